/*
 * Tests the notice icons on a hand-driven clock: the bounce, the friend and mail flags, the ageing
 * of team applications and the summon expiry. Every test loads fresh modules, fakes the own
 * player's id and replaces the layout host with one that applies the icon's check at once. Time
 * then moves only through the ticker, so delays of 15 s or 50 minutes pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Modules = Awaited<ReturnType<typeof load>>;

/** Fresh singletons and a manual clock at 60 frames a second. */
async function load() {
  // Has to precede the imports, which would otherwise hand back the singletons and ports of the
  // test before.
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(60);
  const { Tween } = await import('../../engine/clips/Tween');
  const { EventManager } = await import('../../core/runtime/EventManager');
  const { CompEvent } = await import('../../core/runtime/CompEvent');
  const { MessageCenter } = await import('../../core/runtime/MessageCenter');
  const { GlobalData } = await import('../../core/util/GlobalData');
  const { EntityMgr } = await import('../../world/actors/EntityMgr');
  const { DefaultMgr } = await import('../../world/net/DefaultMgr');
  const { RuleIconBase } = await import('../RuleIconBase');
  const { CautionView } = await import('../../ui/widgets/CautionView');
  const { FriendFlyIcon } = await import('./FriendFlyIcon');
  const { MailFlyIcon } = await import('./MailFlyIcon');
  const { TeamFlyIcon, TEAM_APPLICATION_LIFETIME } = await import('./TeamFlyIcon');
  const { NewRanksRuleIcon } = await import('./NewRanksRuleIcon');
  const { NewGuildRuleIcon } = await import('./NewGuildRuleIcon');
  const { BOUNCE_CYCLE } = await import('./BounceRuleIcon');
  const { flyTeam } = await import('./flyPorts');
  const { SUMMON_LIFETIME } = await import('../../world/net/summonRecords');
  return {
    ticker, Tween, EventManager, CompEvent, MessageCenter, GlobalData, EntityMgr, DefaultMgr, RuleIconBase, CautionView,
    FriendFlyIcon, MailFlyIcon, TeamFlyIcon, TEAM_APPLICATION_LIFETIME, NewRanksRuleIcon, NewGuildRuleIcon, BOUNCE_CYCLE,
    flyTeam, SUMMON_LIFETIME,
  };
}

let m: Modules;
let actor = 7;
beforeEach(async () => {
  m = await load();
  actor = 7;
  // The id is read at call time, so a test can switch roles midway by assigning `actor`.
  vi.spyOn(m.EntityMgr.prototype, 'getPayer', 'get').mockImplementation(
    () => ({ propSet: { getACTOR_ID: () => actor } }) as never,
  );
  // A host that shows at once what the icon asks for: the tests look at the icons, not at the layout.
  m.RuleIconBase.updateShow = (icon) => {
    // Setting `isShow` also starts or stops the bounce.
    icon.isShow = icon.checkShowIcon();
  };
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the bounce', () => {
  it('runs a 1.95 s cycle while shown and leaves no tween once hidden', () => {
    expect(m.BOUNCE_CYCLE).toBe(1950);
    const icon = new m.FriendFlyIcon(90);
    const tar = icon.getTar();
    icon.isShow = true;
    const ys: number[] = [];
    // Takes 78 samples over two cycles; entry i of `ys` holds the height at (i + 1) * 50 ms.
    for (let t = 0; t < 2 * 1950; t += 50) {
      m.ticker.advance(50);
      ys.push(Math.round(tar.y));
    }
    // Up to the top of the hop early in each cycle, at rest for the 1.5 s after the 450 ms of movement.
    const lowest = (from: number, to: number) => Math.min(...ys.slice(from / 50, to / 50));
    // The peak is -15, but frames at 60 a second need not land on it exactly, so -13 is enough.
    expect(lowest(0, 450)).toBeLessThanOrEqual(-13);
    expect(lowest(1950, 2400)).toBeLessThanOrEqual(-13);
    // Entries 10 to 37, that is 550 ms to 1900 ms: the rest after the hops, stopping short of the
    // next cycle.
    expect(ys.slice(500 / 50, 1950 / 50 - 1).every((y) => y === 0)).toBe(true);
    icon.isShow = false;
    expect(m.Tween.hasTweens(tar)).toBe(false);
    // Time goes on after hiding to show that nothing moves the button any more.
    m.ticker.advance(300);
    expect(tar.y).toBe(0);
  });
});

describe('the friend and mail notices', () => {
  it('one hide event hides both; a wish noted for one role does not show for another', () => {
    const friend = new m.FriendFlyIcon(90);
    const mail = new m.MailFlyIcon(91);
    friend.delayUpdateShow();
    mail.delayUpdateShow();
    // Long enough for the delayed update to have run.
    m.ticker.advance(520);
    expect([friend.isShow, mail.isShow]).toEqual([true, true]);
    m.EventManager.ins().sendEvent(m.CompEvent.HIDE_ICON);
    expect([friend.isShow, mail.isShow]).toEqual([false, false]);

    friend.delayUpdateShow();
    m.ticker.advance(520);
    expect(friend.isShow).toBe(true);
    actor = 8;
    // The flag was noted with id 7 and the player is now 8, so the check fails although the wish
    // itself was not withdrawn.
    friend.updateShow();
    expect(friend.isShow).toBe(false);
  });

  it('a click hides the icon and withdraws only its own hide listener', () => {
    const friend = new m.FriendFlyIcon(90);
    const mail = new m.MailFlyIcon(91);
    const before = m.EventManager.ins().listenerCount;
    friend.delayUpdateShow();
    mail.delayUpdateShow();
    m.ticker.advance(520);
    // One listener per icon, hooked by its first check.
    expect(m.EventManager.ins().listenerCount).toBe(before + 2);
    friend.onClick();
    expect(friend.isShow).toBe(false);
    mail.removeAll();
    // The friend icon's listener went with its click, the mail icon's with its teardown.
    expect(m.EventManager.ins().listenerCount).toBe(before);
  });
});

describe('the team application', () => {
  // Installs a team port over the caller's own array, so icon and test see the same list, and
  // returns the answers sent as [role id, answer] pairs.
  function team(list: { roleId: number; nickName: string }[], latest: number) {
    const sent: [number, number][] = [];
    m.flyTeam.install({
      inviteList: list,
      curRequestTeamRoleId: latest,
      findInviteListDel: (roleId) => {
        // Runs backwards so that a splice does not make the loop skip the entry that moves up.
        for (let i = list.length - 1; i >= 0; i--) if (list[i]!.roleId === roleId) list.splice(i, 1);
      },
      onSendApplyJoinTeamReply: (roleId, answer) => sent.push([roleId, answer]),
      post_onReceiveAppJoinMsg: () => undefined,
    });
    return sent;
  }

  it('each 15 s expiry drops the oldest application; the icon hides with the last', () => {
    const list = [{ roleId: 1, nickName: 'a' }, { roleId: 2, nickName: 'b' }];
    team(list, 2);
    const icon = new m.TeamFlyIcon(92);
    // Role 2 is the latest applicant and matches one entry, so this check arms one expiry.
    icon.updateShow();
    expect(icon.isShow).toBe(true);
    // Shown once more as the second application's broadcast is checked: a second expiry.
    icon.updateShow();
    // Stops 20 ms before both expiries, and the next step goes 20 ms past them: each drops one
    // entry, 2 to 0.
    m.ticker.advance(m.TEAM_APPLICATION_LIFETIME - 20);
    expect(list).toHaveLength(2);
    m.ticker.advance(40);
    expect(list).toHaveLength(0);
    expect(icon.isShow).toBe(false);
  });

  it('a click removes every application of that player and asks the question', () => {
    const list = [{ roleId: 1, nickName: 'a' }, { roleId: 2, nickName: 'b' }, { roleId: 1, nickName: 'a' }];
    const sent = team(list, 2);
    // Answers yes as soon as the question is asked.
    const asked = vi.spyOn(m.CautionView, 'show').mockImplementation((_text, yes) => (yes as () => void)());
    const icon = new m.TeamFlyIcon(92);
    icon.updateShow();
    icon.onClick();
    // The first entry is role 1, and both of its applications go; role 2 remains, so the icon
    // stays shown.
    expect(list).toEqual([{ roleId: 2, nickName: 'b' }]);
    expect(asked.mock.calls[0]![0]).toBe('a 请求加入您的队伍，是否同意？');
    expect(sent).toEqual([[1, 1]]);
    expect(icon.isShow).toBe(true);
    list.length = 0;
    // With an empty list the click returns before asking, so the count below stays at one.
    icon.onClick();
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('the summons', () => {
  /** A 0/74 as the socket hands it over. */
  function summon(mgr: InstanceType<Modules['DefaultMgr']>, type: number) {
    // Both number readers draw from this one queue, so the values come out in the order the
    // handler reads them, the kind first.
    const fields = [type, 1, 10, 20];
    const packet = {
      readByte: () => fields.shift()!,
      readUnsignedInt: () => fields.shift()!,
      readString: () => 'caller',
    };
    mgr.post_0_74(packet as never);
  }

  it('expire 50 minutes after arrival, each kind on its own', () => {
    expect(m.SUMMON_LIFETIME).toBe(50 * 60 * 1000);
    const mgr = m.DefaultMgr.ins();
    const ranks = new m.NewRanksRuleIcon(93);
    const guild = new m.NewGuildRuleIcon(94);
    // Subscribes the icons to their broadcast points; without it the deletion at expiry would not
    // make them check again.
    for (const icon of [ranks, guild]) icon.addShowEvents();
    summon(mgr, 1);
    m.ticker.advance(600);
    ranks.updateShow();
    guild.updateShow();
    expect([ranks.isShow, guild.isShow]).toEqual([true, false]);
    // Puts the guild summon about 10 minutes behind the team one, so their ends fall near minutes
    // 50 and 60.
    m.ticker.advance(10 * 60 * 1000);
    summon(mgr, 2);
    guild.updateShow();
    expect(guild.isShow).toBe(true);
    // The team summon's time ends; its deletion broadcast makes both re-check, the guild one stays.
    m.ticker.advance(40 * 60 * 1000);
    // Leaves time for the update that follows the deletion broadcast.
    m.ticker.advance(2000);
    expect(mgr.getCallIShow(1)).toBeUndefined();
    expect([ranks.isShow, guild.isShow]).toEqual([false, true]);
    m.ticker.advance(10 * 60 * 1000);
    m.ticker.advance(2000);
    expect(guild.isShow).toBe(false);
  });

  it('a summon already past its time arms no expiry and stays until clicked', () => {
    const mgr = m.DefaultMgr.ins();
    const ranks = new m.NewRanksRuleIcon(93);
    summon(mgr, 1);
    // One second past the end, the time left is -1000 ms, so the check arms no timer but still
    // reports the icon as shown.
    m.ticker.advance(m.SUMMON_LIFETIME + 1000);
    ranks.updateShow();
    m.ticker.advance(5000);
    expect([ranks.isShow, mgr.getCallIShow(1) !== undefined]).toEqual([true, true]);
  });

  it('a click forgets the summon and hides the icon', () => {
    const mgr = m.DefaultMgr.ins();
    const guild = new m.NewGuildRuleIcon(94);
    summon(mgr, 2);
    guild.updateShow();
    // The icon has no subscriptions here, so it hides through the click's own update, which finds
    // the record already deleted.
    guild.onClick();
    expect(mgr.getCallIShow(2)).toBeUndefined();
    expect(guild.isShow).toBe(false);
  });
});
