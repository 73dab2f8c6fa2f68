/*
 * Opens the demo page rolebench.html and checks that the role window comes up on its equipment
 * panel with all eight worn pieces in place. The opening is also timed, but only a positive
 * duration is required.
 */
import { expect, it } from 'vitest';
import { saveScreenshot } from './browser';
import { readMark, useDemoPages } from './demoPage';

const openDemoPage = useDemoPages();

it('the role page stands a returning warrior in his gear in the whole client, and opens the role window full on its equipment tab, timing the opening to its first frame', async () => {
  const { page, errors, close } = await openDemoPage('rolebench.html');
  expect(await readMark(page, 'benchWorn')).toBe('8');
  const opened = await page.evaluate(() => globalThis.roleBench!.open());
  // The equipment panel, every worn piece in its slot.
  expect(opened.panel).toBe(2);
  expect(opened.filledSlots).toBe(8);
  expect(opened.openMs).toBeGreaterThan(0);
  await saveScreenshot(page, 'role-bench');
  // Closing comes before the error check, so an error raised by closing fails the test too.
  await page.evaluate(() => globalThis.roleBench!.close());
  expect(errors).toEqual([]);
  await close();
});
