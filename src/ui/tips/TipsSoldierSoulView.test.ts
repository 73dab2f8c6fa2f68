/*
 * Drives the soul weapon tip from the outside: a record goes in through `UserTips.shouwTips`, and
 * the assertions read the text runs, star pictures and position of the resulting panel. The setup
 * before each test reloads the environment, fills small config tables and installs a weapon source
 * backed by two maps. A test therefore puts a weapon into `own` or `inspected` first and then
 * calls `shown`, whose `TYPE` selects the map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TipsSoldierSoulView } from './TipsSoldierSoulView';
import type { SoldierSoulData } from './tipsPorts';
import { loadTipsEnv, type TipsEnv } from '../testing/tipsTestEnv';

/**
 * The top imports of these are type-only; the values come from dynamic imports made after
 * `loadTipsEnv` has finished.
 */
let env: TipsEnv;
let ports: typeof import('./tipsPorts');
let View: typeof TipsSoldierSoulView;
let TipsStarLevel: typeof import('./TipsStarLevel').TipsStarLevel;
const own = new Map<number, SoldierSoulData>();
const inspected = new Map<number, SoldierSoulData>();
const pos = { x: 40, y: 30 };

beforeEach(async () => {
  env = await loadTipsEnv();
  ports = await import('./tipsPorts');
  ({ TipsSoldierSoulView: View } = await import('./TipsSoldierSoulView'));
  ({ TipsStarLevel } = await import('./TipsStarLevel'));
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  // Rows are keyed by weapon id, then by order, level or star count. The star rows keep their list
  // under `attribute`, the other two under `attr`, matching what the view reads.
  GlobalConfig['soulWeaponLorderConfig'] = { 1: { 2: { attr: [{ type: 5, value: 10 }, { type: 7, value: 3 }] } } };
  GlobalConfig['soulWeaponLvConfig'] = { 1: { 4: { attr: [{ type: 5, value: 40 }] } } };
  GlobalConfig['soulWeaponstarConfig'] = { 1: { 6: { attribute: [{ type: 11, value: 6 }] }, 7: { attribute: [{ type: 11, value: 7 }] } } };
  own.clear();
  inspected.clear();
  // The two lookups read the maps when called, so a weapon added after this install is still
  // found.
  ports.soldierSoulSource.install({ ownWeapon: (id) => own.get(id), inspectedWeapon: (id) => inspected.get(id) });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function weapon(fields: Partial<SoldierSoulData>): SoldierSoulData {
  // Order 2 has a config row, while level 0, star 0 and the empty top line each skip their
  // section, so a test names only the fields it is about.
  return { soulOrder: 2, soulLv: 0, soulStar: 0, soulTopLine: '', ...fields };
}

function shown(data: unknown): TipsSoldierSoulView {
  env.UserTips.ins().shouwTips(null, env.TipsType.TIPS_SOLDIERSOUL, data, pos);
  env.ticker.runFrames(1);
  const panel = env.UserTips.ins().tipsView;
  expect(panel).toBeInstanceOf(View);
  return panel as TipsSoldierSoulView;
}

/**
 * Joining the runs drops their styles, so colours have to be checked on `textFlow` itself.
 */
const text = (label: { textFlow: readonly { text: string }[] }): string => label.textFlow.map((r) => r.text).join('');
const stars = (panel: TipsSoldierSoulView): unknown[] =>
  (panel.starGrp?.children ?? []).flatMap((row) => row.children.filter((c) => c instanceof TipsStarLevel).map((s) => s.starLv.source));

describe('soldier-soul tip', () => {
  it('shows only the name and the base section of a weapon without levels or stars', () => {
    own.set(1, weapon({}));
    const panel = shown({ ID: 1, TYPE: 1 });
    expect(text(panel.nameLab)).toBe('青锋长剑 [2阶]');
    expect(text(panel.bindLab)).toBe('体力上限：+10\n魔力上限：+3\n');
    expect(panel.starGrp).toBeNull();
    expect([panel.weaponID, panel.type]).toEqual([1, 1]);
  });

  it('merges the top-grade attributes into the base section, and adds the level section in its colours', () => {
    // Type 7 has 3 in the base and 2 here, giving +5(2). Type 6 exists only here, so its whole
    // value is the bracketed part; it is expected between 5 and 7 although the text lists it last.
    inspected.set(1, weapon({ soulLv: 4, soulTopLine: '7,2|6,1' }));
    const panel = shown({ ID: 1, TYPE: 2 });
    // The shared id sums with its top-grade part beside it; a top-grade id the base lacks is kept.
    expect(text(panel.bindLab)).toBe('体力上限：+10\n体力加成：+0.01%(0.01%)\n魔力上限：+5(2)\n' + '\n[升级属性]：4级\n' + '体力上限：+40\n');
    expect(panel.bindLab.textFlow.filter((r) => r.text.includes('+40')).map((r) => r.style?.textColor)).toEqual([0x1affff]);
    expect(panel.bindLab.textFlow.find((r) => r.text.startsWith('[升级'))?.style?.textColor).toBe(0xeee104);
  });

  it('leaves out the pairs of an inspected top line that are not numbers, so no NaN shows', () => {
    // Only `7,2` is a complete numeric pair, so the result is again 3 + 2 = 5 and the base line of
    // type 5 stays untouched.
    inspected.set(1, weapon({ soulTopLine: '7,2|x,5|6|7,|C:0xff0000&T:9' }));
    const panel = shown({ ID: 1, TYPE: 2 });
    expect(text(panel.bindLab)).toBe('体力上限：+10\n魔力上限：+5(2)\n');
  });

  // Six is the last count that uses the forge picture and seven the first that does not, so the
  // pair pins both sides of the limit.
  it.each([
    [6, 'forge_xx1'],
    [7, 'common_xx'],
  ])('shows %i stars as %s pictures, with the star lines beneath, and takes them away on close', (count, picture) => {
    own.set(1, weapon({ soulStar: count }));
    const panel = shown({ ID: 1, TYPE: 1 });
    expect(stars(panel)).toEqual(Array(count).fill(picture));
    // The body ends at the heading because the star lines sit in a separate label, added to the
    // area after the row of stars.
    expect(text(panel.bindLab).endsWith('[升星属性]')).toBe(true);
    const area = panel.starGrp!;
    expect(area.parent).toBe(panel.strGrp);
    // Below the body, inside the panel.
    expect(area.y).toBe(panel.bindLab.height + 44);
    expect(area.y + area.height).toBeLessThanOrEqual(panel.height);
    expect(text(area.children.at(-1) as never)).toBe(`物攻：0 - ${count}\n`);
    env.UserTips.ins().closeTips();
    expect([panel.starGrp, area.parent, text(panel.nameLab), text(panel.bindLab)]).toEqual([null, null, '', '']);
  });

  it.each([
    ['an unknown weapon', { ID: 3, TYPE: 1 }],
    ['an inspected weapon while no player is inspected', { ID: 1, TYPE: 2 }],
    ['an unknown kind', { ID: 1, TYPE: 5 }],
  ])('leaves the panel empty for %s, still placed at the point', (_case, data) => {
    // Own weapon 1 exists with stars, so a wrong fallback to it would show up as text or a star
    // area.
    own.set(1, weapon({ soulStar: 2 }));
    const panel = shown(data);
    expect([text(panel.nameLab), text(panel.bindLab), panel.starGrp]).toEqual(['', '', null]);
    expect([panel.x, panel.y]).toEqual([pos.x, pos.y]);
  });
});
