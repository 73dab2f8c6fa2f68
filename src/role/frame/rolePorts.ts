import type { BroadcastPoint } from '../../core/runtime/MessageCenter';
import { Port } from '../../core/runtime/Port';

/** The god-demon slots (`GhostMgr`), which the god-demon panel shows and whose changes refresh the dots. */
export interface RoleGhostPort {
  readonly ghostInfo: unknown;
  post_31_1: BroadcastPoint;
  post_31_2: BroadcastPoint;
}

export const roleGhost = new Port<RoleGhostPort>('GhostMgr');

/** The panel that shows the god-demon slots, told again when they change. */
export interface GhostPanel {
  updateinfo?(info: unknown): void;
}
