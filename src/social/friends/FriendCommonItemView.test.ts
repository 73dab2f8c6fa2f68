/*
 * Draws friends-window rows on a test stage and checks what their skin parts end up showing. Each
 * test builds an entry with friendEntry, passes it through rowOf, which mounts a fresh row,
 * assigns the entry and forces layout, and then reads the parts by their skin names. The platform
 * id and the scene table live in shared objects, so they are set before each test and put back
 * after it. The cases cover column texts, colours by online state and selection, stripes,
 * kill-report sentences and the badges.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LayoutManager } from '../../engine/components/LayoutManager';
import type { Image } from '../../engine/components/Image';
import { Log } from '../../engine/log/Log';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import type { Label } from '../../engine/text/Label';
import { GameParameter } from '../../launcher/start/GameParameter';
import { LayerManager } from '../../ui/framework/LayerManager';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { friendEntry } from '../testing/friendViewsEnv';
import { FriendCommonItemView } from './FriendCommonItemView';
import { FriendState } from './FriendState';
import type { SCFriendData } from './SCFriendData';

/**
 * With pfID at this value isJorrapf is expected to hold and badges may show; the value 1 set in
 * beforeEach keeps them off.
 */
const JORRA = 122;
/**
 * The expected colours are written out here instead of being read from ROW_COLOURS, so a changed
 * constant there makes the colour tests fail.
 */
const GREY = 0x807b73;
const NORMAL = 0xe5ddcf;
const YELLOW = 0xeee104;

let w: WindowStage;
let pfBefore: typeof GameParameter.prototype.pfID;
let scenesBefore: unknown;

beforeEach(() => {
  w = windowStage();
  // Both old values must be saved before they are overwritten, because afterEach puts them back
  // for whatever runs next in the same process.
  pfBefore = GameParameter.ins().pfID;
  GameParameter.ins().pfID = 1;
  scenesBefore = GlobalConfig['Scenes'];
  // Scene 3 is the single entry, which lets the report tests use 404 as an id without a name.
  GlobalConfig['Scenes'] = { 3: { scencename: '比奇城' } };
  // Image lookups through this method resolve to null, so a test can check source names without
  // the pictures existing.
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  vi.spyOn(Log, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  GameParameter.ins().pfID = pfBefore;
  GlobalConfig['Scenes'] = scenesBefore;
  vi.restoreAllMocks();
  w.teardown();
});

/**
 * The index is set before the data because dataChanged picks the stripe from the index it finds at
 * that moment. validateNow then runs the layout at once, so a test can read the row without
 * waiting for a frame.
 */
function rowOf(entry: SCFriendData, index = 0): FriendCommonItemView {
  const row = new FriendCommonItemView();
  LayerManager.UI_Main.addChild(row);
  row.itemIndex = index;
  row.data = entry;
  LayoutManager.ins().validateNow();
  return row;
}

/**
 * The cast checks nothing: a misspelt part name yields undefined and the test fails where a
 * property of it is read.
 */
const part = <T>(row: FriendCommonItemView, name: string): T => (row as unknown as Record<string, T>)[name] as T;
const text = (row: FriendCommonItemView, name: string): string => part<Label>(row, name).text;
/**
 * Report sentences are assigned as a textFlow of one or more runs, so their texts are joined and
 * the styling of each run is ignored.
 */
const flowText = (row: FriendCommonItemView, name: string): string => part<Label>(row, name).textFlow.map((r) => r.text).join('');

describe('a friends-window row', () => {
  it.each([
    { what: 'a friend', entry: friendEntry(FriendState.Friend, 7, '侠客', { level: 80, turn: 2, guild: '天下', profession: 2 }), cells: { playerName: '侠客', playerLevel: '2转80级', playerProfession: '法师', playerGuild: '天下' } },
    { what: 'a friend without reincarnation', entry: friendEntry(FriendState.Friend, 7, '侠客', { level: 80, turn: 0 }), cells: { playerLevel: '80' } },
    { what: 'a request, with the sex in the guild column', entry: friendEntry(FriendState.Other, 7, '侠客', { sex: 1, guild: '天下' }), cells: { playerName: '侠客', playerGuild: '女' } },
    { what: 'a nearby player', entry: friendEntry(FriendState.Near, 7, '侠客', { sex: 0, guild: '天下', profession: 3 }), cells: { near_playerProfession: '道士', near_playerSex: '男', near_playerGuild: '天下' } },
    { what: 'a blacklisted player', entry: friendEntry(FriendState.BlackList, 7, '恶人', { level: 60 }), cells: { black_playerName: '恶人', black_playerLevel: '60' } },
  ])('shows $what in its own columns', ({ entry, cells }) => {
    const row = rowOf(entry);
    // Requests share the first layout group with friends; for the other kinds in this table the
    // numeric type is itself the group number.
    const group = entry.type === FriendState.Other ? 1 : entry.type;
    expect([1, 2, 3, 4, 5].map((n) => part<Image>(row, `gp_${n}`).visible)).toEqual([1, 2, 3, 4, 5].map((n) => n === group));
    // Just the cells named in the case are compared. Level 80 with turn 2 reads 2转80级, while turn
    // 0 leaves the bare 80.
    expect(Object.fromEntries(Object.keys(cells).map((name) => [name, text(row, name)]))).toEqual(cells);
  });

  it.each([
    { color: 3, swatch: 'szys_3' },
    { color: 0, swatch: null },
  ])('a concern row with colour code $color shows the swatch $swatch', ({ color, swatch }) => {
    // Code 3 is appended to the prefix and gives szys_3. Code 0 counts as no colour in the view,
    // and the source is then expected to read back as null.
    expect(part<Image>(rowOf(friendEntry(FriendState.Concern, 7, '侠客', { color })), 'concern_colorBg').source).toBe(swatch);
  });

  it.each([
    { type: FriendState.Friend, name: 'playerName', offline: GREY },
    { type: FriendState.Concern, name: 'concern_playerName', offline: GREY },
    { type: FriendState.BlackList, name: 'black_playerName', offline: GREY },
    { type: FriendState.Near, name: 'near_playerName', offline: NORMAL },
    { type: FriendState.Other, name: 'playerName', offline: NORMAL },
  ])('an offline row of kind $type is drawn $offline, yellow while selected and back after', ({ type, name, offline }) => {
    const row = rowOf(friendEntry(type, 7, '侠客', { online: 0 }));
    expect(row.textColourOf(name)).toBe(offline);
    row.selected = true;
    expect([row.textColourOf(name), row.isDrawnSelected]).toEqual([YELLOW, true]);
    // Deselecting works the colour out again from the entry instead of restoring a remembered one,
    // so an offline friend must return to grey and not to the normal colour.
    row.selected = false;
    expect([row.textColourOf(name), row.isDrawnSelected]).toEqual([offline, false]);
  });

  it('a recycled row drawn for an online player after an offline one is not grey', () => {
    const row = rowOf(friendEntry(FriendState.Friend, 7, '侠客', { online: 0 }));
    // The same row object receives a second entry, as happens when a list reuses its rows. The
    // colour must come from role 8 and keep nothing from role 7.
    row.data = friendEntry(FriendState.Friend, 8, '剑客', { online: 1 });
    expect(row.textColourOf('playerName')).toBe(NORMAL);
  });

  // Odd indexes show the first stripe and even ones the second: 1 % 2 is 1, 2 % 2 is 0. The row at
  // index 0 therefore starts with state_2.
  it.each([
    { index: 1, first: true },
    { index: 2, first: false },
  ])('row $index shows the stripe of its parity', ({ index, first }) => {
    const row = rowOf(friendEntry(FriendState.Friend, 7, '侠客'), index);
    expect([part<Image>(row, 'state_1').visible, part<Image>(row, 'state_2').visible]).toEqual([first, !first]);
  });

  // The first two cases differ in the role id alone: 0 reads as a boss, 9 as a player. Kill type 1
  // turns the sentence round to the player's own kill. An unknown scene or kill type empties the
  // sentence, yet the time is still expected.
  it.each([
    { what: 'a boss kill', entry: { roleId: 0, killType: 0, sceneID: 3 }, sentence: '你被【BOSS】魔龙在【比奇城】击败了！' },
    { what: 'a kill by a player', entry: { roleId: 9, killType: 0, sceneID: 3 }, sentence: '你被【玩家】魔龙在【比奇城】击败了！' },
    { what: 'the player’s own kill', entry: { roleId: 9, killType: 1, sceneID: 3 }, sentence: '你在比奇城击败了魔龙！' },
    { what: 'a scene missing from the table', entry: { roleId: 9, killType: 0, sceneID: 404 }, sentence: '' },
    { what: 'an unknown kill kind', entry: { roleId: 9, killType: 2, sceneID: 3 }, sentence: '' },
  ])('a kill report of $what reads "$sentence" and shows its time', ({ entry, sentence }) => {
    // Months count from 0 in Date.UTC, and the division turns milliseconds into the seconds an
    // entry carries. The pattern below leaves the hour open and admits the previous day, because a
    // zone west of UTC can move 01:02 back past midnight; the minutes stay 02 for whole-hour
    // offsets.
    const time = Date.UTC(2026, 4, 3, 1, 2) / 1000;
    const row = rowOf(friendEntry(FriendState.Report, entry.roleId, '魔龙', { ...entry, time }));
    expect(flowText(row, 'report_playerName')).toBe(sentence);
    expect(text(row, 'report_timer')).toMatch(/^2026-05-0[23] \d\d:02$/);
  });

  it('a player name with markup characters stays the name in a report sentence', () => {
    // The view runs the sentence through TextFlowMaker, which interprets markup. A name parsed as
    // markup would not come back character for character in the joined text.
    const row = rowOf(friendEntry(FriendState.Report, 9, 'a|C:0xff0000&T:b', { killType: 1, sceneID: 3 }));
    expect(flowText(row, 'report_playerName')).toBe('你在比奇城击败了a|C:0xff0000&T:b！');
  });

  describe('the game-hall badges', () => {
    // The cases read the word in three pieces: the bits from 24 up give the badge kind (1
    // ordinary, 2 luxury), bit 16 the yearly mark, and the low bits the level. The picture number
    // is the level plus one, so level 3 shows chat_azmerit_4 and level 5 shows chat_azmerit_lux_6.
    // Level 0 shows no badge.
    const ordinary = (1 << 24) | 3;
    const yearlyLuxury = (2 << 24) | (1 << 16) | 5;
    it.each([
      { what: 'off the game hall', pf: 1, type: FriendState.Friend, word: ordinary, badge: undefined, year: false },
      { what: 'an ordinary level-3 badge', pf: JORRA, type: FriendState.Friend, word: ordinary, badge: 'chat_azmerit_4', year: false, x: [6, 39] },
      { what: 'a yearly luxury badge', pf: JORRA, type: FriendState.Near, word: yearlyLuxury, badge: 'chat_azmerit_lux_6', year: true, x: [6, 39] },
      { what: 'a badge of level 0', pf: JORRA, type: FriendState.Friend, word: 1 << 24, badge: undefined, year: false },
      { what: 'a blacklist row', pf: JORRA, type: FriendState.BlackList, word: yearlyLuxury, badge: 'chat_azmerit_lux_6', year: true, x: [80, 114] },
      { what: 'a kill report', pf: JORRA, type: FriendState.Report, word: yearlyLuxury, badge: undefined, year: false },
    ])('$what', ({ pf, type, word, badge, year, x }) => {
      // The platform must be set before the row is built, since the constructor chooses the skin
      // by it and showBadges asks again when data arrives.
      GameParameter.ins().pfID = pf;
      const row = rowOf(friendEntry(type, 7, '侠客', { superLv: word, sceneID: 3 }));
      // The source is read just while the badge is visible, because the view leaves the old source
      // in place when it hides the image.
      expect([row.azmeritImg.visible ? row.azmeritImg.source : undefined, row.azmeritYearImg.visible]).toEqual([badge, year]);
      // Blacklist rows place their badges at 80 and 114, in front of a name column that starts at
      // 150; the other rows with badges use 6 and 39 before a name at 72.
      if (x) expect([row.azmeritImg.x, row.azmeritYearImg.x]).toEqual(x);
    });
  });
});
