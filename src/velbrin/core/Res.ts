// The one asset cache of the game.
import { ResMgr } from './ResMgr';

export const Res = new ResMgr();
