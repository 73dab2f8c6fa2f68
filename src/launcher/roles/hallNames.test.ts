/*
 * Drives the two role-creation views with typed names and checks what the hall's text check lets
 * through to the server. A test calls useHalls first, which answers the check's GET in process and
 * records urls and in-game tips; the view's create() then starts the check. settle() carries the
 * answer back through promises and broadcast frames, after which env.created() shows the requests
 * that were sent. The window stage is made before a test and env inside it, so the shared cleanup
 * relies on useHalls having run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerHallCheck } from '../../../server/http/hallTextStandIn';
import { PageSeam } from '../../core/res/PageSeam';
import { GameStage } from '../../engine/stage/GameStage';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { OtherMgr } from '../../world/global/OtherMgr';
import { LoginHttp } from '../login/LoginHttp';
import { GameParameter } from '../start/GameParameter';
import { HALL_ANSWER_LIMIT_MS, HALL_LEGAL_TIP, HALL_REFUSED_TIP } from '../start/hallTextService';
import { roleTestEnv } from '../testing/roleTestEnv';
import { CreateRoleView2 } from './CreateRoleView2';
import { MainCreateRoleView } from './MainCreateRoleView';

const HOST = 'http://hall.test';
let env: ReturnType<typeof roleTestEnv>;
let w: WindowStage;
let gameTips: string[];
let urls: string[];

/**
 * Must run before a view is opened, because it builds the environment for that platform id and
 * points both check addresses at the local answers.
 */
function useHalls(pfID: number): void {
  env = roleTestEnv({ pfID, nickName: '星河' });
  GameParameter.ins().userInfo = { nickName: '星河', openid: 'o1', openkey: 'k1', pf: 'hall' };
  PageSeam.env.setGlobal('jorra_check', `${HOST}/hall/jorra?`);
  PageSeam.env.setGlobal('verification', `${HOST}/hall/wendo`);
  gameTips = [];
  urls = [];
  vi.spyOn(UserTips.ins(), 'showUITips').mockImplementation((text: string) => void gameTips.push(text));
  LoginHttp.use((url) => {
    urls.push(url);
    const address = new URL(url);
    const answer = answerHallCheck(address.pathname, address.searchParams);
    // A promise that never settles leaves the check waiting, so only its time limit can end it.
    if (answer === undefined || answer === 'silent') return new Promise(() => {});
    return Promise.resolve({ status: answer.status, text: answer.body });
  });
}

/** The GET's promise callbacks, then the frames that deliver broadcasts. */
async function settle(): Promise<void> {
  // Promise callbacks run in turns of the microtask queue, so several turns are needed before the
  // verdict is posted. Running frames first would deliver nothing.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  env.ticker.runFrames(2);
}

beforeEach(() => {
  w = windowStage();
});

afterEach(() => {
  ViewManager.ins().closeAll();
  w.teardown();
  LoginHttp.use(null);
  env.restore();
});

describe('the in-game creation window on the hall platforms', () => {
  // Masking works per character and keeps spaces: '傻 龙' becomes '* 龙', and '傻傻龙' becomes '**龙'.
  // Platform 1 has no hall check, so even '违禁' passes as typed.
  it.each([
    { pf: 10006, typed: '青龙', created: ['青龙'], tips: [] },
    { pf: 10006, typed: '傻 龙', created: ['* 龙'], tips: [] },
    { pf: 10006, typed: '违禁', created: [], tips: [HALL_REFUSED_TIP] },
    { pf: 10006, typed: '故障', created: [], tips: [HALL_REFUSED_TIP] },
    { pf: 10001, typed: '傻傻龙', created: ['**龙'], tips: [] },
    { pf: 10001, typed: '违禁', created: [], tips: [HALL_REFUSED_TIP] },
    { pf: 1, typed: '违禁', created: ['违禁'], tips: [] },
  ])('on $pf the name $typed is created as $created, tips $tips', async ({ pf, typed, created, tips }) => {
    useHalls(pf);
    const view = ViewManager.ins().open<CreateRoleView2>(CreateRoleView2, 1)!;
    view.nameInput.text = typed;
    // Read before settle(), so it proves the order: platform 1 sends its request within create()
    // itself, while a hall platform has sent nothing yet.
    view.create();
    // The hall's verdict comes first: nothing goes to the server before it.
    expect(env.created()).toEqual(pf === 1 ? [{ name: typed, sex: 0, job: 1 }] : []);
    await settle();
    expect(env.created().map((c) => c.name)).toEqual(created);
    expect(gameTips).toEqual(tips);
    expect(urls).toHaveLength(pf === 1 ? 0 : 1);
  });

  it('acts only on a verdict of its own kind while it waits, and no more once closed', async () => {
    useHalls(10006);
    const mgr = OtherMgr.ins();
    const view = ViewManager.ins().open<CreateRoleView2>(CreateRoleView2, 1)!;
    // This verdict arrives before any check was started, so the window must ignore it.
    mgr.post_jorraHallTextFiltering({ isLegal: 0, type: 1, Msg: '不请自来' });
    await settle();
    view.nameInput.text = '沉默';
    view.create();
    // The name typed above gets no answer, so the check is still open here. A verdict of type 2
    // must not end it, as the name check uses type 1.
    mgr.post_jorraHallTextFiltering({ isLegal: 0, type: 2, Msg: '聊天' });
    await settle();
    expect(env.created()).toEqual([]);
    // The silent hall ends the check with its tip; the player tries again.
    env.ticker.advance(HALL_ANSWER_LIMIT_MS + 50);
    expect(gameTips).toEqual([HALL_REFUSED_TIP]);
    view.nameInput.text = '青龙';
    view.create();
    // Closing with the second check under way means its verdict arrives during settle() with no
    // window left to act on it.
    ViewManager.ins().close(CreateRoleView2);
    await settle();
    expect(env.created()).toEqual([]);
  });
});

describe('the launcher creation view on platform 122', () => {
  it.each([
    { typed: '青龙', created: ['青龙'], tips: [HALL_LEGAL_TIP] },
    { typed: '违禁', created: [], tips: [HALL_LEGAL_TIP, HALL_REFUSED_TIP] },
    { typed: '故障', created: [], tips: [HALL_REFUSED_TIP] },
  ])('creates $typed as $created with the tips $tips', async ({ typed, created, tips }) => {
    useHalls(122);
    const view = new MainCreateRoleView();
    // This view is put on the stage directly rather than opened by ViewManager, so the test lays
    // it out and closes it itself.
    GameStage.ins().addChild(view);
    view.validateNow();
    view.nameInput.text = typed;
    view.create();
    await settle();
    expect(env.created().map((c) => c.name)).toEqual(created);
    expect(env.tipTexts()).toEqual(tips);
    expect(urls[0]).toBe(`${HOST}/hall/jorra?openid=o1&openkey=k1&pf=hall&format=&msg=${encodeURIComponent(typed)}&type=1`);
    view.close();
  });
});
