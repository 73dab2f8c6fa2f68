import { Port } from '../../core/runtime/Port';

/**
 * The world protocol's two broadcast points that feed the floating numbers (`DefaultMgr`). The protocol
 * manager holds the world view and so the map view that shows the numbers; actors and the view reach the
 * points through this port, which the manager installs when it is built.
 */
export interface FloatBroadcastPort {
  /** One HP number over an actor: [actor, damage type, value, font]. */
  postEntityHpChange(actor: unknown, type: number, value: number, font?: string): [unknown, number, number, string];
  /** One critical-hit text at a map position: [kind, x, y, text]. */
  postEntityCriticalHit(kind: number, x: number, y: number, text: string): [number, number, number, string];
}

export const floatBroadcasts = new Port<FloatBroadcastPort>('DefaultMgr');
