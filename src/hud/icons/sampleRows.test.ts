/*
 * Runs the sample configuration through the real icon host to check that data and classes fit
 * together. The sample is read once for the whole module; a helper then loads it into the global
 * configuration, sets player and server kind, and lets a new host build its icons. The tests
 * compare the result with the raw rows, so a row naming an unknown class or landing on the wrong
 * server fails here.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadConfigData } from '../../../data/config';
import { loadIcons, usePlayer, type IconKit } from './testing/iconKit';

let k: IconKit;
beforeEach(async () => {
  k = await loadIcons();
  // The rows name the notice and activity families too.
  await import('../iconClasses');
});
afterEach(() => {
  vi.restoreAllMocks();
});

type SampleRow = { id: number; cls?: string; phoneCls?: string; layer?: number; keys?: number[]; displayType?: number };

const sample = loadConfigData();
const rows = Object.values(sample.PlayFunConfig as Record<string, SampleRow>);

/** The sample configuration, a player of a level, and the open checks by level only. */
async function sampleHost(level: number, cross = false) {
  k.GlobalConfig.reset();
  // Parsed anew from text for each host, so changes made to the loaded tables cannot leak back
  // into the shared sample.
  k.GlobalConfig.readConfig(JSON.stringify(sample));
  k.GameSocket.IsCrossService = cross;
  usePlayer(k, { level });
  // A row without a condition block counts as level 0 and is open. Other demands, such as an open
  // day, are ignored here.
  vi.spyOn(k.ViewManager.prototype, 'isCheckOpen').mockImplementation((block) => (block?.level ?? 0) <= level);
  const { CommonPopView } = await import('../../ui/widgets/CommonPopView');
  // Silenced but recorded, so a test can tell that building the icons raised no error window.
  const pop = vi.spyOn(CommonPopView.ins(), 'showTextView').mockImplementation(() => {});
  const { FunctionIconHost } = await import('../FunctionIconHost');
  // These are the same layer numbers by which the desktop test filters its expected rows.
  const layers = { 1: new Container(), 4: new Container(), 5: new Container(), 6: new Container(), 7: new Container() };
  const host = new FunctionIconHost({ layers });
  host.installHooks();
  host.initRuleList();
  return { host, layers, pop };
}

describe('the sample function entries', () => {
  it.each([
    ['home server', false],
    ['cross server', true],
  ])('on the %s every desktop row builds its named class, without an error pop-up', async (_name, cross) => {
    const { host, pop } = await sampleHost(60, cross);
    expect(pop).not.toHaveBeenCalled();
    for (const icon of host.ruleList.values()) {
      const cls = rows.find((r) => r.id === icon.id)?.cls;
      if (cls) expect(icon).toBeInstanceOf(k.ClassRegistry.get(cls) as typeof k.RuleIconBase);
    }
    const built = [...host.ruleList.values()].map((i) => i.id);
    // Works out the expected ids from the raw rows. A displayType of 0, or none, means home server
    // only, 1 cross server only and 2 both. The comparison includes the order, so the host must
    // keep that of the table.
    const meant = rows
      .filter((r) => r.layer && [1, 4, 5, 6, 7].includes(r.layer))
      .filter((r) => (cross ? [1, 2] : [0, 2]).includes(r.displayType ?? 0))
      .map((r) => r.id);
    expect(built).toEqual(meant);
  });

  it('every class a row names, desktop or phone, is a registered icon class', () => {
    const names = rows.flatMap((r) => [r.cls, r.phoneCls]).filter((n): n is string => n !== undefined);
    // Guards the loop below, which would pass without checking anything if no names were found.
    expect(names.length).toBeGreaterThanOrEqual(28);
    for (const name of names) expect(k.RuleIconBase.isPrototypeOf(k.ClassRegistry.get(name) as object), name).toBe(true);
  });

  it.each([1, 60])('a player of level %i sees at most eight icons in the bottom row', async (level) => {
    const { layers } = await sampleHost(level);
    expect(layers[1].children.length).toBeGreaterThan(0);
    expect(layers[1].children.length).toBeLessThanOrEqual(8);
  });

  it("the hang-up hotkey is none of the skill bar's keys", () => {
    const barKeys = [49, 50, 51, 52, 53, 54, 81, 87, 69, 82, 84, 89, 72, 73, 192, 27];
    const hangUp = rows.find((r) => r.cls === 'app.HangUpRuleIcon');
    // The last entry of the row's keys is the one compared; earlier entries are not looked at.
    expect(barKeys).not.toContain(hangUp?.keys?.at(-1));
  });

  it('the host shows the fly-shoe count on the class it knows by name', async () => {
    const { host } = await sampleHost(1);
    // Replaces the player after the icons are built. The count is then requested directly, so no
    // broadcast or waiting is involved.
    usePlayer(k, { level: 1, flyShoes: 5 });
    const fly = [...host.ruleList.values()].find((i) => i instanceof k.icons.FlyShoesRuleIcon)!;
    host.updateCount(fly);
    expect((fly.getTar() as unknown as { txtCount: { text: string } }).txtCount.text).toBe('5');
  });
});
