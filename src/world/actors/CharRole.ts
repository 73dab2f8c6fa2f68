import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { figureLooks } from './figureLooks';
import { CharMcOrder as O } from './CharMcOrder';
import { CharMonster } from './CharMonster';
import type { PropertySet } from './PropertySet';

/**
 * Another player on the map: a monster's behaviour with a player's looks, the body, weapon and hair sheets
 * that its job and sex choose.
 */
export class CharRole extends CharMonster {
  override isCharRole(): boolean {
    return true;
  }

  override get dir(): number {
    return super.dir;
  }
  /** The pack draws a player's art for directions 0 to 4 only and 5 to 7 come from 3 to 1: those are mirrored. */
  override set dir(value: number) {
    super.dir = value;
    const sx = Math.abs(this._bodyContainer.scale.x);
    this._bodyContainer.scale.x = this._dir > 4 ? -sx : sx;
  }

  override parseModel(): void {
    const props = this.propSet;
    if (props === null) return;
    this.setCharName(props.getName());
    const looks = figureLooks(props.getAP_JOB(), props.getSex());
    this.initBody(ResDirEnum.RES_DIR_BODY + looks.body);
    this.setWeaponFileName(looks.weapon);
    this.addMc(O.HAIR, ResDirEnum.RES_DIR_HAIR + looks.hair);
  }

  /** A player's body and weapon sheets follow its job and sex, so a change of either look rebuilds the model. */
  protected override showChange(id: number, props: PropertySet): void {
    switch (id) {
      case P.AP_JOB:
      case P.AP_BODY_ID:
      case P.PROP_ACTOR_SOLDIERSOULAPPEARANCE:
      case P.AP_SEX:
        this.parseModel();
        this.setBodyEff(props.getBodyEFFStr());
        this.setWeaponEff(props.getWeaponEffStr());
        break;
      case P.AP_WEAPON:
        if (props.getWeapon() === 0) this.setWeaponFileName(null);
        else this.parseModel();
        break;
      case P.AP_FACE_ID:
        if (props.getFacte() === 0) this.initHair(null);
        else this.parseModel();
        break;
      default:
        super.showChange(id, props);
    }
  }
}

/** The pool key of the other players. */
export const CHAR_ROLE_KEY = 'app.CharRole';

ClassRegistry.register(CHAR_ROLE_KEY, CharRole);
