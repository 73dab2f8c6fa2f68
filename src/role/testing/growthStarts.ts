/**
 * The page's start modules that the world's own start leaves out, in the page's order: the shared windows, the
 * HUD's and the combat's windows, the worn store, the role data and every growth system's seams, the role
 * windows and the boss service. A test or a bench page that stands the world up imports this before the
 * start-up's managers are made, so that the growth windows find what they find on the page.
 */
import '../../ui/widgets/CommonPopView';
import '../../ui/tips/TipsView';
import '../../ui/tips/TipsActorView';
import '../../ui/widgets/RuleView';
import '../../hud/hudWindows';
import '../../combat/combatWindows';
import '../../items/startEquip';
import '../data/startRoleData';
import '../strengthen/startStrengthen';
import '../fashion/startFashion';
import '../wing/startWing';
import '../soulRing/startSoulRing';
import '../meridians/startMeridians';
import '../soldierSoul/startSoldierSoul';
import '../ghost/startGhost';
import '../roleWindows';
import '../../boss/BossMgr';
import '../../tasks/startTasks';
