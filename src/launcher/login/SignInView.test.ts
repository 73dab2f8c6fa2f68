/*
 * Drives the sign-in screen by setting its field and tapping its button, then checks the account
 * in `Main.gameParameter`, the stored id and whether the server view was requested. The start
 * parameters must be faked before the view is built, since it reads `loginType` while setting
 * itself up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Main } from '../start/Main';
import { loginTestEnv, tap, type LoginTestEnv } from '../testing/loginTestEnv';
import { SignInView } from './SignInView';

let env: LoginTestEnv;

afterEach(() => env.restore());

describe('SignInView', () => {
  it.each([
    ['a typed account signs in and is stored', 'hero7', 'hero7'],
    ['an empty field does nothing', '', undefined],
    ['a field of spaces does nothing', '   ', undefined],
  ])('%s', (_name, typed, signedIn) => {
    env = loginTestEnv({ pfID: '1', loginType: false });
    // Stubbed so that a successful sign-in ends at this call without opening the next screen.
    const next = vi.spyOn(Main, 'createServerView').mockImplementation(() => {});
    const view = new SignInView();
    view.input.text = typed;
    tap(view.signInButton);
    expect(next).toHaveBeenCalledTimes(signedIn === undefined ? 0 : 1);
    expect(Main.gameParameter.userInfo).toEqual(signedIn === undefined ? undefined : { uid: signedIn });
    expect(env.store.items.get('signInUID')).toBe(signedIn);
    view.removeView();
  });

  it('fills the field from the stored account id, limited to what typing allows', () => {
    env = loginTestEnv({ pfID: '1', loginType: false });
    env.store.setItem('signInUID', 'old_one&more');
    const view = new SignInView();
    // Dropping `_` and `&` leaves exactly ten characters, the field's maximum.
    expect(view.input.text).toBe('oldonemore');
    expect([view.input.restrict, view.input.maxChars]).toEqual(['A-Za-z0-9', 10]);
    view.removeView();
  });

  it('is only the backdrop while the platform signs the player in', () => {
    env = loginTestEnv({ pfID: '1', loginType: true });
    const next = vi.spyOn(Main, 'createServerView').mockImplementation(() => {});
    const view = new SignInView();
    expect(view.loginGrp.visible).toBe(false);
    // With `loginType` true, setup returns before the tap listener is attached, so hiding the
    // group is not the only barrier.
    tap(view.signInButton);
    expect(next).not.toHaveBeenCalled();
    view.removeView();
  });
});
