import { ColorUtil } from '../../core/util/ColorUtil';

/** Above these PK values a name turns yellow, then red. */
const PK_YELLOW_ABOVE = 50;
const PK_RED_ABOVE = 100;

/** Whose name is coloured, as the own player sees it. */
export type PkRelation = 'own' | 'team' | 'other';

/** The PK colour: the PK state first, then the PK value; the own team shows pink-green while the value is low. */
export function pkColor(maliceState: number, pkValue: number, relation: PkRelation): number {
  const team = relation === 'team';
  if (maliceState !== 0) return team ? ColorUtil.NAME_pinkGreen : ColorUtil.NAME_GREY;
  if (pkValue <= PK_YELLOW_ABOVE) return team ? ColorUtil.NAME_pinkGreen : ColorUtil.NAME_WHITE;
  return pkValue <= PK_RED_ABOVE ? ColorUtil.NAME_YELLOW : ColorUtil.NAME_RED;
}

/** What decides another player's name colour. */
export interface NameFacts {
  /** The instance is a camp war. */
  readonly campWar: boolean;
  readonly campId: number;
  readonly ownCampId: number;
  /** The follow-list colour, undefined when not followed. */
  readonly followColour: number | undefined;
  /** The own player stands in a safe area. */
  readonly safe: boolean;
  /** Area flag 13 of the own area. */
  readonly aazy: boolean;
  readonly guildId: number;
  readonly ownGuildId: number;
  /** This player's guild is on the own declared-war list. */
  readonly declaredWar: boolean;
  /** The own guild has declared any war. */
  readonly ownDeclaredWar: boolean;
  /** The colour `pkColor` gives. */
  readonly pk: number;
}

/** The name colour, and whether the mini map is told of it (not for camp war or a followed player). */
export function otherNameColor(f: NameFacts): { colour: number; broadcast: boolean } {
  if (f.campWar) return { colour: f.campId === f.ownCampId ? ColorUtil.NAME_BLUE : ColorUtil.NAME_ORANGE, broadcast: false };
  if (f.followColour !== undefined) return { colour: f.followColour, broadcast: false };
  let colour: number;
  if (f.safe) colour = f.pk;
  else if (f.guildId !== 0 && f.ownGuildId !== 0) {
    if (f.guildId === f.ownGuildId) colour = f.aazy || f.ownDeclaredWar ? ColorUtil.NAME_BLUE : f.pk;
    else colour = f.aazy || f.declaredWar ? ColorUtil.NAME_ORANGE : f.pk;
  } else colour = f.aazy ? ColorUtil.GREEN_COLOR : f.pk;
  return { colour, broadcast: true };
}
