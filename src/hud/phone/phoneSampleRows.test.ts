/*
 * Runs the sample configuration's function rows through a real `PhoneIconHost` and checks the
 * icons that come out. `phoneHost` loads the sample, fixes player level and server kind, builds a
 * host on seven bare containers and lets its clock run. Tests then compare the host's icon map or
 * the layers' children with the rows. The picture and place test reads the rows alone and needs no
 * host.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadConfigData } from '../../../data/config';
import { loadIcons, usePlayer, type IconKit } from '../icons/testing/iconKit';

let k: IconKit;
beforeEach(async () => {
  k = await loadIcons();
  // Imported for its side effects, after the kit is loaded; the first test looks the icon classes
  // up by name in the kit's `ClassRegistry`.
  await import('../iconClasses');
});
afterEach(() => {
  vi.restoreAllMocks();
});

type SampleRow = { id: number; cls?: string; phoneCls?: string; phoneLayer?: number; phoneSort?: number; phoneIcon?: string; icon?: string; displayType?: number };

const sample = loadConfigData();
const rows = Object.values(sample.PlayFunConfig as Record<string, SampleRow>);

/** The phone host over the sample configuration, a player of a level, open checks by level only. */
async function phoneHost(level: number, cross = false) {
  // The configuration and the server flag are set before the host is built, because `initRuleList`
  // works from them.
  k.GlobalConfig.reset();
  k.GlobalConfig.readConfig(JSON.stringify(sample));
  k.GameSocket.IsCrossService = cross;
  usePlayer(k, { level });
  // A block without a level counts as level 0 and is open to everyone; at level 60 a block asking
  // for 61 stays shut.
  vi.spyOn(k.ViewManager.prototype, 'isCheckOpen').mockImplementation((block) => (block?.level ?? 0) <= level);
  const { CommonPopView } = await import('../../ui/widgets/CommonPopView');
  const pop = vi.spyOn(CommonPopView.ins(), 'showTextView').mockImplementation(() => {});
  const { PhoneIconHost } = await import('./PhoneIconHost');
  const layers = Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((l) => [l, new Container()])) as Record<1 | 2 | 3 | 4 | 5 | 6 | 7, Container>;
  const host = new PhoneIconHost({ layers, isUnfolded: () => true, switchRed: { visible: false } });
  host.installHooks();
  host.initRuleList();
  k.ticker.advance(1100);
  return { host, layers, pop };
}

describe('the sample function entries on the phone', () => {
  it.each([
    ['home server', false],
    ['cross server', true],
  ])('on the %s every phone row builds its named phone class, without an error pop-up', async (_name, cross) => {
    const { host, pop } = await phoneHost(60, cross);
    expect(pop).not.toHaveBeenCalled();
    // A row with `displayType` 2 is expected on both servers, 1 only on the cross server, and 0 or
    // none only at home.
    const meant = rows.filter((r) => r.phoneLayer).filter((r) => (cross ? r.displayType !== undefined && r.displayType !== 0 : [0, 2].includes(r.displayType ?? 0)));
    // Compares order as well as content: the host must keep its icons in the order of the table's
    // rows.
    expect([...host.icons.values()].map((i) => i.id)).toEqual(meant.map((r) => r.id));
    for (const icon of host.icons.values()) {
      const row = rows.find((r) => r.id === icon.id)!;
      if (row.phoneCls) expect(icon).toBeInstanceOf(k.ClassRegistry.get(row.phoneCls) as typeof k.RuleIconBase);
    }
  });

  it('every phone row has a picture, the desktop one where it has one, and its own place in its layer', () => {
    const phone = rows.filter((r) => r.phoneLayer);
    // Keeps the loop below from passing on an empty or badly shrunken list.
    expect(phone.length).toBeGreaterThan(40);
    for (const row of phone) {
      expect(row.phoneIcon, String(row.id)).toBeTruthy();
      if (row.icon) expect(row.phoneIcon).toBe(row.icon);
      if (row.cls) expect(row.phoneCls).toBe(row.cls);
    }
    // Layer and sort form one key such as `3:2`; two rows sharing it make the set smaller than the
    // list.
    const places = phone.map((r) => `${r.phoneLayer}:${r.phoneSort}`);
    expect(new Set(places).size).toBe(places.length);
  });

  it('a new player sees a short top row, and each column of the function group fits its four places', async () => {
    const { layers } = await phoneHost(1);
    expect(layers[1].children.length).toBeGreaterThan(0);
    expect(layers[1].children.length).toBeLessThanOrEqual(8);
    // A second host at level 60 opens far more rows, which is the harder case for the four places.
    const { layers: all } = await phoneHost(60);
    for (const layer of [3, 4, 5, 6, 7] as const) expect(all[layer].children.length, String(layer)).toBeLessThanOrEqual(4);
  });
});
