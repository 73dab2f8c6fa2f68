import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameSocket } from '../../core/net/GameSocket';
import { fakePage } from '../../core/testing/pageFixture';
import { PageSeam } from '../../core/res/PageSeam';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { GameParameter } from '../start/GameParameter';
import { LauncherSettings, type LauncherSettingValues } from '../start/LauncherSettings';
import { LocationProperty } from '../start/LocationProperty';
import { defaultReportDataEnv } from './reportDataEnv';
import { ReportDataMgr } from './ReportDataMgr';
import { publishReportMgr, reportMgr } from './reportMgr';

afterEach(() => {
  PageSeam.use(null);
  LauncherSettings.use(null);
  GameSocket.IsCrossService = false;
  GameParameter.renew();
  LocationProperty.urlParam = {};
  vi.restoreAllMocks();
});

/** Stand-ins for the entry class and the game part, registered under their qualified names. */
function registerLauncherAndGame(shellCalls: unknown[]): void {
  class Main {
    static Native_reportPlayerData(record: unknown): void {
      shellCalls.push(record);
    }
  }
  const propSet = { getName: () => '王五', getLevel: () => 40, getAP_JOB: () => 1, getNotBindYuanBao: () => 12 };
  class EntityMgr {
    static ins(): EntityMgr {
      return new EntityMgr();
    }
    getPayer(): unknown {
      return { propSet };
    }
  }
  class VipData {
    static getMyVipLv(): number {
      return 3;
    }
  }
  ClassRegistry.register('app.Main', Main);
  ClassRegistry.register('app.EntityMgr', EntityMgr);
  ClassRegistry.register('app.VipData', VipData);
}

describe('the running client environment', () => {
  it('reads the start parameters, the zone and the player and reports through the shell call', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shellCalls: unknown[] = [];
    registerLauncherAndGame(shellCalls);
    Object.assign(GameParameter.renew(), { isReport: true, isReportPF: true, pfID: '10010', game: 'g', userInfo: { uid: 'u1' } });
    LocationProperty.Param = { srvid: '5', serverName: '五区', roleId: 77 };
    PageSeam.use(fakePage({ engineMobile: true, globals: { nativeBridge: {} } }));
    new ReportDataMgr(defaultReportDataEnv()).reporting(4, {}, null);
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
    expect(reportMgr()).toBe(ReportDataMgr.ins());
  });
});
