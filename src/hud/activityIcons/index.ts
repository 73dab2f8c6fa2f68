/** The activity and count-down icons of the HUD: importing this registers their classes and their button. */
import './ActivityButton';
import './ActivityCopiesRuleIcon';
import './ActivityCopiesXSRuleIcon';
import './CrossServerActRuleIcon';
import './ActivityNoticeRuleIcon';
import './ActivityPayRuleIcon';
import './OpenServerSportsRuleIcon';
import './OpenServerRuleIcon';
import './ActivityWarRuleIcon';
import './SecretLandTreasureRuleIcon';
import './OpenServerTreasureRuleIcon';
import './CumulativeOnlineRuleIcon';
import './ShopRuleIcon';
import './DimensionBossRuleIcon';
import './KordelStarforgeRuleIcon';
