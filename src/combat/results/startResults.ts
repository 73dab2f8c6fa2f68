/**
 * The fight result windows' entry module: importing it registers the windows, which the services open by name,
 * and (with the instance manager) gives the HUDs' instance exit its leave request.
 */
import './FightResultWin';
import './FightResultWin2';
import './FuBenMgr';
