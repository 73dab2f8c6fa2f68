import { Tween } from '../../engine/clips/Tween';
import { GlobalData } from '../../core/util/GlobalData';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { RuleIconBase } from '../RuleIconBase';

/** The bounce of a notice icon: up 15 px and back, a small second hop, then a rest (1.95 s in all). */
export const BOUNCE_STEPS: readonly (readonly [y: number, ms: number])[] = [
  [-15, 150],
  [0, 100],
  [-5, 100],
  [0, 100],
];
export const BOUNCE_REST = 1500;
export const BOUNCE_CYCLE = BOUNCE_STEPS.reduce((sum, [, ms]) => sum + ms, 0) + BOUNCE_REST;

/**
 * A notice icon that bounces while shown, so news waiting for the player draws the eye. The fly icons keep their
 * wish to show per role in `GlobalData.dicIcon`, which outlives the HUD.
 */
export class BounceRuleIcon extends RuleIconBase {
  override updateMC(shown: boolean): void {
    const tar = this.tar;
    if (!tar) return;
    tar.y = 0;
    if (!shown) {
      Tween.removeTweens(tar);
      return;
    }
    const tween = Tween.get(tar, { loop: true });
    for (const [y, ms] of BOUNCE_STEPS) tween.to({ y }, ms);
    tween.wait(BOUNCE_REST);
  }

  /** Notes the row's wish to show for the own player now in the game. */
  protected setFlag(shown: boolean): void {
    GlobalData.dicIcon.set(String(this.id), { id: ownActorId(), isShow: shown });
  }

  /** The row's wish, when it was noted for the own player now in the game. */
  protected flag(): boolean {
    const entry = GlobalData.dicIcon.get(String(this.id));
    return entry !== undefined && entry.id === ownActorId() && entry.isShow;
  }
}

function ownActorId(): number {
  return EntityMgr.ins().getPayer?.propSet?.getACTOR_ID() ?? 0;
}
