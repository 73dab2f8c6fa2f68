/**
 * Entry of the role page (rolebench.html): the whole client standing in the field as a returning warrior of level
 * 30 in his war-god gear, for timing the role window. The driver (`roleBench`) opens the real window on its
 * equipment tab, the tab a player sees first, and closes it again. The page times the JavaScript of each ticker
 * frame and marks each frame and each step of the driver in the page's timeline (`ROLE_FRAME_MARK`,
 * `ROLE_START_MARK`), so that a trace of the page can be cut into them.
 */
import { EquipItemMgr } from '../items/EquipItemMgr';
import type { EquipView } from '../role/equipment/EquipView';
import { RoleTabEnum } from '../role/frame/roleEnums';
import type { RoleView } from '../role/frame/RoleView';
import { ViewManager } from '../ui/framework/ViewManager';
import { BENCH_FIELD, enterWorld, settleWorld, startBenchWorld, wearBenchGear } from './benchWorld';
import { markFirstFrame, runDemoPage } from './demoPage';
import { timeFrames } from './frameTiming';
import { ROLE_FRAME_MARK, ROLE_START_MARK } from './worldBenchMark';

const ROLE = 'app.RoleView';
const OWN = { recog: 1n, name: 'bench', level: 30, hp: 900 };

/** What the page hands to its driver. */
export interface RoleBenchApi {
  /** The pieces the client holds as worn. */
  readonly worn: number;
  /**
   * Opens the window with no arguments, as the HUD's role entry does; resolves after its first drawn frame with
   * the JavaScript time of the opening and that frame, the panel on show and its slots that show a piece.
   */
  open(): Promise<{ openMs: number; panel: number; filledSlots: number }>;
  close(): void;
}

declare global {
  var roleBench: RoleBenchApi | undefined;
}

async function start(): Promise<void> {
  const engine = await startBenchWorld();
  const socket = enterWorld(BENCH_FIELD, 35, 7, OWN);
  wearBenchGear(socket);
  const store = EquipItemMgr.ins();
  const worn = (store.equips?.length ?? 0) + (store.suitEquips?.length ?? 0);
  // The window's module and its panels are here and the world stands still before the timing starts: the opening
  // times the window, not the fetch nor the work the gear's arrival wakes in the HUD.
  await ViewManager.ins().preload(ROLE);
  await settleWorld(engine);
  const timing = timeFrames(engine.app.ticker, { frame: ROLE_FRAME_MARK, start: ROLE_START_MARK });

  globalThis.roleBench = {
    worn,
    async open() {
      const openMs = await timing.timeToFirstFrame(() => ViewManager.ins().open(ROLE));
      const view = ViewManager.ins().getView<RoleView>(ROLE);
      if (view === undefined) throw new Error('the role window is not open');
      const equip = view.panelDataObj.get(RoleTabEnum.EQUIP)?.built as EquipView | undefined;
      return { openMs, panel: view.shownPanelId, filledSlots: equip?.slots.filter((slot) => slot.userItem !== undefined && slot.userItem !== null).length ?? 0 };
    },
    close: () => ViewManager.ins().close(ROLE),
  };
  markFirstFrame(engine, { benchWorn: () => String(worn) });
}

runDemoPage('角色压力页', start);
