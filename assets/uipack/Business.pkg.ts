// The businesses window: the shop of the fifteen businesses with their live sale values.
import { rgba } from '../../kit/engine/index';
import type { PackageDescription } from '../../kit/ui/index';
import { collectionComponents, collectionImages, iconCard } from './collectionWindow';

const card = (subject: string) => iconCard(subject, rgba(255, 236, 200), rgba(200, 120, 50));

const pkg: PackageDescription = {
  name: 'Business',
  images: {
    // also shown by the level-up window's bonus list
    icon1: card('🍗'),
    icon2: card('🍔'),
    icon3: card('☕'),
    icon4: card('🍕'),
    icon5: card('🥤'),
    icon6: card('🌶️'),
    icon7: card('🍜'),
    icon8: card('🦆'),
    icon9: card('🍲'),
    icon10: card('📱'),
    icon11: card('🥣'),
    icon12: card('🛒'),
    icon13: card('🐧'),
    icon14: card('📦'),
    icon15: card('🛍️'),
    ...collectionImages,
  },
  components: collectionComponents('BusinessUI', '商业'),
};

export default pkg;
