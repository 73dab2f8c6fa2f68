import type { SimplePlayerInfo } from '../../core/net/SimplePlayerInfo';

/** One report's data record. */
export type RoleReportRecord = Record<string, string | number>;

/**
 * The data of the two reports that follow a confirmed create (role made, then level 1 reached), from the
 * newest role of the list. The launcher adds the zone to both; the game's role manager does not.
 */
export function createSuccessRecords(role: SimplePlayerInfo): [RoleReportRecord, RoleReportRecord] {
  const base = { roleId: role.id, roleName: role.name, sex: role.sex, job: role.job, guildName: role.guildName };
  return [
    { ...base, level: 0, zsLevel: 0 },
    { ...base, level: 1, prelevel: 1, zsLevel: 0 },
  ];
}
