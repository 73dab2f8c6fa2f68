/*
 * Exercises the title system end to end: each test builds a fresh zone, sends requests through the
 * handlers as one player, and reads back what the recording viewers of that player and a bystander
 * captured. Time moves only when a test advances the stepped clock, so expiries land on exact
 * milliseconds. Reading a viewer with take also empties it, so each assertion covers just the
 * messages since the previous take.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { testField } from '../world/testing/testField';
import { World } from '../world/World';
import type { ZoneRole } from './accounts';
import { createTitleSystem, TITLE_ASK } from './titleSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

const field = testField(['#######', '#.....#', '#######']);
/** Title 4 runs out 5 s after it is given; custom title 2 after 3 s. */
const TABLES = {
  TitleConfig: { 1: { titleTime: 0 }, 2: { titleTime: 0 }, 4: { titleTime: 5 } },
  CustomisedTitleConfig: { 1: { titleTime: 0 }, 2: { titleTime: 3 } },
};
/**
 * headTitle and customTitle are left unset, so a new role wears nothing and the assertions read a
 * missing value as 0.
 */
const roleOf = (id: number, name: string): ZoneRole => ({ id, name, faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' });

function zone() {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const titles = createTitleSystem(world, { clock, tables: TABLES });
  const join = (role: ZoneRole) => {
    const viewer = new RecordingViewer();
    const session = new Session(role.id, 0, {} as WebSocket);
    const player = world.enter(role, viewer);
    session.set(sessionWorldPlayer, player);
    return { role, viewer, session, player };
  };
  const me = join(roleOf(3, '侠客'));
  const other = join(roleOf(4, '路人'));
  // Entering the world sends messages of its own; both viewers are emptied here so that a test
  // sees only what its requests cause.
  me.viewer.take();
  other.viewer.take();
  // Requests always come from the first player; the second only watches. Without an id the body is
  // empty, as the list requests need; with one it is a single i16.
  const ask = (msg: number, id?: number) => {
    const body = id === undefined ? Buffer.alloc(0) : new ByteWriter().i16(id).toBuffer();
    void titles.handlers[msg]!(me.session, new ByteReader(body));
  };
  return { clock, world, titles, me, other, ask };
}

/**
 * The i32 count is read before the pairs because Array.from takes the length first; the reader
 * moves forward, so this order must match the wire.
 */
const titleList = (r: ByteReader): number[][] => Array.from({ length: r.i32() }, () => [r.i16(), r.u32()]);
/** A 0/7 or 0/6 change block: [id, value] pairs (titles are 4-byte values). */
const ownChange = (r: ByteReader): number[][] => Array.from({ length: r.u8() }, () => [r.u8(), r.u32()]);
/**
 * The u64 in front names the player whose figure changed, and must be read before the block that
 * follows it.
 */
const figureChange = (r: ByteReader): [number, number[][]] => [r.u64(), ownChange(r)];

describe('the zone titles', () => {
  it.each([
    ['54/1 answers the ordinary titles with the seconds left of the timed one', TITLE_ASK.list, '54/1', [[1, 0], [2, 0], [4, 5]]],
    ['54/3 answers the custom titles as 54/5', TITLE_ASK.list2, '54/5', [[1, 0], [2, 3]]],
  ])('%s', (_name, msg, cmd, expected) => {
    const z = zone();
    z.ask(msg);
    const sent = z.me.viewer.take();
    expect(sent.map((s) => s.cmd)).toEqual([cmd]);
    expect(titleList(bodyOf(sent[0]))).toEqual(expected);
  });

  it('wearing an owned title tells the wearer in 0/7 and the map in 0/6, and keeps it for the next entry', () => {
    const z = zone();
    z.ask(TITLE_ASK.wear, 2);
    const mine = z.me.viewer.take();
    expect(mine.map((s) => s.cmd)).toEqual(['0/7']);
    expect(ownChange(bodyOf(mine[0]))).toEqual([[88, 2]]);
    const seen = z.other.viewer.take();
    expect(seen.map((s) => s.cmd)).toEqual(['0/6']);
    expect(figureChange(bodyOf(seen[0]))).toEqual([z.me.player.recog, [[88, 2]]]);
    expect([z.me.role.headTitle, z.me.player.view(0).headTitle]).toEqual([2, 2]);
    z.ask(TITLE_ASK.wear, 0);
    expect(ownChange(bodyOf(z.me.viewer.take()[0]))).toEqual([[88, 0]]);
  });

  // Title 9 is in neither table, while 4 exists only among the ordinary titles, so asking for it
  // as a custom one shows that the two sets are kept apart. Wearing 0 with nothing on counts as no
  // change.
  it.each([
    ['a title not owned', TITLE_ASK.wear, 9],
    ['the title already worn', TITLE_ASK.wear, 0],
    ['a custom title not owned', TITLE_ASK.wear2, 4],
  ])('wearing %s changes nothing and answers nothing', (_name, msg, id) => {
    const z = zone();
    z.ask(msg, id);
    expect([z.me.viewer.take(), z.other.viewer.take(), z.me.role.headTitle ?? 0, z.me.role.customTitle ?? 0]).toEqual([[], [], 0, 0]);
  });

  it('a timed title runs out on the clock: 54/3 to its owner, and the worn one comes off for him and the map', () => {
    const z = zone();
    z.ask(TITLE_ASK.list);
    z.ask(TITLE_ASK.wear, 4);
    z.me.viewer.take();
    z.other.viewer.take();
    z.clock.advance(4000);
    // Only the custom title of 3 s has gone by now.
    expect(z.me.viewer.take().filter((s) => s.cmd.startsWith('54/')).map((s) => s.cmd)).toEqual(['54/7']);
    z.clock.advance(1000);
    // Advancing the clock also lets 0/4 and 0/5 messages through, which would upset the exact list
    // below.
    const sent = z.me.viewer.take().filter((s) => s.cmd !== '0/4' && s.cmd !== '0/5');
    expect(sent.map((s) => s.cmd)).toEqual(['54/3', '0/7']);
    expect([bodyOf(sent[0]).i16(), ownChange(bodyOf(sent[1]))]).toEqual([4, [[88, 0]]]);
    expect(z.other.viewer.take().filter((s) => s.cmd === '0/6').map((s) => figureChange(bodyOf(s))[1])).toEqual([[[88, 0]]]);
    z.ask(TITLE_ASK.list);
    expect(titleList(bodyOf(z.me.viewer.take()[0]))).toEqual([[1, 0], [2, 0]]);
  });

  it('a worn custom title that runs out while its owner is away is off when he comes back', () => {
    const z = zone();
    z.ask(TITLE_ASK.wear2, 2);
    z.world.leave(z.me.player);
    // Exactly the 3 s of custom title 2, so the limit itself already counts as run out. The result
    // is read from the role, which outlives the player's stay in the world.
    z.clock.advance(3000);
    expect([z.me.role.customTitle, z.titles.ownedBy(z.me.role).custom.map((t) => t.id)]).toEqual([0, [1]]);
  });
});
