/**
 * The game's systems above the world and the HUD: combat, items, the role, bosses, activities, social, the shop
 * and tasks. Importing it registers their managers, which the start-up's manager list creates by name, their
 * seams to the world and the HUD, and the loaders of their windows. The page fetches it once the first world
 * frame is drawn, and the HUD opens once it is here.
 */
// The combat managers the start-up creates by name: skills, buffs and the settings store.
import './combat/skills/SkillMgr';
import './combat/BuffMgr';
import './combat/SettingMgr';
import './combat/combatWindows';
// The PK and pet managers, the summoned-pet manager among those the start-up creates by name.
import './combat/startPkPets';
import './combat/ai/startPlayerRoleAI';
import './items/startDrops';
import './items/startBag';
import './items/startEquip';
// The role panels' model, which the role window and the equipment panel read.
import './role/data/startRoleData';
// The strengthen engine's seams to the HUD and the item pop-ups.
import './role/strengthen/startStrengthen';
// The fashion manager's seams to the HUD, the fashion tabs and the item slots.
import './role/fashion/startFashion';
// The wing manager, which the start-up creates with the world manager.
import './role/wing/startWing';
// The soul-ring manager, made with the world manager, and its seam to the own figure's rings.
import './role/soulRing/startSoulRing';
// The meridians manager's seam to the skill red dot.
import './role/meridians/startMeridians';
// The soldier-soul manager's seam to the soul weapon tip.
import './role/soldierSoul/startSoldierSoul';
// The god-demon manager's seams to the world, the role window and the HUD.
import './role/ghost/startGhost';
// The role window, which the HUD's role entries open by name.
import './role/roleWindows';
// The boss panels over the map and the dimension boss window, opened by name by the world and the HUD.
import './boss/panels/bossPanelWindows';
// The activity manager the activity icons read.
import './activity/startActivity';
// The boss service the start-up creates by name, and its seams to the chat, the HUD's boss icons and the tips.
import './boss/startBoss';
// The boss window the HUD's boss icon and the refresh tip open by name.
import './boss/startBossViews';
import './activity/fuben/startFubenViews';
// The chat manager the phone HUD's chat strip reads.
import './social/startChat';
// The team manager's seams to the tracker, the HUD's request icon and the near-player list.
import './social/startTeam';
// The team's windows, opened by name from the HUD and the tracker.
import './social/startTeamViews';
// The player menu of the friends and team windows and of the HUD's locked player.
import './social/startPlayerMenu';
// The rank window, opened from the HUD's rank button and icon.
import './social/startRank';
// The friend manager the start-up creates by name, and its seam to the HUD's request icon.
import './social/startFriends';
// The friends window the HUD's friends button and request icon open by name.
import './social/startFriendViews';
// The guild manager the start-up creates by name, and its seams to the HUD's guild icon and buttons.
import './social/startGuild';
// The actors' ties to the own team, concern list and guild wars, over the team, friend and guild managers.
import './social/startRelations';
// The guild windows the HUD's guild entries open by name, and the HUDs' toggle on the own-guild answer.
import './social/startGuildViews';
// The private trade: its manager, made when the HUD reads it, the player menus' and picker's invitation, the answer dialog.
import './social/startDeals';
// The private trade window the player menus and the trade manager open by name, and the bag's drop into it.
import './social/startDealsWin';
// The mail manager the start-up creates by name, its seams to the HUD's mail entries, and the mail window.
import './social/startMail';
// The trade line market's manager, made when the HUD reads its red dot, and its seam to the HUD's market icon.
import './social/startTradeLine';
// The shop manager the start-up creates by name, and the quantity window the goods cells open by name.
import './shop/startShop';
// The task manager's seams to the world and the HUD, and the task windows opened by name.
import './tasks/startTasks';
// The tracker's team tab reads the team manager.
import './tasks/startTrackerTeam';
// The castle-siege and castle-owner reward windows, opened by name from the HUD's siege entry and a function entry.
import './tasks/siege/startSiegeViews';
import './tasks/worship/startWorshipViews';
// The cross-server transfer and window, opened by name from the HUD's cross-server entry and the activity start.
import './tasks/cross/startCrossServer';
// The market window the HUD's trade line button and icon open by name, and the bag's drop on its sell page.
import './social/startTradeLineWin';
