/*
 * Calls the drop handlers directly with hand-built requests, in a small world where a player has
 * just killed a scarecrow, and reads the answers from a recording viewer. `afterKill` sets up the
 * scene afresh for each case, so nothing carries over. The system gets no bags here, so no item is
 * refused for lack of room, and only gold changes the role.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { MONSTER } from '../../data/config/world';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World } from '../world/World';
import { GOLD_PILE } from '../world/loot';
import { DROP_MSG } from '../world/worldDrops';
import type { ZoneRole } from './accounts';
import { createDropSystem } from './dropSystem';
import { sessionWorldPlayer } from './worldLogonSystem';
import { testField } from '../world/testing/testField';

/**
 * The spawn area is a single cell, which fixes where the monster stands and lets the tests know
 * the drop's place.
 */
const field = testField(['##########', '#........#', '#........#', '##########'], {
  spawns: [{ monsterId: MONSTER.scarecrow, count: 1, from: { x: 3, y: 1 }, to: { x: 3, y: 1 } }],
});

const role: ZoneRole = { id: 1, name: '侠客', faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' };

/** A player in the world beside the scarecrow it has just killed, whose loot lies on (3, 1). */
function afterKill(lootPetRange?: Parameters<typeof createDropSystem>[1]) {
  // Without an argument the drop system falls back to its default range, that of a sample pet that
  // is always out.
  const world = new World({ clock: new SteppedClock(), maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const system = createDropSystem(world, lootPetRange);
  const viewer = new RecordingViewer();
  const session = new Session(1, 0, {} as WebSocket);
  const player = world.enter({ ...role }, viewer);
  session.set(sessionWorldPlayer, player);
  const monster = world.map(1)!.monsters[0]!;
  // One step from the monster, which has 1 HP left, so a single hit kills it and makes the player
  // the owner of the loot.
  player.x = 2;
  monster.hp = 1;
  world.combat.hit(player, monster.recog, 2);
  return { world, system, viewer, session, player };
}

describe('the drop protocol', () => {
  it('takes nothing for the loot pet while no pet of the player is out, and answers nothing', () => {
    const { world, system, viewer, session } = afterKill(() => undefined);
    const drops = world.drops.on(world.map(1)!);
    expect(drops.length).toBeGreaterThan(0);
    // Empties the record of the kill's own messages, so whatever is found later comes from the
    // pick-up.
    viewer.take();
    const w = new ByteWriter().u8(drops.length);
    for (const d of drops) w.u32(d.id);
    void system.handlers[DROP_MSG.petPick]!(session, new ByteReader(w.toBuffer()));
    // An undefined range ends the handler before it reads the ids, so not even an empty 15/13 goes
    // out.
    expect([viewer.takeCmds(), world.drops.on(world.map(1)!).length]).toEqual([[], drops.length]);
  });

  // The columns are title, request, cells between player and drop, answer and whether it is taken.
  // A hand reaches only its own cell, yet a miss is still answered, with a count of 0.
  it.each([
    ['by hand, on the drop\'s cell', DROP_MSG.handPick, 0, '15/12', true],
    ['by hand, from the next cell', DROP_MSG.handPick, 1, '15/12', false],
    ['by the loot pet, two cells off', DROP_MSG.petPick, 2, '15/13', true],
  ])('a pick-up %s is answered with the ids taken', (_name, msgId, off, answer, taken) => {
    const { world, system, viewer, session, player } = afterKill();
    const drop = world.drops.on(world.map(1)!).find((d) => d.x === 3 && d.y === 1)!;
    player.x = 3 + off;
    viewer.take();
    const w = new ByteWriter();
    // The same drop twice and one nobody knows: only the real one, once.
    w.u8(3).u32(drop.id).u32(drop.id).u32(99_999);
    void system.handlers[msgId]!(session, new ByteReader(w.toBuffer()));
    const got = viewer.take();
    const reply = got.find((m) => m.cmd === answer);
    const r = bodyOf(reply);
    const ids = Array.from({ length: r.u8() }, () => r.u32());
    // Nothing may follow the ids, so the unread rest must be 0.
    expect([ids, r.remaining]).toEqual([taken ? [drop.id] : [], 0]);
    // The answer first, so the client knows the drop as picked when it goes; a gold pile fills the purse.
    const gold = drop.itemId === GOLD_PILE;
    expect(got.map((m) => m.cmd)).toEqual(taken ? [answer, ...(gold ? ['0/7', '0/70'] : []), '15/11'] : [answer]);
    expect(player.role.purse?.bindCoin ?? 0).toBe(taken && gold ? drop.amount : 0);
    // The gain's tip: bound gold by the amount of the pile.
    const tip = got.find((m) => m.cmd === '0/70');
    if (tip !== undefined) {
      const t = bodyOf(tip);
      // 2 is the kind of bound gold, and the amount is the gain, not the new balance of the purse.
      expect([t.i8(), t.i32(), t.remaining]).toEqual([2, drop.amount, 0]);
    }
  });
});
