import type { WebSocket } from 'ws';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { SystemRegistry } from '../SystemRegistry';
import { ZoneLogger } from '../ZoneLogger';
import { newZoneStorage } from '../ZoneServer';
import { registerZoneGame } from '../zoneGame';
import type { ZoneAccount, ZoneRole } from '../systems/accounts';
import { BLESS_SYSTEM } from '../systems/blessSystem';
import { ACTIVITY_SYSTEM } from '../systems/activityMessages';
import { BOSS_SYSTEM } from '../systems/bossSystem';
import { CIRCLE_SYSTEM } from '../systems/circleSystem';
import { FASHION_SYSTEM, type ZoneFashion } from '../systems/fashionSystem';
import { FORGE_SYSTEM } from '../systems/forgeSystem';
import { GHOST_SYSTEM } from '../systems/ghostSystem';
import { GLOBAL_SYSTEM } from '../systems/globalMessages';
import { HERO_SYSTEM } from '../systems/heroPetSystem';
import { sessionAccount } from '../systems/loginSystem';
import { MERIDIANS_SYSTEM } from '../systems/meridiansSystem';
import { SKILL_SYSTEM } from '../systems/skillSystem';
import { SOLDIER_SOUL_SYSTEM } from '../systems/soldierSoulSystem';
import { SOUL_RING_SYSTEM } from '../systems/soulRingSystem';
import { TASK_SYSTEM } from '../systems/taskSystem';
import { STRENGTHEN_SYSTEM } from '../systems/strengthenSystem';
import { TITLE_SYSTEM } from '../systems/titleSystem';
import { WAREHOUSE_SYSTEM } from '../systems/warehouseSystem';
import { WING_SYSTEM } from '../systems/wingSystem';
import { sessionWorldPlayer } from '../systems/worldLogonSystem';
import { BAG_SYSTEM, EQUIP_SYSTEM } from '../world/itemMessages';
import { DROP_SYSTEM } from '../world/worldDrops';
import type { RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';

const GROWTH_LINES = [1, 2, 3, 4, 5] as const;
/** The server the roles are made on. */
const SRVID = 1;
/** World time 0, and the seed of the world's choices. */
const EPOCH = 0;
const SEED = 1;
/** World log-on 0/1. */
const WORLD = 0;
const LOG_ON = 1;
/** The instance system. */
const FUBEN_SYSTEM = 20;

/** The systems the table calls, by the name a case gives, with the system id the zone dispatches them by. */
const SYSTEM_IDS = {
  bag: BAG_SYSTEM,
  equip: EQUIP_SYSTEM,
  warehouse: WAREHOUSE_SYSTEM,
  forge: FORGE_SYSTEM,
  global: GLOBAL_SYSTEM,
  strengthen: STRENGTHEN_SYSTEM,
  // The official position's promotion is a message of the global system.
  office: GLOBAL_SYSTEM,
  meridians: MERIDIANS_SYSTEM,
  circle: CIRCLE_SYSTEM,
  bless: BLESS_SYSTEM,
  skill: SKILL_SYSTEM,
  title: TITLE_SYSTEM,
  fashion: FASHION_SYSTEM,
  wing: WING_SYSTEM,
  soldierSoul: SOLDIER_SOUL_SYSTEM,
  soulRing: SOUL_RING_SYSTEM,
  // The soul-ring purchase answers messages of the soul-ring system.
  soulRingShop: SOUL_RING_SYSTEM,
  hero: HERO_SYSTEM,
  ghost: GHOST_SYSTEM,
  task: TASK_SYSTEM,
  drop: DROP_SYSTEM,
  boss: BOSS_SYSTEM,
  activity: ACTIVITY_SYSTEM,
  fuben: FUBEN_SYSTEM,
  // The world services of system 0 beside the log-on (rank lists among them).
  services: WORLD,
} as const;
type SystemName = keyof typeof SYSTEM_IDS;

/** An open connection that keeps the frames the zone sends, and gives them back as the messages they carry. */
function recordingSocket() {
  const frames: Buffer[] = [];
  const socket = { readyState: 1, OPEN: 1, bufferedAmount: 0, send: (frame: Buffer) => void frames.push(frame), close: () => {} };
  // A frame is u16 tag, u8 system id, u8 message id, then the body.
  const take = (): RecordedMessage[] => frames.splice(0).map((f) => ({ cmd: `${f.readUInt8(2)}/${f.readUInt8(3)}`, body: f.subarray(4) }));
  return { socket: socket as unknown as WebSocket, take };
}

/**
 * The zone's world and game systems as the zone server registers them, on a stepped clock; roles are made as the
 * sign-in makes them, log on with the world's log-on and send their requests to the handlers the zone would
 * dispatch them to.
 */
export function growthZone() {
  const clock = new SteppedClock();
  const storage = newZoneStorage();
  const { bags, warehouses, mails } = storage;
  const registry = new SystemRegistry();
  const log = new ZoneLogger(ZoneLogger.silentSink);
  const game = registerZoneGame(registry, { clock, log, storage, epoch: EPOCH, seed: SEED });
  const { world, gems, growth, fashions, skills, titles, circle } = game;

  /** The zone's handler of a message; a case that names a message nobody handles is a fault of the case. */
  const handlerOf = (sysId: number, msgId: number) => {
    const handler = registry.find(sysId, msgId);
    if (handler === undefined) throw new Error(`the zone has no handler for ${sysId}/${msgId}`);
    return handler;
  };

  /** A new warrior of the zone, in its starter weapon and armour, logged on; `role` changes what it starts as. */
  const logOn = (id: number, role: Partial<ZoneRole> = {}) => {
    const account: ZoneAccount = { id, user: `user${id}`, roles: new Map() };
    // Made by the sign-in's own steps, so that its name is one the server knows (a rename checks it there).
    const record = storage.accounts.addRole(account, SRVID, `侠客${id}`, 0, 1);
    Object.assign(record, { id, faceId: 1, purse: { bindCoin: 5000, ingots: 500 } }, role);
    bags.wearStarterGear(record);
    return enter(account, record);
  };

  /** The role of the account logs on in a new session, as after a re-log-on: what it kept is on its record. */
  const enter = (account: ZoneAccount, record: ZoneRole) => {
    const id = record.id;
    const wire = recordingSocket();
    const session = new Session(id, 0, wire.socket);
    session.set(sessionAccount, { account, srvid: SRVID });
    const call = (system: SystemName, msgId: number, write: (w: ByteWriter) => void = () => {}): RecordedMessage[] => {
      const w = new ByteWriter();
      write(w);
      void handlerOf(SYSTEM_IDS[system], msgId)(session, new ByteReader(w.toBuffer()));
      return wire.take();
    };
    void handlerOf(WORLD, LOG_ON)(session, new ByteReader(new ByteWriter().u32(account.id).u32(id).i32(0).toBuffer()));
    const player = session.get(sessionWorldPlayer);
    if (player === undefined) throw new Error(`role ${id} did not enter the world: ${wire.take().map((m) => m.cmd).join(' ')}`);
    wire.take();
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
    const drain = (): RecordedMessage[] => wire.take();
    /** The same role in a new session of its account. */
    const again = () => enter(account, record);
    return { role: record, player, session, call, snapshot, seriesOf, wornAt, drain, again };
  };

  /** The fashions a role owns, made on first need. */
  const fashionsOf = (roleId: number): ZoneFashion[] => {
    let list = fashions.get(roleId);
    if (list === undefined) fashions.set(roleId, (list = []));
    return list;
  };

  return { clock, bags, warehouses, mails, world, gems, fashionsOf, logOn };
}

export type GrowthZone = ReturnType<typeof growthZone>;
export type GrowthRole = ReturnType<GrowthZone['logOn']>;
