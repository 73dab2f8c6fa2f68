import { GlobalConfig } from '../../config/store/GlobalConfig';
import { numField } from '../../world/actors/actorTables';

/** What the phone's skill controls compute without a display: cool-down shapes, hit areas, the per-job table. */

/** The full height of a shortcut slot's cool-down bar. */
export const SLOT_CD_HEIGHT = 55;
/** Radius and centre of a skill button's cool-down sector. */
export const SECTOR_RADIUS = 32;
/** A slot's finger must leave its corner by more than this before a move counts. */
export const DRAG_SLOP = 3;
/** Counted moves after which a slot gesture is a drag. */
export const DRAG_MOVES = 5;
/** Skill buttons of the phone. */
export const SKILL_BUTTONS = 9;
/** Shortcut slots of the phone. */
export const KEY_SLOTS = 5;

/** A rectangle on the stage. */
export interface StageRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The sweep of a cool-down sector in degrees: the share still to wait of the whole, clockwise from the right;
 * 0 once ready, 360 at most (a wait longer than the level's cool-down draws a full disc).
 */
export function sectorDegrees(remaining: number, sumTime: number): number {
  if (remaining <= 0) return 0;
  if (sumTime <= 0) return 360;
  return Math.min(360, (remaining / sumTime) * 360);
}

/** The height of a slot's cool-down bar: the remaining share of the full height, never above it. */
export function slotBarHeight(remaining: number, sumTime: number): number {
  if (remaining <= 0) return 0;
  if (sumTime <= 0) return SLOT_CD_HEIGHT;
  return Math.min(SLOT_CD_HEIGHT, (SLOT_CD_HEIGHT * remaining) / sumTime);
}

/** The first rectangle holding the point (edges included), or -1. */
export function rectAt(point: { readonly x: number; readonly y: number }, rects: readonly StageRect[]): number {
  return rects.findIndex((r) => point.x >= r.x && point.x <= r.x + r.width && point.y >= r.y && point.y <= r.y + r.height);
}

/** A move counts for a slot gesture when the finger lies more than the slop from the slot's corner. */
export function movesFar(finger: { readonly x: number; readonly y: number }, corner: { readonly x: number; readonly y: number }): boolean {
  return Math.hypot(finger.x - corner.x, finger.y - corner.y) > DRAG_SLOP;
}

/** Above the divider is the player half, anything else the monster half. */
export function swipeHalf(stageY: number, dividerY: number): 'player' | 'monster' {
  return stageY < dividerY ? 'player' : 'monster';
}

/** One position of a job's button table. */
export interface SkillLocation {
  readonly id: number;
  /** The skill needs a target. */
  readonly isActive: boolean;
  readonly skillName: string;
}

/** The row of `SkillLocationConf` for a job at button position 0..8; undefined when the table lacks it. */
export function skillLocation(job: number, pos: number): SkillLocation | undefined {
  const table: unknown = GlobalConfig['SkillLocationConf'];
  if (typeof table !== 'object' || table === null) return undefined;
  const jobRows: unknown = (table as Record<string, unknown>)[job];
  if (typeof jobRows !== 'object' || jobRows === null) return undefined;
  const row: unknown = (jobRows as Record<string, unknown>)[pos];
  if (typeof row !== 'object' || row === null) return undefined;
  const r = row as Record<string, unknown>;
  const id = numField(r, 'id');
  if (id === 0) return undefined;
  return { id, isActive: numField(r, 'isActive') !== 0, skillName: typeof r['skillName'] === 'string' ? r['skillName'] : '' };
}
