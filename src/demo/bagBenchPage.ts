/**
 * Entry of the bag page (bagbench.html): the whole client standing in the field with all three bags full, 300
 * items, for timing the bag window. The driver (`bagBench`) opens the real window, then drags its slider from
 * the top of the list to the bottom a step per frame. The page times the JavaScript of each ticker frame (the
 * callbacks from the first to the renderer's submission, not the wait between frames), and counts the display
 * objects under the list while it scrolls. Each ticker frame starts with a user-timing mark (`BAG_FRAME_MARK`)
 * and each step of the driver with another (`BAG_START_MARK`), so that a trace of the page can be cut into them.
 */
import { UPDATE_PRIORITY, type Container } from 'pixi.js';
import type { ByteWriter } from '../../server/ByteWriter';
import { writeWholeBag, type ZoneItem } from '../../server/world/itemMessages';
import { GameByteArray } from '../core/net/GameByteArray';
import type { BagView } from '../items/BagView';
import { BAG_PITCH, BAG_VIEW_HEIGHT } from '../items/bagViewRows';
import { ViewManager } from '../ui/framework/ViewManager';
import { WORLD_TAG } from '../world/testing/worldFrames';
import { BENCH_FIELD, enterWorld, startBenchWorld } from './benchWorld';
import { markFirstFrame, runDemoPage } from './demoPage';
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

/** The zone's writer calls that the bag's records use, onto the client's own buffer (the zone's needs Node). */
class PageWriter {
  readonly out = new GameByteArray();
  i8(v: number): this { return this.out.writeByte(v), this; }
  u8(v: number): this { return this.out.writeByte(v), this; }
  i16(v: number): this { return this.out.writeShort(v), this; }
  u16(v: number): this { return this.out.writeUnsignedShort(v), this; }
  i32(v: number): this { return this.out.writeInt(v), this; }
  u32(v: number): this { return this.out.writeUnsignedInt(v), this; }
  f64(v: number): this { return this.out.writeDouble(v), this; }
  string(v: string): this { return this.out.writeString(v), this; }
}

const descendants = (node: Container): number => node.children.reduce((n, child) => n + 1 + descendants(child), 0);

async function start(): Promise<void> {
  const engine = await startBenchWorld();
  const socket = enterWorld(BENCH_FIELD, 35, 7, OWN);
  const items = zoneItems();
  const w = new PageWriter();
  writeWholeBag(w as unknown as ByteWriter, CELLS, items);
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8, 8, 2, ...w.out.bytes()]);
  // The window's module is here before the timing starts: the opening times the window, not the fetch.
  await ViewManager.ins().preload(BAG);

  const ticker = engine.app.ticker;
  let frameStart = 0;
  let onFrame: ((ms: number) => void) | undefined;
  let beforeFrame: (() => void) | undefined;
  ticker.add(() => {
    // Cleared at once: the trace keeps the mark, the page's timeline need not.
    performance.mark(BAG_FRAME_MARK);
    performance.clearMarks(BAG_FRAME_MARK);
    beforeFrame?.();
  }, undefined, UPDATE_PRIORITY.INTERACTION + 2);
  ticker.add(() => void (frameStart = performance.now()), undefined, UPDATE_PRIORITY.INTERACTION + 1);
  ticker.add(() => onFrame?.(performance.now() - frameStart), undefined, UPDATE_PRIORITY.UTILITY - 1);
  const view = (): BagView => {
    const shown = ViewManager.ins().getView<BagView>(BAG);
    if (shown === undefined) throw new Error('the bag window is not open');
    return shown;
  };
  const nextFrame = (): Promise<number> => new Promise((resolve) => (onFrame = (ms) => ((onFrame = undefined), resolve(ms))));

  const startMark = (): void => {
    performance.mark(BAG_START_MARK);
    performance.clearMarks(BAG_START_MARK);
  };

  globalThis.bagBench = {
    items: items.length,
    async open() {
      const frame = nextFrame();
      startMark();
      const at = performance.now();
      ViewManager.ins().open(BAG, TAB);
      const openMs = performance.now() - at;
      const frameMs = await frame;
      return { openMs: openMs + frameMs, cells: view().builtCells().length };
    },
    async scroll() {
      startMark();
      const bag = view();
      const frameMs: number[] = [];
      const objectsPerRow = descendants(bag.equipList) / Math.max(1, bag.bagGridArr.size);
      let mostObjects = 0;
      let value = bag.silding.maximum;
      // The slider stands at its maximum at the top of the list; each frame drags it a step towards 0.
      beforeFrame = () => {
        value = Math.max(0, value - SCROLL_STEP);
        bag.silding.value = value;
        bag.changeHandler();
        mostObjects = Math.max(mostObjects, descendants(bag.equipList));
      };
      while (value > 0) frameMs.push(await nextFrame());
      frameMs.push(await nextFrame());
      beforeFrame = undefined;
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
  markFirstFrame(engine, { benchItems: () => String(items.length) });
}

runDemoPage('背包压力页', start);
