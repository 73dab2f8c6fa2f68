import { SkillEffPlayer } from '../effects/SkillEffPlayer';
import { DETACHED_VIEW, type ActorBroadcasts, type ActorEffects, type ActorScene, type ActorView } from './ActorScene';
import type { EntityMgr } from './EntityMgr';

/**
 * The registry's scene, which it hands to every actor it builds: the registry itself, the skill effect player,
 * the map view once it is built (until then displays stay detached) and the world manager's broadcast points
 * once the world has started.
 */
export class RegistryScene implements ActorScene {
  readonly effects: ActorEffects;
  private shownOn: ActorView = DETACHED_VIEW;
  private told: ActorBroadcasts | undefined = undefined;

  constructor(readonly registry: EntityMgr) {
    // The one sound with a female variant follows the own player's sex, whoever casts; asked only for that sound.
    const ownSex = (): number => registry.getPayer?.propSet.getSex() ?? 0;
    this.effects = {
      playAckEff: (effectId, actor, rateFactor) => SkillEffPlayer.playAckEff(effectId, actor, rateFactor, ownSex),
      PlayBallisticEff: (effectId, actor, dir, target, point) => SkillEffPlayer.PlayBallisticEff(effectId, actor, dir, target, point),
      PlayHitEff: (effectId, cell, monsterId) => SkillEffPlayer.PlayHitEff(effectId, cell, monsterId),
    };
  }

  get view(): ActorView {
    return this.shownOn;
  }

  get broadcasts(): ActorBroadcasts | undefined {
    return this.told;
  }

  /** The map view shows the registry's actors from now on; the ones built before it keep their detached displays. */
  showOn(view: ActorView): void {
    this.shownOn = view;
  }

  /** The world manager's broadcast points, from the world's start on. */
  tellThrough(broadcasts: ActorBroadcasts): void {
    this.told = broadcasts;
  }
}
