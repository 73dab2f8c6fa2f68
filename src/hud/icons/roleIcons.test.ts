/*
 * Checks the growth icons' red dots, the role icon's skill-guide click and the broadcast lists
 * that trigger re-checks. Managers are replaced by installing small objects into the kit's ports;
 * an icon reads a port's current object when it is asked for its dot, but collects the port's
 * broadcast points while it is constructed. Tests of broadcasts must therefore install the port
 * before building the icon, and then step the ticker before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadIcons, usePlayer, useRows, useViews, type IconKit } from './testing/iconKit';

let k: IconKit;
beforeEach(async () => {
  k = await loadIcons();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** A compiled manager stand-in whose `post…` methods are real broadcast points. */
function pointsMgr() {
  class ProbeBagMgr {
    post_8_1(): unknown { return 1; }
    post_8_2(): unknown { return 1; }
    post_8_3(): unknown { return 1; }
    post_8_4(): unknown { return 1; }
    post_8_10(): unknown { return 1; }
  }
  k.ClassRegistry.register('app.ProbeBagMgr', ProbeBagMgr);
  // Compiling turns the prototype's methods into broadcast points, so it has to happen before
  // bag() hands them to the port as plain values.
  k.MessageCenter.compile(ProbeBagMgr);
  return new ProbeBagMgr();
}

/**
 * Installs the bag port with the given marks. The returned manager lets a test fire the very
 * points that the port holds.
 */
function bag(red: unknown[], yellow: unknown[]) {
  const mgr = pointsMgr();
  k.ports.iconBag.install({
    redPointArr: red,
    yellowPointArr: yellow,
    post_8_1: mgr.post_8_1,
    post_8_2: mgr.post_8_2,
    post_8_3: mgr.post_8_3,
    post_8_4: mgr.post_8_4,
    post_8_10: mgr.post_8_10,
  });
  return mgr;
}

describe('red dots of the growth entries', () => {
  // The dot is a colour code: 1 for red, 2 for orange, 0 for none. With both lists filled the red
  // one is looked at first, so the answer is 1.
  it.each([
    ['red and yellow marks: red wins', [1], [2], 1],
    ['yellow marks only: orange', [], [2], 2],
    ['no marks', [], [], 0],
  ])('BagRuleIcon, %s', (_name, red, yellow, dot) => {
    bag(red, yellow);
    expect(new k.icons.BagRuleIcon(2).checkShowRedPoint()).toBe(dot);
  });

  // One source alone must not light the dot: skills 1 with ghost 0 gives 0, and only 1 with 1
  // gives 1.
  it.each([
    ['skills only', 1, 0, 0],
    ['ghost slots only', 0, 1, 0],
    ['both', 1, 1, 1],
  ])('SkillRuleIcon needs both sources: %s (skills %i, ghost %i) gives %i', (_name, skill, ghost, dot) => {
    k.ports.iconSkills.install({ getSkillredDot: () => skill, getJobSkillredDot: () => 0, post_updateSkill: () => {} });
    k.ports.iconGhost.install({ getRed: () => ghost, post_31_1: () => {}, post_31_2: () => {} });
    expect(new k.icons.SkillRuleIcon(3).checkShowRedPoint()).toBe(dot);
  });

  it('ForgeRuleIcon lights while some synthesis entry can be done', () => {
    useRows(k, {}, { MergeTotal: { 1: { id: 1 }, 2: { id: 2 } } });
    // No row has id 0, so at first no entry can be done. Setting it to 2 matches the second row,
    // which proves that the search goes past the first.
    let can = 0;
    k.ports.iconForge.install({ getOneLvRed: (e) => (e as { id: number }).id === can, getForgeRed2: () => 0, post_19_1: () => {} });
    const icon = new k.icons.ForgeRuleIcon(4);
    expect(icon.checkShowRedPoint()).toBe(0);
    can = 2;
    expect(icon.checkShowRedPoint()).toBe(1);
  });

  // The achievement dot comes from the list having an entry, not from the 3 in it; the compose dot
  // is the number the forge port returns.
  it.each([
    ['AchievementRuleIcon', () => k.ports.iconAchievement.install({ pageReds: [3], post_AchievemnetRedPot: () => {} }), 1],
    ['PhoneComposeRuleIcon', () => k.ports.iconForge.install({ getOneLvRed: () => false, getForgeRed2: () => 1, post_19_1: () => {} }), 1],
  ] as const)('%s reads its manager', (cls, install, dot) => {
    const Icon = k.ClassRegistry.get('app.' + cls) as typeof k.RuleIconBase;
    // Asked once before the port is installed, to show that a missing manager gives 0 and does not
    // throw.
    expect(new Icon(1).checkShowRedPoint()).toBe(0);
    install();
    expect(new Icon(1).checkShowRedPoint()).toBe(dot);
  });

  it('without the managers (and without a player) every growth entry shows no dot', () => {
    // The role icon still asks OtherRedDots here, which is no port, so its 0 also covers that
    // source without a player.
    for (const Icon of [k.icons.RoleRuleIcon, k.icons.BagRuleIcon, k.icons.SkillRuleIcon, k.icons.ForgeRuleIcon]) {
      expect(new Icon(1).checkShowRedPoint()).toBe(0);
    }
  });
});

describe('RoleRuleIcon', () => {
  // The columns are the five answers in asking order, the expected dot, and how many sources may
  // be asked. When the fashion source at index 2 answers, exactly three have been called.
  it.each([
    ['strengthening answers', [1, 0, 0, 0, 0], 1, 1],
    ['the fashion answers', [0, 0, 1, 0, 0], 1, 3],
    ['the skills answer last', [0, 0, 0, 0, 1], 1, 5],
    ['nobody answers', [0, 0, 0, 0, 0], 0, 5],
  ])('stops at the first source that answers: %s', (_name, answers, dot, asked) => {
    const calls: number[] = [];
    // Each source records its index before giving its answer, so the calls show both the order and
    // the point where the search stopped.
    const ask = (i: number) => () => (calls.push(i), answers[i]!);
    k.ports.iconStrengthen.install({ isSatisStrengthened: ask(0), isEnoughStrengthened: ask(1) });
    k.ports.iconFashion.install({ isSatisFashionAct: ask(2) });
    // The fourth source is a method of a world class, not a port, so it is spied on the prototype.
    vi.spyOn(k.OtherRedDots.prototype, 'getZSRed').mockImplementation(ask(3));
    k.ports.iconSkills.install({ getSkillredDot: ask(4), getJobSkillredDot: () => 0, post_updateSkill: () => {} });
    expect(new k.icons.RoleRuleIcon(1).checkShowRedPoint()).toBe(dot);
    expect(calls).toEqual([0, 1, 2, 3, 4].slice(0, asked));
  });

  it('each refresh offers the reincarnation reminder once, even when an earlier source answers the dot', () => {
    // The first source answers, so the search for the dot never reaches OtherRedDots. Offers can
    // then come only from update(), one for each call.
    k.ports.iconStrengthen.install({ isSatisStrengthened: () => 1, isEnoughStrengthened: () => 0 });
    const offer = vi.spyOn(k.OtherRedDots.prototype, 'offerCircleTips').mockImplementation(() => {});
    const icon = new k.icons.RoleRuleIcon(1);
    expect(icon.checkShowRedPoint()).toBe(1);
    expect(offer).not.toHaveBeenCalled();
    icon.update();
    icon.update();
    expect(offer).toHaveBeenCalledTimes(2);
  });

  it('the skill route is taken once per level while the icon shows; a used route leaves the row window', () => {
    // The param 7 tells the two routes apart: the row's own click opens with 7, the skill route
    // with 1 and 0. The guide's level 5 is already passed at level 10.
    useRows(k, { 1: { view: 'app.RoleView', param: 7 } }, { TimeManagerConfigConfig: { Skillguide: { level: 5 } } });
    const player = usePlayer(k, { level: 10 });
    const { open, close } = useViews(k);
    k.ports.iconSkills.install({ getSkillredDot: () => 1, getJobSkillredDot: () => 1, post_updateSkill: () => {} });
    const hidden: number[] = [];
    // Listens for the broadcast that the skill route sends after it has set the flag.
    k.MessageCenter.addListener(k.DefaultMgr.prototype.post_phoneSkillTips, () => void hidden.push(1), {});
    const world = k.DefaultMgr.ins();
    const icon = new k.icons.RoleRuleIcon(1);
    // A level counts as spent only while the icon shows; left hidden, the second click at level 10
    // would take the skill route again.
    icon.isShow = true;

    icon.onClick();
    expect(open.mock.calls).toEqual([['app.RoleView', 1, 0]]);
    expect(world.phoneSkillTipsIsShow).toBe(true);
    // The listener is checked only after a frame has run, whereas the flag above is expected
    // directly after the click.
    k.ticker.runFrames(1);
    expect(hidden).toEqual([1]);

    // The flag cleared at the same level: the route is spent for this level, the click is the row's toggle.
    world.phoneSkillTipsIsShow = false;
    // The window is still open from the first click, so the row's toggle closes it.
    icon.onClick();
    expect(close.mock.calls).toEqual([['app.RoleView']]);
    expect(icon._skillTipsRoleLevel).toBe(10);

    // Level 11 differs from the remembered 10, and the flag is clear, so the route is free again
    // and opens the closed window.
    player.propSet.setProperty(k.ActorPropertyModel.AP_LEVEL, 11);
    icon.onClick();
    expect(open.mock.calls.at(-1)).toEqual(['app.RoleView', 1, 0]);

    // Used: the row window with its own argument until the flag is cleared again.
    k.ViewManager.ins().close('app.RoleView');
    // The level is new once more, but the click at 11 left the flag set, and that alone refuses
    // the route.
    player.propSet.setProperty(k.ActorPropertyModel.AP_LEVEL, 12);
    icon.onClick();
    expect(open.mock.calls.at(-1)).toEqual(['app.RoleView', 7]);
  });

  it('without a skill to raise, or before the guide opens, the click is the row toggle', () => {
    // First refusal: the guide opens at level 99 and the player has 10, although the skill dot is
    // lit.
    useRows(k, { 1: { view: 'app.RoleView', param: 7 } }, { TimeManagerConfigConfig: { Skillguide: { level: 99 } } });
    usePlayer(k, { level: 10 });
    const { open } = useViews(k);
    k.ports.iconSkills.install({ getSkillredDot: () => 1, getJobSkillredDot: () => 1, post_updateSkill: () => {} });
    new k.icons.RoleRuleIcon(1).onClick();
    // Second refusal: the guide is open at level 5, but the job's skill dot is 0.
    useRows(k, { 1: { view: 'app.RoleView', param: 7 } }, { TimeManagerConfigConfig: { Skillguide: { level: 5 } } });
    k.ports.iconSkills.install({ getSkillredDot: () => 1, getJobSkillredDot: () => 0, post_updateSkill: () => {} });
    // Closed in between, because a toggle on the open window would close it and record no second
    // opening.
    k.ViewManager.ins().close('app.RoleView');
    new k.icons.RoleRuleIcon(1).onClick();
    expect(open.mock.calls).toEqual([['app.RoleView', 7], ['app.RoleView', 7]]);
  });
});

describe('broadcast lists', () => {
  it('a point handed over by a port re-checks the red dot; without the port the list lacks it', () => {
    const without = new k.icons.BagRuleIcon(2);
    // With no bag port only the world's own point remains, and no undefined entry takes the place
    // of the missing ones.
    expect(without.updateMessage).toEqual([k.DefaultMgr.prototype.post_dimensionalKey]);

    const mgr = bag([], []);
    const seen: number[] = [];
    // Takes the place of the host's hook, so the re-check is seen as the id of the icon handed to
    // it.
    k.RuleIconBase.update = (icon) => void seen.push(icon.id);
    const icon = new k.icons.BagRuleIcon(2);
    icon.addRedEvents();
    // Two different points fire, yet the expected list holds the id once: broadcasts close
    // together end in a single re-check.
    mgr.post_8_4();
    mgr.post_8_10();
    k.ticker.runFrames(1);
    k.ticker.advance(540);
    expect(seen).toEqual([2]);
  });

  it('the fly-shoe icon reports its count after the player changed', () => {
    const seen: number[] = [];
    // The count has its own hook and its own list of points, apart from those of the dot and the
    // show check.
    k.RuleIconBase.updateCount = (icon) => void seen.push(icon.id);
    const icon = new k.icons.FlyShoesRuleIcon(8);
    icon.addCountEvents();
    k.DefaultMgr.ins().postPlayerChange();
    k.ticker.runFrames(1);
    k.ticker.advance(540);
    expect(seen).toEqual([8]);
  });
});
