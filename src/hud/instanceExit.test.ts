/*
 * Checks, for the desktop and the phone HUD alike, that leaving an instance goes through a
 * confirmation before a request is sent. Frames fed into a fake socket bring the player into the
 * world and then into the instance, and the packets collected by the same socket show what was
 * asked of the server. `beforeEach` fills the shared `m` and `socket`, which the helpers read at
 * call time, so they work only after it has run.
 */
import { loadTestWorld } from '../world/testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeSocket } from '../core/net/FakeSocket';
import type { Button } from '../engine/components/Button';
import { connectTestWorld } from '../world/testing/connectTestWorld';
import { entryBody, mapChangeBody, worldFrame } from '../world/testing/worldFrames';

async function load() {
  // The HUD modules are imported after this has finished, not at the top, so they join the world
  // it has set up.
  const world = await loadTestWorld();
  await import('./startHud');
  await import('../combat/results/startResults');
  const { DeviceUtils } = await import('../core/res/DeviceUtils');
  const { TouchEvent } = await import('../engine/stage/TouchEvent');
  const { ViewManager } = await import('../ui/framework/ViewManager');
  const { LayerManager } = await import('../ui/framework/LayerManager');
  const { CautionView } = await import('../ui/widgets/CautionView');
  const { GameMap } = await import('../world/map/GameMapInfo');
  const { mapFileOfRows } = await import('../world/testing/mapViewEnv');
  const { MainBottomView } = await import('./MainBottomView');
  const { PhoneMainView } = await import('./phone/PhoneMainView');
  return { ...world, DeviceUtils, TouchEvent, ViewManager, LayerManager, CautionView, GameMap, mapFileOfRows, MainBottomView, PhoneMainView };
}

let m: Awaited<ReturnType<typeof load>>;
let socket: FakeSocket;

/**
 * Put into the map change frame and expected back in the request. It travels low byte first: 4 is
 * sent as 4 and 0, and `sent20` joins them to 4 | (0 << 8) = 4.
 */
const FUBEN = 4;
/** The instance requests sent, as [message, instance id]. */
const sent20 = (): number[][] => socket.sent.filter((p) => p[6] === 20).map((p) => [p[7]!, p[8]! | (p[9]! << 8)]);

/** The exit button of the HUD the device opened. */
function exitButton(): Button {
  const views = m.ViewManager.ins();
  const phone = views.getView(m.PhoneMainView);
  if (phone instanceof m.PhoneMainView) return phone.suitBtn;
  const desktop = views.getView(m.MainBottomView);
  if (desktop instanceof m.MainBottomView && desktop.regionViews.status) return desktop.regionViews.status.suitBtn;
  throw new Error('no HUD open');
}

/**
 * Dispatches straight on the button, so its position and what lies over it play no part.
 */
function tap(button: Button): void {
  new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(button);
}

/**
 * Gives undefined while the window is closed, so one comparison can cover both its state and the
 * sent requests.
 */
function caution(): InstanceType<typeof m.CautionView> | undefined {
  const views = m.ViewManager.ins();
  return views.isShow(m.CautionView) ? views.getView<InstanceType<typeof m.CautionView>>(m.CautionView) : undefined;
}

beforeEach(async () => {
  m = await load();
  m.Log.setSink(() => {});
  socket = await connectTestWorld({ PlayFunConfig: {} });
  m.StageUtils.ins().getUIStage()!.addChild(m.LayerManager.UI_Main);
  // An open map of 12 by 12 cells, which holds the arrival cell 5,5.
  m.GameMap.init({ m001: m.mapFileOfRows(Array.from({ length: 12 }, () => '.'.repeat(12))) });
  m.GameSocket.ins().logOnToWorld(42, 7);
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

describe.each([
  ['desktop', false],
  ['phone', true],
])('the %s HUD inside an instance', (_name, mobile) => {
  it('shows the exit button, asks first, and sends 20/2 with the instance id only on OK', () => {
    // Set before the entry frame, because the HUD that opens depends on the device.
    vi.spyOn(m.DeviceUtils, 'IsMobile', 'get').mockReturnValue(mobile);
    socket.receive(worldFrame(3, entryBody({ recog: 9n, count: 160, name: '行者', values: { 6: 1 } })));
    socket.receive(worldFrame(13, mapChangeBody({ name: '试炼场', file: 'm001', mapId: 4, x: 5, y: 5, fubenId: FUBEN })));
    m.ticker.runFrames(3);
    const exit = exitButton();
    expect(exit.visible).toBe(true);

    tap(exit);
    expect(caution()?.cautionLabel.text).toBe('确定要退出副本吗？');
    tap(caution()!.cancelBtn);
    // Cancel must close the window and send nothing.
    expect([caution(), sent20()]).toEqual([undefined, []]);

    tap(exit);
    tap(caution()!.confirmBtn);
    expect(sent20()).toEqual([[2, FUBEN]]);
  });
});
