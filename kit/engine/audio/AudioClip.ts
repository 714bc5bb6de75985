// A sound asset: its synthesis recipe (see SoundRecipe.ts).
import { Asset } from '../asset/Asset';
import type { SoundRecipe } from './SoundRecipe';
import { recipeDuration } from './SoundRecipe';

export class AudioClip extends Asset {
  public constructor(
    public readonly name: string,
    public readonly recipe: SoundRecipe,
  ) {
    super();
  }

  /** Seconds of one play. */
  public get duration(): number {
    return recipeDuration(this.recipe);
  }
}
