/*
 * Checks the four-image panel, its card tip and the lookups in the star table, along with the
 * attribute line of the reincarnation panel. Loading starts the world, then imports the modules
 * under test and returns them as one object. Each test begins with that load and with the player
 * entering. The panel tests then build the view, feed it level lists and read the cards, the dot
 * and the tip calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeSocket } from '../../core/net/FakeSocket';
import { startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { RoleCircleVo } from '../circle/RoleCircleAttrItemView';

/**
 * Derived from what load returns, so a module added there is typed here as well.
 */
type Modules = Awaited<ReturnType<typeof load>>;

/** The role window world with the panel's own modules beside it. */
async function load() {
  // Sets the shared world as a side effect, which is why load has to finish before w is used. The
  // NumericalIcon row serves the currency lookup in the table test.
  w = await startRoleWindowWorld({ FourStarsConfig: STARS, NumericalIcon: { 2: { id: 2, name: '绑定金币', icon: 'coin', description: '' } } });
  const { TipsType } = await import('../../ui/tips/TipsType');
  const { StageMouseEvent } = await import('../../engine/stage/StageMouseEvent');
  const { RolePanelRegistry } = await import('../frame/RolePanelRegistry');
  // Imported for what loading it does; nothing is taken from it.
  await import('../strengthen/startStrengthen');
  const { FourImagesView } = await import('./FourImagesView');
  const { FourImagesShowInfoView } = await import('./FourImagesShowInfoView');
  const { FourImagesData } = await import('../data/FourImagesData');
  const { RoleCircleAttrItemView } = await import('../circle/RoleCircleAttrItemView');
  return { ...w.m, TipsType, StageMouseEvent, RolePanelRegistry, FourImagesView, FourImagesShowInfoView, FourImagesData, RoleCircleAttrItemView };
}

let w: RoleWindowWorld;
let m: Modules;
let socket: FakeSocket;

const hp = (value: number) => [{ type: 5, value }];
/** The azure dragon has records 0 to 10; the others stop at level 1, the white tiger's free of cost. */
const STARS = {
  1: Object.fromEntries(Array.from({ length: 11 }, (_, lv) => [lv, { lv, cost: [{ type: 2, id: 0, count: 100 }], fsname: lv > 0 ? '一阶' : undefined, endname: lv + '星', attr: hp(10 * (lv + 1)) }])),
  2: { 0: { lv: 0, cost: [], endname: '未激活', attr: hp(5) }, 1: { lv: 1, cost: [], endname: '一星', attr: hp(15) } },
  3: { 0: { lv: 0, cost: [], endname: '未激活', attr: [] }, 1: { lv: 1, cost: [{ type: 3, id: 0, count: 50 }], endname: '一星', attr: hp(8) } },
  4: { 0: { lv: 0, cost: [], endname: '未激活', attr: [] }, 1: { lv: 1, cost: [{ type: 3, id: 0, count: 50 }], endname: '一星', attr: hp(9) } },
};

const levels = (pairs: readonly (readonly [number, number])[]): void => w.levels(2, pairs);

/** The pointer enters or leaves a card. */
function pointer(type: string, card: import('pixi.js').Container): void {
  // The event lands 5 units inside the card's corner. The position is read at the call, so the
  // panel must already be laid out.
  const at = card.getGlobalPosition();
  new m.StageMouseEvent(type, true, at.x + 5, at.y + 5, m.StageUtils.ins().getStage()).dispatchOn(card);
}

function panel() {
  // Takes the panel from the registry, not from its constructor, so the registration made on
  // loading is tested too. With no owner given it is the own character's panel.
  const view = m.RolePanelRegistry.get(13)!.create() as InstanceType<typeof m.FourImagesView>;
  m.StageUtils.ins().getUIStage()!.addChild(view);
  // Settles the layout, so the sizes and positions the tip test reads are final.
  m.LayoutManager.ins().validateNow();
  return view;
}

beforeEach(async () => {
  // load sets w, so the socket can be taken only after it.
  m = await load();
  socket = w.socket;
  w.enter();
});

afterEach(() => {
  // The tips host is a shared instance, so a tip left open by a failed test is closed here.
  m.UserTips.ins().closeTips();
  vi.restoreAllMocks();
});

describe('the four-image panel', () => {
  it('asks for the line, shows each card\'s title with its stage name or bare without a level, and follows the answers', () => {
    // Remembers how many packets went out before, so that only those the panel causes are looked
    // at.
    const asked = socket.sent.length;
    const view = panel();
    // Bytes 6 and 7 hold the message pair 29/1 and byte 8 the line asked for, here 2 and exactly
    // once.
    expect(socket.sent.slice(asked).filter((p) => p[6] === 29 && p[7] === 1).map((p) => p[8])).toEqual([2]);
    expect(view.cards.map((c) => [c.lbTitle.text, c.lbLevel.text, c.icon.source])).toEqual([
      ['青龙', '', 'sx_icon_1'], ['白虎', '', 'sx_icon_2'], ['朱雀', '', 'sx_icon_3'], ['玄武', '', 'sx_icon_4'],
    ]);
    // The white tiger's first level is free, which is enough to light the dot with nothing held.
    expect(view.redPoint.visible).toBe(true);
    levels([[1, 3], [2, 1]]);
    // Lets the clock and a frame pass before the cards are read, so updates that wait for either
    // have run.
    m.ticker.advance(500);
    m.ticker.runFrames(1);
    // The title joins the name with the record's fsname and endname. The white tiger's record has
    // no fsname, so only its endname follows.
    expect(view.cards.map((c) => c.lbTitle.text)).toEqual(['青龙一阶3星', '白虎一星', '朱雀', '玄武']);
    // The white tiger is now at its top, and the next level of each other image costs currency
    // that is not held.
    expect(view.redPoint.visible).toBe(false);
    expect([view.titleStr, view.ruleId]).toEqual(['四象之力', 61]);
  });

  it('shows a card\'s own tip at its centre and closes it when the pointer leaves', () => {
    const view = panel();
    // The real method still runs, so a tip does open and the check after the pointer leaves means
    // something.
    const shows = vi.spyOn(m.UserTips.prototype, 'shouwTips');
    const card = view.cards[2]!;
    const at = card.getGlobalPosition();
    pointer(m.StageMouseEvent.MOUSE_OVER, card);
    // The first argument, left out here, is not checked. Type 0 stands for the own character.
    expect(shows.mock.calls[0]!.slice(1)).toEqual([m.TipsType.TIPS_FOURIMAGE, { pos: 3, type: 0 }, { x: at.x + card.width / 2, y: at.y + card.height / 2 }]);
    pointer(m.StageMouseEvent.MOUSE_OUT, card);
    expect(m.UserTips.ins().tipsView).toBeNull();
  });

  it('drops its listeners when the role window closes', () => {
    const view = panel();
    view.$onClose();
    const shows = vi.spyOn(m.UserTips.prototype, 'shouwTips');
    pointer(m.StageMouseEvent.MOUSE_OVER, view.cards[0]!);
    // The list still reaches the manager, but the first card keeps its bare title because the
    // panel no longer observes it.
    levels([[1, 3]]);
    expect([shows.mock.calls.length, view.cards[0]!.lbTitle.text]).toEqual([0, '青龙']);
  });
});

describe('the image tip', () => {
  function tip(data: unknown) {
    const view = new m.FourImagesShowInfoView();
    m.StageUtils.ins().getUIStage()!.addChild(view);
    view.updateStr(data, { x: 10, y: 10 });
    m.LayoutManager.ins().validateNow();
    // In order: title, stage, number of current lines, number of next lines, whether the limit
    // label shows, and whether the description contains the given word.
    return [view.lbTitle.text, view.curOrder.text, view.gCurList.dataProvider?.length, view.gNextList.dataProvider?.length, view.txtLimit.visible, view.txtAttrib.text.includes('御怪')];
  }

  it.each([
    ['the own image with a level', { pos: 1, type: 0 }, ['一阶2星青龙之魂', '二阶', 1, 0, false, true]],
    ['the own image without one', { pos: 2, type: 0 }, ['白虎之魂', '零阶', 1, 0, false, false]],
    ['an inspected player, whose record holds no image levels', { pos: 1, type: 1 }, ['青龙之魂', '零阶', 1, 0, false, true]],
  ])('of %s', (_name, data, expected) => {
    // Gives a level to the own azure dragon alone. The inspected row asks for the same image and
    // must still show the zero stage.
    levels([[1, 2]]);
    expect(tip(data)).toEqual(expected);
  });
});

describe('the four-image table', () => {
  it('gives no attribute lines beyond the last record, the top at the last record, and a currency\'s own row', () => {
    // The azure dragon's records end at 10, so 11 is the first level without one.
    expect(m.FourImagesData.getAttrib(1, 11)).toEqual([]);
    expect(m.FourImagesData.getAttrib(1, 10)).toHaveLength(1);
    expect(m.FourImagesData.getMaxLv(1)?.lv).toBe(10);
    expect(m.FourImagesData.convertItemIcon({ type: 2, id: 0 })?.icon).toBe('coin');
  });
});

describe('a reincarnation attribute line', () => {
  it.each([
    ['a current and a next text', { desc1: 'a', desc2: 'b' }, ['a', 'b', true]],
    ['a current text alone', { desc1: 'a' }, ['a', '', false]],
  ] as const)('with %s', (_name, vo, expected) => {
    const line = new m.RoleCircleAttrItemView();
    m.StageUtils.ins().getUIStage()!.addChild(line);
    // Fills both texts first, so the second assignment has to clear what is left over. With desc1
    // alone, the next text must become empty and the arrow must hide.
    line.data = { desc1: 'old', desc2: 'old' } as RoleCircleVo;
    line.data = vo;
    expect([line.txt_cur!.text, line.txt_next!.text, line.arrow!.visible]).toEqual(expected);
  });
});
