// Sounds of the UI kit (the button click) play through a player the game wires to kit/engine audio.
import type { AudioClip } from '../../engine/index';
import { currentEngine } from '../../engine/index';
import { getItemByURL } from '../package/PackageItem';

/** Plays a clip as a sound effect; volumeScale is 0..1 (0: the player may skip it). */
export type UISoundPlayer = (clip: AudioClip, volumeScale: number) => void;

/** The default: an effect on the running engine's audio, skipped at volume scale 0. */
export const engineSoundPlayer: UISoundPlayer = (clip, volumeScale) => {
  if (volumeScale > 0) currentEngine().audio.playEffect(clip, false);
};

let player: UISoundPlayer | null = engineSoundPlayer;

/** Replaces the player (null: UI sounds are silent). */
export function setUISoundPlayer(p: UISoundPlayer | null): void {
  player = p;
}

/** Plays the sound item at url; false (silent) while the url does not resolve to a sound or no player is wired. */
export function playUISound(url: string | null | undefined, volumeScale = 1): boolean {
  const item = getItemByURL(url);
  if (!item || item.type !== 'sound' || !player) return false;
  player(item.clip, volumeScale);
  return true;
}
