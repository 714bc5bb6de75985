// The race's opening card: "挑战开始" pops up once.
import { rgba } from '../../../kit/engine/index';
import { bannerCard } from './challengeArt';

export default bannerCard('KSTZ', '挑战开始', rgba(232, 70, 50), rgba(150, 30, 20), '⚔️');
