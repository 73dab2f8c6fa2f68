/**
 * The fight result windows' entry module: importing it registers the windows, which the services open by name,
 * and gives the HUDs' instance exit its leave request.
 */
import './FightResultWin';
import './FightResultWin2';
import { hudFuben } from '../../hud/instanceExit';
import { FuBenMgr } from './FuBenMgr';

hudFuben.install({ send_20_2: (fubenId) => FuBenMgr.ins().send_20_2(fubenId) });
