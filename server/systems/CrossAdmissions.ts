import { realClock, type ZoneClock } from '../world/zoneClock';

/** How long a hand-over waits for its role: the client gives up its transfer after as long. */
export const ADMISSION_MS = 30_000;

/**
 * The roles a cross server expects. The cross-server check 255/9 carries only a role id and a server id, so
 * the cross server takes a role only after its home server has handed it over, each hand-over once and only
 * within `ADMISSION_MS`: a hand-over whose client never came does not stay open to whoever names that role later.
 */
export class CrossAdmissions {
  private readonly expected = new Map<string, CrossAdmission & { at: number }>();
  private nextAccountId = 1;

  constructor(private readonly clock: ZoneClock = realClock) {}

  /**
   * The home server `homeServer` hands a role over to the cross server `serverId`; the answer is the role's
   * account id on the cross server.
   */
  admit(roleId: number, serverId: number, homeServer = 1): number {
    const key = admissionKey(roleId, serverId);
    const known = this.expected.get(key);
    // A new hand-over of a role still expected keeps its account id and waits anew.
    const accountId = known?.accountId ?? this.nextAccountId++;
    this.expected.set(key, { accountId, homeServer, at: this.clock.now() });
    return accountId;
  }

  /** The admission of an expected role, used up by this check; undefined for a role nobody handed over. */
  take(roleId: number, serverId: number): CrossAdmission | undefined {
    const key = admissionKey(roleId, serverId);
    const admission = this.expected.get(key);
    this.expected.delete(key);
    if (admission === undefined || this.clock.now() - admission.at > ADMISSION_MS) return undefined;
    return { accountId: admission.accountId, homeServer: admission.homeServer };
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
