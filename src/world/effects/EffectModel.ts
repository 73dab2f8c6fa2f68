import { CharEnum } from '../actors/CharEnum';
import { Team } from './Team';

/** The side and facing of an actor's effects; a monster's `team` reads this record. */
export class EffectModel {
  /** Direction 0 to 7. */
  dir: number = CharEnum.SOUTH;
  /** A `Team` value. */
  team: number = Team.NotAtk;
}
