/**
 * Where the runtime reports a failure that it contains (a bus listener or a timer callback that threw), so
 * one bad callback never stops the frame loop or the delivery to everybody else.
 */
export function reportError(where: string, error: unknown): void {
  console.error(where, error);
}
