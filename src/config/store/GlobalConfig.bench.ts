/**
 * Configuration store benchmark: the store's load of an archive side by side with a bare unzip, decode and
 * `JSON.parse` of the same bytes. Run on the build's real archive of every table (handed in) and on a
 * generated document of about 10 MB (every catalogued table, with a 20,000-row item table, a few thousand
 * monsters and skill levels, and a few hundred rows for the others); and the first read of the 20,000-row
 * table, which binds its records.
 */
import { strToU8, unzipSync, zipSync } from 'fflate';
import { sideBySide, type Spread } from '../../core/testing/sideBySide';
import { AssetsResourceLoader } from '../../engine/resources/AssetsResourceLoader';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { CONFIG_KEYS } from './configKeys';
import { GlobalConfig } from './GlobalConfig';

const ITEM_ROWS = 20_000;

/** A small seeded generator, so every run measures the same document. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

function buildDocument(): Record<string, unknown> {
  const random = seeded(20240601);
  const int = (max: number): number => Math.floor(random() * max);
  const words = ['攻击', '防御', '生命', '魔法', '暴击', '闪避', '命中', '幸运', '诅咒', '神圣'];
  const text = (n: number): string => Array.from({ length: n }, () => words[int(words.length)]).join('');
  const row = (id: number): Record<string, unknown> => ({
    id,
    name: text(2),
    level: int(100),
    value: int(100000),
    rate: int(10000),
    desc: text(4),
    reward: [{ type: 0, id: 1000 + int(5000), count: 1 + int(20) }],
  });
  const nest = (depth: number, width: number, leaf: (id: number) => unknown): Record<number, unknown> => {
    const level: Record<number, unknown> = {};
    for (let i = 1; i <= width; i++) level[i] = depth <= 1 ? leaf(i) : nest(depth - 1, width, leaf);
    return level;
  };

  const document: Record<string, unknown> = {};
  for (const [key, depth] of Object.entries(CONFIG_KEYS)) {
    if (depth === 0) document[key] = row(1);
    else if (depth === 1) document[key] = nest(1, 20 + int(200), row);
    else if (depth === 2) document[key] = nest(2, 6 + int(10), row);
    else document[key] = nest(3, 4 + int(4), row);
  }
  const items: Record<number, unknown> = {};
  for (let id = 1; id <= ITEM_ROWS; id++) {
    items[100000 + id] = {
      id: 100000 + id,
      name: `|C:0x${int(0xffffff).toString(16).padStart(6, '0')}&T:${text(3)}|`,
      type: 1 + int(40),
      showQuality: int(6),
      icon: 10000 + int(9000),
      desc: text(9),
      staitcAttrs: [
        { type: int(160), value: int(5000) },
        { type: int(160), value: int(5000) },
      ],
      suggVocation: int(4),
      suitId: int(3000),
      dup: 1 + int(999),
      conds: [{ cond: 1, value: int(100) }],
      itemlevel: int(100),
    };
  }
  document.StdItems = items;
  document.Monster = nest(1, 3000, (id) => ({ ...row(id), modelid: int(500), propid: id, scale: 100, entityType: 1 }));
  document.SkillsLevelConf = nest(2, 40, (lv) => ({ ...row(lv), cooldownTime: int(30000), costMp: int(500) }));
  return document;
}

export interface ConfigFigures {
  /** Milliseconds of the store's archive step and of the bare unzip, decode and parse of the same archive. */
  storeMs: Spread;
  bareMs: Spread;
  /** The store's time over the bare one, round by round. */
  cost: Spread;
  rounds: number;
}

/** The generated document of every catalogued table, zipped as the build zips the real one. */
export function generatedArchive(): Uint8Array {
  return zipSync({ 'config.json': strToU8(JSON.stringify(buildDocument())) });
}

/**
 * The store's archive step (unzip, decode, parse and whatever the store does with the document, its callback
 * and its caches included) side by side with a bare unzip, decode and `JSON.parse` of the same archive.
 * `repeat` loads make one reading.
 */
export function benchConfig(archiveBytes: Uint8Array | readonly number[], rounds = 21, repeat = 1): ConfigFigures {
  const archive = archiveBytes instanceof Uint8Array ? archiveBytes : Uint8Array.from(archiveBytes);
  const decoder = new TextDecoder();
  try {
    // The download never answers: the archive is handed to the archive step directly, as the download would.
    ResourceStore.useLoader({ load: () => new Promise<never>(() => undefined), unload: async () => undefined });
    const result = sideBySide(
      [
        {
          name: 'store',
          before: () => {
            GlobalConfig.reset();
            GlobalConfig.useEnvironment({ gameConfigUrl: 'bench', pfID: 1, startTime: 0 });
            void GlobalConfig.init(() => undefined);
          },
          run: () => {
            GlobalConfig.loadConfig(archive);
            return GlobalConfig.isReadConfig ? 0 : 1;
          },
        },
        {
          name: 'bare',
          run: () => {
            const entry = unzipSync(archive, { filter: (file) => file.name === 'config.json' })['config.json']!;
            const parsed = JSON.parse(decoder.decode(entry)) as Record<string, unknown>;
            return parsed === null ? 0 : 1;
          },
        },
      ],
      { rounds, warmUp: 2, repeat },
    );
    return { storeMs: result.ms.store!, bareMs: result.ms.bare!, cost: result.cost('store', 'bare'), rounds };
  } finally {
    GlobalConfig.reset();
    ResourceStore.useLoader(new AssetsResourceLoader());
  }
}

/** Milliseconds of the first read of the 20,000-row item table of the generated document (it binds the rows). */
export function benchFirstRead(archive: Uint8Array, rounds = 7): number {
  let best = Infinity;
  try {
    ResourceStore.useLoader({ load: () => new Promise<never>(() => undefined), unload: async () => undefined });
    for (let round = 0; round < rounds; round++) {
      GlobalConfig.reset();
      GlobalConfig.useEnvironment({ gameConfigUrl: 'bench', pfID: 1, startTime: 0 });
      void GlobalConfig.init(() => undefined);
      GlobalConfig.loadConfig(archive);
      const start = performance.now();
      const items = GlobalConfig.StdItems as Record<string, unknown>;
      best = Math.min(best, performance.now() - start);
      if (items[100001] === undefined) throw new Error('benchFirstRead: the item table has no row 100001');
    }
  } finally {
    GlobalConfig.reset();
    ResourceStore.useLoader(new AssetsResourceLoader());
  }
  return best;
}
