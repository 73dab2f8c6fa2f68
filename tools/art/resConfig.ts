import { jsonBytes } from './artOutput';
import type { ArtFile, ArtFileType, ArtUnit } from './artTypes';

/** Where the client finds the pack: Vite copies public/ into the build, so this is relative to the page. */
export const PACK_URL_ROOT = 'generated/';

/** The shell's update configuration at the pack root; its urls are relative to the pack folder itself. */
export const UPDATE_CONFIG_FILE = 'phonedefault.assets.json';

/** The resource configuration the client loads at start. */
export interface ResConfig {
  resources: Array<{ name: string; type: ArtFileType; url: string }>;
  groups: Array<{ name: string; keys: string }>;
}

/** Lists every file of the given units, all of them in the "preload" group, with urls below `urlRoot`. */
export function buildResConfig(units: readonly ArtUnit[], urlRoot: string = PACK_URL_ROOT): ResConfig {
  const files: ArtFile[] = units.flatMap((unit) => unit.files);
  return {
    resources: files.map(({ name, type, path }) => ({ name, type, url: urlRoot + path })),
    groups: [{ name: 'preload', keys: files.map((file) => file.name).join(',') }],
  };
}

function configUnit(file: ArtFile, config: () => ResConfig): ArtUnit {
  return {
    files: [file],
    refresh: true,
    async build() {
      return new Map([[file.path, jsonBytes(config())]]);
    },
  };
}

/** The resource configuration file, default.res.json at the pack root. */
export function resConfigUnit(units: readonly ArtUnit[]): ArtUnit {
  return configUnit({ path: 'default.res.json', name: 'default_res_json', type: 'json' }, () => buildResConfig(units));
}

/** The update configuration: the same resources and groups, read with the pack folder as their root. */
export function updateConfigUnit(units: readonly ArtUnit[]): ArtUnit {
  return configUnit({ path: UPDATE_CONFIG_FILE, name: 'phonedefault_assets_json', type: 'json' }, () => buildResConfig(units, ''));
}
