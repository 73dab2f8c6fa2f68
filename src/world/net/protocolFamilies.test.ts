/*
 * Checks that the world manager and six message family classes share one set of broadcast points,
 * members whose names start with "post". Before each test the modules are loaded, a fake socket is
 * connected and the log-on is sent. The first test compares the points by identity; the other two
 * raise them from the manager and from a family and watch what listeners hear. Listeners are
 * called on later frames, so the ticker has to run before a call is expected.
 */
import { loadTestWorld } from '../testing/loadTestWorld';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { connectTestWorld } from '../testing/connectTestWorld';
import { FakeSocket } from '../../core/net/FakeSocket';
import { entryBody, mapChangeBody, worldFrame } from '../testing/worldFrames';

type Modules = Awaited<ReturnType<typeof load>>;

async function load() {
  const world = await loadTestWorld();
  world.Log.setSink(() => {});
  const { ActorMessages } = await import('./ActorMessages');
  const { OwnPlayerMessages } = await import('./OwnPlayerMessages');
  const { MapSceneMessages } = await import('./MapSceneMessages');
  const { WorldServiceMessages } = await import('./WorldServiceMessages');
  const { CurrencyRankMessages } = await import('./CurrencyRankMessages');
  const { SummonMessages } = await import('./SummonMessages');
  const families = { ActorMessages, OwnPlayerMessages, MapSceneMessages, WorldServiceMessages, CurrencyRankMessages, SummonMessages };
  return { ...world, families };
}

let m: Modules;
let socket: FakeSocket;

const receive = (msg: number, body: number[] = []): void => socket.receive(worldFrame(msg, body));

/** The names of a prototype's own members that are broadcast points. */
function pointNames(proto: object): string[] {
  // Own property names leave out inherited members, so a point counts for the class that declares
  // it.
  return Object.getOwnPropertyNames(proto).filter((name) => name.startsWith('post'));
}

beforeEach(async () => {
  m = await load();
  socket = await connectTestWorld({ Activity10007Config: { 10007: { isOpen: 0 } } });
  m.GameSocket.ins().logOnToWorld(42, 7);
});

describe('the world manager over its message families', () => {
  it('answers every broadcast point of every family as that very point, and has no point of its own', () => {
    const world = m.DefaultMgr.ins();
    const answered: string[] = [];
    for (const family of Object.values(m.families)) {
      for (const name of pointNames(family.prototype)) {
        const point: unknown = Reflect.get(family.prototype, name);
        expect(typeof Reflect.get(point as object, 'funcallname'), name).toBe('string');
        // The comparison is by identity: a wrapper or a bound copy on the manager would fail here,
        // even if it broadcast the same message.
        expect(Reflect.get(world, name), name).toBe(point);
        answered.push(name);
      }
    }
    // A name declared by two families would be pushed twice but counted once in the set, so the
    // sizes would differ.
    expect(new Set(answered).size).toBe(answered.length);
    expect(pointNames(m.DefaultMgr.prototype).sort()).toEqual([...answered].sort());
  });

  it('delivers a point raised through the manager to the family\'s observers, and the other way round', () => {
    const own = m.families.OwnPlayerMessages.ins();
    const onFamily = vi.fn();
    const onManager = vi.fn();
    m.MessageCenter.addListener(own.postUpdateTarget, onFamily, {});
    m.MessageCenter.addListener(m.DefaultMgr.ins().postUpdateTarget, onManager, {});
    // 5000 is raised through the manager and 6000 through the family; both listeners must hear
    // both, in that order.
    m.DefaultMgr.ins().postUpdateTarget(5000);
    own.postUpdateTarget(6000);
    m.ticker.runFrames(2);
    expect([onFamily.mock.calls, onManager.mock.calls]).toEqual([[[5000], [6000]], [[5000], [6000]]]);
  });

  it('lets the own values\' broadcast raised through the manager take the pending one away', () => {
    receive(3, entryBody({ recog: 7n, values: { 6: 1 }, count: 160, name: '白泽' }));
    receive(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 }));
    const heard = vi.fn();
    m.MessageCenter.addListener(m.families.OwnPlayerMessages.ins().post_g_0_7, heard, {});
    receive(7, [1, 7, 55, 0, 0, 0, 0]);
    m.DefaultMgr.ins().post_g_0_7();
    // The clock moves a full second so that a broadcast still pending from message 7 would come
    // out and make the count two.
    m.ticker.advance(1000);
    m.ticker.runFrames(2);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
