import { Port } from '../../core/runtime/Port';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { UserTips } from '../../ui/tips/UserTips';
import { ActorRace } from '../actors/ActorRace';
import { CharMonster } from '../actors/CharMonster';
import { charAutoCombat } from '../actors/charMonsterPorts';
import { EntityMgr } from '../actors/EntityMgr';
import type { Recog } from '../actors/recog';
import { postUpdateTarget } from '../actors/targetPicking';
import { PlayerRole } from './PlayerRole';

/** A monster as the target switch names it. */
export interface PhoneMonster {
  readonly recog: Recog;
  /** The actor itself, handed to the world as the attack target. */
  readonly actor: unknown;
  readonly name: string;
}

/** The target choice of the auto-combat loop (`PlayerRoleAI`), which the phone's attack and skill buttons use. */
export interface PhoneTargetingPort {
  /** The nearest monster, announced as the new target; undefined when none is near. */
  getNearestMonster(): PhoneMonster | undefined;
  /** Switches the target to a player; it gives its own tips. */
  onClickTab(): void;
}

export const phoneTargeting = new Port<PhoneTargetingPort>('PlayerRoleAI');

/** Players this much nearer than the nearest so far replace the candidates; within it they join them. */
const PLAYER_BAND = 32;
const GUILD_MODE = 3;
const orange = (text: string): string => '|C:0xff7700&T:' + text;
const white = (text: string): string => '|C:0xffffff&T:' + text;

function ownFigure(): PlayerRole | undefined {
  const player = EntityMgr.ins().getPayer;
  return player instanceof PlayerRole ? player : undefined;
}

/** The other live actors of the scene, in registry order, with their pixel distance to the own figure. */
function othersAround(own: PlayerRole): { actor: CharMonster; distance: number }[] {
  const out: { actor: CharMonster; distance: number }[] = [];
  for (const actor of EntityMgr.ins().getAllEntity().values()) {
    if (!(actor instanceof CharMonster) || actor === own || actor.isDead || actor.deadChar) continue;
    out.push({ actor, distance: Math.hypot(actor.x - own.x, actor.y - own.y) });
  }
  return out;
}

function nameOf(actor: CharMonster): string {
  return actor.propSet?.getName() ?? '';
}

function nearestMonster(): PhoneMonster | undefined {
  const own = ownFigure();
  if (own === undefined) return undefined;
  let best: CharMonster | undefined;
  let bestDistance = Number.MAX_VALUE;
  for (const { actor, distance } of othersAround(own)) {
    if (actor.propSet?.getRace() !== ActorRace.Monster || distance >= bestDistance) continue;
    best = actor;
    bestDistance = distance;
  }
  if (best === undefined) return undefined;
  postUpdateTarget(best.recog);
  return { recog: best.recog, actor: best, name: nameOf(best) };
}

/** Locks the next nearby player: the nearest band of them, one at random when several stand about as near. */
function switchToPlayer(): void {
  const own = ownFigure();
  if (own === undefined) return;
  const tips = UserTips.ins();
  if (charAutoCombat.current?.isOpen() === true) {
    tips.showUITips(orange(LanguageUtils.language_System94) + '|');
    return;
  }
  const locked = own.lockTarget?.recog;
  const guild = own.propSet.getPKtype() === GUILD_MODE ? own.propSet.getGuildId() : 0;
  let band: CharMonster[] = [];
  let anchor = Number.MAX_VALUE;
  for (const { actor, distance } of othersAround(own)) {
    if (!actor.isCharRole() || actor.recog === locked) continue;
    if (guild !== 0 && actor.propSet?.getGuildId() === guild) continue;
    if (distance <= anchor) {
      if (anchor - distance > PLAYER_BAND) band = [];
      band.push(actor);
      anchor = distance;
    } else if (distance - anchor < PLAYER_BAND) {
      band.push(actor);
    }
  }
  const chosen = band.length === 1 ? band[0] : band[Math.floor(Math.random() * band.length)];
  if (chosen === undefined) {
    const current = locked === undefined ? undefined : EntityMgr.ins().getCharRole(locked);
    const still = current instanceof CharMonster ? orange(LanguageUtils.language_System105) + white(nameOf(current)) : '';
    tips.showUITips(orange(LanguageUtils.language_System103) + still + '|');
    return;
  }
  postUpdateTarget(chosen.recog);
  tips.showUITips(orange(LanguageUtils.language_System95) + white(nameOf(chosen)) + '||');
}

/** The world's side of the phone's target choice, until the auto-combat loop owns it. */
export function installPhoneTargeting(): void {
  phoneTargeting.install({ getNearestMonster: nearestMonster, onClickTab: switchToPlayer });
}
