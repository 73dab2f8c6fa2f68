import { Port } from '../../core/runtime/Port';
import type { DefaultMgr } from './DefaultMgr';

/**
 * The world's start-up, which installs the world's sides of the lower layers' ports. The world manager
 * runs it when the game start-up's list creates it; the world's entry module installs it when it loads.
 */
export interface WorldStartPort {
  start(world: DefaultMgr): void;
}

export const worldStart = new Port<WorldStartPort>('startWorld');
