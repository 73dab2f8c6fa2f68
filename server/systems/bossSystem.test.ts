import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { BOSS } from '../../data/config/bosses';
import { ITEM } from '../../data/config/items';
import { MONSTER } from '../../data/config/world';
import type { MapSource } from '../../data/maps/mapTypes';
import { ByteReader } from '../ByteReader';
import { Session } from '../Session';
import { GOLD_PILE } from '../world/loot';
import { bodyOf, RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { RESPAWN_MS, World, WORLD_TICK_MS } from '../world/World';
import type { GroundDrop } from '../world/worldDrops';
import type { ZoneRole } from './accounts';
import { BOSS_MSG, createBossSystem, rewardBannerText } from './bossSystem';
import { NOTICE_KIND } from './chatSystem';
import { miniDateTime } from './pkPetMessages';
import { sessionWorldPlayer } from './worldLogonSystem';

const EPOCH = Date.UTC(2024, 4, 1, 3, 0, 0);
/** A hall with the king at (1, 1) and a wolf; a second map without a boss. */
const hall: MapSource = {
  fileName: 'b1', mapId: 1, name: '厅', rows: ['########', '#......#', '########'], start: { x: 6, y: 1 }, teleports: [], safe: [],
  spawns: [
    { monsterId: MONSTER.skeletonKing, count: 1, from: { x: 1, y: 1 }, to: { x: 1, y: 1 } },
    { monsterId: MONSTER.wolf, count: 1, from: { x: 3, y: 1 }, to: { x: 3, y: 1 } },
  ],
};
const role = (id: number): ZoneRole => ({ id, name: `侠客${id}`, faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' });

function setup() {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [hall], seed: 1, tables: { editionConf: { velsombanben: 0 } } });
  const system = createBossSystem(world, { epoch: EPOCH });
  const enter = (r: ZoneRole) => {
    const viewer = new RecordingViewer();
    const session = new Session(r.id, 1, { readyState: 1, OPEN: 1, send: () => {} } as unknown as WebSocket);
    const player = world.enter(r, viewer);
    session.set(sessionWorldPlayer, player);
    viewer.take();
    const list = (): number[][] => {
      void system.handlers[BOSS_MSG.list]!(session, new ByteReader(Buffer.alloc(0)));
      const got = viewer.take().filter((m) => m.cmd === '49/1');
      expect(got).toHaveLength(1);
      const r = bodyOf(got[0]);
      const rows = Array.from({ length: r.i32() }, () => [r.i32(), r.i32(), r.i32(), r.i32(), r.i32()]);
      expect(r.remaining).toBe(0);
      return rows;
    };
    return { viewer, player, list };
  };
  const king = world.entryMap.monsters.find((m) => m.kind.monsterId === MONSTER.skeletonKing)!;
  const wolf = world.entryMap.monsters.find((m) => m.kind.monsterId === MONSTER.wolf)!;
  return { clock, world, enter, king, wolf };
}

/** [kind, text] of the system notices (9/2) a viewer got. */
const notices = (messages: RecordedMessage[]) =>
  messages.filter((m) => m.cmd === '9/2').map((m) => {
    const r = bodyOf(m);
    return [r.u16(), r.string()] as const;
  });

describe('the boss list (49/1)', () => {
  it('lists the king with its HP while it is up, refreshed now; dead, with the time it comes back and no HP', () => {
    const { world, clock, enter, king } = setup();
    const a = enter(role(1));
    clock.advance(WORLD_TICK_MS * 4);
    king.hp -= 100;
    expect(a.list()).toEqual([[BOSS.skeletonKing, miniDateTime(EPOCH + world.time), -1, king.kind.maxHp, king.kind.maxHp - 100]]);
    const diedAt = world.time;
    king.hp = 0;
    world.monsterDies(world.entryMap, king);
    clock.advance(WORLD_TICK_MS);
    expect(a.list()).toEqual([[BOSS.skeletonKing, miniDateTime(EPOCH + diedAt + RESPAWN_MS), -1, king.kind.maxHp, 0]]);
  });

  it('lists nothing for a boss whose monster stands on no map of the world', () => {
    const clock = new SteppedClock();
    const world = new World({ clock, maps: [{ ...hall, spawns: [] }], seed: 1, tables: { editionConf: { velsombanben: 0 } } });
    const system = createBossSystem(world, { epoch: EPOCH });
    const viewer = new RecordingViewer();
    const session = new Session(1, 1, { readyState: 1, OPEN: 1, send: () => {} } as unknown as WebSocket);
    session.set(sessionWorldPlayer, world.enter(role(1), viewer));
    viewer.take();
    void system.handlers[BOSS_MSG.list]!(session, new ByteReader(Buffer.alloc(0)));
    expect(bodyOf(viewer.take().find((m) => m.cmd === '49/1')).i32()).toBe(0);
  });
});

describe('a boss killed', () => {
  it('puts its drops on a reward banner (kind 15) for everyone in the world; the first kill is announced (kind 10) once', () => {
    const { world, enter, king, wolf } = setup();
    const killer = enter(role(1));
    const other = enter(role(2));
    const kill = (monster: typeof king) => {
      monster.aggro = killer.player;
      monster.hp = 0;
      world.monsterDies(world.entryMap, monster);
    };
    kill(wolf);
    expect(notices(other.viewer.take())).toEqual([]);
    kill(king);
    const first = notices(other.viewer.take());
    expect(first.map(([kind]) => kind)).toEqual([NOTICE_KIND.announcement, NOTICE_KIND.rewardBanner]);
    expect(first[0]![1]).toContain(killer.player.role.name);
    const pieces = first[1]![1].split('\\');
    expect(pieces.length % 3).toBe(0);
    expect(pieces.slice(0, 3)).toEqual(['2', '0', expect.stringMatching(/^\d+$/)]);
    expect(notices(killer.viewer.take())).toEqual(first);
    king.diedAt = undefined;
    king.hp = king.kind.maxHp;
    kill(king);
    expect(notices(other.viewer.take()).map(([kind]) => kind)).toEqual([NOTICE_KIND.rewardBanner]);
  });

  it('writes each drop as a type, id and count triple: items as type 0, a gold pile as bound gold', () => {
    const drop = (itemId: number, amount: number) => ({ itemId, amount }) as GroundDrop;
    expect(rewardBannerText([drop(GOLD_PILE, 420), drop(ITEM.bronzeSword, 1)])).toBe(`2\\0\\420\\0\\${ITEM.bronzeSword}\\1`);
  });
});
