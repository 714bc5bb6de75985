// The player's own figure: idle and performance, plus the reactions the challenge screens play.
import { performerPrefab } from './performerLooks';

export default performerPrefab('wangdaye', [
  { name: '2_dianji', effect: ['⚡', '⚡'] },
  { name: '3_dapai', effect: ['🖐️', '💢'] },
  { name: '4_haose', effect: ['😍', '💕'] },
  { name: '5_zhaohuo', effect: ['🔥', '🔥'], motion: 'shake' },
  { name: '6_xuanyun', effect: ['💫', '⭐'] },
  { name: '7_ruchiruzui', effect: ['🎶', '🥴'] },
  { name: '11_12_chongbai', effect: ['🙏', '✨'], motion: 'pulse' },
]);
