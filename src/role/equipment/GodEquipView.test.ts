/*
 * Checks the god suit rules and the panel that shows them, against real equipment, config and
 * event code with only the role model's suit text faked. Before each test, load builds a fresh
 * environment, fills the item table and hands back the store and helpers through the shared m and
 * env. The panel test is one ordered story: wear three pieces, add the fourth, take one off,
 * close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTipsEnv, type TipsEnv } from '../../ui/testing/tipsTestEnv';

let env: TipsEnv;
let m: Awaited<ReturnType<typeof load>>;

/** God pieces by position, with their suits. */
const PIECES = { 10: [5101, 20105], 11: [5102, 20105], 12: [5103, 20103], 13: [5104, 20105] } as const;

/**
 * Assigns env as a side effect. The modules are imported dynamically so that they are evaluated
 * only after loadTipsEnv has finished.
 */
async function load() {
  env = await loadTipsEnv();
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  const { EquipItemMgr } = await import('../../items/EquipItemMgr');
  const { userItem, ItemSeries } = await import('../../items/userItem');
  const { ModelManager } = await import('../../world/views/ModelManager');
  const { RoleData } = await import('../data/RoleData');
  const { RolePanelRegistry } = await import('../frame/RolePanelRegistry');
  const { GodEquipView, activeGodSuit, godSuitTitle } = await import('./GodEquipView');
  // Besides the four pieces, each suit id gets an item row naming itself as its suit, so
  // activeGodSuit can be tested with bare suit ids.
  GlobalConfig.readConfig(
    JSON.stringify({
      StdItems: Object.fromEntries([
        ...Object.values(PIECES).map(([id, suitId]) => [id, { id, suitId, showQuality: 5, icon: 'god' + id }]),
        ...[20101, 20103, 20105].map((id) => [id, { id, suitId: id }]),
      ]),
    }),
  );
  const suitAsked: number[] = [];
  // Created from the prototype without running the constructor, so only methods that need no
  // instance fields work on it.
  const model = Object.create(RoleData.prototype) as InstanceType<typeof RoleData>;
  // The comma expression logs the requested suit, then returns two lines, which the view joins
  // with a comma.
  model.getSuitDataById = (suitId: number) => (suitAsked.push(suitId), ['|C:0x28ee01&T:攻击 +300|', '|C:0x28ee01&T:防御 +5|']);
  ModelManager.ins().installRoleModel(model);
  const store = EquipItemMgr.ins();
  store.equips = [];
  store.suitEquips = [];
  const piece = (pos: keyof typeof PIECES) => {
    const item = new userItem();
    item.series = new ItemSeries();
    item.series.setData(pos);
    item.wItemId = PIECES[pos][0];
    return item;
  };
  const wear = (pos: keyof typeof PIECES) => store.wearEquip(piece(pos), pos);
  return { store, wear, suitAsked, GodEquipView, activeGodSuit, godSuitTitle, RolePanelRegistry };
}

beforeEach(async () => {
  m = await load();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the god suit', () => {
  it.each([
    ['three pieces', [20101, 20101, 20101], undefined],
    ['four pieces, the smallest suit apart from three of a larger', [20105, 20105, 20103, 20105], 20103],
    ['five pieces', [20101, 20101, 20101, 20101, 20101], undefined],
  ])('%s: %s', (_name, suits, active) => {
    // Items whose id is their suit's.
    const pieces = suits.map((suitId, i) => ({ wItemId: suitId, nPos: 10 + i }));
    // The count is checked before any suit, so three or five equal pieces give undefined; four
    // give the minimum, here 20103.
    expect(m.activeGodSuit(pieces)).toBe(active);
  });

  it('is titled by its resonance grade, the id without its first two digits', () => {
    expect(m.godSuitTitle(20103)).toBe('已激活套装属性：共鸣103阶');
  });
});

describe('the god equipment panel', () => {
  it('shows the worn pieces over hidden placeholders, activates the suit with the fourth and drops it with a take-off', () => {
    // Position 12 is left out, so slot 2 (12 - 10) keeps its placeholder. No view exists yet, so
    // the first look depends on the refresh in childrenCreated.
    for (const pos of [10, 11, 13] as const) m.wear(pos);
    const view = new m.GodEquipView();
    env.stage.addChild(view);
    const look = () => [
      [0, 1, 2, 3].map((k) => {
        const slot = view.getPart('item_' + k) as InstanceType<typeof import('../../ui/widgets/ItemSlot').ItemSlot>;
        return [slot.visible, view.getPart('img_' + k)!.visible, slot.userItem?.wItemId ?? 0];
      }),
      view.group_yjh.visible,
      view.img_wjh.visible,
    ];
    expect(look()).toEqual([[[true, false, 5101], [true, false, 5102], [false, true, 0], [true, false, 5104]], false, true]);

    // The test never calls refresh itself; the view must follow through its wear listener.
    m.wear(12);
    expect(look()).toEqual([[[true, false, 5101], [true, false, 5102], [true, false, 5103], [true, false, 5104]], true, false]);
    // Piece 5103 brings the smallest suit, 20103. It is asked for once, since showSuit returns
    // before the lookup while no suit is active.
    expect([view.suitLv.text, view.attrLab.textFlow.map((run) => run.text).join(''), m.suitAsked]).toEqual(['已激活套装属性：共鸣103阶', '攻击 +300,防御 +5', [20103]]);

    m.store.dropEquip(m.store.suitEquips![0]!.series!);
    expect(look()).toEqual([[[false, true, 0], [true, false, 5102], [true, false, 5103], [true, false, 5104]], false, true]);

    view.$onClose();
    // Wearing after the close must not refill the emptied panel.
    m.wear(10);
    expect([view.parent, view.iconGroup.children.length]).toEqual([null, 0]);
  });

  it('is registered as the DIVINE panel when the role window arrives', async () => {
    await import('../roleWindows');
    const { ViewManager } = await import('../../ui/framework/ViewManager');
    await ViewManager.ins().preload('app.RoleView');
    // 3 is the tab number of DIVINE.
    expect(m.RolePanelRegistry.get(3)?.create()).toBeInstanceOf(m.GodEquipView);
  });
});
