import { jsonBytes } from './artOutput';
import type { ArtFile, ArtFileType, ArtUnit } from './artTypes';

/** Where the client finds the pack: Vite copies public/ into the build, so this is relative to the page. */
export const PACK_URL_ROOT = 'generated/';

/** The resource configuration the client loads at start. */
export interface ResConfig {
  resources: Array<{ name: string; type: ArtFileType; url: string }>;
  groups: Array<{ name: string; keys: string }>;
}

/** Lists every file of the given units, all of them in the "preload" group. */
export function buildResConfig(units: readonly ArtUnit[]): ResConfig {
  const files: ArtFile[] = units.flatMap((unit) => unit.files);
  return {
    resources: files.map(({ name, type, path }) => ({ name, type, url: PACK_URL_ROOT + path })),
    groups: [{ name: 'preload', keys: files.map((file) => file.name).join(',') }],
  };
}

/** The resource configuration file, default.res.json at the pack root. */
export function resConfigUnit(units: readonly ArtUnit[]): ArtUnit {
  return {
    files: [{ path: 'default.res.json', name: 'default_res_json', type: 'json' }],
    async build() {
      return new Map([['default.res.json', jsonBytes(buildResConfig(units))]]);
    },
  };
}
