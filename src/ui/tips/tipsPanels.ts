/**
 * Loads the hover tip panels for their side effect: each registers its qualified name, under which the tips
 * host takes it from the pool. A panel the host names but that is not loaded here is skipped with a debug line.
 */
import './TipsBuffView';
import './TipsDropView';
import './TipsLookRewardsView';
import './TipsMoneyView';
import './TipsSkillDescView';
import './TipsSoldierSoulView';
import './TipsEquipView';
import './TipsEquipFashionView';
import './TipsEquipContrastView';
