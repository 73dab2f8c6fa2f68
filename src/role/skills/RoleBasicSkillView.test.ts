/*
 * Runs the skill panel inside a started role window world: tables and own values go in, skill
 * records arrive as packets, and the checks read the rendered lines, sent packets, tips and
 * quick-get requests. beforeEach starts the world and only then imports the panel class. openPanel
 * enters the player, delivers the skills, mounts the panel and advances the ticker far enough for
 * the delayed first build. The helpers share the variables set in beforeEach, so they work only
 * while a test runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { packetOf } from '../../items/testing/bagBytes';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { RoleBasicSkillView } from './RoleBasicSkillView';
import type { RoleSkillItemView } from './RoleSkillItemView';

/**
 * Serves both as the item's key in StdItems and as the item asked for by skill 6's level 2, so the
 * quick-get check can compare against it.
 */
const BOOK = 9001;
/** Skill 1 (job 1) asks level 10 and 500 spent coins, skill 6 a book; skill 2 asks a circle. */
const TABLES = {
  StdItems: { [BOOK]: { id: BOOK, name: '技能书' } },
  SkillConf: {
    1: { id: 1, name: '基础剑术', vocation: 1, skillClass: 1, skillType: 1, isRedDot: 1 },
    2: { id: 2, name: '刺杀剑术', vocation: 1, skillClass: 1, skillType: 1 },
    6: { id: 6, name: '烈火剑法', vocation: 1, skillClass: 1, skillType: 1 },
  },
  SkillsLevelConf: {
    1: {
      1: { skillName: 'skill_slash', skillDesc: '一级' },
      2: { skillName: 'skill_slash', skillDesc: '二级', upgradeConds: [{ cond: 1, value: 10 }, { cond: 2, value: 500, consume: 1 }] },
    },
    2: { 1: { skillName: 'skill_thrust', skillDesc: '刺杀', upgradeConds: [{ cond: 4, value: 1 }] } },
    6: {
      1: { skillName: 'skill_power_hit', skillDesc: '烈火' },
      2: { skillName: 'skill_power_hit', skillDesc: '烈火二', upgradeConds: [{ cond: 3, value: BOOK, count: 1, consume: 1 }] },
    },
  },
};

/**
 * Assigned anew before each test; nothing here holds a value while the suites are being declared.
 */
let w: RoleWindowWorld;
let m: RoleWindowWorld['m'];
let Panel: typeof RoleBasicSkillView;
let tips: string[];

/** The zone's 5/2 of a skill at a level, delivered. */
async function skill(id: number, level: number): Promise<void> {
  const { SkillMgr } = await import('../../combat/skills/SkillMgr');
  // The fields go in the order id (u16), level (u8), a u32 and two signed bytes, the last three
  // left at zero. The widths must agree with what the handler reads.
  SkillMgr.ins().postg_5_2(packetOf((b) => b.u16(id).u8(level).u32(0).i8(0).i8(0)));
}

/** The player enters with the values and the skills ([id, level]), then the panel opens and builds. */
async function openPanel(values: Record<number, number> = {}, skills: readonly (readonly [number, number])[] = []): Promise<RoleBasicSkillView> {
  // Values and skills come before the panel exists, so its first build already finds them.
  w.enter(values);
  for (const [id, level] of skills) await skill(id, level);
  const panel = new Panel();
  panel.open({ roleType: 1 });
  m.StageUtils.ins().getUIStage()!.addChild(panel);
  m.LayoutManager.ins().validateNow();
  // The panel's first build waits on the 100 ms rebuild timer; 200 ms carries the clock past it,
  // so the list is filled when the helper returns.
  m.ticker.advance(200);
  return panel;
}

/**
 * Finds the line by skill id, because its index depends on how the entries were built. Layout is
 * validated first so that the list has renderers to return.
 */
const line = (p: RoleBasicSkillView, id: number) => {
  m.LayoutManager.ins().validateNow();
  return p.list.getRendererAt(p.entries.source.findIndex((e) => e.skillId === id)) as RoleSkillItemView;
};
/**
 * Keeps the packets whose bytes 6 and 7 are 5 and 3, and reads the skill id from the next two
 * bytes, low byte first: 1 and 0 give 1 | (0 << 8) = 1.
 */
const upgrades = () => w.socket.sent.filter((s) => s[6] === 5 && s[7] === 3).map((s) => s[8]! | (s[9]! << 8));

beforeEach(async () => {
  // Level 10 and 1000 bound coins are enough for skill 1's second level, which asks level 10 and
  // 500 coins. A test makes one condition fail by overriding a single value.
  w = await startRoleWindowWorld(TABLES, { [PROP.level]: 10, [PROP.bindCoin]: 1000 });
  m = w.m;
  ({ RoleBasicSkillView: Panel } = await import('./RoleBasicSkillView'));
  // Some tests open the role window by name and use the returned view at once, so its module has
  // to be loaded beforehand.
  await import('../frame/RoleView');
  tips = [];
  vi.spyOn(m.UserTips.ins(), 'showUITips').mockImplementation((text: string) => void tips.push(text));
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the skill panel', () => {
  it('greys a skill not learned, shows the level of one learned and lets only learned ones be dragged', async () => {
    const p = await openPanel({}, [[1, 1]]);
    const [slash, thrust] = [line(p, 1), line(p, 2)];
    expect([slash.txt_level.text, slash.icon.filters?.length ?? 0, slash.icon_group.visible, slash.newIcon.label]).toEqual(['Lv 1', 0, true, 'skillIcon_10']);
    // The skill bar reads the dropped skill from the origin's holder.
    const { draggedSkillId } = await import('../../hud/SkillBarView');
    expect(draggedSkillId(slash.icon_group)).toBe(1);
    // Skill 2 got no record, so it stands at level 0: one grey filter, and neither the drag holder
    // nor the key link is shown.
    expect([thrust.txt_level.text, thrust.icon.filters?.length, thrust.icon_group.visible, thrust.btn_key.visible]).toEqual(['未学习', 1, false, false]);
  });

  it('rebuilds once for a burst of changes, on one 100 ms timer', async () => {
    const p = await openPanel();
    // Placed after the first build, so that one is not counted. refresh reads this.rebuild when it
    // runs, so the timer receives the spy.
    const rebuild = vi.spyOn(p, 'rebuild');
    m.EventManager.ins().sendEvent(m.CompEvent.ROLE_LEVEL_CIRCLE);
    w.change({ [PROP.bindCoin]: 900 });
    await skill(1, 1);
    m.ticker.advance(60);
    m.EventManager.ins().sendEvent(m.CompEvent.SHORTCUTKEY, [{ dragName: '', state: 0 }]);
    // 60 + 30 = 90 ms, still below 100. The later advance reaches 150 ms, less than 100 ms after
    // the key event at 60, which proves that the later ask did not restart the timer.
    m.ticker.advance(30);
    expect(rebuild).not.toHaveBeenCalled();
    // The timer runs on the frame that reaches its 100 ms.
    m.ticker.advance(60);
    expect(rebuild).toHaveBeenCalledTimes(1);
    m.ticker.advance(300);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(p.entries.source.find((e) => e.skillId === 1)?.level).toBe(1);
  });

  it('a toggle skill re-sent at the same level asks no rebuild; at a new level it does', async () => {
    const p = await openPanel({}, [[6, 1]]);
    const rebuild = vi.spyOn(p, 'rebuild');
    // The first build stored level 1 for this skill, so the same level returns early in the
    // handler and no timer is started.
    await skill(6, 1);
    await skill(6, 1);
    m.ticker.advance(300);
    expect(rebuild).not.toHaveBeenCalled();
    await skill(6, 2);
    m.ticker.advance(300);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});

describe('the upgrade', () => {
  it('sends 5/3 when the conditions and the spent coins are there', async () => {
    const p = await openPanel({}, [[1, 1]]);
    line(p, 1).onUpgrade();
    expect(upgrades()).toEqual([1]);
  });

  // Each row gives a title, the skill, the overridden values, the expected quick-get items and the
  // expected tips. With 400 coins against 500 asked, item 932 is requested and no tip appears.
  it.each([
    ['coins short: the quick-get window of the coins', 1, { [PROP.bindCoin]: 400 }, [932], []],
    ['the book short: its quick-get window', 6, {}, [BOOK], []],
    ['a level short: the level tip', 1, { [PROP.level]: 9 }, [], ['|C:0xff7700&T:等级或转生等级不足|']],
    ['a circle short: the same tip', 2, {}, [], ['|C:0xff7700&T:等级或转生等级不足|']],
  ])('%s, and nothing is sent', async (_, id, values, gets, shownTips) => {
    // The quick-get window is placed by the role window's position; without an open role window
    // the line would request nothing.
    m.ViewManager.ins().open('app.RoleView');
    const p = await openPanel(values, [[1, 1], [6, 1]]);
    line(p, id).onUpgrade();
    expect(upgrades()).toEqual([]);
    expect(w.quickGets.map((args) => (args[0] as { itemId: number }).itemId)).toEqual(gets);
    expect(tips).toEqual(shownTips);
  });
});

describe('the key link', () => {
  it('opens the key window for the skill of the tapped line only', async () => {
    const { ShortcutKeySetView } = await import('../../hud/ShortcutKeySetView');
    const { tap } = await import('../rings/testing/ringWorld');
    const opens = vi.spyOn(m.ViewManager.prototype, 'open');
    const p = await openPanel({}, [[1, 1], [6, 1]]);
    // Forgets the openings made while the panel was set up, so only those caused by the tap are
    // counted.
    opens.mockClear();
    tap(line(p, 6).btn_key);
    expect(opens.mock.calls.filter((c) => c[0] === 'app.ShortcutKeySetView')).toHaveLength(1);
    // No key was bound to skill 6, so its entry carries slot -1.
    expect([ShortcutKeySetView.SKILL_ITEM?.skillId, ShortcutKeySetView.BUTTON_STATE]).toEqual([6, -1]);
  });
});

describe('the description box', () => {
  it('shows the hovered line beside the list and hides it when the pointer leaves', async () => {
    // The role window must be open before the hover, since it holds the description box.
    const view = m.ViewManager.ins().open('app.RoleView') as unknown as { skillDescGroup: { visible: boolean; children: unknown[] } };
    const p = await openPanel({}, [[1, 1]]);
    line(p, 1).showTips();
    const box = view.skillDescGroup.children[0] as { markup: string };
    expect(view.skillDescGroup.visible).toBe(true);
    // Skill 1 stands at level 1, so the condition comes from its level 2 row, which asks level 10.
    expect(box.markup).toContain('|C:0x28ee01&T:需要等级：10级|');
    line(p, 1).closeTips();
    expect(view.skillDescGroup.visible).toBe(false);
  });
});

