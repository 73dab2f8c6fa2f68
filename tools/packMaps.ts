/**
 * Packs the sample maps into the map archive the client fetches: "maps.xml", a zip archive (named so on the
 * server) holding "maps.json", the dictionary from map file name to map file. The output depends on the
 * sources only (fixed entry time, maps in source order), so an unchanged archive is left alone.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { ALL_MAPS } from '../data/maps/allMaps';
import { mapFileOf, type MapFile } from '../data/maps/mapFile';
import type { MapSource } from '../data/maps/mapTypes';

export const MAPS_ARCHIVE = resolve(import.meta.dirname, '..', 'public', 'generated', 'maps.xml');
export const MAPS_ENTRY = 'maps.json';
/** Any fixed time will do; a zip entry always carries one. Local time, as the zip format stores it. */
const ENTRY_TIME = new Date(2000, 0, 1);

/** What one run did. */
export interface MapsPackResult {
  file: string;
  written: boolean;
  count: number;
  /** One line for the prepare step's log. */
  line: string;
}

/** The document of the archive: map file name -> map file, in source order. */
export function buildMapsJson(maps: readonly MapSource[] = ALL_MAPS): Record<string, MapFile> {
  const files: Record<string, MapFile> = {};
  for (const map of maps) {
    if (Object.hasOwn(files, map.fileName)) throw new Error(`map file ${map.fileName} is given twice`);
    files[map.fileName] = mapFileOf(map);
  }
  return files;
}

/** The archive bytes. */
export function buildMapsArchive(maps: readonly MapSource[] = ALL_MAPS): Uint8Array {
  const text = JSON.stringify(buildMapsJson(maps));
  return zipSync({ [MAPS_ENTRY]: strToU8(text) }, { level: 9, mtime: ENTRY_TIME });
}

/** Writes the archive unless the file there already holds the same bytes. */
export function packMaps(file: string = MAPS_ARCHIVE, maps: readonly MapSource[] = ALL_MAPS): MapsPackResult {
  const bytes = buildMapsArchive(maps);
  const where = relative(process.cwd(), file) || file;
  if (existsSync(file) && Buffer.from(bytes).equals(readFileSync(file))) {
    return { file, written: false, count: maps.length, line: `maps: ${where} up to date (${maps.length} maps)` };
  }
  mkdirSync(dirname(file), { recursive: true });
  // A run cut short must not leave a torn archive behind.
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, bytes);
  renameSync(temporary, file);
  return { file, written: true, count: maps.length, line: `maps: wrote ${where} (${maps.length} maps)` };
}
