/*
 * Feeds server frames into a started client world and reads back which soul rings the own figure
 * draws. Frames 0/7 carry property values and a ring list together, while 61/1 and 61/2 go through
 * the soul-ring manager. Each check runs the ticker after delivery, then compares clip names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeOwnProperties, writeSoulRings, type SoulRingView } from '../../../server/world/worldMessages';
import { startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import { systemFrame } from '../testing/soldierSoulFixtures';
import { WORLD_TAG } from '../../world/testing/worldFrames';
import { packetOf } from '../../items/testing/bagBytes';

const MASK = 61;
/**
 * The `show` value picks the clip: ring 1 is soulRing1 at level 1 and soulRing11 at level 3, so a
 * level change is visible by name.
 */
const TABLES = { FootPrintConfig: { 1: { 1: { id: 1, lv: 1, show: 1 }, 3: { id: 1, lv: 3, show: 11 } }, 2: { 1: { id: 2, lv: 1, show: 2 } } } };
const ring = (id: number, lv: number): SoulRingView => ({ id, lv, exp: 0, state: 0, endTime: 0 });

let w: RoleWindowWorld;
let EntityMgr: typeof import('../../world/actors/EntityMgr').EntityMgr;
beforeEach(async () => {
  w = await startRoleWindowWorld(TABLES);
  ({ EntityMgr } = await import('../../world/actors/EntityMgr'));
  await import('./startSoulRing');
  const { HunHuanMgr } = await import('./HunHuanMgr');
  // A count of zero hands the manager an empty list, so no rings carry over between tests.
  HunHuanMgr.ins().post_61_1(packetOf((b) => b.i8(0)));
  w.enter();
});

const own = () => EntityMgr.ins().getPayer as unknown as { soulRingArr: { name: string }[] };
/**
 * Keeps what follows the last slash; without a slash, lastIndexOf gives -1 and the whole name
 * stays.
 */
const drawn = () => own().soulRingArr.map((clip) => clip.name.slice(clip.name.lastIndexOf('/') + 1));
/** 0/7 with these values and ring list, delivered. */
const change = (values: Record<number, number>, rings: SoulRingView[]) => {
  const b = new ByteWriter();
  writeOwnProperties(b, values, Object.keys(values).map(Number), rings);
  // The tag goes low byte first, then system 0 and command 7.
  w.socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8, 0, 7, ...b.toBuffer()]);
  w.m.ticker.runFrames(2);
};

describe('the own figure\'s soul rings', () => {
  it('0/7 draws the listed rings by the mask it carries; a list of none keeps them; a new mask alone redraws', () => {
    // Bit 19 is ring 1 (1 + 18), so ring 2 is listed but not drawn.
    change({ [MASK]: 1 << 19 }, [ring(1, 1), ring(2, 1)]);
    expect(drawn()).toEqual(['soulRing1']);
    change({ [MASK]: (1 << 19) | (1 << 20) }, []);
    expect(drawn()).toEqual(['soulRing1', 'soulRing2']);
    change({ [MASK]: 1 << 20 }, []);
    expect(drawn()).toEqual(['soulRing2']);
  });

  it("follows the manager's own rings after 61/1 and 61/2", () => {
    change({ [MASK]: 1 << 19 }, []);
    w.socket.receive(systemFrame(61, 1, (b) => writeSoulRings(b, [ring(1, 1)])));
    w.m.ticker.runFrames(2);
    expect(drawn()).toEqual(['soulRing1']);
    // The first two numbers are id 1 and level 3.
    w.socket.receive(systemFrame(61, 2, (b) => b.i32(1).i32(3).i32(0).i32(0).i8(0).i32(0).i32(0)));
    w.m.ticker.runFrames(2);
    expect(drawn()).toEqual(['soulRing11']);
    // Unlike the empty list in 0/7, an empty 61/1 removes the rings.
    w.socket.receive(systemFrame(61, 1, (b) => writeSoulRings(b, [])));
    w.m.ticker.runFrames(2);
    expect(drawn()).toEqual([]);
  });
});
