// The race's closing card: "挑战结束" pops up once.
import { rgba } from '../../../kit/engine/index';
import { bannerCard } from './challengeArt';

export default bannerCard('TZJS', '挑战结束', rgba(70, 110, 220), rgba(30, 50, 130), '🏁');
