/**
 * Entry of the bag page (bagbench.html): the whole client standing in the field with all three bags full, 300
 * items, for timing the bag window. The driver (`bagBench`) opens the real window, then drags its slider from
 * the top of the list to the bottom a step per frame. The page times the JavaScript of each ticker frame (the
 * callbacks from the first to the renderer's submission, not the wait between frames), and counts the display
 * objects under the list while it scrolls. Each ticker frame starts with a user-timing mark (`BAG_FRAME_MARK`)
 * and each step of the driver with another (`BAG_START_MARK`), so that a trace of the page can be cut into them.
 */
import type { Container } from 'pixi.js';
import { BAG_MSG, BAG_SYSTEM, writeWholeBag, type ZoneItem } from '../../server/world/itemMessages';
import { BagMgr } from '../items/BagMgr';
import type { BagView } from '../items/BagView';
import { BAG_PITCH, BAG_VIEW_HEIGHT } from '../items/bagViewRows';
import { ViewManager } from '../ui/framework/ViewManager';
import { BENCH_FIELD, enterWorld, receiveZone, settleWorld, startBenchWorld } from './benchWorld';
import { markFirstFrame, runDemoPage } from './demoPage';
import { timeFrames } from './frameTiming';
import { BAG_FRAME_MARK, BAG_START_MARK } from './worldBenchMark';

const BAG = 'app.BagView';
/** The equipment tab, which shows the slider. */
const TAB = 1;
/** Cells of the three bags and the items in each: every bag full (bags 1 and 2 keep their ten reserve cells). */
const CELLS: readonly [number, number, number] = [50, 210, 60];
const FILL: readonly { itemId: number; count: number; items: number }[] = [
  { itemId: 3001, count: 5, items: 50 },
  { itemId: 1001, count: 1, items: 200 },
  { itemId: 1819, count: 12, items: 50 },
];
/** Slider travel per frame: a brisk drag. */
const SCROLL_STEP = 24;
const OWN = { recog: 1n, name: 'bench', level: 30, hp: 900 };

/** What the page hands to its driver. */
export interface BagBenchApi {
  readonly items: number;
  /** Opens the window; resolves after its first drawn frame with the JavaScript time of the opening and that frame. */
  open(): Promise<{ openMs: number; cells: number }>;
  /** Scrolls the list end to end, a step per frame; resolves with each frame's work and the list's objects. */
  scroll(): Promise<{ frameMs: number[]; mostObjects: number; objectsPerRow: number; rowsInView: number; lastCell: number; lastBagCell: number }>;
  close(): void;
}

declare global {
  var bagBench: BagBenchApi | undefined;
}

/** A zone item of bag `bagType`. */
const zoneItems = (): ZoneItem[] =>
  FILL.flatMap((fill, bagType) =>
    Array.from({ length: fill.items }, (_, k) => ({ series: bagType * 1000 + k + 1, itemId: fill.itemId, count: fill.count, bagType })),
  );

const descendants = (node: Container): number => node.children.reduce((n, child) => n + 1 + descendants(child), 0);

async function start(): Promise<void> {
  const engine = await startBenchWorld();
  const socket = enterWorld(BENCH_FIELD, 35, 7, OWN);
  receiveZone(socket, BAG_SYSTEM, BAG_MSG.wholeBag, (w) => writeWholeBag(w, CELLS, zoneItems()));
  // What the client holds, not what was sent: a record the bag drops would not count.
  const items = BagMgr.ins().bagItem.reduce((n, bag) => n + bag.length, 0);
  // The window's module is here and the world stands still before the timing starts: the opening times the
  // window, not the fetch nor the work the bag's arrival wakes in the HUD.
  await ViewManager.ins().preload(BAG);
  await settleWorld(engine);

  const timing = timeFrames(engine.app.ticker, { frame: BAG_FRAME_MARK, start: BAG_START_MARK });
  const view = (): BagView => {
    const shown = ViewManager.ins().getView<BagView>(BAG);
    if (shown === undefined) throw new Error('the bag window is not open');
    return shown;
  };

  globalThis.bagBench = {
    items,
    async open() {
      const openMs = await timing.timeToFirstFrame(() => ViewManager.ins().open(BAG, TAB));
      return { openMs, cells: view().builtCells().length };
    },
    async scroll() {
      timing.startMark();
      const bag = view();
      const frameMs: number[] = [];
      const objectsPerRow = descendants(bag.equipList) / Math.max(1, bag.bagGridArr.size);
      let mostObjects = 0;
      let countedRows = '';
      let value = bag.silding.maximum;
      // The step runs before the frame's timing starts: its own time is added to the frame's, the count of the
      // list's objects (the bench's, not the window's) is not.
      let stepMs = 0;
      // The slider stands at its maximum at the top of the list; each frame drags it a step towards 0.
      timing.beforeFrame = () => {
        const at = performance.now();
        value = Math.max(0, value - SCROLL_STEP);
        bag.silding.value = value;
        bag.changeHandler();
        stepMs = performance.now() - at;
        // The list gains objects only when its rows change; counted then, the bench's walk weighs on few frames.
        const rows = [...bag.bagGridArr.keys()].join();
        if (rows !== countedRows) mostObjects = Math.max(mostObjects, descendants(bag.equipList));
        countedRows = rows;
      };
      const frame = async (): Promise<void> => {
        stepMs = 0;
        const ms = await timing.nextFrame();
        frameMs.push(ms + stepMs);
      };
      while (value > 0) await frame();
      await frame();
      timing.beforeFrame = undefined;
      const cells = bag.builtCells();
      return {
        frameMs,
        mostObjects,
        objectsPerRow,
        rowsInView: Math.ceil(BAG_VIEW_HEIGHT / BAG_PITCH),
        lastCell: Math.max(...cells.map((c) => c.imgicon.idx)),
        lastBagCell: CELLS[TAB] - 1,
      };
    },
    close: () => ViewManager.ins().close(BAG),
  };
  markFirstFrame(engine, { benchItems: () => String(items) });
}

runDemoPage('背包压力页', start);
