/**
 * A world for the role windows' tests: the window kit on a UI stage with its main layer, the given tables, the own
 * player signed in over a fake socket, the zone's strengthen answers, and the quick-get windows the windows ask for.
 */
import { vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeOwnProperties } from '../../../server/world/worldMessages';
import { FakeSocket } from '../../core/net/FakeSocket';
import { packetOf } from '../../items/testing/bagBytes';
import type { BaseUIView } from '../../ui/framework/BaseUIView';
import { loadTestWorld } from '../../world/testing/loadTestWorld';
import { entryBody, mapChangeBody, WORLD_TAG, worldFrame } from '../../world/testing/worldFrames';

/** Property ids of the own record the windows read. */
export const PROP = { level: 6, job: 47, bindCoin: 54, bindYb: 56, circle: 79, office: 96 } as const;
export const QUICK_GET = 'app.GaimItemWin';

export type RoleWindowWorld = Awaited<ReturnType<typeof startRoleWindowWorld>>;

/** `player`: the own values every entry starts from (level 1, job 1 unless given). */
export async function startRoleWindowWorld(tables: object, player: Record<number, number> = {}) {
  const world = await loadTestWorld();
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { LayerManager } = await import('../../ui/framework/LayerManager');
  const { LayoutManager } = await import('../../engine/components/LayoutManager');
  const { UserTips } = await import('../../ui/tips/UserTips');
  const { EventManager } = await import('../../core/runtime/EventManager');
  const { CompEvent } = await import('../../core/runtime/CompEvent');
  const { StrengthenMgr } = await import('../strengthen/StrengthenMgr');
  await import('../../items/startBag');
  await import('../data/startRoleData');
  const m = { ...world, ViewManager, LayerManager, LayoutManager, UserTips, EventManager, CompEvent, StrengthenMgr };
  m.Log.level = 'silent';
  m.StageUtils.ins().setUIStage(new m.Component());
  m.StageUtils.ins().getUIStage()!.addChild(m.LayerManager.UI_Main);
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, ...tables }));
  let opened: FakeSocket | undefined;
  const gs = m.GameSocket.ins();
  gs.socketFactory = (url) => (opened = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  const socket = opened!;
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  m.StrengthenMgr.ins().strengthenDic.clear();
  // The quick-get window is not built here: what a window asks of it is recorded, and the opening goes on.
  const quickGets: unknown[][] = [];
  const openView = m.ViewManager.prototype.open;
  vi.spyOn(m.ViewManager.prototype, 'open').mockImplementation(function (this: unknown, key: unknown, ...args: unknown[]) {
    if (key === QUICK_GET) quickGets.push(args);
    return (openView as (...a: unknown[]) => unknown).call(this, key, ...args) as never;
  });
  return {
    m,
    socket,
    quickGets,
    /** The own player enters the world with these values over the starting ones. */
    enter(values: Record<number, number> = {}): void {
      m.GameSocket.ins().logOnToWorld(42, 7);
      socket.receive(worldFrame(3, entryBody({ recog: 7n, values: { [PROP.level]: 1, [PROP.job]: 1, ...player, ...values }, count: 160, name: '白泽' })));
      socket.receive(worldFrame(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 })));
      m.ticker.runFrames(1);
    },
    /** The own player's values change (0/7); the frame that delivers it is the caller's. */
    change(values: Record<number, number>): void {
      const w = new ByteWriter();
      writeOwnProperties(w, values, Object.keys(values).map(Number));
      socket.receive(worldFrame(7, Array.from(w.toBuffer())));
    },
    /** The zone's 29/1 for a line, delivered. */
    levels(line: number, pairs: readonly (readonly [number, number])[]): void {
      m.StrengthenMgr.ins().post_StrengthenData(
        packetOf((w) => {
          w.i8(line).i8(pairs.length);
          for (const [pos, lv] of pairs) w.i8(pos).i32(lv);
        }),
      );
      m.ticker.runFrames(2);
    },
    /** The zone's 29/2 answer, delivered. */
    answer(result: number, line: number, pos: number, lv: number): void {
      m.StrengthenMgr.ins().post_StrengthenUpdate(packetOf((w) => w.i8(result).i8(line).i8(pos).i32(lv)));
      m.ticker.runFrames(2);
    },
    /** [line, position] of every 29/2 sent. */
    strengthenRequests: (): number[][] => socket.sent.filter((p) => p[6] === 29 && p[7] === 2).map((p) => [p[8]!, p[9]!]),
    /** Opens a window by its key and lays it out. */
    open<V extends BaseUIView>(key: string): V {
      const view = m.ViewManager.ins().open<V>(key)!;
      m.LayoutManager.ins().validateNow();
      return view;
    },
  };
}
