import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { figureLooks } from './figureLooks';
import { CharMcOrder as O } from './CharMcOrder';
import { CharMonster } from './CharMonster';

/**
 * Another player on the map: a monster's behaviour with a player's looks, the body, weapon and hair sheets
 * that its job and sex choose.
 */
export class CharRole extends CharMonster {
  override isCharRole(): boolean {
    return true;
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
}

/** The pool key of the other players. */
export const CHAR_ROLE_KEY = 'app.CharRole';

ClassRegistry.register(CHAR_ROLE_KEY, CharRole);
