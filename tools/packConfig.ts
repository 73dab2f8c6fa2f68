/**
 * Packs the sample configuration into the archive the client fetches: public/generated/config/<pfID>/config.xml,
 * a zip file (named ".xml" on the server all the same) holding one member "config.json". The bytes depend on the
 * data only (fixed member time), and an archive that already holds those bytes is left alone.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { loadConfigData } from '../data/config/index';

/** Where the packed configuration archives go, one folder per platform id. */
export const CONFIG_OUT_DIR = resolve(import.meta.dirname, '..', 'public', 'generated', 'config');

/** The archive member that holds the document. */
export const CONFIG_MEMBER = 'config.json';

/** The platform id the sample is packed for unless told otherwise. */
export const DEFAULT_PF_ID = '1';

/**
 * The platforms local play runs as: the web pages' platform, the one the shell stand-in signs in with
 * through its SDK, and the game halls' editions whose text checks the zone stands in for. Every archive holds
 * the same sample.
 */
export const LOCAL_PF_IDS: readonly string[] = [DEFAULT_PF_ID, '3', '122', '10006', '10001'];

// Zip times are local calendar fields; giving them as such keeps the bytes the same in every time zone.
const FIXED_MTIME = new Date(1980, 0, 1, 0, 0, 0);

/** What one run did. */
export interface PackConfigReport {
  /** The archive's path. */
  path: string;
  /** False when the archive already held these bytes. */
  written: boolean;
  /** One line for the console. */
  summary: string;
}

/** The document as the archive carries it. */
export function configJson(): string {
  return JSON.stringify(loadConfigData());
}

/** The archive bytes of a document text. */
export function configArchive(json: string): Uint8Array {
  return zipSync({ [CONFIG_MEMBER]: [strToU8(json), { mtime: FIXED_MTIME }] }, { level: 9 });
}

/** The archive the build ships (the packed file when there is one, else packed now) and its table count. */
export function buildArchive(): { bytes: Uint8Array; tables: number } {
  const path = join(CONFIG_OUT_DIR, DEFAULT_PF_ID, 'config.xml');
  const json = configJson();
  const bytes = existsSync(path) ? new Uint8Array(readFileSync(path)) : configArchive(json);
  return { bytes, tables: Object.keys(JSON.parse(json) as object).length };
}

/**
 * Writes the archive for a platform id unless it is already there with the same bytes. The id names a folder, so
 * only digits are accepted.
 */
export function packConfig(pfID: string = DEFAULT_PF_ID, outDir: string = CONFIG_OUT_DIR): PackConfigReport {
  if (!/^\d{1,16}$/.test(pfID)) throw new Error(`packConfig: platform id "${pfID}" is not a number`);
  const path = join(outDir, pfID, 'config.xml');
  const bytes = configArchive(configJson());
  const where = relative(process.cwd(), path) || path;
  if (existsSync(path) && Buffer.from(bytes).equals(readFileSync(path))) {
    return { path, written: false, summary: `config: ${where} up to date` };
  }
  mkdirSync(dirname(path), { recursive: true });
  // A run cut short must not leave a torn archive behind.
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, bytes);
  renameSync(temporary, path);
  return { path, written: true, summary: `config: wrote ${where} (${bytes.length} bytes)` };
}
