/*
 * Tests the choice of a target in a client world fed with server frames through a fake socket.
 * enter() logs in, puts the own player on the map with its pet and the given monsters and players,
 * and returns spies for the tips and the target updates. The tests then call the phoneTargeting
 * port and read the own player's lock, running takeIntents() first where the lock is to be
 * applied. All modules are loaded again through load() before each test and reached through `m`.
 */
import { loadTestWorld } from '../testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeFigure, writeMonster, type FigureView, type MonsterView } from '../../../server/world/worldMessages';
import { FakeSocket } from '../../core/net/FakeSocket';
import { entryBody, mapChangeBody, ownedCreatureBody, WORLD_TAG, worldFrame } from '../testing/worldFrames';

type Modules = Awaited<ReturnType<typeof load>>;

async function load() {
  const world = await loadTestWorld();
  const { GameStage } = await import('../../engine/stage/GameStage');
  const { UserTips } = await import('../../ui/tips/UserTips');
  const { EntityMgr } = await import('../actors/EntityMgr');
  const { CharMonster } = await import('../actors/CharMonster');
  const { phoneTargeting } = await import('./phoneTargeting');
  const { PlayerRole } = await import('./PlayerRole');
  // The auto-combat loop installs the target choice.
  await import('../../combat/ai/startPlayerRoleAI');
  return { ...world, GameStage, UserTips, EntityMgr, CharMonster, phoneTargeting, PlayerRole };
}

let m: Modules;
let socket: FakeSocket;

const OWN = 7;
const monster = (recog: number, name: string, x: number, y: number): MonsterView => ({
  race: 1, recog, name, x, y, body: 2, dir: 3, level: 9, hp: 80, mp: 5, maxHp: 120, maxMp: 10, monsterId: 17,
});
const figure = (recog: number, name: string, x: number, y: number): FigureView => ({
  recog, name, x, y, body: 0, hp: 300, mp: 40, maxHp: 320, maxMp: 50,
  moveSpeed: 600, sex: 1, job: 2, level: 12, circle: 1, weapon: 0, face: 0, attackSpeed: 900, dir: 5, actorId: recog,
});
// The own player stands on (19, 12); its pet right beside it is no monster to switch to.
const NEAR_SLIME = monster(5000, '近史莱姆', 21, 13);
/**
 * Lies 8 and 7 cells from the own player, against 2 and 1 for the near slime.
 */
const FAR_SLIME = monster(5001, '远史莱姆', 27, 19);
/**
 * One cell away on each axis, nearer than either slime, so a search that took players for monsters
 * would return this one.
 */
const NEAR_PLAYER = figure(9000, '青衣', 18, 11);
const FAR_PLAYER = figure(9001, '红袍', 26, 20);

const receive = (msg: number, body: number[] = []): void => socket.receive(worldFrame(msg, body));
const written = (write: (w: ByteWriter) => void): number[] => {
  const w = new ByteWriter();
  write(w);
  return Array.from(w.toBuffer());
};
const own = () => m.EntityMgr.ins().getPayer as InstanceType<Modules['PlayerRole']>;
const actor = (recog: number) => m.EntityMgr.ins().getCharRole(recog) as InstanceType<Modules['CharMonster']>;
const port = () => m.phoneTargeting.current!;

/** The own player enters the fields with the given monsters and players about. */
function enter(monsters: MonsterView[], players: FigureView[]) {
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({
    Activity10007Config: { 10007: { isOpen: 0 } },
    editionConf: { velsombanben: 0, floodTime: 400 },
    Monster: { 17: { entityType: 1, isAIAck: 0 } },
  }));
  const gs = m.GameSocket.ins();
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  // The tag is sent as two bytes, low byte first.
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  gs.logOnToWorld(42, 7);
  receive(3, entryBody({ recog: BigInt(OWN), values: { 6: 1 }, count: 160, name: '白泽' }));
  receive(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 }));
  receive(68, ownedCreatureBody({ race: 4, recog: 6000n, name: '小白', x: 20, y: 12, owner: BigInt(OWN), creatureId: 30 }));
  for (const v of monsters) receive(67, written((w) => writeMonster(w, v)));
  for (const v of players) receive(4, written((w) => writeFigure(w, v, false)));
  m.ticker.runFrames(1);
  // The spies come after the setup, so they record only what the test causes. Tips are silenced,
  // while postUpdateTarget still does its work.
  const tips = vi.spyOn(m.UserTips.ins(), 'showUITips').mockImplementation(() => {});
  const locks = vi.spyOn(m.DefaultMgr.ins(), 'postUpdateTarget');
  return { tips, locks };
}

beforeEach(async () => {
  m = await load();
  m.StageUtils.ins().setUIStage(m.GameStage.ins().addChild(new m.Component()));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the nearest monster', () => {
  it('takes the nearest live monster (not the own pet, not a player) and locks it', () => {
    // The far slime arrives first, so taking the first monster in order of arrival would fail.
    const { locks } = enter([FAR_SLIME, NEAR_SLIME], [NEAR_PLAYER]);
    const found = port().getNearestMonster();
    own().takeIntents();
    expect(found).toMatchObject({ recog: NEAR_SLIME.recog, name: NEAR_SLIME.name });
    expect(found?.actor).toBe(actor(NEAR_SLIME.recog));
    expect(own().lockTarget?.recog).toBe(NEAR_SLIME.recog);
    expect(locks).toHaveBeenCalledWith(NEAR_SLIME.recog);
  });

  it('passes over a dying monster, and finds none when only the dead are left', () => {
    const { locks } = enter([FAR_SLIME, NEAR_SLIME], []);
    actor(NEAR_SLIME.recog).isDead = true;
    expect(port().getNearestMonster()?.recog).toBe(FAR_SLIME.recog);
    // The two slimes are marked with different flags, isDead and deadChar, to show that either one
    // alone rules a monster out.
    actor(FAR_SLIME.recog).deadChar = true;
    // Forgets the calls of the search before, so the last check covers only the search that finds
    // nothing.
    locks.mockClear();
    expect(port().getNearestMonster()).toBeUndefined();
    expect(locks).not.toHaveBeenCalled();
  });
});

describe('the switch to a player', () => {
  it('locks the nearest other player, then the next one, then the first again', () => {
    const { tips } = enter([NEAR_SLIME], [FAR_PLAYER, NEAR_PLAYER]);
    const picks: unknown[] = [];
    // Two players and three switches: the third has to come round to the first, which is why the
    // last tip names the near player.
    for (let i = 0; i < 3; i++) {
      port().onClickTab();
      own().takeIntents();
      picks.push(own().lockTarget?.recog);
    }
    expect(picks).toEqual([NEAR_PLAYER.recog, FAR_PLAYER.recog, NEAR_PLAYER.recog]);
    expect(tips).toHaveBeenLastCalledWith('|C:0xff7700&T:切换目标为|C:0xffffff&T:青衣||');
  });

  it('keeps the lock with no other player, naming the lock still there', () => {
    const { tips } = enter([NEAR_SLIME], []);
    // The lock holds only the recog, so the name in the tip has to be looked up from the actor.
    own().lockTarget = { recog: NEAR_SLIME.recog };
    port().onClickTab();
    expect(own().lockTarget?.recog).toBe(NEAR_SLIME.recog);
    expect(tips).toHaveBeenCalledWith('|C:0xff7700&T:附近没有可切换的玩家|C:0xff7700&T:，当前目标：|C:0xffffff&T:近史莱姆|');
  });
});
