/**
 * Page marks of the role window's soldier-soul panel for browser tests, in builds for local play only: its
 * weapons (id, order text, name picture, effect, stage centre of the tip area), its red dot, the go button's
 * centre, and the soul weapon tip shown now.
 */
import type { Container } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import { GameStage } from '../../engine/stage/GameStage';
import type { Label } from '../../engine/text/Label';
import { pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import { UserTips } from '../../ui/tips/UserTips';
import type { RoleWeaponSoulView } from './RoleWeaponSoulView';

/** The stage centre of an empty area's layout box (it draws nothing, so it has no bounds), or null while hidden. */
function areaCentre(area: Group): [number, number] | null {
  if (pressableCentreOf(area) === null) return null;
  const at = GameStage.ins().toLocal(area.toGlobal({ x: area.width / 2, y: area.height / 2 }));
  return [Math.round(at.x), Math.round(at.y)];
}

const flowText = (label: Label): string => (label.textFlow ?? []).map((run) => run.text).join('');

/** The tip shown now, when it is a soul weapon tip: its name line. */
function tipShown(): { weapon: number; name: string } | null {
  const tip = UserTips.ins().tipsView as (Container & { nameLab?: Label; weaponID?: number }) | null;
  if (tip === null || tip.parent === null || tip.nameLab === undefined || tip.weaponID === undefined) return null;
  return { weapon: tip.weaponID, name: flowText(tip.nameLab) };
}

const marks = windowMarks<RoleWeaponSoulView>('weaponSoul', (view, write) => {
  if (view === null) return { weaponSoul: JSON.stringify({ write, open: false }) };
  return {
    weaponSoul: JSON.stringify({
      write,
      open: true,
      shown: pressableCentreOf(view) !== null,
      weapons: view.items.map((item) => ({
        id: item.weaponID,
        order: item.curOrder.text,
        name: item.weaponName.source,
        effect: item.effectShown,
        at: areaCentre(item.tipsGrp),
      })),
      red: view.redPoint.visible,
      go: pressableCentreOf(view.goBtn),
      tip: tipShown(),
    }),
  };
});

/** Follows the panel until the role window closes it. */
export const markWeaponSoul = (view: RoleWeaponSoulView): void => marks.mark(view);
export const unmarkWeaponSoul = (): void => marks.unmark();
