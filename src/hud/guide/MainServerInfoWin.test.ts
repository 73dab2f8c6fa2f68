/*
 * Opens the server information window on a small table and compares its text for three pairs of
 * server number and day. The table and the two global values are shared state, so they are set
 * before the window opens and reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Ticker } from '../../engine/stage/Ticker';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GlobalData } from '../../core/util/GlobalData';
import { ViewManager } from '../../ui/framework/ViewManager';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { MainServerInfoWin } from './MainServerInfoWin';

Ticker.useManualClock(10);

let w: WindowStage;

beforeEach(() => {
  w = windowStage();
  // Keys out of order: the walk goes by key, not by the order of the document.
  GlobalConfig['ServerInfoConfig'] = {
    3: { openserverday: 8, ServerInfo: '第八天起' },
    1: { openserverday: 1, ServerInfo: '新服' },
    2: { openserverday: 5, ServerInfo: '|C:0xff0000&T:第五天起|' },
  };
});

afterEach(() => {
  ViewManager.ins().close(MainServerInfoWin);
  delete GlobalConfig['ServerInfoConfig'];
  GlobalData.serverID = 0;
  GlobalData.sectionOpenDay = 0;
  w.teardown();
});

describe('the server information window', () => {
  // On day 7 the rows for days 1 and 5 are reached and the one for day 8 is not, so the day 5 note
  // stands, without its colour markup. Day 0 drops the age line and reaches no row; server 0 drops
  // the number line.
  it.each([
    [12, 7, '当前服务器：S12\n\n开服天数：第7天\n\n第五天起', '7'],
    [12, 0, '当前服务器：S12\n\n', undefined],
    [0, 9, '开服天数：第9天\n\n第八天起', '9'],
  ])('server %i on day %i', (server, day, text, green) => {
    GlobalData.serverID = server;
    GlobalData.sectionOpenDay = day;
    const view = ViewManager.ins().open<MainServerInfoWin>('app.MainServerInfoWin')!;
    expect(view.title.text).toBe('区服信息');
    expect(view.contentLabel.text).toBe(text);
    // Finds the day count by the colour the window gives it; on day 0 there is no such run and
    // find returns undefined.
    const count = view.contentLabel.textFlow.find((e) => e.style?.textColor === 0x28ee01);
    expect(count?.text).toBe(green);
  });
});
