/*
 * Checks the map archive from both ends: the bytes are unzipped and parsed again, then compared
 * with the sources cell by cell, and the writer runs against a scratch directory. Building must be
 * deterministic, since the writer decides by comparing bytes whether to touch the file.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { afterEach, describe, expect, it } from 'vitest';
import { ALL_MAPS } from '../data/maps/allMaps';
import { mapFileOf } from '../data/maps/mapFile';
import type { MapSource } from '../data/maps/mapTypes';
import { buildMapsArchive, buildMapsJson, MAPS_ENTRY, packMaps } from './packMaps';

const tiny = (rows: string[]): MapSource => ({ fileName: 't', mapId: 9, name: 't', rows, start: { x: 0, y: 0 }, teleports: [], safe: [] });

describe('map archive', () => {
  it('round-trips: the archive holds maps.json with every map file, cells column-major', () => {
    const entries = unzipSync(buildMapsArchive());
    expect(Object.keys(entries)).toEqual([MAPS_ENTRY]);
    const maps = JSON.parse(strFromU8(entries[MAPS_ENTRY]!)) as ReturnType<typeof buildMapsJson>;
    expect(maps).toEqual(buildMapsJson());
    // Object equality ignores key order, so the names are compared as arrays to hold the archive
    // to source order.
    expect(Object.keys(maps)).toEqual(ALL_MAPS.map((m) => m.fileName));
    for (const source of ALL_MAPS) {
      const file = maps[source.fileName]!;
      expect([file.maxX, file.maxY, file.pixWidth, file.pixHeight, file.grids.length]).toEqual([
        source.rows[0]!.length,
        source.rows.length,
        source.rows[0]!.length * 64,
        source.rows.length * 64,
        source.rows.length * source.rows[0]!.length,
      ]);
      // Columns lie one after another: with 3 rows, the cell at x 2, y 1 is at index 2 * 3 + 1 =
      // 7.
      source.rows.forEach((row, y) =>
        [...row].forEach((ch, x) => expect(file.grids[x * file.maxY + y]).toBe({ '#': 0, '.': 1, '~': 3 }[ch])),
      );
    }
  });

  it('is the same bytes on every build', () => {
    expect(Buffer.from(buildMapsArchive()).equals(Buffer.from(buildMapsArchive()))).toBe(true);
  });

  it.each([
    ['ragged rows', ['..', '.']],
    ['an unknown cell character', ['.x']],
  ])('refuses a source with %s', (_name, rows) => {
    expect(() => mapFileOf(tiny(rows))).toThrow();
  });
});

describe('packMaps', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes the archive, leaves an identical one alone and replaces a different one', () => {
    dir = mkdtempSync(join(tmpdir(), 'maps-'));
    // The subdirectory does not exist yet, so the first call must also create it.
    const file = join(dir, 'generated', 'maps.xml');
    expect(packMaps(file).written).toBe(true);
    expect(packMaps(file).written).toBe(false);
    // Different bytes under the same name make the comparison fail, which forces the rewrite.
    writeFileSync(file, 'stale');
    expect(packMaps(file).written).toBe(true);
    expect(Buffer.from(buildMapsArchive()).equals(readFileSync(file))).toBe(true);
  });
});
