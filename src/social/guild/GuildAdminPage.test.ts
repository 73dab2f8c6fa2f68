/*
 * Drives the administration page inside a real guild window, with simulated server answers on one
 * side and pointer taps on the other, and compares the labels, bars, log rows and sent messages.
 * Small guild tables replace the global ones before each test and are put back afterwards. The
 * tests reach the page through openAdmin, which answers the own-guild record, taps the second tab
 * and then empties the list of sent messages. What a test finds in that list was therefore caused
 * by its own steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { ViewManager } from '../../ui/framework/ViewManager';
import { guildAnswer, guildViewsEnv, ownGuild, settle, type GuildViewsEnv } from '../testing/guildViewsEnv';
import { GuildInfoView } from './GuildInfoView';
import { GuildLogItemView } from './GuildLogItemView';
import { GuildLeaderType, GuildLog, GuildLogType } from './guildRecords';
import { GUILD_INFO_VIEW } from './guildViewNames';

let env: GuildViewsEnv;
let tablesBefore: Record<string, unknown>;

beforeEach(() => {
  env = guildViewsEnv();
  // The three tables have to be saved before the lines below overwrite them, because GlobalConfig
  // is shared beyond this test.
  tablesBefore = { GuildConfig: GlobalConfig['GuildConfig'], GuildBuildConfig: GlobalConfig['GuildBuildConfig'], GuildLogConfig: GlobalConfig['GuildLogConfig'] };
  // The cost grows evenly with the level, so a wrong level or building shows up as a wrong number:
  // levels(1500) runs 1500, 3000, 4500, 6000, 7500.
  const levels = (per: number) => Object.fromEntries([1, 2, 3, 4, 5].map((level) => [level, { cost: per * level }]));
  GlobalConfig['GuildConfig'] = { levelLimit: 10, createNeedYb: 100, buildMaxNum: 5 };
  GlobalConfig['GuildBuildConfig'] = { 1: levels(1000), 2: levels(1500), 3: levels(2000) };
  // The donation template names {{name1}} twice to prove that each occurrence is replaced. The
  // creation template holds a {{money}} that the expected line keeps unreplaced.
  GlobalConfig['GuildLogConfig'] = {
    [GuildLogType.enGuildEvent_Create]: { logContent: '{{name1}}创建了行会，{{money}}' },
    [GuildLogType.enGuildEvent_AddOfficer]: { logContent: '{{name1}}被任命为{{offcial}}' },
    [GuildLogType.enGuildEvent_DonateCoin]: { logContent: '{{name1}}捐献了{{money}}金币，{{name1}}' },
  };
});

afterEach(() => {
  Object.assign(GlobalConfig, tablesBefore);
  env.teardown();
});

/**
 * Opens the window as guild leader with the given funds, which makes the upgrade buttons visible.
 */
function openAdmin(funds: number): GuildInfoView {
  const view = ViewManager.ins().open(GUILD_INFO_VIEW);
  if (!(view instanceof GuildInfoView)) throw new Error('no guild window');
  guildAnswer.info(ownGuild({ guildMoney: funds, guildJob: GuildLeaderType.smGuildLeader }));
  settle(env);
  // The tab's bounds are read next, so the layout has to be brought up to date first or the tap
  // could miss.
  LayoutManager.ins().validateNow();
  const tab = view.optTab.getRendererAt(1);
  if (tab === undefined) throw new Error('no tab');
  const b = tab.getBounds();
  env.w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
  // Drops the requests made by opening the window and choosing the tab.
  env.clearSent();
  return view;
}

/**
 * Takes the month as 1 to 12 and gives seconds in local time, so the expected clock times hold in
 * whatever time zone the test runs.
 */
const at = (y: number, m: number, d: number, h: number, min: number): number => new Date(y, m - 1, d, h, min).getTime() / 1000;
const log = (fields: Partial<GuildLog>): Omit<GuildLog, 'index'> => Object.assign(new GuildLog(), fields);

describe('the administration page', () => {
  it('shows each level and the next level\'s cost, its own at the highest level, with the funds on the bar', () => {
    const page = openAdmin(3000).gp_1;
    // Level 2 of building 1 is priced at level 3: 3 × 1000 = 3000. Building 2 is at the highest
    // level and keeps its own price, 5 × 1500 = 7500. Building 3 goes from 1 to 2: 2 × 2000 =
    // 4000.
    guildAnswer.buildings([2, 5, 1]);
    settle(env);
    const shown = page.buildings.map((b) => [b.level.text, b.cost.text, b.bar.maximum, b.bar.value]);
    expect(shown).toEqual([['2级', '3000', 3000, 3000], ['5级', '7500', 7500, 3000], ['1级', '4000', 4000, 3000]]);
    // The buildings answer makes the page ask for the own guild once more, and for nothing else.
    expect(env.sent.map((s) => s.cmd)).toEqual(['10/1']);
  });

  it.each([
    { building: 0, type: 1 },
    { building: 2, type: 3 },
  ])('upgrade button $building asks to upgrade building $type', ({ building, type }) => {
    // The funds are 0 and the request still goes out, since the page leaves that judgement to the
    // server. The body carries the building type, one more than the button's index.
    const page = openAdmin(0).gp_1;
    const button = page.buildings[building]?.button;
    if (button === undefined) throw new Error('no button');
    LayoutManager.ins().validateNow();
    const b = button.getBounds();
    env.w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
    expect(env.sent).toEqual([{ cmd: '10/16', body: [type] }]);
  });

  it('writes each line from its template, time first, on backgrounds alternating by message position', () => {
    const page = openAdmin(0).gp_1;
    // The entries arrive dated 2, 3, 1 and 4 January and are shown newest first. Their backgrounds
    // follow the arrival position: the first and third get bg_quyu_1, the second and fourth
    // bg_quyu_2. Type 99 has no template, so its row shows the time alone.
    guildAnswer.log([
      log({ logTime: at(2027, 1, 2, 9, 5), logType: GuildLogType.enGuildEvent_Create, name1: '甲' }),
      log({ logTime: at(2027, 1, 3, 18, 30), logType: GuildLogType.enGuildEvent_AddOfficer, name1: '乙', par1: 3 }),
      log({ logTime: at(2027, 1, 1, 0, 0), logType: GuildLogType.enGuildEvent_DonateCoin, name1: '丙', par1: 500 }),
      log({ logTime: at(2027, 1, 4, 7, 0), logType: 99, name1: '丁' }),
    ]);
    settle(env);
    LayoutManager.ins().validateNow();
    const lines: [string, string][] = [];
    for (let i = 0; i < page.guildLogList.rendererCount; i++) {
      const row = page.guildLogList.getRendererAt(i);
      if (row instanceof GuildLogItemView) lines.push([row.lineText, String(row.bg.source)]);
    }
    // The markup expected around a name, brackets included.
    const blue = (name: string) => `|C:0x0066ff&T:[${name}]|`;
    expect(lines).toEqual([
      ['2027-01-04 07:00 ', 'bg_quyu_2'],
      ['2027-01-03 18:30 ' + blue('乙') + '被任命为副会长', 'bg_quyu_2'],
      ['2027-01-02 09:05 ' + blue('甲') + '创建了行会，{{money}}', 'bg_quyu_1'],
      ['2027-01-01 00:00 ' + blue('丙') + '捐献了500金币，' + blue('丙'), 'bg_quyu_1'],
    ]);
  });
});
