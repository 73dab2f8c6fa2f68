/*
 * Runs the default report environment against the real launcher singletons, with a fake page, a
 * fake world port and a spied shell call. The environment holds no copies: its functions read the
 * current statics when called, so a test may change them before or after building it. Those
 * statics are shared by the tests, and the clean-up after each one is what keeps the cases
 * independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameSocket } from '../../core/net/GameSocket';
import { fakePage } from '../../core/testing/pageFixture';
import { PageSeam } from '../../core/res/PageSeam';
import { installWorldPort } from '../../core/runtime/worldPort';
import { GameParameter } from '../start/GameParameter';
import { LauncherSettings, type LauncherSettingValues } from '../start/LauncherSettings';
import { LocationProperty } from '../start/LocationProperty';
import { NativeCalls } from '../start/NativeCalls';
import { defaultReportDataEnv } from './reportDataEnv';
import { ReportDataMgr } from './ReportDataMgr';
import { publishReportMgr, reportMgr } from './reportMgr';

// A setting left behind here would leak into the next case: a remaining alias, salt or
// cross-server flag would change what its environment reads.
afterEach(() => {
  installWorldPort(undefined);
  PageSeam.use(null);
  LauncherSettings.use(null);
  GameSocket.IsCrossService = false;
  GameParameter.renew();
  LocationProperty.urlParam = {};
  vi.restoreAllMocks();
});

/** Stand-ins for the shell call and the world part. */
function installShellAndWorld(shellCalls: unknown[]): void {
  // The spy keeps each record for the assertion instead of calling the shell; void makes it return
  // nothing, like the real call's use in nativeReport.
  vi.spyOn(NativeCalls, 'Native_reportPlayerData').mockImplementation((record) => void shellCalls.push(record));
  const player = { name: '王五', level: 40, job: 1, notBindYuanBao: 12 };
  installWorldPort({
    clearMap: () => {},
    clearScene: () => {},
    // The spread comes last so that the player's real values win; the other properties are present
    // but undefined, as for a player whose data is partly unknown.
    player: () => ({ zsLevel: undefined, sex: undefined, exp: undefined, guildName: undefined, guildId: undefined, roleCreateTime: undefined, power: undefined, ...player }),
    vipLevel: () => 3,
  });
}

describe('the running client environment', () => {
  it('reads the start parameters, the zone and the player and reports through the shell call', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shellCalls: unknown[] = [];
    installShellAndWorld(shellCalls);
    // The environment asks GameParameter.ins() at call time, so the values go onto the renewed
    // instance. pfID 10010 selects the short shell record.
    Object.assign(GameParameter.renew(), { isReport: true, isReportPF: true, pfID: '10010', game: 'g', userInfo: { uid: 'u1' } });
    LocationProperty.Param = { srvid: '5', serverName: '五区', roleId: 77 };
    // Both the mobile engine flag and the bridge global are set, the combination the native-shell
    // case below also expects to read as native.
    PageSeam.use(fakePage({ engineMobile: true, globals: { nativeBridge: {} } }));
    new ReportDataMgr(defaultReportDataEnv()).reporting(4, {}, null);
    // Follows the values through the reshaping: the zone text '5' arrives as the number 5, job 1
    // becomes its name from JOB_NAMES, the player's notBindYuanBao of 12 becomes moneyNum, and an
    // absent creation time becomes an empty text. The level-up time comes from the clock, so only
    // its type is checked.
    expect(shellCalls).toEqual([
      {
        dataType: 4, serverID: 5, serverName: '五区', roleID: 77, roleName: '王五', roleLevel: 40, moneyNum: 12,
        roleCreateTime: '', roleLevelUpTime: expect.any(Number), vip: 3, roleCareer: '战士',
      },
    ]);
  });

  it.each([
    { when: 'before a zone is chosen', entry: {}, alias: '' },
    { when: 'for a zone without an alias', entry: { srvid: 5 }, alias: '' },
    { when: 'for a zone with an alias', entry: { srvid: 5, serverAlias: 'S5' }, alias: 'S5' },
  ])('reports $alias as the alias $when', ({ entry, alias }) => {
    LocationProperty.urlParam = entry;
    // An absent alias must read as an empty text, not as the zone-number fallback, which gives
    // "NaN" before a zone is chosen.
    expect(defaultReportDataEnv().location()?.serverAlias).toBe(alias);
  });

  it.each([
    { given: { reportSalt: 'abcdefg' }, salt: 'abcdefg' },
    { given: {}, salt: '' },
  ])('takes the report salt from the deployment settings ($salt)', ({ given, salt }) => {
    LauncherSettings.use(given as Partial<LauncherSettingValues>);
    expect(defaultReportDataEnv().reportSalt()).toBe(salt);
  });

  it('sees a cross-server connection and the native shell', () => {
    // Built once, before either page is installed: the same object has to answer differently after
    // the switch.
    const env = defaultReportDataEnv();
    PageSeam.use(fakePage());
    expect([env.isCrossService(), env.isNative()]).toEqual([false, false]);
    GameSocket.IsCrossService = true;
    PageSeam.use(fakePage({ engineMobile: true, globals: { nativeBridge: {} } }));
    expect([env.isCrossService(), env.isNative()]).toEqual([true, true]);
  });
});

describe('the global ReportMgr', () => {
  it('is absent until the game start-up publishes the one report manager', () => {
    PageSeam.use(fakePage());
    expect(reportMgr()).toBeUndefined();
    publishReportMgr();
    // Identity matters here: the published global must be the singleton itself, not a second
    // manager.
    expect(reportMgr()).toBe(ReportDataMgr.ins());
  });
});
