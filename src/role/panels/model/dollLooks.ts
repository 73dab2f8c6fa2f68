import { ResDirEnum } from '../../../core/util/ResDirEnum';
import { resId, resNamePart } from '../../../core/util/resNames';

/** Whose doll is drawn: the own character, or another player from his record. */
export type DollOwner = 'own' | 'other';

/** The looks of the character the doll wears its items on. */
export interface DollPerson {
  sex: number;
  /** The face name of the property set ("hair" + three digits). */
  face: string;
  /** The body model name of the property set ("body" + three digits). */
  body: string;
}

/** The `StdItems` fields the doll reads. */
export interface DollItemRow {
  type?: unknown;
  icon?: unknown;
  shape?: unknown;
  imgeff?: unknown;
  isShowEff?: unknown;
  bodyEff?: unknown;
}

/** What the four layers and the two clips show; a picture "" is cleared, a clip "" is stopped. */
export interface DollLooks {
  cloth: string;
  helmet: string;
  arm: string;
  /** Undefined leaves the weapon layer's visibility as it was. */
  armVisible: boolean | undefined;
  bg: string;
  bgVisible: boolean;
  weaponClip: string;
  /** The weapon clip adds its light instead of covering. */
  weaponAdd: boolean;
  bodyClip: string;
}

/** The size every layer picture of the doll is drawn at, its origin top left; the layers stack on it. */
export const DOLL_WIDTH = 240;
export const DOLL_HEIGHT = 360;

/** The base body number for sex 0 and for any other sex. */
export const INIT_MODEL = ['001', '002'] as const;

const WEAPON = 1;
const DRESS = 2;
const HELMET = 3;
/** Weapons above this shape are not drawn on the own doll. */
const WEAPON_SHAPE_SHOWN = 60;
/** Dresses below this shape are a body picture; from it on they are a body clip. */
const DRESS_SHAPE_CLIP = 44;

const num = (value: unknown): number => Number(value) || 0;

/** A picture key of a name part and the sex, or "" when the part is refused. */
function picture(prefix: string, part: unknown, sex: number): string {
  const name = resNamePart(part);
  return name === undefined ? '' : `${prefix}${name}_${sex}_png`;
}

/**
 * The pictures and clips of a doll wearing `items`, each given with its table row. The own doll hides a weapon of
 * a large shape and draws a dress from its shape; another player's doll draws every weapon and takes a dress's
 * body clip from its `bodyEff`.
 */
export function dollLooks(owner: DollOwner, person: DollPerson, rows: readonly DollItemRow[]): DollLooks {
  const sex = resId(person.sex) ?? 0;
  const looks: DollLooks = {
    cloth: `body${INIT_MODEL[sex === 0 ? 0 : 1]}_${sex}_png`,
    helmet: picture('', person.face, sex),
    arm: '',
    armVisible: undefined,
    bg: '',
    bgVisible: false,
    weaponClip: '',
    weaponAdd: false,
    bodyClip: '',
  };
  let weaponEff = 0;
  let bodyEff = 0;
  for (const row of rows) {
    const imgeff = resId(row.imgeff) ?? 0;
    switch (num(row.type)) {
      case WEAPON: {
        const plain = num(row.isShowEff) === 0;
        if (plain && owner === 'own') {
          looks.armVisible = num(row.shape) <= WEAPON_SHAPE_SHOWN;
          if (looks.armVisible) looks.arm = weaponPicture(row.icon);
        } else if (plain) {
          looks.arm = weaponPicture(row.icon);
        }
        weaponEff = imgeff;
        looks.weaponAdd = plain;
        break;
      }
      case DRESS: {
        const ownClip = num(row.shape) >= DRESS_SHAPE_CLIP;
        bodyEff = owner === 'own' ? (ownClip ? imgeff : 0) : (resId(row.bodyEff) ?? 0);
        if (owner === 'own' ? ownClip : bodyEff !== 0) break;
        looks.cloth = picture('', person.body, sex);
        if (imgeff !== 0) {
          looks.bg = `bodyimgeff${imgeff}_${sex}_png`;
          looks.bgVisible = true;
        }
        break;
      }
      case HELMET: {
        const icon = resNamePart(row.icon);
        looks.helmet = icon === undefined ? '' : `helmet_${icon}_png`;
        break;
      }
    }
  }
  if (weaponEff !== 0) looks.weaponClip = `${ResDirEnum.RES_DIR_WIMGEFF}weaponeff${weaponEff}_n`;
  if (bodyEff !== 0) {
    const clip = `${ResDirEnum.RES_DIR}bodyimgeff/bodyimgeff${bodyEff}`;
    looks.bodyClip = owner === 'own' ? `${clip}_${sex}` : clip;
  }
  return looks;
}

function weaponPicture(icon: unknown): string {
  const name = resNamePart(icon);
  return name === undefined ? '' : `weapon_${name}_png`;
}
