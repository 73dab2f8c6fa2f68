/*
 * Checks the skill panels of the window that shows another player, working from the raw answer
 * packet up to the texts on each line. Every test goes through inspect(), which enters the world
 * as the viewer and delivers the packet; panelOf() then picks a panel and lineOf() a line in it.
 * Expectations rest on the gap between the two characters: job and held levels come from the
 * record, while the conditions that show or hide a skill are judged for the viewer. The last tests
 * cover the description box the lines raise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeOtherRecord, type OtherRecordFields } from '../../items/testing/otherPlayerBytes';
import type { OtherPlayerView } from '../frame/OtherPlayerView';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { RoleBasicSkillView } from './RoleBasicSkillView';
import type { RoleSkillItemView } from './RoleSkillItemView';

/**
 * The skill tab (main tab 2) with the job and general panels. Skill 1 and 4 are the mage's, 2 the warrior's, 3 of
 * every job but shown from level 50 only, 5 general, 6 an inner-power skill.
 */
const TABLES = {
  SystemOpen: {
    1: { id: 1, name: '角色', hierarchy: 1, sortid: 1 },
    5: { id: 5, name: '技能', hierarchy: 1, sortid: 2 },
    2: { id: 2, hierarchy: 2 },
    6: { id: 6, hierarchy: 2 },
    7: { id: 7, hierarchy: 2 },
  },
  SystemOpenMain: { 1: { sub: [{ id: 2 }] }, 2: { sub: [{ id: 6 }, { id: 7 }] } },
  SkillConf: {
    1: { id: 1, name: '火球', vocation: 2, skillClass: 1, skillType: 1, isRedDot: 1 },
    2: { id: 2, name: '刺杀', vocation: 1, skillClass: 1, skillType: 1 },
    3: { id: 3, name: '高阶', vocation: 0, skillClass: 1, skillType: 1, isShowNeed: { level: 50 } },
    4: { id: 4, name: '雷电', vocation: 2, skillClass: 1, skillType: 1 },
    5: { id: 5, name: '回城', vocation: 0, skillClass: 3, skillType: 0 },
    6: { id: 6, name: '心法', vocation: 2, skillClass: 4, skillType: 1 },
  },
  SkillsLevelConf: {
    1: {
      1: { skillName: 'icon_fire', skillDesc: '火球一级', skillNextDesc: '火球二级' },
      2: { skillName: 'icon_fire', skillDesc: '火球二级', upgradeConds: [{ cond: 1, value: 30 }] },
    },
    4: { 1: { skillName: 'icon_thunder', skillDesc: '雷电一级' } },
    5: { 1: { skillName: 'icon_home', skillDesc: '回城' } },
  },
};

/** A mage at level 60 who holds skill 1 at level 1, and the warrior's and the high skill besides. */
const INSPECTED: Partial<OtherRecordFields> = {
  id: 501,
  name: '远客',
  job: 2,
  level: 60,
  skills: [[1, 1, 1], [2, 3, 1], [3, 2, 1]],
  props: { [PROP.level]: 60, [PROP.job]: 2 },
};

let w: RoleWindowWorld;
let m: RoleWindowWorld['m'];

/** The viewer (a warrior at level 10) inspects; the 7/5 answer opens the window. */
function inspect(): OtherPlayerView {
  // Level 10 is below the 50 that skill 3 asks for, so it stays hidden although the inspected
  // player is level 60 and holds it.
  w.enter({ [PROP.level]: 10 });
  const body = new ByteWriter();
  writeOtherRecord(body, INSPECTED);
  w.socket.receive([0x21, 0x43, 7, 5, ...body.toBuffer()]);
  m.ticker.runFrames(2);
  m.LayoutManager.ins().validateNow();
  return m.ViewManager.ins().getView<OtherPlayerView>('app.OtherPlayerView')!;
}

/**
 * Switches to the panel by its second-level SystemOpen id, 6 for job skills or 7 for general ones,
 * and returns the view built for it. An id without a panel throws at the non-null assertion.
 */
function panelOf(v: OtherPlayerView, id: number): RoleBasicSkillView {
  v.showViewById(id);
  m.LayoutManager.ins().validateNow();
  return v.panelDataObj.get(id)!.built as RoleBasicSkillView;
}

/**
 * Renderers share the index of their entry, so skill 4 on the mage's job panel is found at index
 * 1. The skill must be listed, as findIndex would give -1 otherwise.
 */
function lineOf(p: RoleBasicSkillView, id: number): RoleSkillItemView {
  m.LayoutManager.ins().validateNow();
  return p.list.getRendererAt(p.entries.source.findIndex((e) => e.skillId === id)) as RoleSkillItemView;
}

// The views are imported at the top as types only and loaded here, once the world with its tables
// has started. EquipMgr is created before inspect() delivers the record.
beforeEach(async () => {
  w = await startRoleWindowWorld(TABLES);
  m = w.m;
  await import('../rolePanels');
  await import('../frame/OtherPlayerView');
  await import('../frame/RoleView');
  const { EquipMgr } = await import('../../items/EquipMgr');
  await import('../../items/startEquip');
  EquipMgr.ins();
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the inspected player\'s skill panels', () => {
  // Job 2 drops skill 2, the viewer's level drops 3, and classes 3 and 4 drop 5 and 6, which
  // leaves 1 and 4. Skill 4 is not in the record, so its level falls back to 0. The last number is
  // the help rule of the panel type.
  it.each([
    ['job skills: his job\'s, not the viewer\'s, and none the viewer\'s own conditions hide', 6, [[1, 1], [4, 0]], '技能', 5],
    ['general skills', 7, [[5, 0]], '通用', 6],
  ])('%s', (_, id, listed, title, rule) => {
    const p = panelOf(inspect(), id);
    expect(p.entries.source.map((e) => [e.skillId, e.level])).toEqual(listed);
    expect([p.titleStr, p.ruleId, p.txt_get.visible]).toEqual([title, rule, false]);
  });

  it('shows his level without upgrade, key, red dot or drag, and greys a skill he has not learned', () => {
    const p = panelOf(inspect(), 6);
    const [fire, thunder] = [lineOf(p, 1), lineOf(p, 4)];
    // Inspected entries carry isUpgrade true, so the upgrade button is hidden because of their
    // type 0 and not because of that flag.
    const controls = (line: RoleSkillItemView) => [line.btn_upgrade.visible, line.btn_key.visible, line.redDot.visible, line.keyLab.text, line.newIcon.label ?? ''];
    expect([fire.txt_level.text, fire.icon.filters?.length ?? 0, ...controls(fire)]).toEqual(['Lv 1', 0, false, false, false, '', '']);
    // Level 0 is not the top level, since skill 4 has a row for level 1, so the max mark stays
    // hidden too.
    expect([thunder.txt_level.text, thunder.icon.filters?.length, thunder.txt_max.visible]).toEqual(['Lv 0', 1, false]);
  });

  it('builds once from the record: the viewer\'s own skill and level changes leave it as it is', () => {
    const p = panelOf(inspect(), 6);
    // The array itself is kept, because a rebuild would make a new one even with equal contents.
    const before = p.entries.source;
    // Level 60 passes the condition of skill 3, so a rebuild from here on would also list that
    // skill.
    w.change({ [PROP.level]: 60 });
    m.EventManager.ins().sendEvent(m.CompEvent.ROLE_LEVEL_CIRCLE);
    // Time passes so that a delayed refresh would have run before the comparison.
    m.ticker.advance(300);
    expect(p.entries.source).toBe(before);
  });
});

describe('the description box of an inspected skill', () => {
  // The box is the first child of the group, undefined while none has been put there.
  const box = (v: { skillDescGroup: { visible: boolean; children: unknown[] } }) => v.skillDescGroup.children[0] as { markup: string } | undefined;

  it('opens in the inspection window on hover, never in the role window, and closes when the pointer leaves', () => {
    // Both windows are open at once, each with its own skillDescGroup, so a box sent to the wrong
    // one would be noticed.
    const role = m.ViewManager.ins().open('app.RoleView') as unknown as OtherPlayerView;
    const v = inspect();
    const fire = lineOf(panelOf(v, 6), 1);
    fire.showTips();
    expect([v.skillDescGroup.visible, role.skillDescGroup.visible]).toEqual([true, false]);
    expect(box(v)?.markup).toContain('火球一级');
    // A hidden group could still hold a box; undefined proves that none was placed in the role
    // window.
    expect(box(role)).toBeUndefined();
    fire.closeTips();
    expect(v.skillDescGroup.visible).toBe(false);
  });

  it('closes on a phone touch anywhere, so it does not stay over the next tab', () => {
    const v = inspect();
    // closeTips is not called after this, so the event alone has to hide the box.
    lineOf(panelOf(v, 7), 5).showTips();
    expect(v.skillDescGroup.visible).toBe(true);
    // What the phone's page touch raises.
    m.EventManager.ins().sendEvent(m.CompEvent.ROLE_CLOSE_SKILL_DESC);
    expect(v.skillDescGroup.visible).toBe(false);
  });
});
