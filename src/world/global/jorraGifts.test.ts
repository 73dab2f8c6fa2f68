/*
 * Feeds the gift state message 26/82 through a fake socket into `OtherMgr` and reads the red dots
 * of gift tabs 1 to 4. `start` must run first, since it loads fresh modules, sets the platform,
 * member values and gift tables, and opens the `socket` that `giftState` writes to.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeJorraGiftState } from '../../../server/systems/globalMessages';
import { FakeSocket } from '../../core/net/FakeSocket';
import { WORLD_TAG } from '../testing/worldFrames';

let socket: FakeSocket;

async function start(pfID: number) {
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  Ticker.useManualClock(30);
  const { Log } = await import('../../engine/log/Log');
  Log.setSink(() => {});
  const { GameSocket } = await import('../../core/net/GameSocket');
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  const { GameParameter } = await import('../../launcher/start/GameParameter');
  const { OtherMgr } = await import('./OtherMgr');
  GameParameter.ins().pfID = pfID;
  GameParameter.ins().userInfo = { azmerit: { is_blue_vip: 1, blue_vip_level: 2 } };
  GlobalConfig.LevelAzmeritConfig = { 1: { id: 1, level: 0 }, 2: { id: 2, level: 0 } };
  GlobalConfig.AzmeritDailyConfig = { 1: { level: 1 }, 2: { level: 5 } };
  const gs = GameSocket.ins();
  // Must be set before `login`, which creates the connection through it and thereby fills
  // `socket`.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  return OtherMgr.ins();
}

function giftState(state: { novice: number; level: number; day: number; god: number }): void {
  const w = new ByteWriter();
  writeJorraGiftState(w, state);
  // The tag goes low byte first, followed by the system and message numbers and then the state.
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8, 26, 82, ...w.toBuffer()]);
}

const tabs = (mgr: { updateJorraRed(kind: number, tab: number): number }) => [1, 2, 3, 4].map((tab) => mgr.updateJorraRed(1, tab));

beforeEach(() => {
  vi.restoreAllMocks();
});

// Both level gifts ask for level 0, so only the bits decide tab 3: `0b10` leaves gift 1 open and
// shows a dot, `0b11` leaves none. Without a state, or on platform 1, each tab stays at 0.
it.each([
  { pf: 122, state: undefined, dots: [0, 0, 0, 0] },
  { pf: 122, state: { novice: 0, level: 0, day: 0, god: 0 }, dots: [0, 1, 1, 1] },
  { pf: 122, state: { novice: 1, level: 0b10, day: 0b1, god: 0 }, dots: [0, 0, 1, 0] },
  { pf: 122, state: { novice: 1, level: 0b11, day: 0b1, god: 0 }, dots: [0, 0, 0, 0] },
  { pf: 1, state: { novice: 0, level: 0, day: 0, god: 0 }, dots: [0, 0, 0, 0] },
])('the Jorra hall gift tabs on platform $pf after the gift state $state show $dots', async ({ pf, state, dots }) => {
  const mgr = await start(pf);
  if (state !== undefined) giftState(state);
  expect(tabs(mgr)).toEqual(dots);
});
