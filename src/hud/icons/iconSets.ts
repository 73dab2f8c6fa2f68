/** The broadcast sets the icons share and small readers of the player and the configuration. */
import { Log } from '../../engine/log/Log';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { ViewManager } from '../../ui/framework/ViewManager';
import { MessageCenter, type BroadcastPoint } from '../../core/runtime/MessageCenter';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { OtherMgr } from '../../world/global/OtherMgr';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';

// The icons may be built before the first manager instance; their points must be broadcasts by then.
MessageCenter.compile(OtherMgr);

/** Points of the world's own managers, by the names the icons' lists use. */
export const worldPoints = {
  get post_g_0_7(): BroadcastPoint {
    return OwnPlayerMessages.prototype.post_g_0_7;
  },
  get post_g_0_3(): BroadcastPoint {
    return OwnPlayerMessages.prototype.post_g_0_3;
  },
  get postPlayerChange(): BroadcastPoint {
    return OwnPlayerMessages.prototype.postPlayerChange;
  },
  get post_updateLevel(): BroadcastPoint {
    return OwnPlayerMessages.prototype.post_updateLevel;
  },
  get post_updateZsLevel(): BroadcastPoint {
    return OwnPlayerMessages.prototype.post_updateZsLevel;
  },
  get post_dimensionalKey(): BroadcastPoint {
    return OwnPlayerMessages.prototype.post_dimensionalKey;
  },
  get post_AttackState(): BroadcastPoint {
    return OwnPlayerMessages.prototype.post_AttackState;
  },
  get post_updateOnHook(): BroadcastPoint {
    return OwnPlayerMessages.prototype.post_updateOnHook;
  },
  get post_26_28(): BroadcastPoint {
    return OtherMgr.prototype.post_26_28;
  },
  get post_26_83(): BroadcastPoint {
    return OtherMgr.prototype.post_26_83;
  },
};

/** The basic set: the own player's properties, and the server id with its open day. */
export function basicPoints(): BroadcastPoint[] {
  return [worldPoints.post_g_0_7, worldPoints.post_26_28];
}

/** Open day and level: the show list of the icons that follow the player's growth. */
export function growthPoints(): BroadcastPoint[] {
  return [worldPoints.post_26_28, worldPoints.post_updateLevel];
}

/** The own player's level; 0 without a player. */
export function ownLevel(): number {
  return EntityMgr.ins().getPayer?.propSet.getLevel() ?? 0;
}

/** The own player's job; 0 without a player. */
export function ownJob(): number {
  return EntityMgr.ins().getPayer?.propSet.getAP_JOB() ?? 0;
}

/** The rows of a configuration table, in key order; empty while the table is absent. */
export function configRows(name: string): unknown[] {
  const table: unknown = GlobalConfig[name];
  if (table === null || typeof table !== 'object') return [];
  return Object.values(table as Record<string, unknown>);
}

/** A configuration table that is a single record; undefined while absent. */
export function configRecord(name: string): Record<string, unknown> | undefined {
  const table: unknown = GlobalConfig[name];
  return table !== null && typeof table === 'object' ? (table as Record<string, unknown>) : undefined;
}

/** Closes the window while it shows, else opens it; a window not part of the client yet is a skipped step. */
export function toggleView(key: string, ...args: unknown[]): void {
  const views = ViewManager.ins();
  if (!views.isRegistered(key)) {
    Log.debug(`${key} 未加载, 跳过打开`);
    return;
  }
  if (views.isShow(key)) views.close(key);
  else views.open(key, ...args);
}
