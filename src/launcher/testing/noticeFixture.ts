/**
 * Test fixture of the notice and legal screens: fresh modules on a manual clock, a fake page and storage, an
 * HTTP stand-in that records its addresses, the tap sounds recorded and a started launcher root, whose `show...`
 * helpers create each pop-up only while its slot of the screens is empty.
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

  const { SoundUtil } = await import('../../core/res/SoundUtil');
  const sounds: string[] = [];
  vi.spyOn(SoundUtil.prototype, 'playMonster').mockImplementation((key: string) => void sounds.push(key));

  // The real launcher root, whose helpers open each pop-up once into its slot.
  const { Main } = await import('../start/Main');
  const root = new Main();
  Main.main_instance = root;
  const screens = root.screens;
  const consentBox = { selected: false };
  screens.phoneLoginView = Object.assign(new Container(), { userPrivacy: consentBox });

  return {
    ticker,
    root,
    Main,
    screens,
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
      Main.main_instance = null;
      DeviceClock.reset();
      LoginHttp.use(null);
      LoginStorage.use(null);
      PageSeam.use(null);
    },
  };
}
