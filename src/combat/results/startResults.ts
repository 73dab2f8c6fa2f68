/** The fight result windows' entry module: importing it registers the windows, which the services open by name. */
import './FightResultWin';
import './FightResultWin2';
