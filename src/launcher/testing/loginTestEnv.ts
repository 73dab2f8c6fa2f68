/*
 * Surrounds login-screen tests with replacements for clock, storage, network and log-on, so that
 * they run without a server. `loginTestEnv` swaps these into shared objects and returns handles to
 * steer and inspect them. A test calls `restore` at its end, because the replacements otherwise
 * stay in force for later tests. `tap` sends a touch event straight to a target.
 */
import { vi } from 'vitest';
import { GameSocket } from '../../core/net/GameSocket';
import type { HttpAnswer } from '../../core/net/httpGet';
import { Ticker } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { Container } from 'pixi.js';
import { GameParameter } from '../start/GameParameter';
import { LocationProperty } from '../start/LocationProperty';
import { Main } from '../start/Main';
import { LoginHttp } from '../login/LoginHttp';
import { LoginStorage } from '../login/LoginStorage';

/** Test surroundings of the login screens: manual clock, memory storage, recorded GETs and log-ons. */
export interface LoginTestEnv {
  readonly ticker: Ticker;
  readonly store: ReturnType<typeof LoginStorage.memory>;
  readonly requests: string[];
  /** Answers the next GETs with this body. */
  answer(body: string, status?: number): void;
  readonly logins: { mock: { calls: unknown[][] } };
  /** Toast texts shown, in order. */
  readonly tipTexts: () => string[];
  /** Lets pending promise callbacks run. */
  flush(): Promise<void>;
  restore(): void;
}

export function loginTestEnv(params: Partial<GameParameter> = {}): LoginTestEnv {
  // A clock that is already manual is reused; `restore` does not touch the ticker, so an earlier
  // call may have left it so.
  const ticker = Ticker.ins().manual ? Ticker.ins() : Ticker.useManualClock();
  const store = LoginStorage.memory();
  LoginStorage.use(store);
  const requests: string[] = [];
  // One answer, not a queue: it serves each GET until `answer` replaces it. A request takes the
  // value held when it is sent, so set the body before triggering the GET.
  let next: HttpAnswer = { status: 200, text: '' };
  LoginHttp.use((url) => {
    requests.push(url);
    return Promise.resolve(next);
  });
  Object.assign(GameParameter.renew(0), params);
  LocationProperty.urlParam = {};
  LocationProperty.newestServer = undefined;
  LocationProperty.recommendServer = undefined;
  const logins = vi.spyOn(GameSocket.ins(), 'login').mockImplementation(() => {});
  const tips = vi.spyOn(Main, 'showTipsPhone').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return {
    ticker,
    store,
    requests,
    answer(body, status = 200) {
      next = { status, text: body };
    },
    logins,
    tipTexts: () => tips.mock.calls.map((call) => String(call[0])),
    // `setImmediate` fires after the promise callbacks already queued, and those they queue in
    // turn, have run.
    flush: () => new Promise((resolve) => setImmediate(resolve)),
    restore() {
      LoginStorage.use(null);
      LoginHttp.use(null);
      Main.main_instance = null;
      // This also undoes spies that the test made itself.
      vi.restoreAllMocks();
    },
  };
}

/** A tap as the touch router delivers it. */
export function tap(target: Container): void {
  new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);
}
