/**
 * The arithmetic of the two maps: picture sizes and scales, the mini map's centring, teleport mark places,
 * the cell under a pointer, the big map's route dots and the dot picture of each kind of actor.
 */
import { ColorUtil } from '../../core/util/ColorUtil';
import { ResDirEnum } from '../../core/util/ResDirEnum';

/** Side of the mini map's square window. */
export const MINI_VIEW = 150;
/** Width of the big map's picture. */
export const MAX_VIEW_W = 800;
const CELL = 64;
/** The big map moves a teleport label left of its arrow when a label this wide would pass the right edge. */
const MAX_LABEL_ROOM = 300;

export interface Size {
  width: number;
  height: number;
}

export interface Place {
  x: number;
  y: number;
}

/** The mini map's picture size for a map of `maxW` x `maxH` pixels: large maps shrink more, small ones fill the width. */
export function miniPictureSize(maxW: number, maxH: number): Size {
  if (maxW > 28032) return { width: maxW / 40, height: maxH / 40 };
  if (maxW > 3840) {
    const height = maxH / 36;
    if (height < MINI_VIEW) return { width: maxW / (maxH / MINI_VIEW), height: MINI_VIEW };
    return { width: maxW / 36, height };
  }
  return { width: MINI_VIEW, height: maxH / (maxW / MINI_VIEW) };
}

/** Where the mini map's picture group goes so that the own dot sits mid-window, stopping at the picture's edges. */
export function miniGroupPlace(dot: Place, picture: Size): Place {
  const half = MINI_VIEW / 2;
  return {
    x: Math.max(Math.min(half - dot.x, 0), MINI_VIEW - picture.width),
    y: Math.max(Math.min(half - dot.y, 0), MINI_VIEW - picture.height),
  };
}

/** The cell under a point of the picture (its own coordinates), never below 0. */
export function cellUnder(local: Place, nScale: number): Place {
  return {
    x: Math.max(Math.floor((local.x * nScale) / CELL), 0),
    y: Math.max(Math.floor((local.y * nScale) / CELL), 0),
  };
}

/** A map-pixel place of cell `c`'s centre on a picture of scale `nScale`. */
export function cellOnPicture(c: number, nScale: number): number {
  return (c * CELL + CELL / 2) / nScale;
}

export interface TeleportPlace {
  arrow: Place;
  label: Place;
}

/** A teleport's arrow and label on the mini map; labels stay inside the picture. */
export function miniTeleportPlace(cell: { posx: number; posy: number }, nScale: number, label: Size, picture: Size): TeleportPlace {
  const arrow = { x: (cell.posx * CELL) / nScale - 1, y: (cell.posy * CELL - 20) / nScale - 4 };
  let x = Math.max(1, arrow.x + 8);
  if (x + label.width > picture.width) x = arrow.x - label.width - 3;
  return { arrow, label: { x, y: Math.min(Math.max(1, arrow.y), picture.height - label.height - 1) } };
}

/** A teleport's arrow and label on the big map: a label is moved left whenever 300 px would not fit. */
export function maxTeleportPlace(cell: { posx: number; posy: number }, nScale: number, label: Size, pictureH: number): TeleportPlace {
  const arrow = { x: (cell.posx * CELL) / nScale, y: (cell.posy * CELL - 20) / nScale };
  let x = Math.max(1, arrow.x + 8);
  if (x + MAX_LABEL_ROOM > MAX_VIEW_W) x = arrow.x - label.width - 3;
  return { arrow, label: { x, y: Math.min(Math.max(1, arrow.y), pictureH - label.height - 1) } };
}

/** The cells of a planned path that get a route dot: none for 1 or 2 cells, else every floor(`nScale` / 4)-th. */
export function routeDotCells<T>(path: readonly T[], nScale: number): T[] {
  if (path.length <= 2) return [];
  const step = Math.floor(nScale / 4) || 1;
  return path.filter((_, i) => i % step === 0);
}

/** The dot picture of another player by its name colour. */
export function colourDot(colour: number): string {
  switch (colour) {
    case ColorUtil.NAME_BLUE:
      return 'map_dian_1';
    case ColorUtil.NAME_ORANGE:
      return 'map_dian_2';
    case ColorUtil.NAME_GREEN:
      return 'map_dian_3';
    case ColorUtil.NAME_pinkGreen:
      return 'map_dian_8';
    case 0xde019f:
      return 'map_dian_9';
    case 0x44ddfd:
      return 'map_dian_10';
    case 0x7822cd:
      return 'map_dian_11';
    default:
      return 'map_dian_4';
  }
}

/** What a dot is chosen by. */
export type DotKind =
  | { readonly kind: 'player'; readonly colour: number }
  | { readonly kind: 'pet' | 'npc' }
  | { readonly kind: 'monster' | 'hero'; readonly monsterType: number | undefined };

/** Monster types drawn as a boss. */
const BOSS_TYPES: readonly number[] = [3, 4, 8, 10];

/** The dot picture of an actor; the big map draws heroes as monsters. */
export function dotSource(actor: DotKind, bigMap: boolean): string {
  switch (actor.kind) {
    case 'player':
      return colourDot(actor.colour);
    case 'pet':
      return 'map_dian_6';
    case 'npc':
      return 'map_dian_3';
    case 'hero':
      if (!bigMap) return 'map_dian_6';
      return monsterDot(actor.monsterType);
    case 'monster':
      return monsterDot(actor.monsterType);
  }
}

/** A monster without a table record is an ordinary one. */
function monsterDot(monsterType: number | undefined): string {
  return monsterType !== undefined && BOSS_TYPES.includes(monsterType) ? 'map_boss' : 'map_dian_5';
}

/** The picture address of a map file: under the map root, with the query every request carries. */
export function smallPictureOf(fileName: string): string {
  return `${ResDirEnum.MAP_DIR}${fileName}/small.jpg?v=1`;
}
