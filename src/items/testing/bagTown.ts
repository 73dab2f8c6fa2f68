import type { FakeSocket } from '../../core/net/FakeSocket';
import { connectTestWorld } from '../../world/testing/connectTestWorld';
import { loadTestWorld } from '../../world/testing/loadTestWorld';
import { entryBody, mapChangeBody, worldFrame } from '../../world/testing/worldFrames';

/**
 * The own player entered on a small open map of the test world, with the bag manager made and the given
 * configuration tables, on the desktop or the phone page: where the bag's window tests start.
 */
export async function enterBagTown(world: Awaited<ReturnType<typeof loadTestWorld>>, mobile: boolean, tables: Readonly<Record<string, unknown>>): Promise<FakeSocket> {
  const { BagMgr } = await import('../BagMgr');
  const { PageSeam } = await import('../../core/res/PageSeam');
  const { fakePage } = await import('../../core/testing/pageFixture');
  const { GameMap } = await import('../../world/map/GameMapInfo');
  const { mapFileOfRows } = await import('../../world/testing/mapViewEnv');
  world.Log.setSink(() => {});
  PageSeam.use(fakePage({ engineMobile: mobile }));
  const socket = await connectTestWorld(tables);
  GameMap.init({ m001: mapFileOfRows(Array.from({ length: 12 }, () => '.'.repeat(12))) });
  BagMgr.ins();
  world.GameSocket.ins().logOnToWorld(42, 7);
  socket.receive(worldFrame(3, entryBody({ recog: 9n, count: 160, name: '行者', values: { 6: 1, 47: 1 } })));
  socket.receive(worldFrame(13, mapChangeBody({ name: '村', file: 'm001', mapId: 1, x: 5, y: 5 })));
  world.ticker.runFrames(1);
  return socket;
}
