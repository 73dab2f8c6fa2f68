import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { miniDateTime, PK_PET_PROP, writeLootPetList, type LootPetView } from '../../../server/systems/pkPetMessages';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { RolePetNpcView } from './RolePetNpcView';
import type { RolePetView } from './RolePetView';

const DAY_MS = 86_400_000;
/** The server clock of these tests. */
const NOW = Date.UTC(2026, 5, 1, 4, 0, 0);
const pet = (type: number, id: number) => ({ type, id, icon: `lootpet_${id}`, nameIcon: `lootpet_name_${id}`, PetStr: `宠物${id}`, PetName: `名${id}`, attr: [{ type: 5, value: 100 * id }] });
/** Three types; type 2 holds an empty record before its first. */
const TABLES = { lootPetConfig: { 3: { 3: pet(3, 3) }, 1: { 1: pet(1, 1) }, 2: { 4: {}, 5: pet(2, 5) } } };

let w: RoleWindowWorld;
let m: RoleWindowWorld['m'];
let Panel: typeof RolePetView;
let GlobalData: typeof import('../../core/util/GlobalData').GlobalData;
let getTimer: typeof import('../../engine/stage/Ticker').getTimer;

const tap = (target: Parameters<TouchEvent['dispatchOn']>[0]): void => void new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);
/** Bodies of the loot-pet requests sent, as [message, ...body]. */
const requests = (): number[][] => w.socket.sent.filter((p) => p[6] === 35).map((p) => [p[7]!, ...p.slice(8)]);
const showRequests = (): number[] => requests().filter(([msg]) => msg === 2).map(([, a = 0, b = 0, c = 0, d = 0]) => a | (b << 8) | (c << 16) | (d << 24));

/** The zone's pet list, expiries given as time from now. */
function owned(pets: readonly (readonly [type: number, id: number, fromNowMs: number])[]): void {
  const b = new ByteWriter();
  const views: LootPetView[] = pets.map(([type, id, fromNow]) => ({ type, id, expiry: miniDateTime(NOW + fromNow) }));
  writeLootPetList(b, views);
  w.socket.receive([0x21, 0x43, 35, 1, ...b.toBuffer()]);
  m.ticker.runFrames(2);
}

function enter(shownPet = 0): void {
  w.enter({ [PK_PET_PROP.pickUpPet]: shownPet });
  GlobalData.serverTimeBase = NOW - getTimer();
}

function openPanel(shownPet = 0): RolePetView {
  enter(shownPet);
  const panel = new Panel();
  m.StageUtils.ins().getUIStage()!.addChild(panel);
  m.LayoutManager.ins().validateNow();
  return panel;
}

/** What the panel shows of the selected type, as a player reads it. */
const shown = (p: RolePetView | RolePetNpcView) => ({
  type: p.show.selected?.type,
  badge: p.iconState.visible ? p.iconState.source : null,
  button: p.btn_goOut.visible ? p.btn_goOut.label : null,
  text: p.labAttribute.text,
  tipsColour: p.labTips.textColor,
});

function select(p: RolePetView | RolePetNpcView, index: number): void {
  p.iconList.selectedIndex = index;
  p.iconList.emit('change', { item: p.iconList.selectedItem, itemIndex: index } as never);
  m.ticker.runFrames(1);
}

beforeEach(async () => {
  w = await startRoleWindowWorld(TABLES);
  m = w.m;
  ({ GlobalData } = await import('../../core/util/GlobalData'));
  ({ getTimer } = await import('../../engine/stage/Ticker'));
  ({ RolePetView: Panel } = await import('./RolePetView'));
  await import('./RolePetNpcView');
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the loot-pet panel', () => {
  it('lists one entry per type by type, from its first record that is not empty, asks for the owned pets and shows the first', () => {
    const p = openPanel();
    expect([p.show.entries.source.map((e) => [e.type, e.id]), requests()]).toEqual([[[1, 1], [2, 5], [3, 3]], [[1]]]);
    expect([p.imgName.source, p.show.figure, p.labTips.text]).toEqual(['lootpet_name_1', 'lootpet_1', '宠物1']);
  });

  it.each([
    ['more than 720 days left reads for ever', 721 * DAY_MS, '剩余时间： 永久\n体力上限：+100'],
    ['two days and a bit left gives days, hours and minutes', 2 * DAY_MS + 3 * 3_600_000 + 5 * 60_000 + 30_000, '剩余时间：2天3时5分\n体力上限：+100'],
  ])('an owned pet: %s', (_case, left, text) => {
    const p = openPanel();
    owned([[1, 1, left]]);
    expect(shown(p)).toEqual({ type: 1, badge: 'chongwu_btn2', button: '展 示', text, tipsColour: 0xff7700 });
  });

  it.each([
    ['expired a moment ago', -1000],
    ['expiring right now', 0],
  ])('a pet %s shows as not owned, without the button', (_case, left) => {
    const p = openPanel();
    owned([[1, 1, left]]);
    expect(shown(p)).toEqual({ type: 1, badge: 'chongwu_btn1', button: null, text: '激活后属性加成\n体力上限：+100', tipsColour: 0xe5ddcf });
  });

  it.each([
    ['the shown pet puts it away', 1, '展 示', [0]],
    ['another pet shows this one', 5, '不展示', [1]],
  ])('the button on %s', (_case, shownPet, label, sent) => {
    const p = openPanel(shownPet);
    owned([[1, 1, DAY_MS], [2, 5, DAY_MS]]);
    tap(p.btn_goOut);
    expect([p.btn_goOut.label, showRequests()]).toEqual([label, sent]);
  });

  it('sends nothing for a type not owned', () => {
    const p = openPanel();
    owned([[1, 1, DAY_MS]]);
    select(p, 2);
    tap(p.btn_goOut);
    expect([shown(p).type, showRequests()]).toEqual([3, []]);
  });

  it('follows a pet shown elsewhere half a second after the own values change', () => {
    const p = openPanel(1);
    owned([[1, 1, DAY_MS], [2, 5, DAY_MS]]);
    expect(p.btn_goOut.label).toBe('不展示');
    w.change({ [PK_PET_PROP.pickUpPet]: 5 });
    m.ticker.runFrames(2);
    expect(p.btn_goOut.label).toBe('不展示');
    m.ticker.advance(600);
    m.ticker.runFrames(2);
    expect(p.btn_goOut.label).toBe('展 示');
  });
});

describe('the loot-pet window', () => {
  it.each([
    ['three types: no hint that more follow', TABLES.lootPetConfig, false],
    ['six types: the hint', Object.fromEntries([1, 2, 3, 4, 5, 6].map((t) => [t, { [t]: pet(t, t) }])), true],
  ])('%s', async (_case, table, hint) => {
    m.GlobalConfig.reset();
    m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, lootPetConfig: table }));
    enter();
    const view = w.open<RolePetNpcView>('app.RolePetNpcView');
    owned([[1, 1, 721 * DAY_MS]]);
    expect([view.isshow.visible, view.show.entries.source[0]?.PetName, view.iconState.source, view.labAttribute.text.startsWith('剩余时间： 永久')]).toEqual([
      hint, '名1', 'rolepet_type3_png', true,
    ]);
    select(view, 1);
    expect(view.iconState.source).toBe('rolepet_type2_png');
  });
});

describe('the inspected player\'s loot pets', () => {
  /** The inspected record's pets as [type, id, expiry from now]; the viewer holds `own` from the zone's list. */
  async function inspectPanel(pets: readonly (readonly [number, number, number])[], own: readonly (readonly [number, number, number])[] = []): Promise<RolePetView> {
    enter();
    if (own.length > 0) owned(own);
    const { OtherPlayerInfos } = await import('../../items/OtherPlayerInfos');
    const { EquipItemMgr } = await import('../../items/EquipItemMgr');
    const { packetOf } = await import('../../items/testing/bagBytes');
    const { writeOtherRecord } = await import('../../items/testing/otherPlayerBytes');
    const record = pets.map(([type, id, fromNow]) => [id, type, fromNow === 0 ? 0 : miniDateTime(NOW + fromNow)] as const);
    EquipItemMgr.ins().otherPlayerEquips = new OtherPlayerInfos(packetOf((b) => writeOtherRecord(b, { pets: record })));
    const { RoleViewEnum } = await import('../frame/roleEnums');
    const panel = new Panel(RoleViewEnum.otherPlayerPanel);
    m.StageUtils.ins().getUIStage()!.addChild(panel);
    m.LayoutManager.ins().validateNow();
    return panel;
  }

  it.each([
    ['more than 720 days left still reads as a time', [[1, 1, 721 * DAY_MS]], [], '剩余时间：721天', 'chongwu_btn2', 0xff7700],
    ['two days and a bit left', [[1, 1, 2 * DAY_MS + 3 * 3_600_000 + 5 * 60_000 + 30_000]], [], '剩余时间：2天3时5分\n体力上限：+100', 'chongwu_btn2', 0xff7700],
    ['expired a moment ago: not owned', [[1, 1, -1000]], [], '激活后属性加成\n体力上限：+100', 'chongwu_btn1', 0xe5ddcf],
    ['an expiry of 0: not owned', [[1, 1, 0]], [], '激活后属性加成\n体力上限：+100', 'chongwu_btn1', 0xe5ddcf],
    ['owned by the viewer, not by him: not owned', [], [[1, 1, DAY_MS]], '激活后属性加成\n体力上限：+100', 'chongwu_btn1', 0xe5ddcf],
  ] as const)('%s', async (_, pets, own, text, badge, tipsColour) => {
    const p = await inspectPanel(pets, own);
    const s = shown(p);
    expect({ ...s, text: s.text.slice(0, text.length) }).toEqual({ type: 1, badge, button: null, text, tipsColour });
    expect(s.text).not.toContain('永久');
  });

  it('lists the types by type, follows the list only, asks for the pet list alone and never shows or puts away a pet', async () => {
    const before = requests().length;
    const p = await inspectPanel([[2, 5, DAY_MS]]);
    expect(p.show.entries.source.map((e) => e.type)).toEqual([1, 2, 3]);
    select(p, 1);
    expect(shown(p)).toMatchObject({ type: 2, badge: 'chongwu_btn2', button: null });
    tap(p.btn_goOut);
    owned([[1, 1, DAY_MS]]);
    w.change({ [PK_PET_PROP.pickUpPet]: 1 });
    m.ticker.advance(600);
    m.ticker.runFrames(2);
    expect([requests().slice(before), shown(p).badge, p.btn_goOut.visible]).toEqual([[[1]], 'chongwu_btn2', false]);
  });
});
