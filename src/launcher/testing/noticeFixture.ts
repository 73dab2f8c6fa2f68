/**
 * Test fixture of the notice and legal screens: fresh modules on a manual clock, a fake page and storage, an
 * HTTP stand-in that records its addresses, a recording sound class and an entry-class stand-in with the
 * screen slots and `show...` helpers of the real one (each creates its screen only while its slot is empty).
 */
import { vi } from 'vitest';
import type { HttpAnswer } from '../../core/net/httpGet';

export interface NoticeFixtureOptions {
  pfID?: number | string;
  gongGaoUrl?: string;
  storage?: Record<string, string>;
}

export async function noticeFixture(options: NoticeFixtureOptions = {}) {
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(30);
  const { Container } = await import('pixi.js');
  const { LayoutManager } = await import('../../engine/components/LayoutManager');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { flushPromises } = await import('../../engine/testing/textures');
  const { ClassRegistry } = await import('../../core/runtime/ClassRegistry');
  const { DeviceClock } = await import('../../core/runtime/DeviceClock');
  const { PageSeam } = await import('../../core/res/PageSeam');
  const { fakePage } = await import('../../core/testing/pageFixture');
  const { GameParameter } = await import('../start/GameParameter');
  const { LoginHttp } = await import('../login/LoginHttp');
  const { LoginStorage } = await import('../login/LoginStorage');
  DeviceClock.install({ now: () => 1700000000000 });
  PageSeam.use(fakePage());
  const params = GameParameter.renew();
  params.pfID = options.pfID;
  params.gongGaoUrl = options.gongGaoUrl ?? 'http://127.0.0.1:8080/notice/?channel=1';
  const storage = LoginStorage.memory(options.storage ?? {});
  LoginStorage.use(storage);

  const requests: string[] = [];
  const answers: (HttpAnswer | Error)[] = [];
  LoginHttp.use((url) => {
    requests.push(url);
    const answer = answers.shift() ?? { status: 404, text: '' };
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });

  const sounds: string[] = [];
  ClassRegistry.register('app.SoundUtil', class { static playMonster(key: string): void { sounds.push(key); } });

  const root = new Container();
  type Slot = 'gongGaoView' | 'ageView' | 'userPolicyView' | 'userPrivacyView' | 'userAgreeView';
  const consentBox = { selected: false };
  class FakeMain {
    static gongGaoView: object | null = null;
    static ageView: object | null = null;
    static userPolicyView: object | null = null;
    static userPrivacyView: object | null = null;
    static userAgreeView: object | null = null;
    static phoneLoginView: { userPrivacy: { selected: boolean } } | null = { userPrivacy: consentBox };
    static showGongGaoView(): void { FakeMain.showOnce('gongGaoView', 'app.MainGongGaoWin'); }
    static showAgeoView(): void { FakeMain.showOnce('ageView', 'app.AgeWin'); }
    static showUserPolicyView(): void { FakeMain.showOnce('userPolicyView', 'app.UserPolicyView'); }
    static showUserPrivacyView(): void { FakeMain.showOnce('userPrivacyView', 'app.UserPrivacyView'); }
    static showUserAgreeView(): void { FakeMain.showOnce('userAgreeView', 'app.UserAgreeView'); }
    static showOnce(slot: Slot, name: string): void {
      if (FakeMain[slot] !== null) return;
      const cls = ClassRegistry.get(name) as unknown as (new () => InstanceType<typeof Container>) | undefined;
      if (cls === undefined) throw new Error('not registered: ' + name);
      const view = new cls();
      FakeMain[slot] = view;
      root.addChild(view);
    }
  }
  ClassRegistry.register('app.Main', FakeMain);

  return {
    ticker,
    root,
    Main: FakeMain,
    consentBox,
    storage,
    requests,
    answers,
    sounds,
    params,
    TouchEvent,
    /** Taps a control as the touch router would. */
    tap(target: InstanceType<typeof Container>): void {
      new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);
    },
    layout(): void {
      LayoutManager.ins().validateNow();
    },
    /** Lets the fetch and its answer finish. */
    settle: flushPromises,
    restore(): void {
      DeviceClock.reset();
      LoginHttp.use(null);
      LoginStorage.use(null);
      PageSeam.use(null);
    },
  };
}
