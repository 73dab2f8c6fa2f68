/*
 * Pins down the pure arithmetic both maps are drawn with, using plain numbers and no stage, actors
 * or loaded pictures. The cases go from picture size, to how far the picture group shifts under
 * the window, to route dot thinning, teleport label placement and the choice of dot picture. Most
 * rows sit on or right beside a threshold, so moving a limit or swapping a strict comparison for
 * an inclusive one fails a named case.
 */
import { describe, expect, it } from 'vitest';
import { colourDot, dotSource, maxTeleportPlace, miniGroupPlace, miniPictureSize, miniTeleportPlace, routeDotCells, type DotKind } from './mapScales';

describe('the mini map picture', () => {
  // The medium case has a height floor: 3600 / 36 gives only 100, so the height is raised to 150
  // and the width follows as 7200 * 150 / 3600 = 300.
  it.each([
    ['a small map fills the width', 2560, 1920, 150, 112.5],
    ['a map exactly 3840 wide is still small', 3840, 3840, 150, 150],
    ['one pixel more is drawn at 1/36', 3841, 7200, 3841 / 36, 200],
    ['a wide, low medium map is drawn 150 high and proportionally wide', 7200, 3600, 300, 150],
    ['a map exactly 28032 wide is medium', 28032, 7200, 28032 / 36, 200],
    ['a huge map is drawn at 1/40', 28033, 8000, 28033 / 40, 200],
  ])('%s', (_, w, h, width, height) => {
    const size = miniPictureSize(w, h);
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });
});

describe('the mini map keeps the own dot centred', () => {
  const picture = { width: 400, height: 300 };
  // Unclamped, the group stands at 75 minus the dot, so 75 - 200 = -125. Near the far corner 75 -
  // 395 = -320 is held at 150 - 400 = -250, which keeps the window filled.
  it.each([
    ['mid-map: the dot sits at (75, 75)', { x: 200, y: 150 }, { x: -125, y: -75 }],
    ['top-left corner: the picture stops at its edge', { x: 10, y: 5 }, { x: 0, y: 0 }],
    ['bottom-right corner: the picture stops at its edge', { x: 395, y: 298 }, { x: -250, y: -150 }],
  ])('%s', (_, dot, place) => {
    expect(miniGroupPlace(dot, picture)).toEqual(place);
  });

  it('a picture lower than the window stays pushed down to its far edge', () => {
    // When the picture is lower than the window the two limits cross, and the far-edge one wins:
    // 150 - 112.5 = 37.5, not 0.
    expect(miniGroupPlace({ x: 20, y: 20 }, { width: 150, height: 112.5 })).toEqual({ x: 0, y: 37.5 });
  });
});

describe('the big map route dots', () => {
  // Each cell is its own index, so the expected arrays read directly as the positions kept.
  const path = (n: number) => Array.from({ length: n }, (_, i) => i);
  it.each([
    ['one cell draws none', 1, 3.2, []],
    ['two cells draw none', 2, 3.2, []],
    ['below scale 8 every cell', 5, 7.99, [0, 1, 2, 3, 4]],
    ['scale 8 every second cell', 5, 8, [0, 2, 4]],
    ['just below 12 still every second cell', 6, 11.9, [0, 2, 4]],
    ['scale 12 every third cell', 7, 12, [0, 3, 6]],
  ])('%s', (_, n, nScale, cells) => {
    expect(routeDotCells(path(n), nScale)).toEqual(cells);
  });
});

describe('teleport labels', () => {
  const label = { width: 40, height: 16 };
  it('a big-map arrow within 308 px of the right edge has its label left, whatever its width', () => {
    // nScale 8: cell 62 is at 496 px; 496 + 8 + 300 > 800.
    const near = maxTeleportPlace({ posx: 62, posy: 10 }, 8, { width: 10, height: 16 }, 600);
    expect(near.label.x).toBe(496 - 10 - 3);
    // One cell further left, 488 + 8 + 300 = 796 still fits in 800, so the label stays on the
    // right.
    const far = maxTeleportPlace({ posx: 61, posy: 10 }, 8, label, 600);
    expect(far.label.x).toBe(488 + 8);
  });

  it('mini-map labels stay inside the picture', () => {
    const place = miniTeleportPlace({ posx: 39, posy: 0 }, 2560 / 150, label, { width: 150, height: 112.5 });
    expect(place.label.x + label.width).toBeLessThanOrEqual(place.arrow.x);
    expect(place.label.y).toBe(1);
    const low = miniTeleportPlace({ posx: 1, posy: 29 }, 2560 / 150, label, { width: 150, height: 112.5 });
    expect(low.label.y).toBe(112.5 - 16 - 1);
  });
});

describe('dot pictures', () => {
  it.each([
    [0x3794fb, 'map_dian_1'],
    [0xe68546, 'map_dian_2'],
    [0x009107, 'map_dian_3'],
    [0x00ff9b, 'map_dian_8'],
    [0xde019f, 'map_dian_9'],
    [0x44ddfd, 'map_dian_10'],
    [0x7822cd, 'map_dian_11'],
    [0xf1f3f2, 'map_dian_4'],
  ])('a player named in %s gets %s', (colour, source) => {
    expect(colourDot(colour)).toBe(source);
  });

  // The flag passed to dotSource is true for the big map; only the hero row tells the two apart.
  it.each<[string, DotKind, string, string]>([
    ['a pet', { kind: 'pet' }, 'map_dian_6', 'map_dian_6'],
    ['an NPC', { kind: 'npc' }, 'map_dian_3', 'map_dian_3'],
    ['a boss (type 4)', { kind: 'monster', monsterType: 4 }, 'map_boss', 'map_boss'],
    ['an ordinary monster', { kind: 'monster', monsterType: 1 }, 'map_dian_5', 'map_dian_5'],
    ['a monster without a record', { kind: 'monster', monsterType: undefined }, 'map_dian_5', 'map_dian_5'],
    ['a hero of a boss type', { kind: 'hero', monsterType: 10 }, 'map_dian_6', 'map_boss'],
  ])('%s: mini map %s, big map %s', (_, kind, mini, big) => {
    expect([dotSource(kind, false), dotSource(kind, true)]).toEqual([mini, big]);
  });
});
