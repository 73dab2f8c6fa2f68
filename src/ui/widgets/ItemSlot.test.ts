import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTipsEnv, type TipsEnv } from '../testing/tipsTestEnv';
import type { TipsItemRecord } from '../tips/itemTipsPorts';
import type { ItemSlot as ItemSlotClass } from './ItemSlot';

type SetItemArgs = Parameters<ItemSlotClass['setItem']>;

/**
 * Assigned inside `load`, and read by `FakeClip.destroy` when a clip is let go, so it must be set
 * before a slot plays an effect.
 */
let env: TipsEnv;
let m: Awaited<ReturnType<typeof load>>;
const played: string[] = [];

/**
 * Row 10 names both effects and row 11 neither, so going from 10 to 11 shows whether the old clips
 * go. Ids 4 and 99 have no row here on purpose.
 */
const ITEMS = {
  10: { id: 10, name: '屠龙刀', showQuality: 4, icon: 'sword', iseffect: 1, itemEff: 2 },
  11: { id: 11, name: '金创药', showQuality: 1, icon: 'hp_potion' },
};

/** Stands in for the world's pooled clip: records what it plays, and goes back to the pool when let go. */
class FakeClip extends Container {
  playFile(name: string, count: number): void {
    played.push(`${name} ${count}`);
  }
  /**
   * Leaves out `super.destroy()`, because a pooled clip must stay usable. It leaves its parent
   * first, so the slot's child list no longer holds it.
   */
  override destroy(): void {
    this.removeFromParent();
    env.ObjectPool.push(this);
  }
}

async function load(mobile: boolean) {
  env = await loadTipsEnv();
  env.setMobile(mobile);
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  const { StageMouseEvent } = await import('../../engine/stage/StageMouseEvent');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { PlayerValues } = await import('../../core/util/PlayerValues');
  const { SoundUtil } = await import('../../core/res/SoundUtil');
  const { ItemSlot, SlotKind, equipBgSource } = await import('./ItemSlot');
  const { slotTakeOff } = await import('./slotTakeOff');
  env.ClassRegistry.register('app.MovieClip', FakeClip);
  // Id 4 exists only as a currency, so an item record with that id can get its tip text from this
  // table alone.
  GlobalConfig.readConfig(
    JSON.stringify({
      StdItems: ITEMS,
      NumericalIcon: { 4: { id: 4, name: '元宝', icon: 'yuanbao', description: '充值获得。' } },
    }),
  );
  PlayerValues.ins().use({
    getOwnPlayer: () => ({}) as never,
    getItemCountById: () => 0,
    getStdItem: (id) => (ITEMS as unknown as Record<number, never>)[id],
    getNumericalIcon: (type) => (GlobalConfig['NumericalIcon'] as Record<number, never>)[type],
    getPlatformId: () => 1,
  });
  // Collects pairs of series time and position, for example [77, 4] for a piece worn at position
  // 4. Nothing empties it within a test, so later checks count earlier take-offs too.
  const takenOff: [number, number][] = [];
  slotTakeOff.install({ sendTakeOffEquip: (series, position) => takenOff.push([series.createTime, position]) });
  const sound = vi.spyOn(SoundUtil.ins(), 'playEffect').mockImplementation(() => {});
  const tips = vi.spyOn(env.UserTips.ins(), 'shouwTips').mockImplementation(() => {});
  const slot = new ItemSlot();
  slot.skinName = 'EquipSlotSkin';
  env.stage.addChild(slot);
  // The three senders dispatch on the icon itself, so the zero coordinates do not decide which
  // part receives the event.
  const touchEnd = () => new TouchEvent(TouchEvent.TOUCH_END, 1, 0, 0, env.stage, true).dispatchOn(slot.icon);
  const doubleClick = () => new StageMouseEvent(StageMouseEvent.MOUSE_DOUBLECLICK, true, 0, 0, null).dispatchOn(slot.icon);
  const over = () => new StageMouseEvent(StageMouseEvent.MOUSE_OVER, true, 0, 0, null).dispatchOn(slot.icon);
  return { slot, SlotKind, equipBgSource, takenOff, sound, tips, touchEnd, doubleClick, over };
}

/**
 * The stack of 5 is there to be ignored: the slot shows a count only when `setItem` is given one.
 */
const worn = (wItemId: number, fields: Partial<TipsItemRecord> = {}): TipsItemRecord => ({
  wItemId,
  series: { createTime: 77, toString: () => '77' },
  btCount: 5,
  topLine: '',
  wStar: 0,
  nPos: 3,
  ...fields,
});

beforeEach(async () => {
  // Emptied in place because the array is a constant that `FakeClip` writes to.
  played.length = 0;
  m = await load(false);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the slot shows what it is given', () => {
  // Each row holds the arguments of `setItem`, then the expected frame, icon, count, star and best
  // mark, where false means the part is hidden. Item 99 has no row, yet its star still shows as
  // '+2', since that comes from the record.
  it.each<[string, SetItemArgs, (string | boolean)[]]>([
    ['a worn piece without count', [worn(10)], ['quality_4', 'icon_sword_png', false, false, false]],
    ['a starred best piece', [worn(10, { topLine: '1,5', wStar: 3 })], ['quality_4', 'icon_sword_png', false, '+3', true]],
    ['a count of 0 over a larger stack', [worn(11), undefined, undefined, 2, undefined, 0], ['quality_1', 'icon_hp_potion_png', false, false, false]],
    ['a counted stack', [worn(11), undefined, undefined, 2, undefined, 12], ['quality_1', 'icon_hp_potion_png', '12', false, false]],
    ['a quality over the row', [worn(11), 5], ['quality_5', 'icon_hp_potion_png', false, false, false]],
    ['an icon only, on its background', [undefined, undefined, 'yuanbao', 3, undefined, 8, 4, 'quality_2'], ['quality_2', 'icon_yuanbao_png', '8', false, false]],
    ['an item without a row', [worn(99, { wStar: 2 })], ['quality_0', '', false, '+2', false]],
  ])('%s', (_name, args, [frame, icon, count, star, best]) => {
    m.slot.setItem(...args);
    const s = m.slot;
    expect([s.bg.source, s.icon.source ?? '', s.count!.visible && s.count!.text, s.starLabel!.visible && s.starLabel!.text, s.bestEquip!.visible]).toEqual([
      frame,
      icon,
      count,
      star,
      best,
    ]);
  });

  it('plays the quality glow and the item effect of the row, and gives both back when emptied', () => {
    m.slot.setItem(worn(10));
    // The order counts here: the glow starts before the item's own effect.
    expect(played).toEqual(['res/eff/wmeff -1', 'res/eff/eff_zb2 -1']);
    expect([m.slot.effectClips.glow?.position.x, m.slot.effectClips.glow?.position.y]).toEqual([32, 30]);
    m.slot.setItem(worn(11));
    expect(m.slot.effectClips).toEqual({ glow: null, item: null });
    expect(m.slot.children.filter((c) => c instanceof FakeClip)).toHaveLength(0);
  });

  it('plays the effect of the record passed with the icon 17001', () => {
    // With no held item, the effect number comes from the passed record: `itemEff` 6 gives
    // 'eff_zb6', and no glow is played.
    m.slot.setItem(undefined, undefined, 17001, 2, { itemEff: 6 });
    expect([m.slot.icon.source, played]).toEqual(['icon_17001_png', ['res/eff/eff_zb6 -1']]);
  });

  it('keeps its owner kind through resum, and then takes nothing off', () => {
    m.slot.setItem(worn(10), undefined, undefined, 1);
    m.slot.resum();
    expect([m.slot.kind, m.slot.bg.source, m.slot.icon.source, m.slot.userItem]).toEqual([1, 'qh_icon_bg', null, undefined]);
    // Set back to the own kind so that the kind cannot be what blocks the double click; the
    // emptied `userItem` is.
    m.slot.kind = 0;
    m.doubleClick();
    expect(m.takenOff).toEqual([]);
  });

  // Positions 14 and 15 borrow the pictures of 10 and 11 without the '_new_png' ending, while 10
  // and 13 have it. The remaining rows use their own number.
  it.each([
    [10, 'equipd_10_new_png'],
    [13, 'equipd_13_new_png'],
    [14, 'equipd_10'],
    [15, 'equipd_11'],
    [0, 'equipd_0'],
    [16, 'equipd_16'],
    [28, 'equipd_28'],
  ])('the empty position %i shows %s', (position, picture) => {
    m.slot.setEquipBg(position);
    expect([m.slot.equipBg!.source, m.slot.equipBg!.visible]).toEqual([picture, true]);
    m.slot.hideEquipBg();
    expect(m.slot.equipBg!.visible).toBe(false);
  });
});

describe('the tip', () => {
  // The expected triple is the tip kind, its data and the owner kind. The word 'item' stands for
  // the slot's own record, and tips that are not about a held item carry null as owner.
  it.each([
    ['own worn piece', () => m.slot.setItem(worn(10)), [5, 'item', 0]],
    ['inspected god piece', () => m.slot.setItem(worn(10), undefined, undefined, 10), [5, 'item', 10]],
    ['a currency held as an item', () => m.slot.setItem(worn(4), undefined, undefined, 3), [8, '充值获得。', null]],
    ['a record', () => m.slot.setItem(undefined, undefined, 'sword', 2, ITEMS[10]), [2, ITEMS[10], null]],
    ['a currency id', () => m.slot.setItem(undefined, undefined, 'yuanbao', 3, undefined, 1, 4), [8, '充值获得。', null]],
    ['a where-to-get currency', () => m.slot.setGetProps({ type: 4, id: 0 }), [8, '充值获得。', null]],
  ] as const)('of a %s', (_name, show, [kind, data, owner]) => {
    show();
    m.over();
    // Skips the first and fourth arguments, the target and the anchor. If no tip was requested
    // there is no first call and the destructuring throws, failing the test.
    const [, shownKind, shownData, , extra] = m.tips.mock.calls[0]!;
    expect([shownKind, data === 'item' ? shownData === m.slot.userItem : shownData, extra]).toEqual([kind, data === 'item' ? true : data, owner]);
  });

  it('names a where-to-get item in its quality colour on its quality frame', async () => {
    const { ItemSlot } = await import('./ItemSlot');
    const { part, skin } = await import('../../engine/skins/Skin');
    const { Theme } = await import('../../engine/skins/Theme');
    // A skin with only three parts, so `setGetProps` also has to work without the count, star and
    // best mark.
    Theme.ins().register(skin('GetPropsTestSkin', { width: 60, height: 80 }, [part('Image', 'bg'), part('Image', 'icon'), part('Label', 'txtName')]));
    const slot = new ItemSlot();
    slot.skinName = 'GetPropsTestSkin';
    expect(slot.txtName!.visible).toBe(false);
    slot.setGetProps({ type: 0, id: 10 });
    expect([slot.bg.source, slot.icon.source, slot.txtName!.visible, slot.txtName!.textFlow]).toEqual([
      'quality_4',
      'icon_sword_png',
      true,
      [{ text: '屠龙刀', style: { textColor: 0xff7700 } }],
    ]);
  });
});

describe('taking a worn piece off', () => {
  it('a double click takes the own piece off with the wear sound and closes its tip; another player\'s piece stays', () => {
    const closed = vi.spyOn(env.UserTips.ins(), 'closeTips').mockImplementation(() => {});
    // Position 4 replaces the default 3, which shows that the position sent is read from the
    // record.
    m.slot.setItem(worn(10, { nPos: 4 }));
    m.doubleClick();
    expect([m.takenOff, m.sound.mock.calls, closed.mock.calls.length]).toEqual([[[77, 4]], [['zhuangsanjian_mp3']], 1]);
    m.slot.setItem(worn(10), undefined, undefined, 1);
    m.doubleClick();
    expect(m.takenOff).toHaveLength(1);
  });

  // The limit includes 300 ms, and each tap is measured from the one before: after gaps of 301 and
  // 300 the second and third taps form the pair. Three taps 100 ms apart give one take-off, so a
  // completed pair does not lend its last tap to the next.
  it.each([
    ['two taps 300 ms apart', 0, [300], 1],
    ['two taps 301 ms apart', 0, [301], 0],
    ['a third tap within 300 ms of the second', 0, [301, 300], 1],
    ['three quick taps', 0, [100, 100], 1],
    ['quick taps on another player\'s piece', 1, [100, 100, 100], 0],
  ])('on a phone: %s', async (_name, kind, gaps, expected) => {
    m = await load(true);
    m.slot.setItem(worn(10), undefined, undefined, kind);
    // Moves the clock well past the 300 ms limit, so the first tap cannot pair with a tap time of
    // 0.
    env.ticker.advance(1000);
    m.touchEnd();
    for (const gap of gaps) {
      env.ticker.advance(gap);
      m.touchEnd();
    }
    expect(m.takenOff).toHaveLength(expected);
  });

  it('destroy lets go of the input, the effects and the tap times', () => {
    m.slot.setItem(worn(10));
    // Kept before `destroy`, so that its listeners can still be counted afterwards.
    const icon = m.slot.icon;
    m.slot.touchEndTime1 = 5;
    m.slot.destroy();
    expect([m.slot.parent, m.slot.touchEndTime1, icon.listenerCount('doubleClick'), m.slot.effectClips]).toEqual([null, 0, 0, { glow: null, item: null }]);
    expect(env.ObjectPool.pop('app.MovieClip')).toBeInstanceOf(FakeClip);
  });
});
