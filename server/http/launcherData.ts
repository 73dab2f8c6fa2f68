/**
 * What the local zone tells the launcher: its server list, its notices and its version. Every server entry
 * points at this zone's own game port, so whichever entry the player picks, the connection reaches this server;
 * the entries differ in id, name and status so that the launcher's groups, status dots and newest-server rules
 * have something to show.
 */

/** Where the game protocol of this zone listens. */
export interface ZoneAddress {
  host: string;
  port: number;
}

/** One server entry of the list, in the launcher's field names. */
export interface ServerListEntry {
  srvid: number;
  originalSrvid: number;
  serverName: string;
  /** 1 smooth, 2 full, 3 maintenance, 4 smooth (another state drawn alike). */
  type: number;
  srvaddr: string;
  srvport: number;
  isForbidRegister: number;
  serverAlias: string;
}

export interface ServerListGroup {
  name: string;
  isSelect: number;
  serverlist: ServerListEntry[];
}

/** The answer of the server-list endpoint. */
export interface ServerListAnswer {
  serverlist: ServerListGroup[];
}

/** One notice of the notice board: a tab caption and a body in the client's HTML-like markup. */
export interface NoticeEntry {
  title: string;
  text: string;
}

/** Version the zone reports to the version check. */
export const ZONE_VERSION = '1.0.0';

interface ServerSeed {
  srvid: number;
  serverName: string;
  type: number;
}

/** Groups oldest first: the launcher takes the last entry of the last group as the newest server. */
const GROUPS: readonly { name: string; servers: readonly ServerSeed[] }[] = [
  {
    name: '1-10区',
    servers: [
      { srvid: 1, serverName: '本地一区', type: 1 },
      { srvid: 2, serverName: '本地二区', type: 2 },
      { srvid: 3, serverName: '本地三区', type: 3 },
    ],
  },
  {
    name: '11-20区',
    servers: [
      { srvid: 11, serverName: '本地十一区', type: 4 },
      { srvid: 12, serverName: '本地十二区', type: 1 },
    ],
  },
];

/** The server list of a zone, built fresh for each answer so that no caller can change the next one. */
export function serverListFor(zone: ZoneAddress): ServerListAnswer {
  return {
    serverlist: GROUPS.map((group) => ({
      name: group.name,
      isSelect: 1,
      serverlist: group.servers.map((seed) => ({
        srvid: seed.srvid,
        originalSrvid: seed.srvid,
        serverName: seed.serverName,
        type: seed.type,
        srvaddr: zone.host,
        srvport: zone.port,
        isForbidRegister: 0,
        serverAlias: `S${seed.srvid}`,
      })),
    })),
  };
}

/** Whether a server id is one the list offers. */
export function isListedServer(srvid: number): boolean {
  return GROUPS.some((group) => group.servers.some((seed) => seed.srvid === srvid));
}

/** The notice board of the local zone. */
export const NOTICES: readonly NoticeEntry[] = Object.freeze([
  {
    title: '开服公告',
    text: "<font color='#ffd36b' size='26'>欢迎来到本地区服</font><br><br>本服为本地测试服，数据只保存在内存中，关闭服务器后清空。<br>祝各位勇士游戏愉快！",
  },
  {
    title: '更新说明',
    text: "<font color='#9fe07a'>本次更新</font><br>· 登录界面与区服选择<br>· 最近登录区服记录<br>· 公告板",
  },
  {
    title: '健康游戏',
    text: '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。<br>适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
  },
]);
