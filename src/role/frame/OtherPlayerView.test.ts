/*
 * Drives the inspection window as a whole: which tabs it offers, what it shows of the other player
 * while the viewer's own data differs, and what its controls send. Tests enter the world with the
 * viewer properties they need, then `inspect` delivers a record as a server answer and returns the
 * opened window, whose panels and side overlays the small accessors below pick out by id or name.
 * Requests are compared by command against a short allowed list. Entering must come before
 * `inspect`, because the viewer's level decides which tabs appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeFashionList } from '../../../server/systems/fashionSystem';
import { writeOtherRecord, type OtherRecordFields } from '../../items/testing/otherPlayerBytes';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { EquipView } from '../equipment/EquipView';
import type { AttrView } from '../panels/attr/AttrView';
import type { FashionNewView } from '../fashion/FashionNewView';
import type { TitleView, TitleView2 } from '../titles/TitleView';
import type { RoleBasicSkillView } from '../skills/RoleBasicSkillView';
import type { RoleSkillItemView } from '../skills/RoleSkillItemView';
import type { OtherPlayerView } from './OtherPlayerView';

const SWORD = 3001;
const ROBE = 3002;
const CAPE = 3101;
/**
 * Worn at position 28 but displayed in slot 16 of the equipment panel.
 */
const NECKLACE = 3201;
/**
 * Worn at position 16, the number of the slot that displays the necklace. A panel that took
 * positions for slot numbers would show this piece there.
 */
const INNER = 3301;
/**
 * This and the next two are keys of the property map: the worn title, the worn custom title and
 * the sex. They are set for the viewer or for the record, depending on whether they go to
 * `w.enter` or into `props`.
 */
const HEAD_TITLE = 88;
const CUSTOM_TITLE = 68;
const SEX = 46;
const VIEW = 'app.OtherPlayerView';
/**
 * An index into the tabs on display, not a system id; the equipment panel itself has id 2.
 */
const EQUIP_TAB = 0;
/** What the panels may ask for: the fashion list, the pet list and the strengthen lines. */
const ALLOWED = new Set(['51/1', '35/1', '29/1']);

/**
 * Main tab 1 (the role, with the equipment and the fashion panel) always; tabs 9 (whose skill-meridian button has
 * no panel in this window) and 5 (the skills) from level 3, tab 19 always. The
 * attribute lines: HP from level 0, attack from level 70.
 */
const TABLES = {
  SystemOpen: {
    1: { id: 1, name: '角色', hierarchy: 1, sortid: 1 },
    9: { id: 9, name: '转生', hierarchy: 1, sortid: 2, level: 3 },
    19: { id: 19, name: '圣物', hierarchy: 1, sortid: 3 },
    5: { id: 5, name: '技能', hierarchy: 1, sortid: 4, level: 3 },
    2: { id: 2, hierarchy: 2 },
    6: { id: 6, hierarchy: 2 },
    7: { id: 7, hierarchy: 2 },
    4: { id: 4, name: '时装', hierarchy: 2 },
    17: { id: 17, name: '称号', hierarchy: 2 },
    23: { id: 23, hierarchy: 2 },
    24: { id: 24, hierarchy: 2 },
  },
  SystemOpenMain: { 1: { sub: [{ id: 2 }, { id: 4 }, { id: 17 }] }, 2: { sub: [{ id: 6 }, { id: 7 }] }, 3: { sub: [{ id: 23 }] }, 6: { sub: [{ id: 24 }] } },
  SkillConf: {
    1: { id: 1, name: '火球', vocation: 2, skillClass: 1, skillType: 1 },
    5: { id: 5, name: '回城', vocation: 0, skillClass: 3, skillType: 1 },
  },
  SkillsLevelConf: { 1: { 1: { skillName: 'icon_fire' }, 2: { skillName: 'icon_fire', upgradeConds: [{ cond: 1, value: 1 }] } }, 5: { 1: { skillName: 'icon_home' } } },
  StdItems: {
    [SWORD]: { id: SWORD, type: 1, icon: 46, name: '木剑' },
    [ROBE]: { id: ROBE, type: 2, icon: 2, shape: 10, name: '布衣' },
    [CAPE]: { id: CAPE, type: 11, icon: 5, name: '神装' },
    [NECKLACE]: { id: NECKLACE, type: 28, icon: 6, name: '项链' },
    [INNER]: { id: INNER, type: 16, icon: 7, name: '内功' },
  },
  TitleConfig: { 3: { icon: 'ch3', effect: 0, titleTime: 0 }, 7: { icon: 'ch7', effect: 0, titleTime: 0 } },
  CustomisedTitleConfig: { 1: { icon: 'dz1', effect: 0, titleTime: 0 }, 2: { icon: 'dz2', effect: 0, titleTime: 0 } },
  FashionattributeConfig: { 1: { 101: { id: 101, type: 1, name: '刀', con: 'f101', tabImg: 'tab_weapon', consume: [] }, 102: { id: 102, type: 1, display: 47, name: '剑', con: 'f102', consume: [] } } },
  FashionupgradeConfig: { 101: { 0: { id: 101, lv: 0, attribute: [] } }, 102: { 0: { id: 102, lv: 0, attribute: [] } } },
  HumanAttrConfig: {
    1: { attrName: '生命', attrID: 5, lv: 0 },
    2: { attrName: '攻击', attrID: 9, lv: 70 },
  },
};

/**
 * Level, job and circle stand both as fields and in `props`, and the two must be kept equal. Level
 * 60 lies below the attack line's 70. The name and the guild carry markup characters, which the
 * tests expect to appear unchanged as text.
 */
const INSPECTED: Partial<OtherRecordFields> = {
  id: 501,
  name: '远客<b>',
  job: 2,
  circle: 2,
  level: 60,
  sex: 1,
  worn: [[0, SWORD, 1], [1, ROBE, 2], [11, CAPE, 3], [28, NECKLACE, 4], [16, INNER, 5]],
  props: { [PROP.level]: 60, [PROP.job]: 2, [PROP.circle]: 2, 7: 500, 11: 900, 13: 10, 14: 20, [PROP.office]: 3 },
  guild: '明月|C:0xff0000&T:红|',
  skills: [[1, 1, 1]],
};

let w: RoleWindowWorld;
/**
 * `TouchEvent` and `GlobalData` are declared here but arrive only at the end of `beforeEach`.
 */
let m: RoleWindowWorld['m'] & { TouchEvent: typeof import('../../engine/stage/TouchEvent').TouchEvent; GlobalData: typeof import('../../core/util/GlobalData').GlobalData };

/** The zone's 7/5 answer, delivered. */
function inspect(fields: Partial<OtherRecordFields> = INSPECTED): OtherPlayerView {
  // The given fields replace the default record as a whole, without merging. A test that changes a
  // few of them spreads INSPECTED itself, and its `props` too if it adds to those.
  const body = new ByteWriter();
  writeOtherRecord(body, fields);
  w.socket.receive([0x21, 0x43, 7, 5, ...body.toBuffer()]);
  m.ticker.runFrames(2);
  m.LayoutManager.ins().validateNow();
  return m.ViewManager.ins().getView<OtherPlayerView>(VIEW)!;
}

/**
 * `panelDataObj` is keyed by panel id, the same ids that `showViewById` takes. The casts are
 * unchecked, so id and class must agree.
 */
const equipPanel = (v: OtherPlayerView) => v.panelDataObj.get(2)!.built as EquipView;
const fashionPanel = (v: OtherPlayerView) => v.panelDataObj.get(4)!.built as FashionNewView;
const titlePanel = (v: OtherPlayerView) => v.panelDataObj.get(17)!.built as TitleView;
/**
 * One row per card: its title, whether the worn mark shows, and whether the title is open.
 */
const worn = (list: TitleView | TitleView2) => list.cards.map((c) => [c.titleId, c.iconShow.visible, c.opened]);
const attrPanel = (v: OtherPlayerView) => v.overlay('attr') as AttrView | undefined;
/**
 * A list without a data provider gives no names instead of throwing, so a missing list appears as
 * an empty array in the comparison.
 */
const attrNames = (view: AttrView): string[] =>
  ((view.attrList.dataProvider as { source: { attr_name: string }[] } | null)?.source ?? []).map((line) => line.attr_name);
/** The viewer's own fashion list, as the zone answers the fashion panel's request. */
function ownFashions(list: [id: number, state: number, level: number][]): void {
  // The bytes come from the server's own writer, so the panel reads the same layout as in play.
  const body = new ByteWriter();
  writeFashionList(body, list.map(([id, state, level]) => ({ id, state, level })));
  w.socket.receive([0x21, 0x43, 51, 1, ...body.toBuffer()]);
  m.ticker.runFrames(2);
}
/**
 * The event goes straight to the target at fixed coordinates, with no search for what lies under
 * the pointer, so hidden controls can be tapped as well.
 */
const tap = (target: Container): void => void new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);
const requests = (from: number) => w.socket.sent.slice(from).map((p) => `${p[6]}/${p[7]}`);

beforeEach(async () => {
  w = await startRoleWindowWorld(TABLES);
  // The cast runs ahead of the facts: the two extra classes are assigned to this same object
  // further down.
  m = w.m as typeof m;
  await import('../rolePanels');
  await import('./OtherPlayerView');
  const { EquipMgr } = await import('../../items/EquipMgr');
  await import('../../items/startEquip');
  EquipMgr.ins();
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { GlobalData } = await import('../../core/util/GlobalData');
  Object.assign(m, { TouchEvent, GlobalData });
  vi.spyOn(m.UserTips.ins(), 'showUITips').mockImplementation(() => {});
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the inspection window', () => {
  it('opens on the equipment panel with the inspected pieces, his lines and his attributes beside them', () => {
    // The viewer's 90 would pass the attack line's 70, so a panel reading the wrong level would
    // list two attributes instead of one.
    w.enter({ [PROP.level]: 90 });
    const v = inspect();
    expect([v.tabBar!.currIndex, v.shownPanelId, v.dragDropUI.txt_name?.text]).toEqual([EQUIP_TAB, 2, '远客<b>']);
    const panel = equipPanel(v);
    // An empty slot counts as 0, so the array keeps its slot numbers as indexes.
    const shown = panel.slots.map((s) => s.userItem?.wItemId ?? 0);
    // The necklace in slot 16, the god piece at 11 over a hidden picture, the inner-power piece in no main slot.
    expect([shown[0], shown[1], shown[11], shown[16], shown.filter((id) => id === INNER).length]).toEqual([SWORD, ROBE, CAPE, NECKLACE, 0]);
    expect([panel.slots[11]!.equipBg?.visible, panel.slots.filter((s) => !s.visible).length]).toEqual([false, 0]);
    // The job line joins job, circle 2 and level 60 of the record, and the office picture ends in
    // the record's office, 3.
    expect([panel.txt_job.text, panel.txt_guild.text, panel.gzImage.source]).toEqual(['法师  2转60级', '明月|C:0xff0000&T:红|', 'gz_zw_3']);
    expect([m.GlobalData.otherPlayerId, m.GlobalData.otherPlayerName]).toEqual([501, '远客<b>']);
    // The viewer stands at 90, the inspected at 60: the line from level 70 is left out.
    expect([v.attrGroup.visible, attrNames(attrPanel(v)!)]).toEqual([true, ['生命']]);
    expect([attrPanel(v)!.stateBtn.visible, attrPanel(v)!.btn_close.visible]).toEqual([false, true]);
  });

  it('is gated by the viewer: a tab the viewer has not reached stays hidden though the inspected player is far past it', () => {
    w.enter({ [PROP.level]: 1 });
    const v = inspect();
    // Tabs 9 and 5 need level 3 and the viewer has 1. The record's level 60 must not open them.
    expect(v.isSHowIds).toEqual([1, 19]);
  });

  it('a second answer closes the window and opens it again with the new player', () => {
    w.enter();
    const first = inspect();
    const second = inspect({ ...INSPECTED, id: 502, name: '后来者' });
    // A different object proves that the window was built anew and not merely refilled, so
    // references to the first one are stale after a second answer.
    expect([second === first, equipPanel(second).titleStr, m.ViewManager.ins().isShow(VIEW)]).toEqual([false, '后来者', true]);
  });

  it('the attribute panel closed by its own button stays closed on the way back to the equipment tab, and its button opens it again', () => {
    w.enter();
    const v = inspect();
    // The array collects the menu events and also serves as the listeners' context. The listeners
    // are added after the window has opened, so its own opening is not recorded.
    const menus: string[] = [];
    const opened = (): void => void menus.push('open');
    const closed = (): void => void menus.push('close');
    m.EventManager.ins().addEvent(m.CompEvent.OTHER_PLAYER_RIGHT_MENU_OPEN, opened, menus);
    m.EventManager.ins().addEvent(m.CompEvent.OTHER_PLAYER_RIGHT_MENU_CLOSE, closed, menus);
    tap(attrPanel(v)!.btn_close);
    expect(v.attrGroup.visible).toBe(false);
    v.showViewById(24);
    v.showViewById(2);
    expect(v.attrGroup.visible).toBe(false);
    tap(equipPanel(v).btnAtrr);
    // The first close comes from the button, the second from the walk to panel 24 and back. No
    // open stands between them, which shows that the return to the equipment left the attributes
    // closed; the one open belongs to the last tap.
    expect([v.attrGroup.visible, menus]).toEqual([true, ['close', 'close', 'open']]);
    m.EventManager.ins().removeEvent(m.CompEvent.OTHER_PLAYER_RIGHT_MENU_OPEN, opened, menus);
    m.EventManager.ins().removeEvent(m.CompEvent.OTHER_PLAYER_RIGHT_MENU_CLOSE, closed, menus);
  });

  it('a tab whose panels have no read-only twin yet shows empty, and its tabs carry no red dots', () => {
    w.enter({ [PROP.level]: 90 });
    const v = inspect();
    v.tabBar!.currIndex = 2;
    expect([v.currPanel, equipPanel(v).visible, v.attrGroup.visible, v.helpBtn.visible]).toEqual([undefined, false, false, false]);
    // A tab without a dot and a dot without a function both count as an empty text, so either
    // passes.
    expect(v.tabBar!.tabElements.map((tab) => tab._redDot?.updateShowFunctions ?? '')).toEqual(v.tabBar!.tabElements.map(() => ''));
  });

  it('walking its tabs and pressing the panel\'s controls sends nothing beyond the allowed lists', () => {
    w.enter({ [PROP.level]: 90 });
    // Taken before the window opens, so requests sent by the opening and by panels as they are
    // built count too.
    const from = w.socket.sent.length;
    const v = inspect();
    const panel = equipPanel(v);
    for (const control of [panel.btnAtrr0, panel.btnAtrr, panel.moqiBtn, panel.moqiCloseBtn, panel.btnZodiac, panel.zodiacCloseBtn, panel.neiGongBtn, panel.gzClickGroup]) tap(control);
    for (const slot of panel.slots) tap(slot);
    for (const area of [panel.weap_tips, panel.cloth_tips]) {
      // Two TOUCH_END events in a row on one area stand for a double tap, the gesture that must
      // not take off a piece.
      new m.TouchEvent(m.TouchEvent.TOUCH_END, 1, 0, 0, m.StageUtils.ins().getUIStage()!, true).dispatchOn(area);
      new m.TouchEvent(m.TouchEvent.TOUCH_END, 1, 0, 0, m.StageUtils.ins().getUIStage()!, true).dispatchOn(area);
    }
    for (const tab of v.isSHowIds.keys()) v.tabBar!.currIndex = tab;
    // Every read-only twin, whether or not the viewer's gating shows its button.
    for (const id of v.panelDataObj.keys()) v.showViewById(id);
    m.LayoutManager.ins().validateNow();
    // Back to the equipment's main tab, as the fashion and title panels shown next are listed
    // under the same one.
    v.tabBar!.currIndex = EQUIP_TAB;
    v.showViewById(4);
    // The viewer's list is answered before the fashion controls are tapped, so they are pressed
    // with his own data loaded.
    ownFashions([[101, 0, 1]]);
    const looks = fashionPanel(v);
    for (const control of [looks.btn_activat, looks.btn_wear, looks.btn_upgrade, looks.btn_along, looks.btn_inverse, looks.await, looks.attack, looks.walk, looks.run]) tap(control);
    v.showViewById(17);
    const titles = titlePanel(v);
    for (const list of [titles, v.overlay('title2') as TitleView2]) for (const card of list.cards) tap(card.selectImg);
    // The skill lines: their hidden upgrade and key controls and their description box.
    for (const id of [6, 7]) {
      v.showViewById(id);
      m.LayoutManager.ins().validateNow();
      const panel = v.panelDataObj.get(id)!.built as RoleBasicSkillView;
      // Renderers are fetched by index, which is why the layout was forced just before: the list
      // must have built its lines. This inner `panel` hides the equipment panel of the outer scope
      // until the loop ends.
      for (let i = 0; i < panel.entries.length; i++) {
        const line = panel.list.getRendererAt(i) as RoleSkillItemView;
        for (const control of [line.btn_upgrade, line.btn_key, line.phoneTipsGrp]) tap(control);
        // Called directly as well, so the upgrade is tried even if the tap on its hidden button
        // reaches no handler.
        line.onUpgrade();
      }
    }
    // The meridians, ring and pet panels, with every control they hold pressed.
    for (const [id, controls] of [[8, ['btnUp', 'neiGongBtn', 'neiGongCloseBtn', 'txt_get_repair']], [14, ['btn_strengthen', 'txt_get']], [21, ['btn_goOut']]] as const) {
      v.showViewById(id);
      const shownPanel = v.panelDataObj.get(id)!.built as unknown as Record<string, Container>;
      // The controls are named by text behind a loose cast, so the compiler does not notice a
      // renamed one; the tap then fails at run time.
      for (const name of controls) tap(shownPanel[name]!);
    }
    m.ticker.runFrames(3);
    // Closed before the packets are compared, so whatever closing sends is checked as well.
    m.ViewManager.ins().close(VIEW);
    expect(requests(from).filter((cmd) => !ALLOWED.has(cmd))).toEqual([]);
    // `panel` is the equipment panel again. Its zodiac group was opened and closed by the taps at
    // the start of the test and must stand at 580 in the end.
    expect(panel.zodiacGroup.x).toBe(580);
  });

  it('its titles button shows his titles with his custom titles beside them, and the fashion button hides the custom ones again', async () => {
    // The viewer wears title 3 and custom title 2, the inspected player 7 and 1. Both players'
    // titles are in the record's lists, so with the viewer's values the worn marks would land on
    // the other card of each list.
    w.enter({ [PROP.level]: 90, [HEAD_TITLE]: 3, [CUSTOM_TITLE]: 2 });
    const v = inspect({ ...INSPECTED, titles: [[7, 0], [3, 0]], customTitles: [[1, 0], [2, 0]], props: { ...INSPECTED.props, [SEX]: 1, [HEAD_TITLE]: 7, [CUSTOM_TITLE]: 1 }, fashions: [[102, 1, 1]] });
    v.showViewById(17);
    m.LayoutManager.ins().validateNow();
    const custom = v.overlay('title2') as TitleView2;
    // The class is needed as a value for `instanceof`, so it is imported here, after the world has
    // started; the import at the top gives only the type.
    const { TitleView2: Custom } = await import('../titles/TitleView');
    expect([v.shownPanelId, v.title2Group.visible, custom instanceof Custom, custom.owner]).toEqual([17, true, true, 2]);
    expect([worn(titlePanel(v)), worn(custom)]).toEqual([[[7, true, true], [3, false, true]], [[1, true, true], [2, false, true]]]);
    v.showViewById(4);
    // The viewer's own list answers the panel's request; the panel shows his.
    ownFashions([]);
    // The viewer's list is empty, so fashion 102 and sex 1 can come only from the record.
    expect([v.title2Group.visible, fashionPanel(v).curItemData?.itemInfo.id, fashionPanel(v).preview!.model.propSet!.getSex()]).toEqual([false, 102, 1]);
    v.showViewById(17);
    // The overlay is the same object as before: switching panels hides it and shows it again
    // without building a new one.
    expect([v.title2Group.visible, v.overlay('title2')]).toEqual([true, custom]);
  });
});
