/**
 * The roles a cross server expects. The cross-server check 255/9 carries only a role id and a server id, so
 * the cross server takes a role only after its home server has handed it over, and each hand-over once.
 */
export class CrossAdmissions {
  private readonly expected = new Map<string, number>();
  private nextAccountId = 1;

  /** The home server hands a role over; the answer is the role's account id on the cross server. */
  admit(roleId: number, serverId: number): number {
    const key = admissionKey(roleId, serverId);
    const known = this.expected.get(key);
    if (known !== undefined) return known;
    const accountId = this.nextAccountId++;
    this.expected.set(key, accountId);
    return accountId;
  }

  /** The account id for an expected role, used up by this check; undefined for a role nobody handed over. */
  take(roleId: number, serverId: number): number | undefined {
    const key = admissionKey(roleId, serverId);
    const accountId = this.expected.get(key);
    this.expected.delete(key);
    return accountId;
  }
}

function admissionKey(roleId: number, serverId: number): string {
  return `${serverId}:${roleId}`;
}
