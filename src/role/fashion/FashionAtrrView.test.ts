/*
 * Checks which headings, attribute lists and note the fashion attribute block shows for a given
 * fashion, level and pair of flags. Each case goes through block(), which mounts a new view, calls
 * setAttr() and reduces the view to plain values before destroying it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { FashionAtrrView } from './FashionAtrrView';

/** Fashion 201 of levels 0 to 2; level 1 adds nothing new to show next. */
const TABLES = {
  FashionupgradeConfig: {
    201: {
      0: { id: 201, lv: 0, attribute: [{ type: 5, value: 100 }], consume: [] },
      1: { id: 201, lv: 1, attribute: [{ type: 5, value: 200 }, { type: 45, value: 2 }], consume: [] },
      2: { id: 201, lv: 2, attribute: [{ type: 5, value: 400 }], consume: [] },
    },
  },
};

let m: RoleWindowWorld['m'];
let View: typeof FashionAtrrView;

function block(...args: Parameters<FashionAtrrView['setAttr']>) {
  const view = new View();
  m.StageUtils.ins().getUIStage()!.addChild(view);
  // Layout is validated before setAttr(), which writes straight to the labels and lists of the
  // skin.
  m.LayoutManager.ins().validateNow();
  view.setAttr(...args);
  // Hidden parts read as null, so they differ from a visible label with empty text or a visible
  // list with 0 lines.
  const text = (label: { visible: boolean; text: string }) => (label.visible ? label.text : null);
  const lines = (list: { visible: boolean; dataProvider?: { length: number } | null }) => (list.visible ? list.dataProvider?.length ?? 0 : null);
  const shown = { cur: text(view.txt_cur_desc), curLines: lines(view.list_cur), next: text(view.txt_next_desc), nextLines: lines(view.list_next), note: text(view.txt_desc) };
  view.destroy();
  return shown;
}

beforeEach(async () => {
  ({ m } = await startRoleWindowWorld(TABLES));
  // The class is imported once the world has started; the import at the top is type-only and loads
  // nothing.
  ({ FashionAtrrView: View } = await import('./FashionAtrrView'));
});

describe('the fashion attribute block', () => {
  // The arguments are fashion id, level, show and suit. Level 1 has two attributes and level 2 has
  // one, giving 2 and 1 lines; level 2 finds no record for level 3, which selects the top-level
  // heading.
  it.each([
    ['not owned: the activation attributes under the orange heading, and the note', [201, 0], { cur: '激活后属性加成', curLines: 1, next: null, nextLines: null, note: '时装激活后无需展示也可享永久属性加成！' }],
    ['owned: current and next attributes', [201, 1], { cur: '当前属性加成', curLines: 2, next: '下一级属性加成', nextLines: 1, note: null }],
    ['at the top level: the top-level heading without a next list', [201, 2], { cur: '当前属性加成', curLines: 1, next: '当前时装已达满级！', nextLines: null, note: null }],
    ['a suit words its own note', [201, 0, 1, 1], { note: '套装展示后将覆盖原来的衣服和武器时装，套装激活后无需展示也可享永久属性加成！' }],
    ['hidden: neither heading nor note', [201, 1, 0], { cur: null, curLines: null, next: null, nextLines: null, note: null }],
    ['a fashion without records: headings only', [999, 1], { cur: '当前属性加成', curLines: null, next: '下一级属性加成', nextLines: null }],
  ] as const)('%s', (_name, args, expected) => {
    // toMatchObject compares just the keys a row names, so the suit row can check its note alone.
    expect(block(...(args as unknown as Parameters<FashionAtrrView['setAttr']>))).toMatchObject(expected);
  });
});
