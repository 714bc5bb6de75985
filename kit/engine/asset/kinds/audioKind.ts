// .sound.ts -> AudioClip (a synthesis recipe, see audio/SoundRecipe.ts).
import { AudioClip } from '../../audio/AudioClip';
import type { SoundRecipe } from '../../audio/SoundRecipe';
import type { AssetKind } from '../assetKinds';

export const audioKind: AssetKind<AudioClip> = {
  name: 'audio',
  suffix: '.sound.ts',
  type: AudioClip,
  create(description, path) {
    const recipe = description as SoundRecipe | null;
    // Only the presence of a voices array is checked, so an empty one passes.
    if (!recipe || !Array.isArray(recipe.voices)) throw new Error(`sound "${path}": a recipe needs voices`);
    // A recipe without a name uses the full asset path.
    return new AudioClip(recipe.name ?? path, recipe);
  },
};
