/**
 * What the up-star and refine pages report of themselves in the soldier-soul window's page marks (browser tests
 * of local-play builds read them): the weapon's star or lines, the visible states, and the centres of the buttons
 * and offer boxes a player presses.
 */
import { pressableCentreOf } from '../../core/runtime/windowMarks';
import type { SoldierSoulMoneyItem } from './SoldierSoulMoneyItem';
import type { SoldierSoulUpRefineView } from './SoldierSoulUpRefineView';
import type { SoldierSoulUpStarView } from './SoldierSoulUpStarView';

function offerBoxes(list: SoldierSoulUpStarView['listMoney']): ([number, number] | null)[] {
  const boxes: ([number, number] | null)[] = [];
  for (let i = 0; i < list.rendererCount; i++) {
    const box = (list.getRendererAt(i) as SoldierSoulMoneyItem | undefined)?.checkYes;
    boxes.push(list.visible && box ? pressableCentreOf(box) : null);
  }
  return boxes;
}

export function upStarMarks(view: SoldierSoulUpStarView): Record<string, unknown> {
  return {
    page: 'upStar',
    weapon: view.weaponID,
    star: view.curStarLv,
    lit: view.stars().filter((s) => s.source !== 'forge_xxbg').length,
    rate: view.rateLabel.text,
    max: view.lbMax.visible,
    mask: view.seletePos,
    offers: offerBoxes(view.listMoney),
    upStar: pressableCentreOf(view.btnUpStar),
  };
}

export function refineMarks(view: SoldierSoulUpRefineView): Record<string, unknown> {
  return {
    page: 'refine',
    weapon: view.weaponID,
    current: view.listCurAttr.dataProvider?.length ?? 0,
    rolled: view.listNewAttr.dataProvider?.length ?? 0,
    replaced: view.lbReplaceState.visible,
    failed: view.lbFail.visible,
    mask: view.seletePos,
    offers: offerBoxes(view.listMoney),
    refine: pressableCentreOf(view.btnRefining),
    replace: view.btnReplace.visible ? pressableCentreOf(view.btnReplace) : null,
  };
}
