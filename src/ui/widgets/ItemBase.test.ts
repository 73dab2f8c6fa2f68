/*
 * Checks what the item cell draws, which tip it opens and how it handles its effect clip. Before
 * each test, load sets up the environment, imports the modules, fills the configuration and
 * supplies the player values. The cell class is imported at the top as a type alone, so its module
 * is not run before the environment stands. Tests build a cell on the stage, give it data and read
 * its parts, the recorded clip calls or the spied tip calls.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTipsEnv, type TipsEnv } from '../testing/tipsTestEnv';
import type { ItemBase as ItemBaseClass, ItemBaseData } from './ItemBase';

let env: TipsEnv;
let ItemBase: typeof ItemBaseClass;
let GlobalConfig: typeof import('../../config/store/GlobalConfig').GlobalConfig;
let StageMouseEvent: typeof import('../../engine/stage/StageMouseEvent').StageMouseEvent;
let TouchEvent: typeof import('../../engine/stage/TouchEvent').TouchEvent;
/**
 * Bag counts by item id; load replaces the object, so counts set by one test do not reach the
 * next.
 */
let held: Record<number, number>;
const played: string[] = [];

const ID = { sword: 10, potion: 11, plain: 12, flame: 13, gown: 14, renamed: 15 } as const;
/**
 * Each row carries one trait under test: showQuality 4 gives the frame quality_4, icon sword gives
 * icon_sword_png, and iseffect 2 gives the flame background yan_2. The icon of the last row is a
 * number on purpose, for the edition tests.
 */
const ITEMS = {
  [ID.sword]: { id: ID.sword, name: '屠龙刀', showQuality: 4, icon: 'sword', itemEff: 1 },
  [ID.potion]: { id: ID.potion, name: '金创药', showQuality: 1, icon: 'hp_potion' },
  [ID.plain]: { id: ID.plain, name: '布衣', showQuality: 0, icon: 'shield' },
  [ID.flame]: { id: ID.flame, name: '[炎]战靴', showQuality: 5, icon: 'boots', iseffect: 2 },
  [ID.gown]: { id: ID.gown, name: '霓裳', showQuality: 3, icon: 'robe', fashionTips: 1 },
  [ID.renamed]: { id: ID.renamed, name: '符', showQuality: 2, icon: 478 },
};

/** Stands in for the world's pooled clip: records what it plays, and goes back to the pool when let go. */
class FakeClip extends Container {
  playFile(name: string, count: number): void {
    played.push(`${name} ${count}`);
  }
  /**
   * The base destroy is not called, so the clip stays usable for the next taker. It leaves its
   * parent first, because a pooled clip must not remain in a cell's group.
   */
  override destroy(): void {
    this.removeFromParent();
    env.ObjectPool.push(this);
  }
}

async function load(edition = 0): Promise<void> {
  env = await loadTipsEnv();
  // The parentheses make this an assignment to the outer variables; without them the brace would
  // open a block.
  ({ GlobalConfig } = await import('../../config/store/GlobalConfig'));
  ({ StageMouseEvent } = await import('../../engine/stage/StageMouseEvent'));
  ({ TouchEvent } = await import('../../engine/stage/TouchEvent'));
  const { PlayerValues } = await import('../../core/util/PlayerValues');
  ({ ItemBase } = await import('./ItemBase'));
  // The fake takes the clip's registered name before any cell is drawn, so the effects run on it.
  env.ClassRegistry.register('app.MovieClip', FakeClip);
  // The tables go in as JSON text, so the configuration does not share its rows with ITEMS, and
  // tests compare rows by value.
  GlobalConfig.readConfig(
    JSON.stringify({
      StdItems: ITEMS,
      NumericalIcon: { 4: { id: 4, name: '元宝', icon: 'yuanbao', description: '充值获得。' } },
      editionConf: { velsombanben: edition },
    }),
  );
  held = {};
  PlayerValues.ins().use({
    getOwnPlayer: () => ({}) as never,
    // The variable is read at call time, so a test can set a count after loading; an id not listed
    // counts as 0.
    getItemCountById: (id) => held[id] ?? 0,
    getStdItem: () => undefined,
    getNumericalIcon: (type) => (GlobalConfig['NumericalIcon'] as Record<number, never>)[type],
    getPlatformId: () => 1,
  });
}

beforeEach(async () => {
  await load();
  played.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * A held record with one piece, no star and no best mark, unless the given fields override these.
 */
const item = (wItemId: number, fields: { btCount?: number; wStar?: number; topLine?: string } = {}) => ({
  wItemId,
  btCount: 1,
  wStar: 0,
  topLine: '',
  ...fields,
});

function cell(data?: ItemBaseData): ItemBaseClass {
  const c = new ItemBase();
  // The cell is on the stage before it gets its data, since its clip and hover listeners live only
  // while it is there.
  env.stage.addChild(c);
  c.data = data;
  return c;
}

/**
 * A hidden star label reads as empty text, so leftover text behind an invisible label does not
 * count as shown.
 */
function shown(c: ItemBaseClass) {
  return {
    frame: c.itemBg.source,
    icon: c.itemIcon.source ?? '',
    count: c.itemCount.text,
    star: c.starLabel.visible ? c.starLabel.text : '',
    best: c.bestEquip.visible,
    flame: c.yanEquip.visible,
  };
}

/**
 * The expectation for an empty cell; each row below names just what differs, so the fields it
 * omits are checked to be blank.
 */
const blank = { frame: 'quality_0', icon: '', count: '', star: '', best: false, flame: false };

describe('the item cell draws', () => {
  // Counts shorten by unit: 200,000 / 10,000 gives 20万, and 125,000,000 / 100,000,000 = 1.25 shows
  // as 1.2亿, the second decimal being dropped. For id 999 a held record still shows its own star
  // and best mark, though not its count of 9, while a reward shows nothing.
  it.each<[string, ItemBaseData | undefined, Partial<ReturnType<typeof shown>>]>([
    ['nothing', undefined, {}],
    ['a single held piece without a count', item(ID.potion), { frame: 'quality_1', icon: 'icon_hp_potion_png' }],
    ['a stack of two hundred thousand in 万', item(ID.potion, { btCount: 200_000 }), { frame: 'quality_1', icon: 'icon_hp_potion_png', count: '20万' }],
    ['a stack of 125 million in 亿', item(ID.potion, { btCount: 125_000_000 }), { frame: 'quality_1', icon: 'icon_hp_potion_png', count: '1.2亿' }],
    ['a starred best piece with its display quality', item(ID.sword, { wStar: 3, topLine: '29,2' }), { frame: 'quality_4', icon: 'icon_sword_png', star: '+3', best: true }],
    ['a flame piece with its mark', item(ID.flame), { frame: 'quality_5', icon: 'icon_boots_png', flame: true }],
    ['a held record the table lacks, with its star and best mark', item(999, { wStar: 2, topLine: 'x', btCount: 9 }), { star: '+2', best: true }],
    ['a reward item with its count', { type: 0, id: ID.sword, count: 5 }, { frame: 'quality_4', icon: 'icon_sword_png', count: '5' }],
    ['a reward item the table lacks', { type: 0, id: 999, count: 5 }, {}],
    ['a currency reward', { type: 4, id: 0, count: 500 }, { icon: 'icon_yuanbao_png', count: '500' }],
    ['a currency without display data', { type: 77, count: 500 }, {}],
  ])('%s', (_name, data, expected) => {
    // Each cell first shows another item, so nothing of it may stay behind.
    const c = cell(item(ID.sword, { wStar: 5, topLine: 'y', btCount: 7 }));
    c.data = data;
    expect(shown(c)).toEqual({ ...blank, ...expected });
  });

  it('shows the flame background only for items that have one', () => {
    const c = cell(item(ID.flame));
    // Read before the data changes, because the next item is drawn on the same cell.
    const flame = [c.imgNuBg.visible, c.imgNuBg.source];
    c.data = item(ID.potion);
    expect([...flame, c.imgNuBg.visible]).toEqual([true, 'yan_2', false]);
  });

  // With 3 held of 5 needed the held count takes the shortage colour; with 7 held it takes the
  // same colour as the need.
  it.each([
    [3, [{ text: '3', style: { textColor: 0xf30302 } }, { text: '/5', style: { textColor: 0xf0c896 } }]],
    [7, [{ text: '7', style: { textColor: 0xf0c896 } }, { text: '/5', style: { textColor: 0xf0c896 } }]],
  ])('a reward shown against the bag with %i held shows the held count in its colour over the need', (count, flow) => {
    // The count must be in place before the cell is drawn, as the text is made from it then.
    held[ID.potion] = count;
    const c = cell({ type: 0, id: ID.potion, count: 5, isShowBag: 1 });
    expect(c.itemCount.textFlow).toEqual(flow);
  });
});

describe('the renamed icon of one edition', () => {
  it.each([
    [1, 'icon_528_png'],
    [0, 'icon_478_png'],
  ])('with the edition switch %i a reward of icon 478 shows %s and the item table keeps 478', async (edition, icon) => {
    // The hook has already loaded edition 0, so this second load puts the wanted switch in place
    // and imports the cell again.
    await load(edition);
    const c = cell({ type: 0, id: ID.renamed, count: 1 });
    // A held record of the same item, drawn after the reward, must show the same icon, while the
    // table row keeps 478.
    const again = cell(item(ID.renamed));
    const row = (GlobalConfig['StdItems'] as Record<number, { icon: unknown }>)[ID.renamed];
    expect([c.itemIcon.source, again.itemIcon.source, row?.icon]).toEqual([icon, icon, 478]);
  });
});

describe('the item cell tip', () => {
  function tipsOf(c: ItemBaseClass, type: string) {
    // The replaced method opens no real tip; its recorded calls tell the target, the kind and the
    // data.
    const shows = vi.spyOn(env.UserTips.ins(), 'shouwTips').mockImplementation(() => undefined);
    c.itemIcon.emit(type, {});
    return shows.mock.calls.map(([target, kind, data]) => ({ target, kind, data }));
  }

  // The records are built by functions, so each case makes its own. Kind 2 is expected for items,
  // 12 for the fashion piece and 8 for the currency's text.
  it.each<[string, () => ItemBaseData, number, (data: ItemBaseData) => unknown]>([
    ['a held item hands its own record', () => item(ID.sword, { wStar: 3 }), 2, (data) => data],
    ['a reward item hands its table row', () => ({ type: 0, id: ID.sword, count: 1 }), 2, () => ITEMS[ID.sword]],
    ['a fashion hands its record to the fashion tip', () => item(ID.gown), 12, (data) => data],
    ['a currency shows its description', () => ({ type: 4, count: 9 }), 8, () => '充值获得。'],
  ])('on the desktop the pointer over %s', (_name, make, kind, expected) => {
    const data = make();
    const c = cell(data);
    const [tip] = tipsOf(c, StageMouseEvent.MOUSE_OVER);
    expect(tip?.target).toBe(c.itemIcon);
    expect(tip?.kind).toBe(kind);
    // Compared by value, because the table row has been through JSON and is not the ITEMS object.
    expect(tip?.data).toEqual(expected(data));
  });

  it('shows nothing for an empty cell or an item the table lacks', () => {
    expect([...tipsOf(cell(), StageMouseEvent.MOUSE_OVER), ...tipsOf(cell(item(999)), StageMouseEvent.MOUSE_OVER)]).toEqual([]);
  });

  it('on the desktop closes when the pointer leaves, and a tap shows nothing', () => {
    const c = cell(item(ID.sword));
    const closes = vi.spyOn(env.UserTips.ins(), 'closeTips');
    // The tap comes first and must open nothing; the pointer leaving is then checked on the same
    // cell.
    expect(tipsOf(c, TouchEvent.TOUCH_TAP)).toEqual([]);
    c.itemIcon.emit(StageMouseEvent.MOUSE_OUT as string, {});
    expect(closes).toHaveBeenCalled();
  });

  it('on a phone shows at the first tap, and the pointer passing over shows nothing', () => {
    // Set before the cell is made, so the cell is built and drawn as on a phone.
    env.setMobile(true);
    const c = cell(item(ID.sword));
    expect(tipsOf(c, StageMouseEvent.MOUSE_OVER)).toEqual([]);
    expect(tipsOf(c, TouchEvent.TOUCH_TAP).map((t) => t.kind)).toEqual([2]);
  });
});

describe('the item effect', () => {
  it('plays looping from the pool, and a redraw gives the old clip back before it takes one', () => {
    const c = cell(item(ID.sword));
    const first = c.effectClip;
    // The same item again still counts as a redraw, which is why the effect is recorded twice. Had
    // the new clip been taken before the old one was returned, the pool could not have handed back
    // the same object.
    c.data = item(ID.sword);
    expect(played).toEqual(['res/eff/eff_zb1 -1', 'res/eff/eff_zb1 -1']);
    // The second clip is the first one again, out of the pool: one clip in the group, none left over.
    expect([c.effectClip === first, c.effGrp.children.length]).toEqual([true, 1]);
  });

  it('goes back to the pool with the hover listeners when the cell leaves the stage with its window', () => {
    const c = cell(item(ID.sword));
    // Measured while the cell holds its clip, so the difference of 1 after removal is that clip.
    const idle = env.ObjectPool.idleCount;
    c.removeFromParent();
    expect([env.ObjectPool.idleCount - idle, c.effectClip, c.itemIcon.listenerCount(StageMouseEvent.MOUSE_OVER)]).toEqual([1, null, 0]);
    env.stage.addChild(c);
    // Back on the stage the cell takes a clip again and has exactly one hover listener, so leaving
    // and returning does not double it.
    expect([c.effectClip?.parent, c.itemIcon.listenerCount(StageMouseEvent.MOUSE_OVER)]).toEqual([c.effGrp, 1]);
  });
});
