import type { ZoneClock } from '../world/zoneClock';

/** Wrong passwords an account may take before its checks are slowed. */
export const FREE_GUESSES = 3;
/** The wait after the first slowed guess; each further wrong one doubles it, up to the longest. */
export const FIRST_GUESS_WAIT_MS = 1000;
export const LONGEST_GUESS_WAIT_MS = 60_000;
/** Accounts whose wrong passwords are remembered at once; the one remembered longest goes first. */
const MAX_REMEMBERED = 10_000;

interface Guesses {
  wrong: number;
  /** When the next check of the account may be made. */
  nextAt: number;
  /** Whether a check of the account is under way. */
  checking: boolean;
}

/**
 * Wrong passwords by account id, for every connection of the zone together: one check of an account at a time,
 * and after a few wrong ones each check waits longer, so that many connections guessing at once get no further
 * than one.
 */
export class GuessLimits {
  private readonly byUser = new Map<string, Guesses>();

  constructor(private readonly clock: ZoneClock) {}

  /** Starts a check of the account; false (and nothing started) while another runs or its wait lasts. */
  begin(user: string): boolean {
    const guesses = this.byUser.get(user);
    if (guesses !== undefined && (guesses.checking || this.clock.now() < guesses.nextAt)) return false;
    this.remember(user, { wrong: guesses?.wrong ?? 0, nextAt: 0, checking: true });
    return true;
  }

  /** The check begun has ended; a wrong password makes the next one wait. */
  end(user: string, right: boolean): void {
    const guesses = this.byUser.get(user);
    if (guesses === undefined) return;
    if (right) {
      this.byUser.delete(user);
      return;
    }
    guesses.checking = false;
    guesses.wrong++;
    const slowed = guesses.wrong - FREE_GUESSES;
    guesses.nextAt = slowed < 0 ? 0 : this.clock.now() + Math.min(LONGEST_GUESS_WAIT_MS, FIRST_GUESS_WAIT_MS * 2 ** slowed);
  }

  private remember(user: string, guesses: Guesses): void {
    this.byUser.delete(user);
    if (this.byUser.size >= MAX_REMEMBERED) this.byUser.delete(this.byUser.keys().next().value!);
    this.byUser.set(user, guesses);
  }
}
