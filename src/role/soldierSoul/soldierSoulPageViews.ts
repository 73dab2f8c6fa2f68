/** The pages of the soldier-soul window: each module registers its page under its name as it loads. */
import './SoldierSoulUpStarView';
import './SoldierSoulUpRefineView';
