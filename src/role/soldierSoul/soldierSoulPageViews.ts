/** The pages of the soldier-soul window: each module registers its page under its name as it loads. */
import './SoldierSoulOrderView';
import './SoldierSoulLevelView';
import './SoldierSoulUpStarView';
import './SoldierSoulUpRefineView';
