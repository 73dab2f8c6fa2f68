/*
 * Builds a FunctionIconHost from small made-up config tables and checks which rows become icons,
 * where they are placed, and how folding, red dots, glows and show broadcasts change them. Before
 * each test `load` imports every module afresh into `m`, because the singletons carry state such
 * as the fold flag and the listeners. `build` then fills the config, sets the server and platform,
 * and runs the host's set-up. Classes a row names in `cls` must be registered before `build`, and
 * time moves by `m.ticker`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Modules = Awaited<ReturnType<typeof load>>;

/** Fresh singletons (hooks, fold flag, timers) and a manual clock for every test. */
async function load() {
  // Must come before the imports, which would otherwise give back the modules of the test before.
  // It also makes every class a new one per test, so tests take classes from `m` and never from a
  // static import.
  vi.resetModules();
  const { Ticker } = await import('../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(30);
  const { Container } = await import('pixi.js');
  const { MessageCenter } = await import('../core/runtime/MessageCenter');
  const { ClassRegistry } = await import('../core/runtime/ClassRegistry');
  const { GameSocket } = await import('../core/net/GameSocket');
  const { GlobalConfig } = await import('../config/store/GlobalConfig');
  const { ViewManager } = await import('../ui/framework/ViewManager');
  const { CommonPopView } = await import('../ui/widgets/CommonPopView');
  const { GameParameter } = await import('../launcher/start/GameParameter');
  const { RuleIconBase } = await import('./RuleIconBase');
  const { FunctionIconHost } = await import('./FunctionIconHost');
  const { MainManager } = await import('./MainManager');
  return {
    ticker,
    Container,
    MessageCenter,
    ClassRegistry,
    GameSocket,
    GlobalConfig,
    ViewManager,
    CommonPopView,
    GameParameter,
    RuleIconBase,
    FunctionIconHost,
    MainManager,
  };
}

let m: Modules;
beforeEach(async () => {
  m = await load();
  // Replaces the real condition check: a missing block is open, and so is any block whose level is
  // not 99. Rows use `isShowNeed: { level: 99 }` to be hidden.
  vi.spyOn(m.ViewManager.prototype, 'isCheckOpen').mockImplementation((block) => !block || (block as { level?: number }).level !== 99);
});
afterEach(() => {
  vi.restoreAllMocks();
});

type RowSpec = { layer?: number; sort?: number; displayType?: number; [k: string]: unknown };

/** A host over five fresh layers, built from the given rows (keyed by id). */
function build(rows: Record<number, RowSpec>, opts: { cross?: boolean; pfID?: number } = {}) {
  const table: Record<number, object> = {};
  // Integer keys are walked in ascending order however the test wrote them, so rows enter the
  // table by id.
  for (const [id, row] of Object.entries(rows)) table[Number(id)] = { id: Number(id), ...row };
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ PlayFunConfig: table }));
  // The server kind and platform decide which rows are built, so both are set before initRuleList
  // runs.
  m.GameSocket.IsCrossService = opts.cross ?? false;
  m.GameParameter.ins().pfID = opts.pfID;
  // There is no container for layers 0, 2 and 3, whose rows give no icon.
  const layers = { 1: new m.Container(), 4: new m.Container(), 5: new m.Container(), 6: new m.Container(), 7: new m.Container() };
  // Keeps the last colour it was given, for the fold tests to read; 0 is also its starting value.
  const toggleRed = { visible: false, color: 0, setRedImg(c: number) { this.color = c; } };
  const iconToggle = { selected: false, visible: true };
  const host = new m.FunctionIconHost({ layers, iconToggle, toggleRed });
  host.installHooks();
  host.initRuleList();
  return { host, layers, toggleRed, iconToggle };
}

const ids = (host: InstanceType<Modules['FunctionIconHost']>) => [...host.ruleList.values()].map((i) => i.id);

describe('which rows become icons', () => {
  // Row 10 has no displayType and shows at home, row 11 with type 1 on a cross server, row 12 with
  // type 2 on both.
  it.each([
    ['home server', false, [10, 12]],
    ['cross server', true, [11, 12]],
  ])('on the %s', (_name, cross, built) => {
    const { host } = build({ 10: { layer: 1 }, 11: { layer: 1, displayType: 1 }, 12: { layer: 1, displayType: 2 } }, { cross });
    expect(ids(host)).toEqual(built);
  });

  // A row without pfIDArray is built on any of these platforms; one with the array needs its
  // platform listed, so an undefined pfID leaves it out.
  it.each([
    [7, [1, 3]],
    [8, [1]],
    [undefined, [1]],
  ])('pfIDArray [7] with platform %s', (pfID, built) => {
    const { host } = build({ 1: { layer: 1 }, 3: { layer: 1, pfIDArray: [7] } }, { pfID });
    expect(ids(host)).toEqual(built);
  });

  it('rows on layers 0, 2 and 3 give no icon', () => {
    const { host } = build({ 1: { layer: 0 }, 2: { layer: 2 }, 3: { layer: 3 }, 4: {}, 5: { layer: 7 } });
    expect(ids(host)).toEqual([5]);
  });

  it('a cls naming no icon class is reported and the build goes on', () => {
    const pop = vi.spyOn(m.CommonPopView.ins(), 'showTextView').mockImplementation(() => {});
    class NotAnIcon {}
    // Two ways to fail: app.NoSuch is not registered at all, while app.NotAnIcon is registered but
    // does not extend RuleIconBase. Row 14 comes after both and must still be built.
    m.ClassRegistry.register('app.NotAnIcon', NotAnIcon);
    class OwnIcon extends m.RuleIconBase {}
    m.ClassRegistry.register('app.OwnIcon', OwnIcon);
    const { host } = build({ 12: { layer: 1, cls: 'app.NoSuch' }, 13: { layer: 1, cls: 'app.NotAnIcon' }, 14: { layer: 1, cls: 'app.OwnIcon' } });
    expect(pop.mock.calls.map((c) => c[0])).toEqual(['功能入口配置错误，id:12 cls:app.NoSuch', '功能入口配置错误，id:13 cls:app.NotAnIcon']);
    expect([...host.ruleList.values()].map((i) => i instanceof OwnIcon)).toEqual([true]);
  });

  it('row 80 built on a cross server stays invisible', () => {
    const { host } = build({ 80: { layer: 6, displayType: 2 } }, { cross: true });
    // The icon's own state and the button's visibility are separate: the row counts as shown while
    // its button is not drawn.
    expect(host.getRuleBtId(80)?.isShow).toBe(true);
    expect(host.getRuleBtId(80)?.tar?.visible).toBe(false);
  });

  it('on platform 120 icon 36 stays hidden before the first recharge', () => {
    // Icon 37 has the same layer and no conditions, so it shows that the platform does not hide
    // the whole row of icons.
    const { host } = build({ 36: { layer: 1 }, 37: { layer: 1 } }, { pfID: 120 });
    expect([36, 37].map((id) => host.getRuleBtId(id)?.isShow)).toEqual([false, true]);
  });
});

describe('layout', () => {
  // Layer 5 steps by 52 pixels along x, the other layers here by 80. Sorts 3, 1 and 2 put the ids
  // in the order 2, 3, 1, so on layer 5 icon 2 stands at 0, icon 3 at 52 and icon 1 at 104.
  it.each([
    [5, 'x', [0, 52, 104]],
    [7, 'x', [0, 80, 160]],
    [6, 'right', [0, 80, 160]],
    [1, 'right', [0, 80, 160]],
  ] as const)('layer %i places icons by sort along %s', (layer, prop, at) => {
    const { host } = build({ 1: { layer, sort: 3 }, 2: { layer, sort: 1 }, 3: { layer, sort: 2 } });
    const bySort = [2, 3, 1].map((id) => host.getRuleBtId(id)!.getTar()[prop]);
    expect(bySort).toEqual(at);
  });

  it('a row position overrides the placement whatever its index', () => {
    // By its index the second icon would stand at right 80.
    const { host } = build({ 1: { layer: 1, sort: 1 }, 2: { layer: 1, sort: 2, position: { right: 300 } } });
    expect(host.getRuleBtId(2)!.getTar().right).toBe(300);
  });

  it('hidden icons take no place and leave their container', () => {
    const { host, layers } = build({ 1: { layer: 1, sort: 1, isShowNeed: { level: 99 } }, 2: { layer: 1, sort: 2 } });
    // Icon 2 has the higher sort but takes the first place, because the hidden icon 1 leaves no
    // gap.
    expect(host.getRuleBtId(2)!.getTar().right).toBe(0);
    expect(layers[1].children).toEqual([host.getRuleBtId(2)!.tar]);
  });

  it('two shown rows with the same last key: the later icon takes the key', () => {
    // Rows 1 and 2 both end in 66 and differ in layer: the key table is shared by all layers, and
    // row 2, built later, wins.
    const { host } = build({ 1: { layer: 1, keys: [66] }, 2: { layer: 4, keys: [17, 66] }, 3: { layer: 1, keys: [67] } });
    expect(host.ruleKey.get(66)).toBe(host.getRuleBtId(2)!.hashCode);
    expect(host.ruleKey.get(67)).toBe(host.getRuleBtId(3)!.hashCode);
  });

  it('a hotkey finds the icon filed under the last code of its row, with the row codes for the modifier check', () => {
    const { host } = build({ 2: { layer: 4, keys: [17, 66] }, 3: { layer: 1, keys: [67] } });
    // Filed under 66 alone, yet `keys` still holds 17 for the caller to check.
    expect([host.hotkeyTarget(66)?.id, host.hotkeyTarget(66)?.keys]).toEqual([2, [17, 66]]);
    expect(host.hotkeyTarget(67)?.id).toBe(3);
    expect(host.hotkeyTarget(68)).toBeUndefined();
  });
});

describe('fold and red dots', () => {
  function withDots(dots: Record<number, number>) {
    class Dotted extends m.RuleIconBase {
      override checkShowRedPoint(): number {
        // Read at each check by the icon's id; an id missing from `dots` has no red dot.
        return dots[this.id] ?? 0;
      }
    }
    m.ClassRegistry.register('app.Dotted', Dotted);
  }

  it('folding hides layers 4 and 6 but for 26, 37 and 78, keeps 80, and leaves layer 1 alone', () => {
    const { host } = build({ 1: { layer: 1 }, 26: { layer: 4 }, 30: { layer: 4 }, 37: { layer: 4 }, 60: { layer: 6 }, 78: { layer: 6 }, 80: { layer: 6 } });
    // False folds, true unfolds.
    host.ShowActivity(false);
    const visible = (id: number) => host.getRuleBtId(id)!.getTar().visible;
    expect([1, 26, 30, 37, 60, 78, 80].map(visible)).toEqual([true, true, false, true, false, true, true]);
    host.ShowActivity(true);
    expect([30, 60].map(visible)).toEqual([true, true]);
    expect(m.MainManager.ins().isShowActivityIcon).toBe(true);
  });

  it('an icon of any row that becomes shown while folded stays hidden unless its id is kept, until the unfold brings it out', () => {
    // Set before `build`, so that the icons first become shown while already folded. This is
    // stricter than folding later: layers 1, 5 and 7 are held back too, and just the kept ids,
    // here 38 and 39, come out.
    m.MainManager.ins().isShowActivityIcon = false;
    const { host } = build({ 30: { layer: 4 }, 38: { layer: 5 }, 39: { layer: 5 }, 60: { layer: 6 }, 5: { layer: 1 }, 6: { layer: 5 }, 9: { layer: 7 } });
    const visible = (ids: number[]) => ids.map((id) => host.getRuleBtId(id)!.getTar().visible);
    expect(visible([30, 38, 39, 60, 5, 6, 9])).toEqual([false, true, true, false, false, false, false]);
    host.ShowActivity(true);
    expect(visible([30, 60, 5, 6, 9])).toEqual([true, true, true, true, true]);
    // Folding again hides only the activity rows.
    host.ShowActivity(false);
    // Layers 1, 5 and 7 stay this time, as they were already shown when the fold came.
    expect(visible([30, 60, 5, 6, 9])).toEqual([false, false, true, true, true]);
  });

  // State 1 is red and wins over the orange 2. A dot on layer 1 does not count, since folding
  // leaves that layer in view.
  it.each([
    ['a red and an orange dot', { 30: 1, 60: 2 }, true, 1],
    ['only orange dots', { 30: 2, 60: 2 }, true, 2],
    ['no dots', {}, false, 0],
    ['a red dot on layer 1 only', { 1: 1 }, false, 0],
  ])('folded with %s: toggle dot visible %s, colour %i', (_name, dots, visible, color) => {
    withDots(dots);
    const { host, toggleRed, iconToggle } = build({ 1: { layer: 1, cls: 'app.Dotted' }, 30: { layer: 4, cls: 'app.Dotted' }, 60: { layer: 6, cls: 'app.Dotted' } });
    iconToggle.selected = true;
    host.ShowActivity(false);
    expect(toggleRed.visible).toBe(visible);
    expect(toggleRed.color).toBe(color);
  });

  // State 3 draws the same orange image as 2. For state 0 the image is not checked, as the dot is
  // invisible.
  it.each([
    [0, false, undefined],
    [1, true, 'common_hongdian'],
    [2, true, 'common_chengdian'],
    [3, true, 'common_chengdian'],
  ])('red state %i draws the button dot: visible %s, image %s', (state, visible, image) => {
    withDots({ 1: state });
    const { host } = build({ 1: { layer: 1, cls: 'app.Dotted' } });
    const red = (host.getRuleBtId(1)!.getTar() as unknown as { redImage: { visible: boolean; source: unknown } }).redImage;
    expect(red.visible).toBe(visible);
    if (image) expect(red.source).toBe(image);
  });

  it('a red dot of a hidden icon does not light the toggle', () => {
    withDots({ 30: 1 });
    const { host, toggleRed, iconToggle } = build({ 30: { layer: 4, cls: 'app.Dotted', isShowNeed: { level: 99 } } });
    iconToggle.selected = true;
    host.ShowActivity(false);
    // The icon reports state 1, but a hidden icon must not enter the list that the toggle's dot is
    // drawn from.
    expect(host.redArr).toEqual([]);
    expect(toggleRed.visible).toBe(false);
  });
});

describe('glow', () => {
  it.each([
    ['eff_tygq', 'add'],
    ['eff_tygq_1', 'inherit'],
  ])('%s is made once per button, placed at effX, effY with %s blending, and taken off when gone', async (eff, blend) => {
    const { EffectFile } = await import('../ui/widgets/EffectFile');
    // No effect is really played; the clip is still made and placed, and the calls are kept for
    // the check at the end.
    const play = vi.spyOn(EffectFile, 'play').mockImplementation(() => {});
    // An object rather than a plain value, so that the test can change the name between two
    // updates of the same icon.
    const glow = { name: eff as string | undefined };
    class Glowing extends m.RuleIconBase {
      override getEffName(): string | undefined {
        // The icon gives its offset while it answers the name, and the clip is expected at that
        // very place.
        this.effX = 35;
        this.effY = 35;
        return glow.name;
      }
    }
    m.ClassRegistry.register('app.Glowing', Glowing);
    const { host } = build({ 1: { layer: 1, cls: 'app.Glowing' } });
    const icon = host.getRuleBtId(1)!;
    const tar = icon.getTar();
    const clip = host.ruleEff.get(tar.uid)!;
    expect([clip.parent, clip.x, clip.y, clip.blendMode]).toEqual([tar, 35, 35, blend]);
    // The last child is drawn on top, so the glow lies over the button's picture.
    expect(tar.children[tar.children.length - 1]).toBe(clip);
    glow.name = undefined;
    host.updateRule(icon);
    expect(clip.parent).toBeNull();
    glow.name = eff;
    host.updateRule(icon);
    // The clip taken off is kept under the button's uid and put back, so three updates lead to a
    // single `play`.
    expect([host.ruleEff.get(tar.uid), clip.parent]).toEqual([clip, tar]);
    expect(play.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([[clip, `res/eff/${eff}`, -1]]);
  });
});

describe('show broadcasts and teardown', () => {
  // Registers an icon that is shown while `mgr.open` is true and listens to the manager's post
  // method for both showing and updating. Call it before `build`, which looks the class up by
  // name.
  function gate() {
    class GateMgr {
      open = false;
      post_g_0_7(): unknown {
        return 1;
      }
    }
    m.ClassRegistry.register('app.GateMgr', GateMgr);
    // Compiled before the icon takes the method, so that a plain call of post_g_0_7 reaches the
    // listeners.
    m.MessageCenter.compile(GateMgr);
    const mgr = new GateMgr();
    class GatedIcon extends m.RuleIconBase {
      constructor(id: number) {
        super(id);
        this.showMessage = [mgr.post_g_0_7];
        this.updateMessage = [mgr.post_g_0_7];
      }
      override checkShowIcon(): boolean {
        return mgr.open;
      }
    }
    m.ClassRegistry.register('app.GatedIcon', GatedIcon);
    return mgr;
  }

  it('a show broadcast shows the icon about 1.5 s later and lays its layer out again', () => {
    const mgr = gate();
    const { host, layers } = build({ 1: { layer: 5, sort: 2, cls: 'app.GatedIcon' }, 2: { layer: 5, sort: 1 } });
    expect(layers[5].children).toHaveLength(1);
    mgr.open = true;
    mgr.post_g_0_7();
    // Opening the gate alone changes nothing; after the broadcast the icon is still hidden at 1400
    // ms and shown by 1700 ms, which leaves room for the frame step round 1.5 s.
    m.ticker.advance(1400);
    expect(host.getRuleBtId(1)!.isShow).toBe(false);
    m.ticker.advance(300);
    expect(host.getRuleBtId(1)!.isShow).toBe(true);
    // Sort 2 puts it behind icon 2, one step of 52 along layer 5.
    expect(host.getRuleBtId(1)!.getTar().x).toBe(52);
  });

  it('building twice leaves one set; dispose leaves no listener, child or timer behind', () => {
    gate();
    // Counted after `gate` and before `build`, so the difference is what the host adds.
    const before = m.MessageCenter.ins().listenerCount;
    const { host, layers } = build({ 1: { layer: 5, cls: 'app.GatedIcon' }, 2: { layer: 1 } });
    // `build` has already run it once; the second run must replace the icons and not add to them.
    host.initRuleList();
    expect(ids(host)).toEqual([1, 2]);
    expect(layers[1].children).toHaveLength(1);
    host.dispose();
    expect(m.MessageCenter.ins().listenerCount).toBe(before);
    expect(Object.values(layers).every((l) => l.children.length === 0)).toBe(true);
    expect(host.ruleList.size).toBe(0);
  });
});
