import type { WebSocket } from 'ws';
import { GEM_GUARANTEE } from '../../data/config/gems';
import { ITEM } from '../../data/config/items';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import type { ZoneRole } from '../systems/accounts';
import { createBagSystem } from '../systems/bagSystem';
import { createForgeSystem } from '../systems/forgeSystem';
import { sessionWorldPlayer } from '../systems/worldLogonSystem';
import { RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { testField } from '../world/testing/testField';
import { SeededRandom } from '../world/SeededRandom';
import { World } from '../world/World';
import { ZoneBags } from '../world/ZoneBags';

const field = testField(['######', '#....#', '######']);

/** A random source that always answers `value`, for a roll whose outcome a test chooses. */
export class FixedRandom extends SeededRandom {
  constructor(private readonly value: number) {
    super(0);
  }

  override next(): number {
    return this.value;
  }
}

/**
 * One warrior in a small world with the bag and forge systems, wearing its starter weapon and armour, with a
 * stepped clock and a seeded (or fixed) random source. Its starter refining, star and gem stones are taken away, so
 * that each test gives what it needs.
 */
export function forgeZone(options: { level?: number; random?: SeededRandom } = {}) {
  const role: ZoneRole = { id: 1, name: '侠客', faceId: 1, sex: 0, level: options.level ?? 1, zsLevel: 0, job: 1, banned: false, guildName: '', purse: { bindCoin: 1000, ingots: 0 } };
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const bags = new ZoneBags();
  bags.wearStarterGear(role);
  const given: readonly number[] = [ITEM.refineStone, ITEM.starStone, ITEM.rubyGem, ITEM.sapphireGem, GEM_GUARANTEE];
  for (const stack of bags.of(role).filter((s) => given.includes(s.itemId))) bags.remove(role, stack.series);
  const systems = { bag: createBagSystem(world, bags), forge: createForgeSystem(world, bags, { clock, random: options.random ?? new SeededRandom(7), openDay: 8 }) };
  const viewer = new RecordingViewer();
  const session = new Session(1, 0, {} as WebSocket);
  const player = world.enter(role, viewer);
  session.set(sessionWorldPlayer, player);
  viewer.take();
  const call = (system: keyof typeof systems, msgId: number, write: (w: ByteWriter) => void = () => {}): RecordedMessage[] => {
    const w = new ByteWriter();
    write(w);
    void systems[system].handlers[msgId]!(session, new ByteReader(w.toBuffer()));
    return viewer.take();
  };
  const count = (itemId: number): number => bags.of(role).filter((s) => s.itemId === itemId).reduce((n, s) => n + s.count, 0);
  /** What a refusal must leave as it was: stacks, worn pieces (with lines and stars) and purse. */
  const snapshot = (): string => JSON.stringify([bags.of(role), [...bags.wornBy(role)], role.purse]);
  return { role, bags, clock, count, call, snapshot, forge: (msgId: number, write?: (w: ByteWriter) => void) => call('forge', msgId, write) };
}

export type ForgeZone = ReturnType<typeof forgeZone>;
