/*
 * Opens the age notice and the three legal screens through the launcher root's show methods and
 * reads each result from its screen slot, the root's children and the stored items. Each test
 * starts on a fresh environment from `load`, and tests that need another platform or stored values
 * call it again, which replaces `env` and `Policy`. The screens appear above only as types, which
 * are erased, so their modules are first imported here inside `load`, after the fixture is ready.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AgeWin } from './AgeWin';
import { noticeFixture, type NoticeFixtureOptions } from '../testing/noticeFixture';
import type { UserAgreeView } from './UserAgreeView';
import type { UserPolicyView } from './UserPolicyView';
import type { UserPrivacyView } from './UserPrivacyView';

type Env = Awaited<ReturnType<typeof noticeFixture>>;
let env: Env;
let Policy: typeof UserPolicyView;

async function load(options: NoticeFixtureOptions = {}): Promise<void> {
  env = await noticeFixture(options);
  await import('./AgeWin');
  await import('./UserPrivacyView');
  await import('./UserAgreeView');
  // The class itself is kept, not just its type, because the first-start tests call the static
  // `openOnFirstStart` on it. It is taken again on every load so that it belongs to the current
  // environment.
  Policy = (await import('./UserPolicyView')).UserPolicyView;
}

beforeEach(async () => {
  // Warnings are silenced before the load, so those raised while the environment is built stay
  // quiet too.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await load();
});
afterEach(() => {
  env.restore();
  vi.restoreAllMocks();
});

function policy(): UserPolicyView {
  env.Main.showUserPolicyView();
  return env.screens.userPolicyView as UserPolicyView;
}

describe('the four screens', () => {
  // The columns are show method, slot, title, confirm label and visibility of the refuse button.
  // `undefined` stands for the age notice, where optional chaining finds no such button, while
  // `false` means a button that exists but is hidden.
  it.each([
    ['showAgeoView', 'ageView', '适龄提示', '确 定', undefined],
    ['showUserPolicyView', 'userPolicyView', '隐私政策', '同意', true],
    ['showUserPrivacyView', 'userPrivacyView', '隐私协议', '我知道了', false],
    ['showUserAgreeView', 'userAgreeView', '用户协议', '我知道了', false],
  ] as const)('%s opens one screen titled by the text table; close frees the slot and stores nothing', (show, slot, title, sure, refuShown) => {
    env.Main[show]();
    const view = env.screens[slot] as AgeWin;
    // The method is called a second time while the screen is open, and the view must still be
    // among the root's children exactly once.
    env.Main[show]();
    expect(env.root.children.filter((c) => c === view)).toHaveLength(1);
    expect([view.txt_name.text, view.sureBtn.label, view.refuBtn?.visible]).toEqual([title, sure, refuShown]);
    expect(view.refuBtn?.label).toBe(refuShown === undefined ? undefined : '拒绝');
    env.tap(view.btn_close);
    expect([view.parent, env.screens[slot], env.storage.items.size]).toEqual([null, null, 0]);
  });

  it('the age notice has its four numbered paragraphs; its confirm button closes it', () => {
    env.Main.showAgeoView();
    const view = env.screens.ageView as AgeWin;
    // Splitting at blank lines and keeping two characters checks number, order and count together:
    // a fifth paragraph would lengthen the array.
    expect(view.textLab.text.split('\n\n').map((p) => p.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.']);
    env.tap(view.sureBtn);
    expect(env.screens.ageView).toBeNull();
  });

  // The text '122' must choose the same edition as the number 122. Platforms 117 and 3 and a
  // missing id all get the Vokhara texts.
  it.each([
    [118, 'Dastrune'],
    [122, 'Qelmora'],
    ['122', 'Qelmora'],
    [117, 'Vokhara'],
    [3, 'Vokhara'],
    [undefined, 'Vokhara'],
  ] as const)('platform %s shows the %s editions of the privacy policy and the agreement', async (pfID, game) => {
    await load({ pfID });
    env.Main.showUserPrivacyView();
    env.Main.showUserAgreeView();
    const privacy = env.screens.userPrivacyView as UserPrivacyView;
    const agree = env.screens.userAgreeView as UserAgreeView;
    expect(privacy.textLab.text.split('\n')[0]).toBe(`《${game}》隐私政策`);
    expect(agree.textLab.text.split('\n')[0]).toBe(`《${game}》用户协议`);
    // Ten numbered sections, then eighteen.
    expect(privacy.textLab.text.match(/^\d+\. /gm)).toHaveLength(10);
    // The pattern counts every line that starts with a number, so three further numbered lines add
    // to the eighteen sections and make 21.
    expect(agree.textLab.text.match(/^\d+\. /gm)?.length).toBe(3 + 18);
    // Confirming here only closes the screen. In the policy summary the button of the same name
    // stores '1'.
    env.tap(privacy.sureBtn);
    expect([env.screens.userPrivacyView, env.storage.items.size]).toEqual([null, 0]);
  });
});

describe('policy summary and consent', () => {
  it('shows its five runs, the two links green and underlined', () => {
    const runs = policy().textLab.textFlow;
    expect(runs).toHaveLength(5);
    // Runs 1 to 3 are the two links and the word between them; the outer two runs are covered only
    // by the count of five.
    expect(runs.slice(1, 4)).toEqual([
      { text: '《用户服务协议》', style: { textColor: 0x3fd35a, underline: true, href: 'event:type1' } },
      { text: '及' },
      { text: '《用户隐私协议》', style: { textColor: 0x3fd35a, underline: true, href: 'event:type2' } },
    ]);
  });

  it.each([
    ['sureBtn', '1', true],
    ['refuBtn', '0', false],
  ] as const)('%s stores "userCheckBox" = %s, sets the login screen\'s box and closes', (button, stored, ticked) => {
    // The box starts at the opposite of the expected value, so a handler that never touched it
    // would fail: for `sureBtn` it goes from false to true.
    env.consentBox.selected = !ticked;
    const view = policy();
    env.tap(view[button]!);
    expect([env.storage.items.get('userCheckBox'), env.consentBox.selected, env.screens.userPolicyView, view.parent]).toEqual([stored, ticked, null, null]);
  });

  it('a choice without a login screen is still stored', () => {
    // `tickLoginConsent` returns early without a login view, and storing the choice must not
    // depend on it.
    env.screens.phoneLoginView = null;
    env.tap(policy().sureBtn);
    expect(env.storage.items.get('userCheckBox')).toBe('1');
  });

  it('closing with btn_close keeps the stored choice', async () => {
    // Starting from a stored '0' shows both kinds of damage, an overwritten value and a removed
    // one.
    await load({ storage: { userCheckBox: '0' } });
    env.tap(policy().btn_close);
    expect(env.storage.items.get('userCheckBox')).toBe('0');
  });

  // The link target is accepted with or without its `event:` prefix.
  it.each([
    ['event:type1', 'userAgreeView'],
    ['type1', 'userAgreeView'],
    ['event:type2', 'userPrivacyView'],
  ] as const)('the link %s opens %s over the summary, which waits beneath', (href, opened) => {
    const view = policy();
    view.textLab.emit('link', href);
    const text = env.screens[opened] as UserAgreeView;
    // Later children are drawn above earlier ones, so this order means that the text lies over the
    // summary. Once the text closes, the summary must be last again, still in its slot and with no
    // choice stored.
    expect(env.root.children.slice(-2)).toEqual([view, text]);
    env.tap(text.btn_close);
    expect([env.screens.userPolicyView, env.root.children.at(-1), env.storage.items.has('userCheckBox')]).toEqual([view, view, false]);
  });

  it('a closed summary no longer answers its links', () => {
    const view = policy();
    env.tap(view.btn_close);
    // The label is still reachable through `view` after closing, so the event really is emitted;
    // no agreement may open from it.
    view.textLab.emit('link', 'event:type1');
    expect(env.screens.userAgreeView).toBeNull();
  });
});

describe('first-start opening of the summary', () => {
  // A `null` flag means that the key is absent. Platforms 117 and 118 open the summary and set the
  // flag; 118 with '1' already stored does not open, and 122 and 3 neither open nor write it.
  it.each([
    [117, null, true, '1'],
    [118, null, true, '1'],
    ['118', null, true, '1'],
    [118, '1', false, '1'],
    [122, null, false, undefined],
    [3, null, false, undefined],
  ] as const)('platform %s with "userPrivacy" = %s: opens %s, leaves the flag %s', async (pfID, flag, opens, after) => {
    await load({ pfID, storage: flag === null ? {} : { userPrivacy: flag } });
    expect(Policy.openOnFirstStart()).toBe(opens);
    expect([env.screens.userPolicyView !== null, env.storage.items.get('userPrivacy')]).toEqual([opens, after]);
  });

  it('opens once over two starts', async () => {
    await load({ pfID: 117 });
    expect(Policy.openOnFirstStart()).toBe(true);
    // The summary is closed without agreeing or refusing, so the second start stays quiet because
    // of the opening alone.
    env.tap((env.screens.userPolicyView as UserPolicyView).btn_close);
    const stored = Object.fromEntries(env.storage.items);
    await load({ pfID: 117, storage: stored }); // the page is reloaded
    expect(Policy.openOnFirstStart()).toBe(false);
    expect(env.screens.userPolicyView).toBeNull();
  });
});

describe('the scrolled text', () => {
  it.each([['showAgeoView', 'ageView'], ['showUserPrivacyView', 'userPrivacyView']] as const)(
    '%s shows whole lines only, and a scroll bar whose thumb follows the text down',
    (show, slot) => {
      env.Main[show]();
      const view = env.screens[slot] as AgeWin;
      const label = view.textLab;
      // Adding one spacing to the text height gives each line the same share. For example, 10
      // lines of 20 with spacing 5 are 245 high, the pitch is 250 / 10 = 25, and a window of 95
      // shows 100 / 25 = 4 lines.
      const pitch = (label.textHeight + label.lineSpacing) / label.numLines;
      const shown = (view.textScroller.height + label.lineSpacing) / pitch;
      // `1 / pitch` is one pixel measured in lines, so the height may miss a whole number of lines
      // by at most a pixel.
      expect(Math.abs(shown - Math.round(shown))).toBeLessThan(1 / pitch + 1e-9);
      expect(view.textScroller.height).toBeLessThanOrEqual(420);
      expect([view.scrollTrack.visible, view.scrollThumb.visible]).toEqual([true, true]);
      const top = view.scrollThumb.top;
      view.textScroller.scrollV = view.textScroller.maxScrollV;
      // The change event is emitted by hand after the position is set, so the thumb's handler is
      // sure to run before it is measured.
      view.textScroller.emit('change', view.textScroller);
      expect(view.scrollThumb.top! + view.scrollThumb.height).toBeCloseTo(view.scrollTrack.top! + view.scrollTrack.height, 5);
      expect(view.scrollThumb.top).toBeGreaterThan(top!);
    },
  );
});
