/** The death windows' entry module: importing it registers the windows, which the world opens by name. */
import './AutoReviveWin';
import './WashRedNameView';
