import { Port } from '../../core/runtime/Port';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { Log } from '../../engine/log/Log';

/**
 * The first queries of the other systems when the own player is built: each system's own request, in the
 * order the registry asks for them. Until a system's manager exists, its request goes out as the bare frame
 * and the answer waits for the manager.
 */
export interface FirstQueries {
  /** Skills, 5/1. */
  s_5_1(): void;
  /** Worn equipment, 7/3. */
  sendQueryEquip(): void;
  /** The bag, 8/2. */
  send_8_2(): void;
  /** The bag's second page, 8/12. */
  send_8_12(): void;
  /** Guilds at war, 10/22. */
  getDeclareWarList(): void;
  /** The main task, 6/1. */
  send_6_1(): void;
  /** The bosses, 49/1. */
  send_49_1(): void;
  /** Strengthening of one kind (1 equipment, 2 the four, 3 special, 4 ring by job), 29/1. */
  sendStrengthenInit(kind: number): void;
  /** Fashion, 51/1. */
  send_51_1(): void;
  /** The soldier soul, 58/1. */
  send_58_1(flag: number): void;
  /** The settings: 17/11 on a phone, else 17/1. */
  sendSettings(mobile: boolean): void;
  /** The pop-up schedule, rebuilt from the configuration; nothing is sent. */
  getPopViewData(): void;
  /** The own team, 16/1. */
  onSendMyTeamList(): void;
  /** Ghosts, 31/1. */
  send_31_1(): void;
  /** Others, 26/68. */
  send_26_68(): void;
  /** The publishing platform's welfare screens. */
  initPlatformFuli(): void;
}

/** The senders of the first queries: none before the world's start, then the bare frames, each taken over by its manager. */
let senders: FirstQueries | undefined;

/** The world has started: its first queries go out as bare frames until their managers take them over. */
export function startFirstQueries(send: QuerySender): void {
  senders = bareFirstQueries(send);
}

/** The settings manager's own requests for the key bindings. */
export interface SettingQueriesPort {
  send_17_1(): void;
  send_17_11(): void;
}

export const settingQueries = new Port<SettingQueriesPort>('SettingMgr');

/**
 * A manager takes over its own first query from the senders so far (the bare frames at the world's start);
 * before the world has started there is nothing to take over.
 */
export function replaceFirstQuery<K extends keyof FirstQueries>(name: K, query: FirstQueries[K]): void {
  if (senders === undefined) {
    Log.debug('首批查询未接入, 跳过: ' + name);
    return;
  }
  senders = { ...senders, [name]: query };
}

/** Strengthening kinds of the first queries. */
const STRENGTHEN = { Equip: 1, Four: 2, Special: 3, RingJob: 4 } as const;

/** Sends the first queries in their order. */
export function sendFirstQueries(): void {
  const q = senders;
  if (q === undefined) {
    Log.debug('世界未启动, 跳过: 首批查询');
    return;
  }
  q.s_5_1();
  q.sendQueryEquip();
  q.send_8_2();
  q.send_8_12();
  q.getDeclareWarList();
  q.send_6_1();
  q.send_49_1();
  q.sendStrengthenInit(STRENGTHEN.Equip);
  q.sendStrengthenInit(STRENGTHEN.Special);
  q.sendStrengthenInit(STRENGTHEN.RingJob);
  q.send_51_1();
  q.send_58_1(1);
  q.sendSettings(DeviceUtils.IsMobile);
  q.sendStrengthenInit(STRENGTHEN.Four);
  q.getPopViewData();
  q.onSendMyTeamList();
  q.send_31_1();
  q.send_26_68();
  q.initPlatformFuli();
}

/** Writes one request: system, message and an optional u8 body. */
export type QuerySender = (sysId: number, msgId: number, byte?: number) => void;

/** The first queries as bare frames, for the systems whose managers are not built yet. */
export function bareFirstQueries(send: QuerySender): FirstQueries {
  return {
    s_5_1: () => send(5, 1),
    sendQueryEquip: () => send(7, 3),
    send_8_2: () => send(8, 2),
    send_8_12: () => send(8, 12),
    getDeclareWarList: () => send(10, 22),
    send_6_1: () => send(6, 1),
    send_49_1: () => send(49, 1),
    sendStrengthenInit: (kind) => send(29, 1, kind),
    send_51_1: () => send(51, 1),
    send_58_1: (flag) => send(58, 1, flag),
    sendSettings: (mobile) => {
      const settings = settingQueries.current;
      if (settings === undefined) send(17, mobile ? 11 : 1);
      else if (mobile) settings.send_17_11();
      else settings.send_17_1();
    },
    getPopViewData: () => Log.debug('OtherMgr 未接入, 跳过: 弹窗日程'),
    onSendMyTeamList: () => send(16, 1),
    send_31_1: () => send(31, 1),
    send_26_68: () => send(26, 68),
    initPlatformFuli: () => Log.debug('PlatformFuliManager 未接入, 跳过: 平台福利查询'),
  };
}
