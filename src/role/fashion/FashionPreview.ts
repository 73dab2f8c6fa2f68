import type { Container } from 'pixi.js';
import type { FashionattributeConfig } from '../../config/tables/FashionattributeConfig';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ActorPropertyModel as P } from '../../world/actors/ActorPropertyModel';
import { MODEL_CHAR_ROLE_KEY, type ModelCharRole } from '../../world/actors/ModelCharRole';
import { PropertySet } from '../../world/actors/PropertySet';

/** The preview's actions, as the panel's four buttons give them. */
export const RoleAction = { Attack: 0, Await: 1, Walk: 2, Run: 3 } as const;
export type RoleAction = (typeof RoleAction)[keyof typeof RoleAction];

export const FASHION_TYPE = { weapon: 1, clothes: 2, suit: 3 } as const;

/** The looks the preview copies from the player, one property at a time. */
const LOOK_IDS = [
  P.ACTOR_RACE, P.AP_SEX, P.AP_FACE_ID, P.AP_WEAPON, P.ACTOR_WEAPON_DISPLAY, P.PROP_ACTOR_SOLDIERSOULAPPEARANCE, P.AP_BODY_ID,
  P.ACTOR_FASHION_DISPLAY,
] as const;
const FRONT = 4;
const DIRECTIONS = 8;

/**
 * The player's figure in the fashion panel: the own looks copied onto a pooled paper doll, facing the viewer,
 * turned one direction at a time and made to stand, attack, walk or run. A previewed fashion changes the doll
 * only; a weapon stays on while clothes are tried, and the reverse.
 */
export class FashionPreview {
  dir = FRONT;
  readonly model: ModelCharRole;
  private readonly looks = new PropertySet();

  constructor(
    holder: Container,
    private readonly own: PropertySet | undefined,
  ) {
    this.model = ObjectPool.pop(MODEL_CHAR_ROLE_KEY);
    for (const id of LOOK_IDS) {
      const value = own?.getValue(id);
      if (value !== undefined) this.looks.setProperty(id, value);
    }
    this.model.propSet = this.looks;
    this.model.showBodyContainer();
    this.model.parseModel();
    holder.addChild(this.model);
    this.model.addSpecialMC();
    this.model.dir = FRONT;
  }

  /** `step` +1 turns along, -1 back; directions wrap round the eight. */
  turn(step: 1 | -1): void {
    this.dir = (this.dir + step + DIRECTIONS) % DIRECTIONS;
    this.model.dir = this.dir;
  }

  play(action: RoleAction): void {
    const model = this.model;
    if (action === RoleAction.Await) model.playStand();
    else if (action === RoleAction.Attack) model.playAttack();
    else if (action === RoleAction.Walk) model.playWalk();
    else if (action === RoleAction.Run) model.playRun();
  }

  /** Tries a fashion on: clothes and weapons over the player's own parts, a suit over the whole figure. */
  show(record: FashionattributeConfig): void {
    const looks = this.looks;
    const own = (id: number): number => {
      const value = this.own?.getValue(id);
      return typeof value === 'number' ? value : 0;
    };
    const display = record.display ?? 0;
    const back = record.back ?? 0;
    if (record.type === FASHION_TYPE.clothes) {
      looks.setProperty(P.BODY_SUIT, 0);
      looks.setProperty(P.PROP_ACTOR_SOLDIERSOULAPPEARANCE, display || own(P.PROP_ACTOR_SOLDIERSOULAPPEARANCE));
      looks.setProperty(P.ACTOR_FASHION_DISPLAY, back);
    } else if (record.type === FASHION_TYPE.weapon) {
      looks.setProperty(P.BODY_SUIT, 0);
      looks.setProperty(P.AP_WEAPON, display || own(P.AP_WEAPON));
      looks.setProperty(P.ACTOR_WEAPON_DISPLAY, back);
    } else if (record.type === FASHION_TYPE.suit) {
      if (display === 0) return;
      looks.setProperty(P.BODY_SUIT, display);
    } else {
      return;
    }
    this.model.removeAll();
    this.model.parseModel();
    this.model.dir = this.dir;
  }

  /** Gives the doll back to its pool. */
  destroy(): void {
    this.model.removeAll();
    this.model.removeFromParent();
    ObjectPool.push(this.model);
  }
}
