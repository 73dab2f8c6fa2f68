import { SoundUtil } from '../../core/res/SoundUtil';
import { getTimer } from '../../engine/stage/Ticker';
import { ActorRace } from './ActorRace';
import { floodTime, monsterEntry, numField, rolls } from './actorTables';
import type { CharMonster } from './CharMonster';
import { actorSettings } from './actorPorts';

/** `DamageTypes.HIT`: the damage type of every number an actor posts. */
const DAMAGE_HIT = 1;
/** The own player's damage numbers. */
const OWN_DAMAGE_FONT = 'num_3_fnt';

/** An actor's HP losses as floating numbers, one per `floodTime`, and a monster's death cry. */
export class ActorDamage {
  constructor(private readonly actor: CharMonster) {}

  /** A monster's death sound and effect, once, as it dies. */
  deathCry(): void {
    const props = this.actor.propSet;
    if (!this.actor.isDead && props?.getRace() === ActorRace.Monster) {
      const entry = monsterEntry(props.getACTOR_ID());
      // The death sound is gated by the hit-sound fields, as the tables have always been read.
      if (numField(entry, 'damageMusicRate') !== 0 && numField(entry, 'damageMusicId') !== 0 && rolls(numField(entry, 'dieMusicRate'))) {
        SoundUtil.ins().playMonster(numField(entry, 'dieMusicId') + '_mp3', 1);
      }
      const deathEff = numField(entry, 'deatheff');
      if (deathEff !== 0 && !(actorSettings.current?.CloseEff ?? false)) {
        this.actor.scene.effects.PlayHitEff(deathEff, { x: this.actor.currentX, y: this.actor.currentY }, props.getACTOR_ID());
      }
    }
  }

  /** The bar takes the new HP; a loss (and for the own player a gain too) waits to float up. */
  floatingBlood(hp: number): void {
    const change = hp - this.actor._hpBar.value;
    this.actor.updateHp(hp);
    if (change < 0 || (change > 0 && this.actor.isMy())) this.actor.floatingBloodAry.push(change);
    this.actor.payFB();
  }

  /** At most one number per `floodTime` ms. */
  payFB(): void {
    if (this.actor.floatingBloodAry.length === 0) return;
    const now = getTimer();
    if (now - this.actor.floatingTime <= floodTime()) return;
    const value = this.actor.floatingBloodAry.shift() as number;
    this.actor.floatingTime = now;
    this.actor.scene.broadcasts?.postEntityHpChange(this.actor, DAMAGE_HIT, value, this.actor.isMy() ? OWN_DAMAGE_FONT : '');
  }
}
