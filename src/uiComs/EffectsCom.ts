// The full-screen effects layer over every window: a shower of coins and a flight of bats, each a
// skeleton that is shown only while it plays.
import type { Skeleton } from '../../kit/engine/index';
import { Component } from '../../kit/engine/index';

export type EffectKind = typeof EffectsCom.PLAY_ADD_COIN | typeof EffectsCom.PLAY_Bian_FU;

const ANIMATION = 'animation';

export class EffectsCom extends Component {
  public static readonly PLAY_ADD_COIN = 'PLAY_ADD_COIN';
  public static readonly PLAY_Bian_FU = 'PLAY_Bian_FU';

  private static _instace: EffectsCom | null = null;

  /** The layer, once the main window has loaded it. */
  public static get instace(): EffectsCom | null {
    return EffectsCom._instace;
  }

  /** The coin shower (set by the prefab). */
  public addCion: Skeleton | null = null;
  /** The bat flight (set by the prefab). */
  public bianFu: Skeleton | null = null;

  public override onLoad(): void {
    EffectsCom._instace = this;
    // a looping play completes at the end of every loop, so it too hides after its first
    this.addCion?.setCompleteListener(() => this.deft());
    this.bianFu?.setCompleteListener(() => this.deft());
    this.deft();
  }

  public play(kind: string, loop = false): void {
    const skel = kind === EffectsCom.PLAY_ADD_COIN ? this.addCion : kind === EffectsCom.PLAY_Bian_FU ? this.bianFu : null;
    if (!skel) {
      if (kind !== EffectsCom.PLAY_ADD_COIN && kind !== EffectsCom.PLAY_Bian_FU) console.warn('EffectsCom: unknown effect', kind);
      return;
    }
    skel.node.active = true;
    skel.setAnimation(0, ANIMATION, loop);
  }

  public deft(): void {
    if (this.addCion) this.addCion.node.active = false;
    if (this.bianFu) this.bianFu.node.active = false;
  }
}
