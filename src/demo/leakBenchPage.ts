/**
 * Entry of the leak page (leakbench.html): the whole client standing in the field as a returning player of
 * level 80 and the third reincarnation with all three bags full, someone inspected a moment ago. The driver
 * (`leakBench`) has it open and close every window of the items, the bag, the warehouse, the forge, the gems,
 * the role window and the inspection in turn, round after round, walking their tabs, panels and bag tips, and
 * reads the counts a window left behind would raise. Each round runs in one task and then lets two frames draw.
 */
import { writeInspectedRecord } from '../../server/world/inspectRecord';
import { writeWholeBag, type ZoneItem } from '../../server/world/itemMessages';
import { writeOwnProperties } from '../../server/world/worldMessages';
import { ITEM } from '../../data/config/items';
import { LayoutManager } from '../engine/components/LayoutManager';
import '../role/testing/growthStarts';
import {
  growthWindowVisits,
  preloadGrowthWindows,
  runWindowRound,
  windowCounts,
  type WindowCounts,
} from '../role/testing/growthWindowRounds';
import { ViewManager } from '../ui/framework/ViewManager';
import { BENCH_FIELD, enterWorld, receiveZone, startBenchWorld } from './benchWorld';
import { markFirstFrame, runDemoPage } from './demoPage';

/** Cells of the three bags, every one of them taken. */
const CELLS: readonly [number, number, number] = [50, 210, 60];
/** What fills each bag, in turn: the items, the equipment, the materials. */
const FILL: readonly (readonly number[])[] = [
  [ITEM.hpPotion, ITEM.mpPotion, ITEM.sunWater, ITEM.randomScroll, ITEM.starterGift, ITEM.choiceGift, ITEM.renameCard, ITEM.cultivationPill],
  [ITEM.woodSword, ITEM.bronzeSword, ITEM.clothArmour, ITEM.copperRing, ITEM.dragonBlade, ITEM.warHelm, ITEM.warNecklace, ITEM.galeBoots, ITEM.goldBelt],
  [ITEM.forgeStone, ITEM.strengthenCrystal, ITEM.rubyGem, ITEM.sapphireGem, ITEM.refineStone, ITEM.starStone, ITEM.blessOil, ITEM.soulStone, ITEM.meridianPill],
];
const OWN = { recog: 1n, name: 'bench', level: 80, hp: 900 };
/** The reincarnation property of the own record, and the level the wing and the circle tabs want. */
const CIRCLE_PROP = 79;
const CIRCLE = 3;
const INSPECTION = 'app.OtherPlayerView';
/** Property ids of an inspected player's looks. */
const LOOK = { body: 3, sex: 46, job: 47 } as const;

/** What the page hands to its driver. */
export interface LeakBenchApi {
  readonly items: number;
  readonly windows: number;
  counts(): WindowCounts;
  /** Runs that many rounds, each in one task followed by two drawn frames; answers the keys that did not open. */
  run(rounds: number): Promise<string[]>;
}

declare global {
  var leakBench: LeakBenchApi | undefined;
}

const zoneItems = (): ZoneItem[] =>
  FILL.flatMap((ids, bagType) =>
    Array.from({ length: CELLS[bagType as 0 | 1 | 2] }, (_, k) => ({
      series: bagType * 1000 + k + 1,
      itemId: ids[k % ids.length] ?? ITEM.hpPotion,
      count: bagType === 1 ? 1 : 5,
      bagType,
    })),
  );

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

async function start(): Promise<void> {
  const engine = await startBenchWorld();
  const socket = enterWorld(BENCH_FIELD, 35, 7, OWN);
  receiveZone(socket, 0, 7, (w) => writeOwnProperties(w, { [CIRCLE_PROP]: CIRCLE }, [CIRCLE_PROP]));
  const items = zoneItems();
  receiveZone(socket, 8, 2, (w) => writeWholeBag(w, CELLS, items));
  // Someone inspected a warrior in his first gear, with a title, a fashion and a wing.
  const gear = { weapon: ITEM.ironSword, armour: ITEM.leatherArmour };
  const inspected = {
    role: { id: 77, name: '对手', job: 1, zsLevel: 2, level: 60, sex: 1 },
    worn: new Map<number, ZoneItem>([
      [0, { series: 9001, itemId: gear.weapon, count: 1, bagType: 1 }],
      [1, { series: 9002, itemId: gear.armour, count: 1, bagType: 1 }],
    ]),
    // His looks as the zone writes them: the body of his job, his sex and his job.
    props: { [LOOK.body]: 1, [LOOK.sex]: 1, [LOOK.job]: 1 },
    guildName: '',
    titles: [{ id: 1, timer: 0 }],
    fashions: [{ id: 1, state: 1, level: 1 }],
    wing: { id: 100, exp: 0, slots: [] },
  };
  receiveZone(socket, 7, 5, (w) => writeInspectedRecord(w, inspected));
  const visits = growthWindowVisits();
  await preloadGrowthWindows(visits);
  await import('../ui/tips/tipsPanels');
  ViewManager.ins().close(INSPECTION);
  const settle = (): void => LayoutManager.ins().validateNow();

  globalThis.leakBench = {
    items: items.length,
    windows: visits.length,
    counts: windowCounts,
    async run(rounds) {
      const missed = new Set<string>();
      for (let k = 0; k < rounds; k++) {
        for (const key of runWindowRound(visits, settle)) missed.add(key);
        // The in-page socket keeps what the windows asked of the zone; a thousand rounds of it would be the
        // page's own leak.
        socket.sent.length = 0;
        await nextFrame();
        await nextFrame();
      }
      return [...missed];
    },
  };
  markFirstFrame(engine, { benchItems: () => String(items.length) });
}

runDemoPage('窗口泄漏页', start);
