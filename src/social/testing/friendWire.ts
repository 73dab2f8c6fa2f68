/**
 * Byte fixtures of the friend system (41), both directions, with the fields they carry. The client's tests and
 * the zone's tests check their readers and writers against these same bytes, so that neither side's codec can
 * hide a fault of the other.
 */

/** A string on the wire: u16 byte count, the UTF-8 bytes, one zero byte. */
function str(text: string): number[] {
  const bytes = Array.from(new TextEncoder().encode(text));
  return [bytes.length & 0xff, bytes.length >> 8, ...bytes, 0];
}

/** A u32 (or i32) little-endian. */
function u32(value: number): number[] {
  const v = value >>> 0;
  return [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, v >>> 24];
}

/** Requests the client sends, by message id, with the record the sender is handed. */
export const FRIEND_REQUESTS = {
  addById: { msg: 1, body: [0x04, 0x03, 0x02, 0x01, 0, 0, 0], fields: { id: 0x01020304, nickName: '' } },
  addByName: { msg: 1, body: [0, 0, 0, 0, 3, 0, 0xe7, 0x94, 0xb2, 0], fields: { id: 0, nickName: '甲' } },
  agree: { msg: 2, body: [1, 7, 0, 0, 0], fields: { id: 7, isAgree: 1 } },
  refuse: { msg: 2, body: [0, 0x2c, 0x01, 0, 0], fields: { id: 300, isAgree: 0 } },
  askConcern: { msg: 3, body: [3], fields: { kind: 3 } },
  addBlack: { msg: 4, body: [0, 0, 0, 0, 3, 0, 0x41, 0x6e, 0x6e, 0], fields: { id: 0, nickName: 'Ann' } },
  addConcern: { msg: 5, body: [9, 0, 0, 0, 0, 0, 0], fields: { id: 9, nickName: '' } },
  setColour: { msg: 6, body: [4, 0, 0x01, 0, 0], fields: { id: 0x100, color: 4 } },
  deleteBlack: { msg: 7, body: [2, 0x2c, 0x01, 0, 0, 0, 0, 0], fields: { id: 300, nickName: '', type: 2 } },
  askReports: { msg: 8, body: [], fields: {} },
  acceptAll: { msg: 9, body: [], fields: {} },
} as const;

/** A list entry of 41/3, as the wire orders its fields. */
export interface ListEntryFields {
  roleId: number;
  nickName: string;
  profession: number;
  level: number;
  icon: number;
  sex: number;
  color: number;
  turn: number;
  online: number;
  guild: string;
  time: number;
  superLv: number;
}

export const ANN: ListEntryFields = {
  roleId: 5, nickName: 'Ann', profession: 2, level: 80, icon: 3, sex: 1, color: 0, turn: 2, online: 0, guild: '', time: 1000,
  superLv: 0x0101_0005,
};
/** A role id above 2^31, to catch a signed read. */
export const JIA: ListEntryFields = {
  roleId: 0x8000_0001, nickName: '甲', profession: 1, level: 300, icon: 1, sex: 2, color: 4, turn: 0, online: 1, guild: 'Ann', time: 0,
  superLv: 0,
};

export function listEntryBytes(e: ListEntryFields): number[] {
  return [
    ...u32(e.roleId), ...str(e.nickName), e.profession, ...u32(e.level), e.icon, e.sex, e.color, e.turn, e.online, ...str(e.guild),
    ...u32(e.time), ...u32(e.superLv),
  ];
}

/** 41/3: i32 count, i8 list kind, the entries. */
export function friendListBytes(kind: number, entries: readonly ListEntryFields[]): number[] {
  return [...u32(entries.length), kind, ...entries.flatMap(listEntryBytes)];
}

/** A kill report of 41/9. */
export interface ReportFields {
  roleId: number;
  nickName: string;
  time: number;
  sceneID: number;
  killType: number;
}

/** A boss (role id 0) killed the player; later the player killed 甲. */
export const BOSS_KILL: ReportFields = { roleId: 0, nickName: 'Ogre', time: 100, sceneID: 3, killType: 0 };
export const PLAYER_KILL: ReportFields = { roleId: 7, nickName: '甲', time: 200, sceneID: 4, killType: 1 };

/** 41/9: i8 count and the reports. */
export function reportBytes(reports: readonly ReportFields[]): number[] {
  return [reports.length, ...reports.flatMap((r) => [...u32(r.roleId), ...str(r.nickName), ...u32(r.time), ...u32(r.sceneID), r.killType])];
}

/** A friend request of 41/8. */
export interface RequestFields {
  roleId: number;
  nickName: string;
  level: number;
  profession: number;
  sex: number;
  superLv: number;
}

export const ANN_ASKS: RequestFields = { roleId: 9, nickName: 'Ann', level: 60, profession: 3, sex: 1, superLv: 0x0200_0010 };

/** 41/8: u32 roleId, string name, i32 level, i8 job, i8 sex, u32 badge word. */
export function requestBytes(r: RequestFields): number[] {
  return [...u32(r.roleId), ...str(r.nickName), ...u32(r.level), r.profession, r.sex, ...u32(r.superLv)];
}

/** 41/7: the removed role id. */
export function deletedBytes(roleId: number): number[] {
  return u32(roleId);
}

/** The literal bytes of a two-entry friend list, to pin the layout once without the helpers above. */
export const ANN_JIA_FRIENDS = [
  2, 0, 0, 0, 1,
  5, 0, 0, 0, 3, 0, 0x41, 0x6e, 0x6e, 0, 2, 80, 0, 0, 0, 3, 1, 0, 2, 0, 0, 0, 0, 0xe8, 0x03, 0, 0, 0x05, 0, 0x01, 0x01,
  0x01, 0, 0, 0x80, 3, 0, 0xe7, 0x94, 0xb2, 0, 1, 0x2c, 0x01, 0, 0, 1, 2, 4, 0, 1, 3, 0, 0x41, 0x6e, 0x6e, 0, 0, 0, 0, 0, 0, 0, 0, 0,
];
