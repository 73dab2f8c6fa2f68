import type { WebSocket } from 'ws';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import { ZoneLogger } from '../ZoneLogger';
import type { ZoneRole } from '../systems/accounts';
import { createBagSystem } from '../systems/bagSystem';
import { createBlessSystem } from '../systems/blessSystem';
import { circleValues, createCircleSystem } from '../systems/circleSystem';
import { createEquipSystem } from '../systems/equipSystem';
import { createFashionSystem, fashionValues, type ZoneFashion } from '../systems/fashionSystem';
import { createForgeSystem } from '../systems/forgeSystem';
import { GemSockets } from '../systems/gemSockets';
import { createGhostSystem } from '../systems/ghostSystem';
import { createGlobalSystem } from '../systems/globalSystem';
import { createHeroPetSystem } from '../systems/heroPetSystem';
import { createMeridiansSystem, meridianValues } from '../systems/meridiansSystem';
import { RoleGrowth } from '../systems/roleGrowth';
import { createSkillSystem } from '../systems/skillSystem';
import { createSoldierSoulSystem } from '../systems/soldierSoulSystem';
import { createSoulRingShop, type RingTable } from '../systems/soulRingShop';
import { createSoulRingSystem, soulRingBuyStates, soulRingValues } from '../systems/soulRingSystem';
import { createOfficeSystem, createStrengthenSystem } from '../systems/strengthenSystem';
import { createTitleSystem } from '../systems/titleSystem';
import { createWarehouseSystem } from '../systems/warehouseSystem';
import { createWingSystem } from '../systems/wingSystem';
import { sessionWorldPlayer } from '../systems/worldLogonSystem';
import { soulRingTables } from '../../data/config/soulRing';
import { addValues } from '../world/roleGear';
import { SeededRandom } from '../world/SeededRandom';
import { RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { testField } from '../world/testing/testField';
import { World, type WorldPlayer } from '../world/World';
import { ZoneBags } from '../world/ZoneBags';
import { ZoneWarehouses } from '../world/ZoneWarehouses';

const field = testField(['######', '#....#', '######']);
const OPEN_DAY = 8;
const GROWTH_LINES = [1, 2, 3, 4, 5] as const;

/**
 * The zone's item and growth systems over one world, bags and warehouses, wired as the zone server wires them,
 * on a stepped clock and seeded random sources; roles log on beside each other and call the handlers directly.
 */
export function growthZone() {
  const clock = new SteppedClock();
  const bags = new ZoneBags();
  const warehouses = new ZoneWarehouses();
  const growth = new RoleGrowth(bags, { openDay: OPEN_DAY });
  const fashions = new Map<number, ZoneFashion[]>();
  const gems = new GemSockets(bags);
  const world = new World({
    clock,
    maps: [field],
    tables: { editionConf: { velsombanben: 0 } },
    wornOf: (role) => bags.wornBy(role).values(),
    growthOf: (role) =>
      [fashionValues(fashions.get(role.id) ?? []), circleValues(role), meridianValues(role), soulRingValues(role)].reduce(addValues, growth.valuesOf(role)),
  });
  const log = new ZoneLogger(ZoneLogger.silentSink);
  const titles = createTitleSystem(world, { clock });
  const skills = createSkillSystem(world, log, undefined, bags);
  const circle = createCircleSystem(world, bags, { epoch: 0, openDay: OPEN_DAY });
  const soulRing = createSoulRingSystem(world, bags);
  const global = createGlobalSystem(world, { epoch: 0, openDay: OPEN_DAY, log, gems, bags });
  const bless = createBlessSystem(world, bags, { random: new SeededRandom(18) });
  const wing = createWingSystem(world, bags);
  const systems = {
    bag: createBagSystem(world, bags),
    equip: createEquipSystem(world, bags, gems),
    warehouse: createWarehouseSystem(world, bags, warehouses),
    forge: createForgeSystem(world, bags, { clock, random: new SeededRandom(7), openDay: OPEN_DAY }),
    global,
    strengthen: createStrengthenSystem(world, growth),
    office: createOfficeSystem(world, growth),
    meridians: createMeridiansSystem(world, bags),
    circle,
    bless,
    skill: skills,
    title: titles,
    fashion: createFashionSystem(world, bags, fashions),
    wing,
    soldierSoul: createSoldierSoulSystem(world, bags),
    soulRing,
    soulRingShop: createSoulRingShop(world, bags, {
      table: soulRingTables.FootPrintConfig as RingTable,
      platform: 1,
      rings: { grant: (player, ringId, days) => void soulRing.grantSoulRing(player.role, ringId, days), purchases: (role) => soulRingBuyStates(role) },
      owns: () => true,
    }),
    hero: createHeroPetSystem(world, bags),
    ghost: createGhostSystem(world, bags),
  } satisfies Record<string, ZoneSystem>;
  type SystemName = keyof typeof systems;

  /** A new warrior of the zone, in its starter weapon and armour, logged on; `role` changes what it starts as. */
  const logOn = (id: number, role: Partial<ZoneRole> = {}) => {
    const record: ZoneRole = {
      id, name: `侠客${id}`, faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '', purse: { bindCoin: 5000, ingots: 500 }, ...role,
    };
    bags.wearStarterGear(record);
    const viewer = new RecordingViewer();
    const session = new Session(id, 0, {} as WebSocket);
    const player: WorldPlayer = world.enter(record, viewer);
    session.set(sessionWorldPlayer, player);
    for (const entered of [global.entered, bless.entered, wing.entered, soulRing.entered]) entered(session);
    viewer.take();
    const call = (system: SystemName, msgId: number, write: (w: ByteWriter) => void = () => {}): RecordedMessage[] => {
      const w = new ByteWriter();
      write(w);
      void systems[system].handlers[msgId]!(session, new ByteReader(w.toBuffer()));
      return viewer.take();
    };
    /** What the zone answers to an asking request, as text: for the state that only such answers show. */
    const asked = (system: SystemName, msgId: number): string[] => call(system, msgId).map((m) => `${m.cmd} ${m.body.toString('hex')}`);
    /** Everything a request may change of the role: bags, worn pieces, warehouse, purse, levels and every growth state. */
    const snapshot = (): unknown =>
      structuredClone({
        // The cultivation exchanges used today, the draw group, the recycle offers' counts and times.
        counts: [...asked('circle', 1), ...asked('forge', 3), ...asked('forge', 7)],
        role: record,
        bag: bags.of(record),
        worn: [...bags.wornBy(record)],
        stored: warehouses.of(record),
        lines: GROWTH_LINES.map((line) => growth.lineOf(record, line)),
        gems: [...gems.tableOf(record)],
        fashions: fashions.get(id) ?? [],
        skills: skills.skillsOfRole(record),
        titles: titles.ownedBy(record),
        cultivation: circle.cultivationOf(id),
        hp: player.hp,
        mp: player.mp,
      });
    /** The series of the role's first stack of the item, else of the piece of it the role wears. */
    const seriesOf = (itemId: number): number => {
      const stack = bags.of(record).find((s) => s.itemId === itemId) ?? [...bags.wornBy(record).values()].find((s) => s.itemId === itemId);
      if (stack === undefined) throw new Error(`role ${id} holds no item ${itemId}`);
      return stack.series;
    };
    /** The series of the piece worn at a position. */
    const wornAt = (position: number): number => {
      const piece = bags.wornBy(record).get(position);
      if (piece === undefined) throw new Error(`role ${id} wears nothing at ${position}`);
      return piece.series;
    };
    /** What the role was told since the last call, forgotten here (others entering, a request that threw). */
    const drain = (): RecordedMessage[] => viewer.take();
    return { role: record, player, session, call, snapshot, seriesOf, wornAt, drain };
  };

  /** The fashions a role owns, made on first need. */
  const fashionsOf = (roleId: number): ZoneFashion[] => {
    let list = fashions.get(roleId);
    if (list === undefined) fashions.set(roleId, (list = []));
    return list;
  };

  return { clock, bags, warehouses, world, gems, fashionsOf, logOn };
}

export type GrowthZone = ReturnType<typeof growthZone>;
export type GrowthRole = ReturnType<GrowthZone['logOn']>;
