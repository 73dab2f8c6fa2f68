/*
 * Checks how a buff icon shows its cooldown, by writing end times straight into the buff manager's
 * map and reading the icon's parts back. Each test loads its own world into `m`, whose ticker
 * supplies the clock, so elapsed time is set by advancing it rather than by waiting.
 */
import { startTestWorld } from '../world/testing/startTestWorld';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

async function load() {
  const { ticker } = await startTestWorld();
  const { Log } = await import('../engine/log/Log');
  const { TimerManager } = await import('../core/runtime/TimerManager');
  const { BuffMgr } = await import('./BuffMgr');
  const { ImageBase } = await import('./ImageBase');
  return { ticker, Log, TimerManager, BuffMgr, ImageBase };
}

let m: Awaited<ReturnType<typeof load>>;

const row = (iconshow: number) => ({ id: 8, type: 3, group: 1, name: '狂暴', icon: '8', icon2: '', iconshow, value: 0, modelType: 0, tips: '' });

beforeEach(async () => {
  m = await load();
  // Buff pictures are not served in the unit run.
  m.Log.setSink(() => undefined);
});

afterEach(() => m.Log.setSink(undefined));

/** An icon whose buff started a cooldown of `seconds` now. */
function cooling(seconds: number, iconshow = 1) {
  // The end time must be stored before the row is assigned, since assigning it decides whether the
  // shade and the 100 ms step start. The key 8 matches the id in `row`.
  m.BuffMgr.ins().buffCDInfo.set(8, m.ticker.now() + seconds * 1000);
  const icon = new m.ImageBase();
  icon.data = row(iconshow);
  // Read anew at each call; a hidden shade counts as 0 because its height is not reset when the
  // cooldown ends.
  const state = () => ({
    mask: icon.rect!.visible ? icon.rect!.height : 0,
    seconds: icon.cdLab!.text,
    frame: icon.typeImg!.visible,
    grey: icon.image!.filters.length > 0,
  });
  return { icon, state };
}

describe('the cooldown of a buff icon', () => {
  it.each([
    ['25 s left', 0, { mask: 40, seconds: '25', frame: false, grey: true }],
    ['10 s left', 15_000, { mask: 40, seconds: '10', frame: false, grey: true }],
    ['5 s left', 20_000, { mask: 20, seconds: '5', frame: false, grey: true }],
    ['0.95 s left', 24_050, { mask: 3.8, seconds: '0', frame: false, grey: true }],
    ['none left', 25_000, { mask: 0, seconds: '', frame: true, grey: false }],
  ])('with %s shows the shade over the last ten seconds and the whole seconds', (_name, elapsed, shown) => {
    const { icon, state } = cooling(25);
    m.ticker.advance(elapsed);
    // The 100 ms step falls on frames; read the icon as the step draws it at exactly this moment.
    icon.updateRect();
    const s = state();
    // With 950 ms left the shade is 40 * 950 / 10000 = 3.8 high and the label floors to 0;
    // rounding to one decimal absorbs floating-point error.
    expect({ ...s, mask: Math.round(s.mask * 10) / 10 }).toEqual(shown);
  });

  it('stops its step once the cooldown is over, and a cooldown of 0 s starts none', () => {
    const { icon } = cooling(3);
    const timers = m.TimerManager.ins();
    expect(timers.isExists(icon.updateRect, icon)).toBe(true);
    m.ticker.advance(3000);
    expect(timers.isExists(icon.updateRect, icon)).toBe(false);
    // An end equal to the current clock value is not later than it, so no step is registered.
    const zero = cooling(0);
    expect([timers.isExists(zero.icon.updateRect, zero.icon), zero.state().mask]).toEqual([false, 0]);
  });

  it.each([
    [1, { frame: false, grey: true }],
    [2, { frame: false, grey: true }],
    [4, { frame: false, grey: false }],
  ])('an icon of iconshow %i while cooling: frame hidden, grey unless 4', (iconshow, shown) => {
    const { state } = cooling(12, iconshow);
    const { frame, grey } = state();
    expect({ frame, grey }).toEqual(shown);
  });

  it('without a cooldown the frame shows only for iconshow 1', () => {
    m.BuffMgr.ins().buffCDInfo.clear();
    const icon = new m.ImageBase();
    icon.data = row(1);
    const first = icon.typeImg!.visible;
    // Reusing the icon for another row must recompute the frame: 1 is below 2 and shows it, 2
    // hides it.
    icon.data = row(2);
    expect([first, icon.typeImg!.visible, icon.image!.source]).toEqual([true, false, 'buff_8']);
  });
});
