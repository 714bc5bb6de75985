// The houses window: the shop of the eight kinds of property with their live sale values.
import { rgba } from '../../kit/engine/index';
import type { PackageDescription } from '../../kit/ui/index';
import { collectionComponents, collectionImages, iconCard } from './collectionWindow';

const card = (subject: string) => iconCard(subject, rgba(222, 242, 255), rgba(60, 130, 190));

const pkg: PackageDescription = {
  name: 'House',
  images: {
    icon1: card('🛏️'),
    icon2: card('🏘️'),
    icon3: card('🏢'),
    icon4: card('🏡'),
    icon5: card('🏬'),
    icon6: card('🏙️'),
    icon7: card('🐄'),
    icon8: card('🏰'),
    ...collectionImages,
  },
  components: collectionComponents('HouseUI', '房产'),
};

export default pkg;
