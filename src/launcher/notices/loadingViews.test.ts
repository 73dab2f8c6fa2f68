/*
 * Builds the loading screens directly, without a launcher root, and checks their progress display,
 * reload control and choice of pictures. `load` prepares page, parameters and resource
 * configuration from its options and returns the view classes that belong to them. The progress
 * tests share one default setup made before each test, while the picture tests load once per case,
 * because platform, script and art must be in place before a view is constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** Every picture a loading screen may choose, so that the resource configuration has them all. */
const ART = [
  'loding_png', 'myload_png', '101_loding', 'mp_jzjm2_png', 'loading_jorra_png', 'loading_jorra_info_png',
  'login_wenzi1', 'login_wenzi3', 'login_wenzi4', 'login_wenzi5', 'zjt4_png', 'zjt8_png',
];

type Env = Awaited<ReturnType<typeof load>>;

async function load(options: { pfID?: number; gameLoadImg?: string; traditional?: boolean; art?: readonly string[] } = {}) {
  // Clearing the module registry gives each load new singletons and classes. All imports below
  // must therefore be dynamic and come after it; a static import would hold a different copy from
  // the one the views use.
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  Ticker.useManualClock(30);
  const { ResourceStore } = await import('../../engine/resources/ResourceStore');
  const { ScriptedLoader } = await import('../../engine/testing/ScriptedLoader');
  const { LayoutManager } = await import('../../engine/components/LayoutManager');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { PageSeam } = await import('../../core/res/PageSeam');
  const { fakePage } = await import('../../core/testing/pageFixture');
  const { GameParameter } = await import('../start/GameParameter');
  const store = ResourceStore.useLoader(new ScriptedLoader());
  // Only the names matter to the choice of pictures. Passing `art` replaces the full list, which
  // is how a test makes pictures missing.
  store.addConfig({ resources: (options.art ?? ART).map((name) => ({ name, type: 'image', url: `art/${name}.png` })) });
  PageSeam.use(fakePage({ globals: options.traditional ? { isTraditional: true } : {} }));
  const params = GameParameter.renew();
  params.pfID = options.pfID;
  params.gameLoadImg = options.gameLoadImg ?? '';
  // The counter sits in an object so that the returned environment sees later increments; a plain
  // number would be copied at its value of 0.
  const music = { stopped: 0 };
  const { SoundManager } = await import('../../core/res/SoundManager');
  vi.spyOn(SoundManager.prototype, 'stopBg').mockImplementation(() => void music.stopped++);
  const { LauncherLoadingView } = await import('./LauncherLoadingView');
  const { MainLoadingView } = await import('./MainLoadingView');
  const { PhoneLoadingView } = await import('./PhoneLoadingView');
  // Runs the pending layout at once, so that positions and sizes can be read without waiting for a
  // frame.
  const layout = (): void => LayoutManager.ins().validateNow();
  return { TouchEvent, LauncherLoadingView, MainLoadingView, PhoneLoadingView, music, layout };
}

let env: Env;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('progress', () => {
  beforeEach(async () => {
    env = await load();
  });

  // The cover's width is 879 × (1 − progress / 100), so 35 leaves 571.35. Going from 63 back to 40
  // widens it again from 0.37 to 0.6 of the bar. The text gains '...' before the percentage unless
  // it already ends in '……'.
  it('shows each point of a start in turn, backwards steps included', () => {
    const view = new env.MainLoadingView();
    expect(view.lodingDesc.text).toBe('正在进入游戏');
    const seen: [number, string][] = [];
    for (const [progress, text] of [
      [0, '开始'],
      [35, '正在穿上布衣……'],
      [63, '加载配置'],
      [40, '加载资源组'],
      [100, '进入游戏'],
    ] as const) {
      view.showLoadProgress(progress, text);
      env.layout();
      seen.push([view.rect.width, view.lodingDesc.text]);
    }
    expect(seen).toEqual([
      [879, '开始...0%'],
      [879 * 0.65, '正在穿上布衣……35%'],
      [879 * 0.37, '加载配置...63%'],
      [879 * 0.6, '加载资源组...40%'],
      [0, '进入游戏...100%'],
    ]);
  });

  // Only the bar is limited to the range 0 to 100. The text repeats the value as given, so 120
  // empties the cover yet reads 120%.
  it.each([
    ['a numeric text', '35', 879 * 0.65, '文字...35%'],
    ['a value past 100', 120, 0, '文字...120%'],
    ['a negative value', -5, 879, '文字...-5%'],
  ] as const)('takes %s', (_name, progress, width, text) => {
    const view = new env.PhoneLoadingView();
    view.showLoadProgress(progress, '文字');
    expect([view.rect.width, view.lodingDesc.text]).toEqual([width, text]);
  });

  it('a progress that is no number keeps the bar where it was and still shows the text', () => {
    const view = new env.PhoneLoadingView();
    view.showLoadProgress(50, 'a');
    // The bar stays at the 439.5 left by the earlier 50, while the text takes the new value
    // unchanged.
    view.showLoadProgress('abc', 'b');
    expect([view.rect.width, view.lodingDesc.text]).toEqual([879 / 2, 'b...abc%']);
  });

  it('the cover stays anchored at the bar\'s right end', () => {
    const view = new env.MainLoadingView();
    view.showLoadProgress(25, '');
    env.layout();
    // At 25 the cover is 659.25 wide and has to start at 219.75, so that both add up to 879.
    // Precision 0 accepts a difference below half a pixel.
    expect(view.rect.x + view.rect.width).toBeCloseTo(879, 0);
  });

  it('a tap on the reload picture reloads the page until the view is removed', () => {
    const reload = vi.fn();
    // The static hook is replaced so that the tap does not reload a real page. The stub stays on
    // this load's copy of the class, and the next load imports a new one.
    env.LauncherLoadingView.reloadPage = reload;
    const view = new env.MainLoadingView();
    const tap = (): void => void new env.TouchEvent(env.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(view.reloadImg);
    tap();
    expect(reload).toHaveBeenCalledTimes(1);
    const parent = new env.MainLoadingView(); // any container will do as a parent
    parent.addChild(view);
    view.removeView();
    // The picture is still reachable after `removeView`, so this tap shows that its handler is
    // gone: the count stays at 1.
    tap();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(view.parent).toBeNull();
  });
});

interface Case {
  pfID?: number;
  gameLoadImg?: string;
  traditional?: boolean;
}
/**
 * The order must match the array built by `pictures`, since the tables compare by position.
 */
type Pictures = [background: string, reload: string, firstLoad: string, version1: string, v1Shown: boolean, v2Shown: boolean];

describe('pictures by platform', () => {
  // Platform 101 ignores a configured background, but the traditional script overrides it in turn.
  // Platform 122 keeps its own background even then, while its two text images still follow the
  // script. 10002 and 122 hide the second foot notice, 10007 and 10008 both.
  it.each<[string, Case, Pictures]>([
    ['default', {}, ['loding_png', 'login_wenzi1', 'login_wenzi3', 'zjt4_png', true, true]],
    ['own background', { gameLoadImg: 'myload' }, ['myload_png', 'login_wenzi1', 'login_wenzi3', 'zjt4_png', true, true]],
    ['101 with own background', { pfID: 101, gameLoadImg: 'myload' }, ['101_loding', 'login_wenzi1', 'login_wenzi3', 'zjt4_png', true, true]],
    ['101, traditional', { pfID: 101, gameLoadImg: 'myload', traditional: true }, ['mp_jzjm2_png', 'login_wenzi4', 'login_wenzi5', 'zjt4_png', true, true]],
    ['10002', { pfID: 10002 }, ['loding_png', 'login_wenzi1', 'login_wenzi3', 'zjt4_png', true, false]],
    ['10007', { pfID: 10007 }, ['loding_png', 'login_wenzi1', 'login_wenzi3', 'zjt4_png', false, false]],
    ['10008', { pfID: 10008 }, ['loding_png', 'login_wenzi1', 'login_wenzi3', 'zjt4_png', false, false]],
    ['122 over traditional', { pfID: 122, traditional: true }, ['loading_jorra_png', 'login_wenzi4', 'login_wenzi5', 'loading_jorra_info_png', true, false]],
  ])('desktop: %s', async (_name, options, expected) => {
    env = await load(options);
    expect(pictures(new env.MainLoadingView())).toEqual(expected);
  });

  // The phone screen has fewer special cases: 101 uses the configured background, 122 gets the
  // default notices and the traditional background, and 10007 hides only the second notice. An id
  // given as text counts like the number.
  it.each<[string, Case, Pictures]>([
    ['default', {}, ['loding_png', 'login_wenzi1', 'login_wenzi3', 'zjt4_png', true, true]],
    ['101 keeps its own background', { pfID: 101, gameLoadImg: 'myload' }, ['myload_png', 'login_wenzi1', 'login_wenzi3', 'zjt4_png', true, true]],
    ['10002', { pfID: 10002 }, ['loding_png', 'login_wenzi1', 'login_wenzi3', 'zjt4_png', true, false]],
    ['10007', { pfID: 10007 }, ['loding_png', 'login_wenzi1', 'login_wenzi3', 'zjt4_png', true, false]],
    ['10035 as text', { pfID: '10035' as unknown as number }, ['loding_png', 'login_wenzi1', 'login_wenzi3', 'zjt4_png', true, false]],
    ['122, traditional', { pfID: 122, traditional: true }, ['mp_jzjm2_png', 'login_wenzi4', 'login_wenzi5', 'zjt4_png', true, true]],
  ])('phone: %s', async (_name, options, expected) => {
    env = await load(options);
    const view = new env.PhoneLoadingView();
    expect(pictures(view)).toEqual(expected);
    // Constructing the phone view must stop the background music exactly once.
    expect(env.music.stopped).toBe(1);
  });

  it('pictures the resource configuration lacks are hidden; the reload button stands in for its picture', async () => {
    // With `zjt8_png` as the only art, the second foot notice is the one picture among those
    // checked that can show.
    env = await load({ art: ['zjt8_png'] });
    const view = new env.MainLoadingView();
    expect([view.BgImg.visible, view.reloadImg.visible, view.reloadBtn.visible, view.version1.visible, view.version2.visible]).toEqual([
      false, false, true, false, true,
    ]);
    const reload = vi.fn();
    env.LauncherLoadingView.reloadPage = reload;
    new env.TouchEvent(env.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(view.reloadBtn);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

/**
 * `showArt` puts the resource key on the image, so the source can be read back as a name. A
 * missing picture has a null source and becomes the text 'null', which matches no row. For the
 * second notice only the visibility is reported.
 */
function pictures(view: InstanceType<Env['LauncherLoadingView']>): Pictures {
  return [
    String(view.BgImg.source),
    String(view.reloadImg.source),
    String(view.firstLoadImg.source),
    String(view.version1.source),
    view.version1.visible,
    view.version2.visible,
  ];
}
