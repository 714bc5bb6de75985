// The art window: the shop of the seven antiques and treasures with their live sale values.
import { rgba } from '../../kit/engine/index';
import type { PackageDescription } from '../../kit/ui/index';
import { collectionComponents, collectionImages, iconCard } from './collectionWindow';

const card = (subject: string) => iconCard(subject, rgba(240, 232, 255), rgba(130, 90, 190));

const pkg: PackageDescription = {
  name: 'Art',
  images: {
    // the cauldron as its character, cast in bronze
    icon1: {
      ...card(''),
      emoji: undefined,
      text: '鼎',
      textColor: rgba(156, 104, 44),
      textSize: 52,
    },
    icon2: card('🛡️'),
    icon3: card('🏺'),
    icon4: card('🏞️'),
    icon5: card('🌟'),
    icon6: card('🐎'),
    icon7: card('🗡️'),
    ...collectionImages,
  },
  components: collectionComponents('ArtUI', '艺术品'),
};

export default pkg;
