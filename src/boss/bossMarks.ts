/**
 * Page marks of the boss window for browser tests, in builds for local play only: the tabs (labels and stage
 * centres), which content group shows, the common list's rows (serial, name, state line, selection, centre),
 * the drops, the details and buttons, the magic boss rows and the personal boss tab's bar and go button.
 */
import type { Container } from 'pixi.js';
import type { Label } from '../engine/text/Label';
import { pressableCentreOf, stageCentreOf, windowMarks } from '../core/runtime/windowMarks';
import { BossData } from './BossData';
import { BossItemView } from './BossItemView';
import type { BossView } from './BossView';
import { MagicBossItemView } from './MagicBossItemView';

/** A label's words, whether set as text or as a text flow. */
const wordsOf = (label: Label | undefined): string => (label === undefined ? '' : label.textFlow.length > 0 ? label.textFlow.map((e) => e.text).join('') : label.text);

function listRows(container: Container): unknown[] {
  const rows: unknown[] = [];
  const visit = (node: Container): void => {
    for (const child of node.children) {
      if (child instanceof BossItemView && child.data !== undefined && child.visible) {
        rows.push({ id: child.data.id, name: child.data.name, line: wordsOf(child.txt_refresh), selected: child.data.isSelected === 1, centre: stageCentreOf(child) });
      } else if (child instanceof MagicBossItemView && child.data !== undefined && child.visible) {
        rows.push({ id: child.data.id, name: child.data.monsterName, needs: child.txtNeeds?.text ?? '', selected: child.data.isSelected === 1, centre: stageCentreOf(child) });
      } else visit(child);
    }
  };
  visit(container);
  return rows;
}

function bossValues(view: BossView | null, write: number): Record<string, string> {
  if (view === null) return { bossView: JSON.stringify({ write, open: false }) };
  const tabs: [number, number][] = [];
  for (let i = 0; i < view.tabBar.rendererCount; i++) {
    const t = view.tabBar.getRendererAt(i);
    if (t !== undefined) tabs.push(stageCentreOf(t));
  }
  const group = view.commonGp.visible ? 'common' : view.magicBossGp.visible ? 'magic' : view.personalGp.visible ? 'personal' : 'none';
  const shown = group === 'common' ? view.commonGp : group === 'magic' ? view.magicBossGp : view.personalGp;
  const personal = view.personalBoss;
  return {
    bossView: JSON.stringify({
      write,
      open: true,
      labels: view.tabArr,
      tab: view.curIndex,
      tabs,
      group,
      bossId: BossData.ins().bossId,
      rows: group === 'none' ? [] : listRows(shown),
      drops: group === 'common' ? (view.common.drops?.entries.map((e) => e.id) ?? []) : [],
      infos: view.txt_infos.text,
      trans: view.txt_trans.visible ? view.txt_trans.text : '',
      go: group === 'common' ? pressableCentreOf(view.btn_go) : group === 'magic' ? pressableCentreOf(view.mboss.btn_go) : pressableCentreOf(personal.btn_go),
      fly: group === 'common' ? pressableCentreOf(view.btn_go2) : group === 'personal' ? pressableCentreOf(personal.btn_go2) : null,
      magicTimes: view.mboss.txt_trans.text,
      bar: group === 'personal' ? { value: personal.slider.value, text: personal.txt_slider.text } : null,
      close: view.dragDropUI.btn_close ? pressableCentreOf(view.dragDropUI.btn_close) : null,
    }),
  };
}

const boss = windowMarks<BossView>('bossView', bossValues);

export const markBossView = (view: BossView): void => boss.mark(view);
export const unmarkBossView = (): void => boss.unmark();
