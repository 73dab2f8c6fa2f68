/*
 * Checks the two ways the start parameters are filled. In the native shell, platform and model
 * come from the address query and the service addresses from the settings; on a web page, the
 * fields come from page globals. The `shell` helper runs the first way on fresh parameters, while
 * the page tests pass a lookup into a plain object. Separate tests cover the query parser that the
 * shell path relies on and the reading of the settings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameParameter } from './GameParameter';
import { LAUNCHER_DEFAULTS, LauncherSettings } from './LauncherSettings';
import { PageLocation } from './PageLocation';
import { queryValue, readPageParameters, readShellParameters } from './startParameters';

afterEach(() => PageLocation.use(null));

const shellSettings = {
  ...LAUNCHER_DEFAULTS,
  accountServiceUrl: 'http://account.example:81',
  gameApiUrl: 'http://api.example',
  resourceHost: 'cdn.example',
};

function shell(url: string, globals: Record<string, unknown> = {}): GameParameter {
  const params = GameParameter.renew(0);
  readShellParameters(params, PageLocation.fromUrl(url), shellSettings, (name) => globals[name]);
  return params;
}

describe('queryValue', () => {
  // Names must match whole, so `xpfid` does not answer for `pfid`, and the first of two equal keys
  // wins. A key without `=` gives the empty text, which differs from the undefined of a missing
  // key.
  it.each<[string, string, string | undefined]>([
    ['?pfid=5&user=7', 'pfid', '5'],
    ['?pfid=5&user=7', 'user', '7'],
    ['?xpfid=1&pfid=2', 'pfid', '2'],
    ['?pfid=1&pfid=2', 'pfid', '1'],
    ['?name=a%26b', 'name', 'a%26b'],
    ['?flag', 'flag', ''],
    ['', 'pfid', undefined],
    ['?other=1', 'pfid', undefined],
  ])('%s gives %s = %s, undecoded', (search, key, want) => {
    expect(queryValue(search, key)).toBe(want);
  });
});

describe('shell start parameters', () => {
  it('takes platform 1, model 0 and the typed account when the address has no query', () => {
    const p = shell('http://app.local/index.html');
    // The defaults differ in type: the platform is the text `1`, the model the number 0, whereas a
    // model given in the query stays text.
    expect([p.pfID, p.modelType, p.subVerbg, p.loginType]).toEqual(['1', 0, undefined, false]);
    expect(p.userInfo).toEqual({});
  });

  it.each<[string, boolean]>([['1', false], ['9', false], ['10001', true], ['5', true]])(
    'platform %s signs in through the SDK: %s',
    (pfid, sdk) => {
      expect(shell(`http://app.local/?pfid=${pfid}`).loginType).toBe(sdk);
    },
  );

  it('builds every service address from the settings with the channel percent-encoded', () => {
    // The query value stays undecoded as `10%2601`. Encoding it for the channel turns its `%` into
    // `%25`, which gives `10%252601`, while `pfID` keeps the raw form.
    const p = shell('http://app.local/?pfid=10%2601&sub_verbg=b&modelType=3', { gameAppVersion: '2.0.1' });
    expect(p).toMatchObject({
      pfID: '10%2601',
      serviceListdUrl: 'http://account.example:81/ServerList.php',
      setServiceListdUrl: 'http://account.example:81/ServerList.php',
      pay_url: 'http://account.example:81/vonmarq/Pay.php',
      versionUrl: 'http://account.example:81/version/version.php?channel=10%252601',
      gongGaoUrl: 'http://api.example/notice/?channel=10%252601',
      rechargePhp: 'http://api.example/yb/?channel=10%252601',
      gameConfigUrl: 'https://cdn.example/gameConfig',
      publicRes: 'https://cdn.example/20220313_trunk/',
      gameAppVersion: '2.0.1',
      subVerbg: 'b',
      modelType: '3',
      gameLogo: 'LOGO3',
      game: 'test',
      pf: 'interflowtest',
      isReport: true,
      isShowGongGao: true,
      isDisablePay: false,
    });
  });

  it('reaches the services over https from a secure page', () => {
    const p = shell('https://app.local/?pfid=2');
    // Swapping the scheme keeps the rest of the address, here port 81.
    expect(p.serviceListdUrl).toBe('https://account.example:81/ServerList.php');
    expect(p.gongGaoUrl).toBe('https://api.example/notice/?channel=2');
  });

  it('uses the page origin when no service address is configured', () => {
    const params = GameParameter.renew(0);
    readShellParameters(params, PageLocation.fromUrl('http://127.0.0.1:8080/?pfid=2'), LAUNCHER_DEFAULTS, () => undefined);
    expect(params.serviceListdUrl).toBe('http://127.0.0.1:8080/ServerList.php');
    expect(params.publicRes).toBe('http://127.0.0.1:8080/20220313_trunk/');
  });
});

describe('page start parameters', () => {
  it('maps the page globals onto the fields, keeping the types they came in', () => {
    const globals: Record<string, unknown> = {
      userInfo: { uid: 'u1', serverId: 3 },
      loginType: 1,
      pfID: 10010,
      reportUrl: 'http://r/report',
      configUrl: 'http://c/config',
      serviceListdUrl: 'http://s/list',
      isShowGongGao: 'yes',
      gameLogo: 'LOGO1',
      publicRes: 'http://res/',
    };
    const p = GameParameter.renew(0);
    readPageParameters(p, (name) => globals[name]);
    expect(p).toMatchObject({
      userInfo: { uid: 'u1', serverId: 3 },
      loginType: true,
      pfID: 10010,
      reportURL: 'http://r/report',
      gameConfigUrl: 'http://c/config',
      serviceListdUrl: 'http://s/list',
      isShowGongGao: true,
      isAutoShowGongGao: false,
      gameLogo: 'LOGO1',
      publicRes: 'http://res/',
    });
    // Absent globals fall back by kind: the `isReport` flag stays undefined, an image name becomes
    // the empty text, and `checkUrl` is not written by the reader at all.
    expect([p.isReport, p.checkUrl, p.gameLoadImg]).toEqual([undefined, undefined, '']);
  });

  it.each([[undefined], [''], [false], ['text']])('treats a page account of %j as nobody signed in', (info) => {
    const p = GameParameter.renew(0);
    readPageParameters(p, (name) => (name === 'userInfo' ? info : undefined));
    expect(p.userInfo).toBeUndefined();
  });
});

describe('LauncherSettings', () => {
  it('reads VITE_ variables and refuses a digest that is not 32 lowercase hex digits', () => {
    const read = LauncherSettings.read({
      VITE_ACCOUNT_SERVICE_URL: 'http://a',
      VITE_DEV_ADDRESS_PREFIXES: '10.1., 192.168.9.',
      VITE_DEFAULT_PASSWORD_DIGEST: 'NOT-A-DIGEST',
    });
    expect(read.accountServiceUrl).toBe('http://a');
    // The list is split at commas, and the space after a comma is dropped.
    expect(read.devAddressPrefixes).toEqual(['10.1.', '192.168.9.']);
    expect(read.defaultPasswordDigest).toBe('');
    expect(LauncherSettings.read({ VITE_DEFAULT_PASSWORD_DIGEST: 'a'.repeat(32) }).defaultPasswordDigest).toBe('a'.repeat(32));
  });
});
