/**
 * Benchmark of the virtual list: a list of 10,000 rows in a scroller. Counts the renderers made, then scrolls
 * page after page in frame-sized steps and times the layout work (renderer reuse, data hand-over, placing).
 * Benches may read real time; game code never does.
 */
import { Text } from 'pixi.js';
import { ArrayCollection } from './ArrayCollection';
import { FONT_FAMILY } from '../text/fonts';
import { ItemRenderer } from './ItemRenderer';
import { LayoutManager } from '../components/LayoutManager';
import { List } from './List';
import { Scroller } from './Scroller';

interface BenchItem {
  name: string;
  level: number;
}

const ROW_H = 48;
const VIEW_H = 480;
const PAGES = 200;
const STEPS_PER_PAGE = 10;

class BenchRow extends ItemRenderer<BenchItem> {
  private readonly text = new Text({ text: '', style: { fontFamily: FONT_FAMILY, fontSize: 20 } });
  constructor() {
    super();
    this.setSize(460, ROW_H);
    this.addChild(this.text);
  }
  protected override dataChanged(): void {
    const item = this.data;
    this.text.text = item ? `${item.name}  Lv.${item.level}` : '';
  }
}

/** Renderers made for 10,000 rows, rows in view, and milliseconds of layout work per page scrolled. */
export function benchList(): { renderers: number; visibleRows: number; layoutMsPerPage: number } {
  const scroller = new Scroller();
  scroller.setSize(460, VIEW_H);
  const list = new List<BenchItem>();
  list.itemRenderer = BenchRow;
  list.dataProvider = new ArrayCollection(Array.from({ length: 10_000 }, (_, i) => ({ name: `角色${i}`, level: i % 100 })));
  scroller.viewport = list;
  const layout = LayoutManager.ins();
  layout.validateNow();
  const renderers = list.rendererCount;

  const step = VIEW_H / STEPS_PER_PAGE;
  const scrollPage = (): void => {
    for (let s = 0; s < STEPS_PER_PAGE; s++) {
      scroller.scrollV += step;
      layout.validateNow();
    }
  };
  for (let i = 0; i < 20; i++) scrollPage();
  const start = performance.now();
  for (let i = 0; i < PAGES; i++) scrollPage();
  const layoutMsPerPage = (performance.now() - start) / PAGES;
  scroller.destroy({ children: true });
  return { renderers: Math.max(renderers, list.rendererCount), visibleRows: Math.ceil(VIEW_H / ROW_H), layoutMsPerPage };
}
