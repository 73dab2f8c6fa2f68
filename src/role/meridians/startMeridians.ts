/**
 * The meridians manager's entry module: gives the skill red dot its seam to the meridian red dot, which it
 * includes.
 */
import { meridiansDot } from '../../combat/skills/skillPorts';
import { MeridiansMgr } from './MeridiansMgr';

meridiansDot.install({ getDot: () => MeridiansMgr.ins().getDot() });
