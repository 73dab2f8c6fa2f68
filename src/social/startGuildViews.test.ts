/*
 * Drives the HUDs' guild toggle from request to answer and checks which guild window is left open.
 * A bare view stands in for the HUD and follows the toggle; each case asks the manager, feeds it
 * an answer and lets the views settle. The open flag held by the manager decides whether an answer
 * toggles anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { followGuildToggle } from '../hud/guildToggle';
import { BaseView } from '../ui/framework/BaseView';
import { ViewManager } from '../ui/framework/ViewManager';
import './guild/GuildInfoView';
import './guild/GuildNoGuildListView';
import { GuildMgr } from './guild/GuildMgr';
import { GUILD_INFO_VIEW, GUILD_LIST_VIEW } from './guild/guildViewNames';
import { guildAnswer, guildViewsEnv, ownGuild, settle, type GuildViewsEnv } from './testing/guildViewsEnv';

let env: GuildViewsEnv;
let hud: BaseView;

beforeEach(() => {
  env = guildViewsEnv();
  hud = new BaseView();
  followGuildToggle(hud);
});

afterEach(() => {
  hud.removeObserve();
  env.teardown();
});

/**
 * The pair is ordered guild window, then guild list.
 */
const shown = (): [boolean, boolean] => [ViewManager.ins().isShow(GUILD_INFO_VIEW), ViewManager.ins().isShow(GUILD_LIST_VIEW)];

describe("the HUDs' guild toggle", () => {
  // In the second row the guild window is open and a flagged answer closes it; in the last row the
  // list is open and an unflagged answer leaves it.
  it.each([
    { entry: true, inGuild: true, before: 'none', after: [true, false] },
    { entry: true, inGuild: true, before: 'guild', after: [false, false] },
    { entry: true, inGuild: false, before: 'none', after: [false, true] },
    { entry: true, inGuild: false, before: 'list', after: [false, false] },
    { entry: false, inGuild: true, before: 'none', after: [false, false] },
    { entry: false, inGuild: false, before: 'list', after: [false, true] },
  ])('an answer to an entry $entry, in a guild $inGuild, with $before open gives $after', ({ entry, inGuild, before, after }) => {
    if (before === 'guild') ViewManager.ins().open(GUILD_INFO_VIEW);
    if (before === 'list') ViewManager.ins().open(GUILD_LIST_VIEW);
    // A window opened above may have asked already; a pending request would swallow the one under
    // test.
    GuildMgr.ins().clearPendingInfo();
    GuildMgr.ins().sendGuildInfo(entry);
    guildAnswer.info(inGuild ? ownGuild() : undefined);
    settle(env);
    expect(shown()).toEqual(after);
  });

  it('the guild window opened by the toggle asks without the flag, so its answer toggles nothing', () => {
    GuildMgr.ins().sendGuildInfo(true);
    guildAnswer.info(ownGuild());
    settle(env);
    expect([shown(), GuildMgr.ins().getIsShowView()]).toEqual([[true, false], false]);
    // The flag is down by now, so a second answer must leave the window open.
    guildAnswer.info(ownGuild());
    settle(env);
    expect(shown()).toEqual([true, false]);
  });

  it('the list window keeps the flag: the next answer closes it again', () => {
    GuildMgr.ins().sendGuildInfo(true);
    guildAnswer.info(undefined);
    settle(env);
    expect(shown()).toEqual([false, true]);
    // No new request is made: the flag left from the first one turns this answer into a close.
    guildAnswer.info(undefined);
    settle(env);
    expect(shown()).toEqual([false, false]);
  });
});
