/*
 * Puts fake pages behind PageSeam and checks which mode DeviceUtils derives from them: pc, html5
 * or native. User agent, touch points, the engine's mobile flag and page globals are varied, and
 * the last test reads the same class through ClassRegistry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ClassRegistry } from '../runtime/ClassRegistry';
import { DeviceUtils } from './DeviceUtils';
import { fakePage, type FakePageOptions } from '../testing/pageFixture';
import { PageSeam } from './PageSeam';

const UA = {
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
};
/**
 * Only its being an object matters here; the row with the text 'yes' in its place stays html5.
 */
const bridge = { call: () => undefined };

// Takes the fake page away again, so no test sees the page of the one before.
afterEach(() => PageSeam.use(null));

describe('DeviceUtils', () => {
  // Rows differ in few inputs to show what decides. The Mac user agent gives pc, but html5 and iOS
  // with five touch points and the mobile flag; `gameIsWeb` counts by truthiness, so '' leaves pc;
  // a bridge on a desktop page does not make it native.
  it.each<{ name: string; page: FakePageOptions; want: string; ios: boolean }>([
    { name: 'a desktop browser', page: { userAgent: UA.windows }, want: 'pc', ios: false },
    { name: 'a desktop Safari', page: { userAgent: UA.mac }, want: 'pc', ios: false },
    { name: 'a phone browser', page: { userAgent: UA.android, engineMobile: true }, want: 'html5', ios: false },
    { name: 'an iPhone browser', page: { userAgent: UA.iphone, engineMobile: true }, want: 'html5', ios: true },
    // iPadOS announces a desktop Mac; its touch points give it away.
    { name: 'an iPad in desktop mode', page: { userAgent: UA.mac, maxTouchPoints: 5, engineMobile: true }, want: 'html5', ios: true },
    { name: 'the shell on Android', page: { userAgent: UA.android, engineMobile: true, globals: { nativeBridge: bridge } }, want: 'native', ios: false },
    { name: 'the shell on iOS', page: { userAgent: UA.iphone, engineMobile: true, globals: { nativeBridge: bridge } }, want: 'native', ios: true },
    { name: 'a desktop page with gameIsWeb', page: { userAgent: UA.windows, globals: { gameIsWeb: 1 } }, want: 'html5', ios: false },
    { name: 'a desktop page with a false gameIsWeb', page: { userAgent: UA.windows, globals: { gameIsWeb: '' } }, want: 'pc', ios: false },
    { name: 'a desktop page that carries a bridge', page: { userAgent: UA.windows, globals: { nativeBridge: bridge } }, want: 'pc', ios: false },
    { name: 'a phone page whose bridge global is not an object', page: { engineMobile: true, globals: { nativeBridge: 'yes' } }, want: 'html5', ios: false },
  ])('$name is the $want mode', ({ page, want, ios }) => {
    PageSeam.use(fakePage(page));
    const modes = { pc: DeviceUtils.IsPC, html5: DeviceUtils.IsHtml5, native: DeviceUtils.IsNative };
    // Collects the names of all modes that are on, so two modes at once fail as surely as none.
    expect(Object.entries(modes).filter(([, on]) => on).map(([mode]) => mode)).toEqual([want]);
    expect(DeviceUtils.IsMobile).toBe(want !== 'pc');
    expect(DeviceUtils.IsIOS).toBe(ios);
  });

  it('is what the windows find as "app.DeviceUtils"', () => {
    const found = ClassRegistry.get('app.DeviceUtils') as unknown as { IsMobile: unknown };
    expect(found).toBe(DeviceUtils);
    // Reads the property anew on each call, which shows that the answer follows the current page
    // and is not fixed at the first read.
    const isMobile = (): unknown => found.IsMobile;
    PageSeam.use(fakePage({ globals: { gameIsWeb: true } }));
    expect(isMobile()).toBe(true);
    PageSeam.use(fakePage());
    expect(isMobile()).toBe(false);
  });
});
