import { soulRingTables } from '../data/config/soulRing';
import type { SystemRegistry } from './SystemRegistry';
import type { ZoneLogger } from './ZoneLogger';
import type { ZoneStorage } from './ZoneServer';
import { createCastleSystems, SAMPLE_CASTLE, siegeActivity } from './systems/castleSystem';
import { createGuildShop } from './systems/guildShop';
import { createGuildSystem } from './systems/guildSystem';
import { readGuildTables } from './systems/guildRules';
import { STROLLER_GUILD_NAMES } from './world/strollerSocial';
import { createActivitySystem, type ZoneActivity, type ZoneSummon } from './systems/activitySystem';
import { createCrossChaos, createCrossEntry, type CrossOperations, type CrossTicket } from './systems/crossActivity';
import { createBagSystem } from './systems/bagSystem';
import { createBlessSystem } from './systems/blessSystem';
import { createBossSystem } from './systems/bossSystem';
import { circleValues, createCircleSystem } from './systems/circleSystem';
import { createChatSystem } from './systems/chatSystem';
import { createDropSystem } from './systems/dropSystem';
import { createEquipSystem } from './systems/equipSystem';
import { createFashionSystem, fashionValues, type ZoneFashion } from './systems/fashionSystem';
import { createForgeSystem } from './systems/forgeSystem';
import { createFriendSystem } from './systems/friendSystem';
import { createFubenSystem } from './systems/fubenSystem';
import { createWaveArena } from './systems/waveArena';
import { GemSockets } from './systems/gemSockets';
import { createGhostSystem } from './systems/ghostSystem';
import { createGlobalSystem, SAMPLE_OPEN_DAY } from './systems/globalSystem';
import { createWorshipSystem } from './systems/worshipSystem';
import type { InspectedRecord } from './world/inspectRecord';
import { createHeroPetSystem } from './systems/heroPetSystem';
import { createMeridiansSystem, meridianValues } from './systems/meridiansSystem';
import { createMoveSystem } from './systems/moveSystem';
import { createPkPetSystems } from './systems/pkPetSystems';
import { RoleGrowth } from './systems/roleGrowth';
import type { NewRoleSettings } from './systems/roleSettings';
import { createSettingsSystem } from './systems/settingsSystem';
import { createSkillSystem, type SkillSystem } from './systems/skillSystem';
import { createSoldierSoulSystem } from './systems/soldierSoulSystem';
import { createSoulRingShop, type RingTable } from './systems/soulRingShop';
import { createSoulRingSystem, soulRingBuyStates, soulRingValues } from './systems/soulRingSystem';
import { createMailSystem, type MailDraft } from './systems/mailSystem';
import { createTaskSystem } from './systems/taskSystem';
import { createTradeSystem } from './systems/tradeSystem';
import { createMarketSystem, type MarketSettings } from './systems/marketSystem';
import { createTeamSystem } from './systems/teamSystem';
import { createTowerInstance } from './systems/towerInstance';
import { createOfficeSystem, createStrengthenSystem } from './systems/strengthenSystem';
import { createTitleSystem, type TitleSystem } from './systems/titleSystem';
import { createWarehouseSystem } from './systems/warehouseSystem';
import { createWingSystem } from './systems/wingSystem';
import { createWorldLogonSystem } from './systems/worldLogonSystem';
import { createWorldServices } from './systems/worldServices';
import { startMapStayLimits } from './world/mapStayLimits';
import { itemPoints } from './world/pointFlights';
import { addValues } from './world/roleGear';
import { World, type WorldPlayer } from './world/World';
import type { MapSource } from '../data/maps/mapTypes';
import type { ZoneRole } from './systems/accounts';
import type { ZoneClock } from './world/zoneClock';

export interface ZoneGameOptions {
  /** The clock of the world and of the sweeps. */
  clock: ZoneClock;
  log: ZoneLogger;
  /** The accounts, bags and warehouses the systems play on. */
  storage: ZoneStorage;
  /** The instant (epoch ms) taken as world time 0: the server time and the expiries go out counted from it. */
  epoch: number;
  /** Seed of the world's choices (the world's own default when not given). */
  seed?: number;
  /** How new roles start (the shared defaults when not given). */
  newRoles?: NewRoleSettings;
  /** The calls every role gets a while after it enters (the sample's when not given). */
  summons?: readonly ZoneSummon[];
  /** The server's open day (the sample's when not given). */
  openDay?: number;
  /** The maps of the world, the entry map first (the home zone's when not given). */
  maps?: readonly MapSource[];
  /** The activity schedule (the sample's when not given). */
  activities?: readonly ZoneActivity[];
  /** Which side of the cross-server hand-off the zone is (a home zone without a cross zone when not given). */
  side?: ZoneSide;
  /** The market's settings (the sample's where not given). */
  market?: Partial<MarketSettings>;
}

/**
 * A home zone hands its roles over to the cross zone through tickets; the cross zone takes them in its town and
 * flies them to the cross activity's battlefield. A cross zone closes a connection whose world log-on it refuses.
 */
export type ZoneSide = { kind: 'home'; issueTicket: (role: ZoneRole, homeServer: number) => CrossTicket | undefined } | { kind: 'cross' };

export interface ZoneGame {
  world: World;
  /** The soul-ring purchase, which also takes the pay desk's paid orders. */
  soulRingShop: ReturnType<typeof createSoulRingShop>;
  // What the systems keep of a role outside its record, bags and warehouse, for a test that compares a role
  // before and after a request.
  /** The growth lines. */
  growth: Pick<RoleGrowth, 'lineOf'>;
  /** The gem sockets. */
  gems: Pick<GemSockets, 'tableOf'>;
  /** The fashions each role owns, by role id. */
  fashions: Map<number, ZoneFashion[]>;
  skills: Pick<SkillSystem, 'skillsOfRole'>;
  titles: Pick<TitleSystem, 'ownedBy'>;
  /** The cultivation gained by exchange. */
  circle: { cultivationOf(roleId: number): number };
  /** The cross activity's kills of a role, on a cross zone (0 at home). */
  crossKillsOf(roleId: number): number;
  /** Sends a mail to a role, pushed at once while it is in the world. */
  postMail(roleId: number, draft: MailDraft): void;
  /** Stops the sweeps, so that a zone started again in the same process does not run beside them. */
  stop(): void;
}

/**
 * The world and every game system of the zone past the sign-in, registered into `registry`: what a role does
 * once it stands in the world. The zone server and the in-process soak share it, so both play the same game.
 */
export function registerZoneGame(registry: SystemRegistry, options: ZoneGameOptions): ZoneGame {
  const { clock, log, storage, epoch, seed, newRoles, summons } = options;
  const openDay = options.openDay ?? SAMPLE_OPEN_DAY;
  const side: ZoneSide = options.side ?? { kind: 'home', issueTicket: () => undefined };
  const growth = new RoleGrowth(storage.bags, { openDay });
  const fashions = new Map<number, ZoneFashion[]>();
  const world = new World({
    clock,
    seed,
    maps: options.maps,
    wornOf: (role) => storage.bags.wornBy(role).values(),
    growthOf: (role) =>
      [fashionValues(fashions.get(role.id) ?? []), circleValues(role), meridianValues(role), soulRingValues(role)].reduce(addValues, growth.valuesOf(role)),
  });
  const settingsSystem = createSettingsSystem({ newRoles });
  const gems = new GemSockets(storage.bags);
  // The worship lists carry the records the equipment system writes; it is made further down.
  const records: { of?: (id: number) => InspectedRecord | undefined } = {};
  const recordOf = (id: number): InspectedRecord | undefined => records.of?.(id);
  const globalSystem = createGlobalSystem(world, { epoch, openDay, log, accounts: storage.accounts, gems, bags: storage.bags, recordOf });
  // Nights passed since the role was last seen take their bless back as it enters.
  const blessSystem = createBlessSystem(world, storage.bags, { epoch });
  // The own client hears its wing as it enters, so that its figure wears it before any wing window opens.
  const wingSystem = createWingSystem(world, storage.bags);
  // The own figure wears its soul rings from the entry on; the purchase gives rings through `grantSoulRing`.
  const soulRingSystem = createSoulRingSystem(world, storage.bags, { epoch });
  const worldSystem = createWorldLogonSystem(log, {
    clock,
    world,
    closeRefused: side.kind === 'cross',
    onEnter: [settingsSystem.entered, globalSystem.entered, blessSystem.entered, wingSystem.entered, soulRingSystem.entered],
  });
  registry.register(worldSystem);
  // Teams between the players in the world; a team's leader calls its members with the world's summons.
  const teams = createTeamSystem(world, { clock });
  registry.register(teams);
  // The wave arena: its activity's operations, its rank list and its instance reach it through these systems.
  const activityHooks: { tellRecord?: (player: WorldPlayer, id: number) => void } = {};
  const waveArena = createWaveArena(world, { clock, tellRecord: (player, id) => activityHooks.tellRecord?.(player, id) });
  // Worship: the statues and their lists, each role's worships in the worship activities, the cross-server level list.
  const worship = createWorshipSystem(world, { epoch, bags: storage.bags, recordOf, tellRecord: (player, id) => activityHooks.tellRecord?.(player, id) });
  registry.register(worship);
  registry.register(
    createWorldServices(worldSystem.world, log, {
      epoch,
      teamCall: (caller) => teams.teamCall(caller),
      rankList: (type, asker, count) => waveArena.rankList(type, asker, count) ?? worship.rankList(type, asker, count),
    }),
  );
  registry.register(settingsSystem);
  const bags = storage.bags;
  const itemFlights = (player: WorldPlayer) => itemPoints(player, bags.of(player.role).map((item) => item.itemId));
  registry.register(createMoveSystem(worldSystem.world, undefined, undefined, itemFlights));
  const skills = createSkillSystem(worldSystem.world, log, undefined, bags);
  registry.register(skills);
  const pets = createPkPetSystems(world, { clock, epoch });
  registry.register(createDropSystem(worldSystem.world, pets.lootPetRange, bags));
  registry.register(createBagSystem(worldSystem.world, bags));
  registry.register(createForgeSystem(worldSystem.world, bags, { clock, openDay }));
  // An inspection shows the growth lines, fashions, titles and skills that their systems keep.
  const equip = createEquipSystem(worldSystem.world, bags, gems, {
    lineOf: (role, line) => growth.lineOf(role, line),
    fashionsOf: (roleId) => fashions.get(roleId) ?? [],
    titlesOf: (role) => titles.timersOf(role),
    skillsOf: (role) => skills.skillsOfRole(role),
    lootPetsOf: (roleId) => pets.lootPetsOf(roleId),
  });
  records.of = (id) => equip.recordOf(id);
  registry.register(equip);
  registry.register(createStrengthenSystem(worldSystem.world, growth));
  registry.register(createOfficeSystem(worldSystem.world, growth));
  registry.register(createWarehouseSystem(worldSystem.world, bags, storage.warehouses));
  registry.register(createFashionSystem(worldSystem.world, bags, fashions));
  const titles = createTitleSystem(worldSystem.world, { clock });
  registry.register(titles);
  const circle = createCircleSystem(worldSystem.world, bags, { epoch, openDay });
  registry.register(circle);
  registry.register(createMeridiansSystem(worldSystem.world, bags));
  registry.register(blessSystem);
  registry.register(wingSystem);
  registry.register(soulRingSystem);
  // The soul-ring purchase: states and claims in 61/6 and 61/7, paid orders from the pay desk (local web pages: platform 1).
  const soulRingShop = createSoulRingShop(world, storage.bags, {
    table: soulRingTables.FootPrintConfig as RingTable,
    platform: 1,
    rings: { grant: (player, ringId, days) => void soulRingSystem.grantSoulRing(player.role, ringId, days), purchases: (role) => soulRingBuyStates(role) },
    owns: (account, roleId) => [...(storage.accounts.accountOf(account)?.roles.values() ?? [])].some((roles) => roles.some((r) => r.id === roleId)),
  });
  registry.register(soulRingShop);
  registry.register(createSoldierSoulSystem(worldSystem.world, bags));
  registry.register(createGhostSystem(worldSystem.world, storage.bags));
  registry.register(createHeroPetSystem(worldSystem.world, storage.bags));
  for (const system of pets.systems) registry.register(system);
  registry.register(globalSystem);
  const bosses = createBossSystem(world, { epoch, clock, openDay, bags: storage.bags, seed });
  registry.register(bosses);
  // The cross activity: its entry check and tickets at home, its battlefield on the cross zone.
  let cross: CrossOperations;
  let crossKillsOf: (roleId: number) => number = () => 0;
  if (side.kind === 'home') {
    const entry = createCrossEntry({ clock, openDay, issueTicket: side.issueTicket });
    registry.register(entry);
    cross = entry;
  } else {
    const chaos = createCrossChaos(world);
    crossKillsOf = chaos.killsOf;
    cross = chaos;
  }
  const activities = createActivitySystem(world, {
    clock,
    epoch,
    summons,
    activities: options.activities,
    recordInfo: (player, activity) => worship.recordInfo(player, activity.id) ?? waveArena.recordInfo(player, activity.id),
    operate: (player, id, code, reader) => {
      worship.operate(player, id, code, reader);
      waveArena.operate(player, id, code, reader);
      cross.operate(player, id, code);
    },
  });
  activityHooks.tellRecord = (player, id) => activities.tellRecord(player, id);
  const chat = createChatSystem(world, { clock, bags });
  const stopStayLimits = startMapStayLimits(worldSystem.world, clock);
  registry.register(activities);
  registry.register(chat);
  // Each role's mailbox: a welcome mail at its first entry, and the task and tower rewards its bag has no room for.
  const mail = createMailSystem(world, { epoch, bags, mails: storage.mails });
  registry.register(mail);
  // Private trades between two roles in the world.
  const trade = createTradeSystem(world, { clock, bags });
  registry.register(trade);
  // The trade line market across the roles: listings in escrow, purchases, take-downs, expiry and receivables.
  const market = createMarketSystem(world, { clock, bags, market: storage.market, settings: options.market ?? {} });
  registry.register(market);
  // The instances that play on their own: the tower and the wave arena.
  registry.register(createFubenSystem(world, [createTowerInstance(world, bags, undefined, undefined, mail.mailRewards), waveArena]));
  // The sample castle, its standings and the owner's reward claim, refused while the siege runs.
  const castle = createCastleSystems(world, storage.bags, { siegeRunning: () => activities.runsWithRedDot(siegeActivity(openDay)) });
  registry.register(castle.global);
  registry.register(castle.guild);
  // The guilds of the storage, beside the castle's messages of the same system; no new guild takes a name the world shows.
  const guildTables = readGuildTables();
  const guilds = createGuildSystem(world, {
    epoch,
    accounts: storage.accounts,
    guilds: storage.guilds,
    tables: guildTables,
    takenNames: [SAMPLE_CASTLE.guildName, ...STROLLER_GUILD_NAMES],
  });
  registry.register(guilds);
  registry.register(createGuildShop(world, { epoch, bags, tables: guildTables }));
  // The main task chain: kills, pick-ups and maps reached move its steps on; hand-ins pay into the bag and purse, by mail what finds no room.
  registry.register(createTaskSystem(world, bags, { mailRewards: mail.mailRewards }));
  // Friends, blacklists and concern lists between the roles that have been in the world, and its strolling players.
  const friends = createFriendSystem(world, { epoch });
  registry.register(friends);
  return {
    world,
    soulRingShop,
    growth,
    gems,
    fashions,
    skills,
    titles,
    circle,
    crossKillsOf,
    postMail: (roleId, draft) => mail.post(roleId, draft),
    stop: () => {
      stopStayLimits();
      bosses.stop();
      activities.stop();
      waveArena.stop();
      chat.stop();
      titles.stop();
      teams.stop();
      friends.stop();
      guilds.stop();
      mail.stop();
      trade.stop();
      market.stop();
    },
  };
}
