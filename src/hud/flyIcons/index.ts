/** The notice icons of the HUD: importing this registers their classes for the icon rows. */
import './FriendFlyIcon';
import './MailFlyIcon';
import './TeamFlyIcon';
import './NewRanksRuleIcon';
import './NewGuildRuleIcon';
import './PrivateDealsRuleIcon';
