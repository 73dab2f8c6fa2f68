/**
 * The roles a cross server expects. The cross-server check 255/9 carries only a role id and a server id, so
 * the cross server takes a role only after its home server has handed it over, and each hand-over once.
 */
export class CrossAdmissions {
  private readonly expected = new Map<string, CrossAdmission>();
  private nextAccountId = 1;

  /**
   * The home server `homeServer` hands a role over to the cross server `serverId`; the answer is the role's
   * account id on the cross server.
   */
  admit(roleId: number, serverId: number, homeServer = 1): number {
    const key = admissionKey(roleId, serverId);
    const known = this.expected.get(key);
    if (known !== undefined) return known.accountId;
    const accountId = this.nextAccountId++;
    this.expected.set(key, { accountId, homeServer });
    return accountId;
  }

  /** The admission of an expected role, used up by this check; undefined for a role nobody handed over. */
  take(roleId: number, serverId: number): CrossAdmission | undefined {
    const key = admissionKey(roleId, serverId);
    const admission = this.expected.get(key);
    this.expected.delete(key);
    return admission;
  }
}

/** A role handed over: its account id on the cross server and the server it comes from. */
export interface CrossAdmission {
  readonly accountId: number;
  readonly homeServer: number;
}

function admissionKey(roleId: number, serverId: number): string {
  return `${serverId}:${roleId}`;
}
