/*
 * Checks the fight panels against the real combat managers, with only the socket faked. Each test
 * stores an option or sends a server message, runs two frames so that the broadcasts reach the
 * panel, and then reads the panel's list, its visibility or the bytes it sent. beforeEach leaves
 * the own player on a map with one slime, which the hit notices name by its recog.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectTestWorld } from '../world/testing/connectTestWorld';
import { ByteWriter } from '../../server/ByteWriter';
import { writePetCount } from '../../server/systems/pkPetMessages';
import { writeDeath, writeMonster, type MonsterView } from '../../server/world/worldMessages';
import { writeHitNotice } from '../../server/world/hitNotice';
import { FakeSocket } from '../core/net/FakeSocket';
import { loadTestWorld } from '../world/testing/loadTestWorld';
import { entryBody, mapChangeBody, WORLD_TAG, worldFrame, type MapFixture } from '../world/testing/worldFrames';

type Modules = Awaited<ReturnType<typeof load>>;

/** The running client's managers, with the combat side's ports installed as `main` installs them. */
async function load() {
  const world = await loadTestWorld();
  const { LayoutManager } = await import('../engine/components/LayoutManager');
  const { EntityMgr } = await import('../world/actors/EntityMgr');
  const { SettingMgr } = await import('./SettingMgr');
  const { SkillMgr } = await import('./skills/SkillMgr');
  const { PetSettingMgr } = await import('./PetSettingMgr');
  await import('./startPkPets');
  const { AttackPetView } = await import('../hud/target/AttackPetView');
  return { ...world, LayoutManager, EntityMgr, SettingMgr, SkillMgr, PetSettingMgr, AttackPetView };
}

let m: Modules;
let socket: FakeSocket;

const OWN = 7n;
const SLIME: MonsterView = { race: 1, recog: 5000, name: '史莱姆', x: 21, y: 14, body: 2, dir: 3, level: 9, hp: 80, mp: 5, maxHp: 120, maxMp: 10, monsterId: 17 };
const VILLAGE: MapFixture = { name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 };
const written = (write: (w: ByteWriter) => void): number[] => {
  const w = new ByteWriter();
  write(w);
  return Array.from(w.toBuffer());
};
const receive = (sys: number, msg: number, body: readonly number[]): void => socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8, sys, msg, ...body]);
/**
 * The packet header ends before byte 8, so what is returned is the message body alone.
 */
const sentBodies = (sys: number, msg: number): number[][] => socket.sent.filter((p) => p[6] === sys && p[7] === msg).map((p) => Array.from(p.slice(8)));

beforeEach(async () => {
  m = await load();
  m.Log.level = 'silent';
  socket = await connectTestWorld({ Activity10007Config: { 10007: { isOpen: 0 } } });
  const gs = m.GameSocket.ins();
  // Both managers are built before the log-on. A pet count that arrived before PetSettingMgr
  // existed would be lost.
  m.SkillMgr.ins();
  m.PetSettingMgr.ins();
  gs.logOnToWorld(42, 7);
  socket.receive(worldFrame(3, entryBody({ recog: OWN, values: { 6: 1, 47: 1 }, count: 160, name: '白泽' })));
  socket.receive(worldFrame(13, mapChangeBody(VILLAGE)));
  socket.receive(worldFrame(67, written((w) => writeMonster(w, SLIME))));
  m.ticker.runFrames(1);
});

afterEach(() => {
  m.Log.setSink(undefined);
});

/**
 * Puts the panel on the stage and settles its layout before opening it. The caller closes it, as
 * afterEach only resets the log sink.
 */
function column() {
  const view = new m.AttackPetView({ pressIcon: () => {} });
  m.StageUtils.ins().getUIStage()?.addChild(view);
  m.LayoutManager.ins().validateNow();
  view.open();
  return view;
}

describe('the fight panels on the running managers', () => {
  it("list the actor of the zone's hit notice while the counter-attack option is on, and drop it when it dies", () => {
    // The port counts the option as on only when the stored value is exactly 1.
    m.SettingMgr.ins().setUpInfo.set(1, new Map([[12, 1]]));
    const view = column();
    receive(5, 6, written((w) => writeHitNotice(w, SLIME.recog)));
    m.ticker.runFrames(2);
    expect([view.ackArr.map((e) => e.recog), view.attackGroup.visible]).toEqual([[5000], true]);
    // The death message is the only thing sent between the two checks, so it alone accounts for
    // the emptied list and the hidden group.
    socket.receive(worldFrame(35, written((w) => writeDeath(w, SLIME.recog, 0, 0))));
    m.ticker.runFrames(2);
    expect([view.ackArr, view.attackGroup.visible]).toEqual([[], false]);
    view.close();
  });

  it('keep the list off while the option is off', () => {
    m.SettingMgr.ins().setUpInfo.set(1, new Map([[12, 0]]));
    const view = column();
    // This is the same notice that fills the list in the test above, so the empty list here comes
    // from the option.
    receive(5, 6, written((w) => writeHitNotice(w, SLIME.recog)));
    m.ticker.runFrames(2);
    expect(view.ackArr).toEqual([]);
    view.close();
  });

  it('show the pet buttons on a pet count and, with no mode reported, order the pets to attack', () => {
    const view = column();
    receive(34, 1, written((w) => writePetCount(w, 1)));
    m.ticker.runFrames(2);
    // The count of 1 shows the buttons, and with no pet state reported that first showing sends
    // 34/1 itself, with state 2, the order to attack. No button is tapped.
    expect([view.petGrp.visible, sentBodies(34, 1)]).toEqual([true, [[2]]]);
    view.close();
  });
});
