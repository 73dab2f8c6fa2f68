import { Port } from '../../core/runtime/Port';

/** The meridians manager's red dot, which the skill red dot includes. */
export interface MeridiansDotPort {
  getDot(): number;
}

export const meridiansDot = new Port<MeridiansDotPort>('MeridiansMgr');
