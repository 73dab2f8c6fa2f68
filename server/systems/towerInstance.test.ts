/*
 * Plays the tower by calling the handlers of the instance and global systems directly, then
 * compares the recorded messages, the role, the map and the bag with what the floor table
 * promises. No server or socket runs, so what a handler sends is read right after the call. Each
 * test builds its own world and bags through `zone` and signs roles in to it. The helpers returned
 * for a player share one viewer, and reading its messages empties it, so a result holds just what
 * came since the last read.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { ITEM } from '../../data/config/items';
import { TOWER_FLOORS } from '../../data/config/tower';
import type { MapSource } from '../../data/maps/mapTypes';
import { TOWER_MAPS } from '../../data/maps/towerMaps';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World } from '../world/World';
import { BAG_CELLS, ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { createFubenSystem, FUBEN_MSG } from './fubenSystem';
import { createGlobalSystem } from './globalSystem';
import { GLOBAL_MSG } from './globalMessages';
import type { RewardMailer } from './rewardMail';
import { createTowerInstance, TOWER_REFUSAL, TOWER_REWARD_MAIL } from './towerInstance';
import { sessionWorldPlayer } from './worldLogonSystem';

const town: MapSource = { fileName: 't1', mapId: 1, name: '镇', rows: ['#####', '#...#', '#####'], start: { x: 1, y: 1 }, teleports: [], safe: [] };
/**
 * In table order, so index 0 is floor 1.
 */
const FLOOR_IDS = TOWER_FLOORS.map((f) => f.fbid);
/**
 * The role starts without a `tower` or a `purse`. The id is fixed at 7, so a second player in the
 * same world needs an id of its own.
 */
const newRole = (level: number): ZoneRole => ({ id: 7, name: '侠客', faceId: 1, sex: 0, level, zsLevel: 0, job: 1, banned: false, guildName: '' });

/**
 * The two `undefined` arguments select the default floors and halls. Without `mailRewards` a claim
 * takes the all-or-nothing path through the bag.
 */
function zone(mailRewards?: RewardMailer) {
  const world = new World({ clock: new SteppedClock(), maps: [town, ...TOWER_MAPS], tables: { editionConf: { velsombanben: 0 } } });
  const bags = new ZoneBags();
  const fuben = createFubenSystem(world, [createTowerInstance(world, bags, undefined, undefined, mailRewards)]);
  const global = createGlobalSystem(world, { epoch: 0, openDay: 8 });
  /** The role signs in: a player in town with a session of its own. */
  const signIn = (role: ZoneRole) => {
    const viewer = new RecordingViewer();
    const session = new Session(role.id, 0, {} as WebSocket);
    const player = world.enter(role, viewer);
    session.set(sessionWorldPlayer, player);
    global.entered(session);
    // Drops what signing in sent, so that the first `send` returns its own messages alone.
    viewer.take();
    const send = (msg: number, fubenId: number): RecordedMessage[] => {
      // The promise a handler may return is not awaited, so a message sent after an await inside
      // it would be missed here.
      void fuben.handlers[msg]!(session, new ByteReader(new ByteWriter().i32(fubenId).toBuffer()));
      return viewer.take();
    };
    const progress = (): [number, number] => {
      void global.handlers[GLOBAL_MSG.tower]!(session, new ByteReader(Buffer.alloc(0)));
      const r = bodyOf(viewer.take().find((m) => m.cmd === '26/93'));
      return [r.i32(), r.i32()];
    };
    /** Strikes down every monster of the player's hall. */
    const clearHall = (): RecordedMessage[] => {
      // The list is copied, so the loop does not depend on what a kill does to the hall's own
      // list.
      for (const monster of [...(player.map?.monsters ?? [])]) {
        // The move stays inside the hall, so `endStay` finds the player still there and keeps the
        // stay. Had the stay ended, the kill would clear no floor.
        world.relocate(player, player.map!, { x: monster.x - 1, y: monster.y });
        // With 1 hp left the hit of 2 is deadly, whatever guard the floor has.
        monster.hp = 1;
        world.combat.hit(player, monster.recog, 2);
      }
      return viewer.take();
    };
    return { player, viewer, send, progress, clearHall };
  };
  return { world, bags, signIn };
}

const tips = (messages: readonly RecordedMessage[]): string[] =>
  messages.filter((m) => m.cmd === '9/2').map((m) => {
    const r = bodyOf(m);
    // A u16 stands before the text in 9/2 and has to be read past.
    r.u16();
    return r.string();
  });
const towerMessages = (messages: readonly RecordedMessage[]): [number, number][] =>
  messages.filter((m) => m.cmd === '26/93').map((m) => {
    const r = bodyOf(m);
    return [r.i32(), r.i32()];
  });

describe('the tower', () => {
  // A new role has cleared 0, so floors 2 and 3 both exceed 0 + 1 and are refused for their order,
  // which is checked before the level. Floor 1 passes that check and fails on level 0.
  it.each([
    ['floor 2 before floor 1 is cleared', 30, FLOOR_IDS[1]!, TOWER_REFUSAL.order],
    ['floor 3 before floor 2 is cleared', 30, FLOOR_IDS[2]!, TOWER_REFUSAL.order],
    ['floor 1 below its level', 0, FLOOR_IDS[0]!, TOWER_REFUSAL.level],
  ])('refuses %s and leaves the player in town', (_name, level, fubenId, why) => {
    const { signIn } = zone();
    const { player, send } = signIn(newRole(level));
    expect(tips(send(FUBEN_MSG.enter, fubenId))).toEqual([why]);
    expect(player.map?.source.mapId).toBe(town.mapId);
  });

  it('enters floor 1 with its guard, clears it when the guard dies, and the progress follows', () => {
    const { signIn } = zone();
    const { player, send, progress, clearHall } = signIn(newRole(1));
    send(FUBEN_MSG.enter, FLOOR_IDS[0]!);
    expect(player.map?.source.mapId).toBe(TOWER_MAPS[0]!.mapId);
    expect(player.map?.monsters.map((m) => m.kind.monsterId)).toEqual([TOWER_FLOORS[0]!.monsterid]);
    // Asking before the kill shows that entering alone changes nothing, and it also empties the
    // viewer for the next line.
    expect(progress()).toEqual([0, 0]);
    // One message is expected, not two: the killer is the player of the stay, so he is not told a
    // second time.
    expect(towerMessages(clearHall())).toEqual([[1, 0]]);
    expect(player.role.tower).toEqual({ cleared: 1, claimed: 0 });
    // The leave takes the player home; the guard does not wait in the empty hall.
    send(FUBEN_MSG.leave, FLOOR_IDS[0]!);
    expect(player.map?.source.mapId).toBe(town.mapId);
  });

  it('takes the guard away when the player leaves uncleared, and calls a fresh one on the next entry', () => {
    const { world, signIn } = zone();
    const { player, send } = signIn(newRole(1));
    send(FUBEN_MSG.enter, FLOOR_IDS[0]!);
    send(FUBEN_MSG.leave, FLOOR_IDS[0]!);
    // The hall itself outlasts the stay. A guard left in it would stand beside the next one, and
    // the length of 1 below would fail.
    expect(world.map(TOWER_MAPS[0]!.mapId)!.monsters).toEqual([]);
    send(FUBEN_MSG.enter, FLOOR_IDS[0]!);
    expect(player.map?.monsters).toHaveLength(1);
    // Entry reads the progress without creating a record; that happens on a clear or a claim.
    expect(player.role.tower).toBeUndefined();
  });

  it('pays a cleared floor award once, in floor order, and refuses an uncleared floor', () => {
    const { bags, signIn } = zone();
    const { player, send, clearHall } = signIn(newRole(1));
    // Nothing is cleared yet, so floor 1 exceeds 0 and the claim stops before any payment.
    expect(tips(send(FUBEN_MSG.claim, FLOOR_IDS[0]!))).toEqual([TOWER_REFUSAL.notCleared]);
    send(FUBEN_MSG.enter, FLOOR_IDS[0]!);
    clearHall();
    const coin = player.role.purse?.bindCoin ?? 0;
    // Counts potions over all stacks, since the award may join an old stack or open a new one.
    const potions = (): number => bags.of(player.role).filter((s) => s.itemId === ITEM.hpPotion).reduce((n, s) => n + s.count, 0);
    const held = potions();
    const paid = send(FUBEN_MSG.claim, FLOOR_IDS[0]!);
    expect(towerMessages(paid)).toEqual([[1, 1]]);
    // The 1000 bound coins and 5 potions are written out from floor 1's award, so a change to that
    // table row has to be followed here.
    expect([player.role.purse?.bindCoin, potions()]).toEqual([coin + 1000, held + 5]);
    expect(tips(send(FUBEN_MSG.claim, FLOOR_IDS[0]!))).toEqual([TOWER_REFUSAL.claimed]);
    expect(player.role.purse?.bindCoin).toBe(coin + 1000);
  });

  it('refuses a claim above the next unclaimed floor, which would lose the awards below it', () => {
    const { signIn } = zone();
    // With two floors cleared and none claimed, floor 2 passes the first two checks but is not 0 +
    // 1. Paying it would set `claimed` to 2, and floor 1 would then count as claimed.
    const role = { ...newRole(30), tower: { cleared: 2, claimed: 0 } };
    const { send } = signIn(role);
    expect(tips(send(FUBEN_MSG.claim, FLOOR_IDS[1]!))).toEqual([TOWER_REFUSAL.claimOrder]);
    expect(role.tower).toEqual({ cleared: 2, claimed: 0 });
  });

  /** A player who cleared the first floor, with a bag of full potion stacks: the award's potions have no stack to go on and no cell. */
  const clearedWithFullBag = (mailRewards?: RewardMailer) => {
    const { bags, signIn } = zone(mailRewards);
    const { player, send, clearHall } = signIn(newRole(1));
    send(FUBEN_MSG.enter, FLOOR_IDS[0]!);
    clearHall();
    // The bag is emptied first, so that no part-filled stack remains to take the award's potions.
    for (const stack of [...bags.of(player.role)]) bags.remove(player.role, stack.series);
    for (let i = 0; i < BAG_CELLS[0]; i++) bags.gain(player.role, ITEM.hpPotion, 99);
    return { player, send };
  };

  it('pays nothing into a full bag and keeps the award to claim', () => {
    const { player, send } = clearedWithFullBag();
    const coin = player.role.purse?.bindCoin ?? 0;
    const refused = send(FUBEN_MSG.claim, FLOOR_IDS[0]!);
    // The bag notice 8/1 is the sole message: no progress goes out, because `claimed` did not
    // move.
    expect([refused.map((m) => m.cmd), player.role.purse?.bindCoin ?? 0, player.role.tower]).toEqual([['8/1'], coin, { cleared: 1, claimed: 0 }]);
  });

  it('with a mailer, pays the coins, mails the items a full bag has no room for and marks the floor claimed', () => {
    const mailed: unknown[] = [];
    const { player, send } = clearedWithFullBag((_, title, items) => void mailed.push([title, items]));
    const coin = player.role.purse?.bindCoin ?? 0;
    send(FUBEN_MSG.claim, FLOOR_IDS[0]!);
    const award = TOWER_FLOORS[0]!.award;
    // Sums whatever is not an item and compares it with bound coins, which holds while the award
    // carries no other currency.
    const coins = award.filter((a) => a.type !== 0).reduce((n, a) => n + a.count, 0);
    const items = award.filter((a) => a.type === 0).map((a) => ({ type: 0, id: a.id, count: a.count }));
    expect([player.role.purse?.bindCoin, mailed, player.role.tower]).toEqual([coin + coins, [[TOWER_REWARD_MAIL, items]], { cleared: 1, claimed: 1 }]);
  });

  it('keeps the cleared and claimed floors on the role across a new sign-in', () => {
    const { world, signIn } = zone();
    const role = newRole(5);
    const first = signIn(role);
    first.send(FUBEN_MSG.enter, FLOOR_IDS[0]!);
    first.clearHall();
    first.send(FUBEN_MSG.claim, FLOOR_IDS[0]!);
    // Leaving drops the player but not the role object, which the second sign-in reuses with its
    // record of 1 and 1. Floor 2 is then open, being 1 + 1.
    world.leave(first.player);
    const again = signIn(role);
    expect(again.progress()).toEqual([1, 1]);
    again.send(FUBEN_MSG.enter, FLOOR_IDS[1]!);
    expect(again.player.map?.source.mapId).toBe(TOWER_MAPS[1]!.mapId);
  });

  it('lets one player at a time into a floor', () => {
    const { signIn } = zone();
    signIn(newRole(1)).send(FUBEN_MSG.enter, FLOOR_IDS[0]!);
    // The second role meets floor 1's order and level just as the first did, so the occupied hall
    // is what refuses it.
    const other = signIn({ ...newRole(1), id: 8, name: '路人' });
    expect(tips(other.send(FUBEN_MSG.enter, FLOOR_IDS[0]!))).toEqual([TOWER_REFUSAL.busy]);
    expect(other.player.map?.source.mapId).toBe(town.mapId);
  });
});
