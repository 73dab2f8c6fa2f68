import { vi } from 'vitest';
import { installNodeAdapter } from './nodeAdapter';

await installNodeAdapter();

// The frame budgets (timers, broadcasts, the delayed queue) measure work by the work clock. Read from the real
// clock, a busy machine would push a timer or a broadcast to a later frame than the test steps to; frozen, every
// budget holds and a test decides the frames. Tests of the budgets install a clock of their own.
// Tests that take fresh modules (`vi.resetModules`) get a fresh clock module too: it comes frozen as well.
vi.mock('../src/core/runtime/workClock', async (importOriginal) => {
  const clock = await importOriginal<typeof import('../src/core/runtime/workClock')>();
  clock.setWorkClock(() => 0);
  return clock;
});
