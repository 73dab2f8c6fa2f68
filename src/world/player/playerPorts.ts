import { Port } from '../../core/runtime/Port';

/** The world protocol's broadcast points the own player raises (`DefaultMgr`). */
export interface OwnPlayerBroadcastPort {
  /** The own player's animation state and direction changed (the HUD's portrait follows it). */
  postUpdateState(state: string, dir: number): void;
}

/** The world protocol imports the player, so the player reaches it through this port. */
export const ownPlayerBroadcasts = new Port<OwnPlayerBroadcastPort>('DefaultMgr');
