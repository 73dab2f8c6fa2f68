/**
 * The one store of the game's tables. The configuration document is loaded once per run, before log-on: in the
 * browser as the zip archive "config.xml" holding "config.json", in the native shell as the document the
 * launcher already read. Each top-level member becomes a static member under its key (`GlobalConfig.StdItems`).
 *
 * Nothing is done per table when the document arrives: the parsed document sits behind the store, and a table
 * becomes a member on its first read. A table whose key names a record class is bound then: the records at the
 * table's catalogue depth take one shared default record of the class, built at that read, as prototype, so they
 * answer its defaults and operations and pass `instanceof`; a table nobody reads is never walked. Iteration is
 * the engine's own object order, which visits canonical whole-number keys below 2^32 - 1 first, ascending, then
 * the other keys in document order.
 *
 * A load that fails (no archive, not a zip, no "config.json", not a JSON object, a platform id that is not
 * digits) is reported to the failure callback of `init` so the start-up can show its network dialog.
 */
import { reportError } from '../../core/runtime/reportError';
import { archiveEntryText } from '../../core/util/archiveEntry';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { bindRecords, isObjectLike } from './bindRecords';
import { configArchiveUrl } from './configArchiveUrl';
import { buildFootPrintCache, buildJewelLvMap, findGemField } from './configCaches';
import { defaultCatalogue } from './configCatalogue';
import { Log } from '../../engine/log/Log';

/** Key levels above a table's records: 0 the table is the record, 1 id -> record, 2 and 3 deeper. */
export type TableDepth = 0 | 1 | 2 | 3;

/** A record class: built without arguments for the shared default record. */
export type RecordClass = new () => object;

/** What the store knows of the tables before a document arrives. */
export interface ConfigCatalogue {
  /** Table key -> depth; a key not listed counts 0. */
  readonly keys: Readonly<Record<string, TableDepth>>;
  /** The record class named exactly like the table key, or undefined for a plain table. */
  classFor(tableKey: string): RecordClass | undefined;
}

/** What the store takes from the launcher. */
export interface ConfigLoadEnv {
  /** Inside the native shell the launcher hands the document over (`initXmlData`); nothing is fetched. */
  isNative: boolean;
  /** Base address of the archives, without a trailing "/". */
  gameConfigUrl: string;
  /** The platform id: a number or a numeric text. */
  pfID: unknown;
  /** The launcher's start time in ms, the archive's version stamp. */
  startTime: number;
  /** The launcher's loading view. */
  setLoadProgress(percent: number, text: string): void;
}

/** Why a load failed. */
export type ConfigFailureReason = 'badPlatform' | 'network' | 'badArchive' | 'badJson' | 'noDocument';

/** A failed load, as the failure callback of `init` receives it. */
export interface ConfigLoadFailure {
  reason: ConfigFailureReason;
  detail: string;
  /** The archive address, when one was requested. */
  url?: string;
}

const ARCHIVE_ENTRY = 'config.json';
const UNZIP_PROGRESS = 82;
const UNZIP_TEXT = '准备好随机传送卷……';
/**
 * The edition switches stay unbound and read absent when the document leaves them out, except `floodTime`:
 * its readers compare it with no fallback, and without it floating damage numbers would wait for ever.
 */
const EDITION_TABLE = 'editionConf';
/** The gem level table, which the load moves out of its name into `JewelLvData`. */
const GEM_TABLE = 'JewelLvConf';
const EDITION_CLASS = 'EditionConf';
const EDITION_FIELDS = ['floodTime'] as const;

const defaultEnv: ConfigLoadEnv = {
  isNative: false,
  gameConfigUrl: '',
  pfID: undefined,
  startTime: 0,
  setLoadProgress: () => undefined,
};

export class GlobalConfig {
  /** The tables, one member per key of the document. */
  static [table: string]: unknown;

  /** The depth table: key -> 0, 1, 2 or 3. */
  static keys: Readonly<Record<string, TableDepth>> = defaultCatalogue.keys;
  /** One-shot flag of the archive step: only the first archive is read. */
  static isReadConfig = true;
  /** The document handed over by the launcher in the native shell. */
  static cur_xml_data: unknown = undefined;
  /** The callback given to `init`, held until its one call. */
  static callbackFunction: (() => void) | undefined = undefined;
  /** (ring id << 8 | level) -> look of that soul ring, built on its first read after a load. */
  static get FootPrintIdcache(): Record<number, unknown> {
    return (GlobalConfig.footPrints ??= buildFootPrintCache(GlobalConfig.peek('FootPrintConfig')));
  }

  static set FootPrintIdcache(cache: Record<number, unknown>) {
    GlobalConfig.footPrints = cache;
  }

  /** Gem level -> the gem records of that level, kinds ascending, built on its first read after a load. */
  static get JewelLvMapConf(): Record<number, unknown[]> {
    if (GlobalConfig.gemLevels === undefined) {
      const table = GlobalConfig.JewelLvData;
      GlobalConfig.gemLevels = table === undefined ? {} : buildJewelLvMap(table as Record<string, unknown>);
    }
    return GlobalConfig.gemLevels;
  }

  static set JewelLvMapConf(levels: Record<number, unknown[]>) {
    GlobalConfig.gemLevels = levels;
  }

  /** The gem level table, which the load takes out of `JewelLvConf` (left empty); bound on its first read. */
  static get JewelLvData(): Readonly<Record<string, unknown>> | undefined {
    const table = GlobalConfig.gemTable;
    if (table !== undefined && !GlobalConfig.gemTableBound) {
      GlobalConfig.gemTableBound = true;
      GlobalConfig.bindTable(GEM_TABLE, table);
    }
    return table;
  }

  /** A table set here is taken as it is. */
  static set JewelLvData(table: Readonly<Record<string, unknown>> | undefined) {
    GlobalConfig.gemTable = table as Record<string, unknown> | undefined;
    GlobalConfig.gemTableBound = true;
  }

  private static footPrints: Record<number, unknown> | undefined = undefined;
  private static gemLevels: Record<number, unknown[]> | undefined = undefined;
  private static gemTable: Record<string, unknown> | undefined = undefined;
  private static gemTableBound = false;
  private static catalogue: ConfigCatalogue = defaultCatalogue;
  private static env: ConfigLoadEnv = defaultEnv;
  private static failureFunction: ((failure: ConfigLoadFailure) => void) | undefined = undefined;
  private static initOpen = true;
  private static readOpen = true;
  /** Members made from the document and written after it, so that `reset` takes them away again. */
  private static readonly definedKeys: string[] = [];
  /** The parsed document once read; its tables not yet read stay here. */
  private static document: Record<string, unknown> | undefined = undefined;
  /** Tables of the document already bound by the load's caches, before their first read. */
  private static readonly bound = new Set<string>();

  /**
   * The store's prototype: a name the store lacks is looked up here; a table of the document not yet read
   * becomes a member (`tableOf`); anything else is what every function has.
   */
  private static readonly lookup: object = new Proxy(Function.prototype, {
    get(target, key, receiver) {
      if (typeof key !== 'string' || key in target || receiver !== GlobalConfig) return Reflect.get(target, key, receiver);
      return GlobalConfig.tableOf(key);
    },
    set(target, key, value, receiver) {
      if (typeof key !== 'string' || key in target || receiver !== GlobalConfig) return Reflect.set(target, key, value, receiver);
      GlobalConfig.writeTable(key, value);
      return true;
    },
    has(target, key) {
      const document = GlobalConfig.document;
      return key in target || (typeof key === 'string' && document !== undefined && Object.hasOwn(document, key));
    },
  });

  static {
    Object.setPrototypeOf(GlobalConfig, GlobalConfig.lookup);
  }

  /** Replaces the table catalogue (tests and tools); call before the document is read. */
  static useCatalogue(catalogue: ConfigCatalogue): void {
    GlobalConfig.catalogue = catalogue;
    GlobalConfig.keys = catalogue.keys;
  }

  /** Takes the launcher's start parameters and loading view; call before `init`. */
  static useEnvironment(env: Partial<ConfigLoadEnv>): void {
    GlobalConfig.env = { ...GlobalConfig.env, ...env };
  }

  /** Native shell: keeps the document the launcher parsed, for the coming `init`. Builds nothing. */
  static initXmlData(document: unknown): void {
    GlobalConfig.cur_xml_data = document;
  }

  /**
   * Starts the one load of the run. `callback` is called once, when every table is defined; `onFailure` once
   * when the load cannot complete. Only the first call has an effect. The promise settles when this call's
   * loading has ended either way (at once for an ignored call); it never rejects.
   */
  static init(callback: () => void, onFailure?: (failure: ConfigLoadFailure) => void): Promise<void> {
    if (!GlobalConfig.initOpen) return Promise.resolve();
    GlobalConfig.initOpen = false;
    GlobalConfig.callbackFunction = callback;
    GlobalConfig.failureFunction = onFailure;
    const env = GlobalConfig.env;
    if (env.isNative) {
      GlobalConfig.readConfig('');
      return Promise.resolve();
    }
    const url = configArchiveUrl(env.gameConfigUrl, env.pfID, env.startTime);
    if (url === undefined) {
      GlobalConfig.fail('badPlatform', `平台号无效: ${String(env.pfID)}`);
      return Promise.resolve();
    }
    const store = ResourceStore.ins();
    return store.getResByUrl(url, 'bin').then((bytes) => {
      if (bytes === null) {
        GlobalConfig.fail('network', '配置下载失败', url);
        return;
      }
      // The bytes are read once; the resource manager need not keep them for the whole run.
      void store.destroyRes(url);
      GlobalConfig.loadConfig(bytes, url);
    });
  }

  /** The archive step: reads the first archive that arrives and ignores any later one. */
  static loadConfig(archive: ArrayBuffer | Uint8Array, url?: string): void {
    if (!GlobalConfig.isReadConfig) return;
    GlobalConfig.isReadConfig = false;
    GlobalConfig.env.setLoadProgress(UNZIP_PROGRESS, UNZIP_TEXT);
    GlobalConfig.initOpen = false;
    let text: string;
    try {
      const entry = archiveEntryText(archive, ARCHIVE_ENTRY);
      if (entry === undefined) {
        GlobalConfig.fail('badArchive', `压缩包中没有 ${ARCHIVE_ENTRY}`, url);
        return;
      }
      text = entry;
    } catch (error) {
      GlobalConfig.fail('badArchive', `配置不是有效的压缩包: ${String(error)}`, url);
      return;
    }
    GlobalConfig.readConfig(text, url);
  }

  /** Defines the tables from the text (browser) or from the handed-over document (native shell). Runs once. */
  static readConfig(text: string, url?: string): void {
    if (!GlobalConfig.readOpen) return;
    let document: unknown;
    if (GlobalConfig.env.isNative) {
      document = GlobalConfig.cur_xml_data;
      if (!isPlainObject(document)) {
        GlobalConfig.fail('noDocument', '没有可用的配置文档');
        return;
      }
    } else {
      try {
        document = JSON.parse(text);
      } catch (error) {
        GlobalConfig.fail('badJson', `配置不是有效的 JSON: ${String(error)}`, url);
        return;
      }
      if (!isPlainObject(document)) {
        GlobalConfig.fail('badJson', '配置文档不是对象', url);
        return;
      }
    }
    GlobalConfig.readOpen = false;
    GlobalConfig.cur_xml_data = undefined;
    GlobalConfig.adopt(document);
    GlobalConfig.fillEditionDefaults();
    GlobalConfig.InitFootCache();

    const callback = GlobalConfig.callbackFunction;
    GlobalConfig.callbackFunction = undefined;
    GlobalConfig.failureFunction = undefined;
    if (callback) {
      try {
        callback();
      } catch (error) {
        reportError('GlobalConfig.init callback', error);
      }
    }
    GlobalConfig.initJewelConfigCache();
  }

  /** The `jewelid` of the first gem record whose `itemid` is `itemId`; undefined when none is. */
  static getGemStoneData(itemId: unknown): unknown {
    return findGemField(GlobalConfig.JewelLvData, 'itemid', itemId, 'jewelid');
  }

  /** The `itemid` of the first gem record whose `jewelid` is `jewelId`; undefined when none is. */
  static getGemStoneDataToItemid(jewelId: unknown): unknown {
    return findGemField(GlobalConfig.JewelLvData, 'jewelid', jewelId, 'itemid');
  }

  /** Forgets every table and spent guard and the injected catalogue and environment (tests and benchmarks). */
  static reset(): void {
    GlobalConfig.document = undefined;
    GlobalConfig.bound.clear();
    for (const key of GlobalConfig.definedKeys) Reflect.deleteProperty(GlobalConfig, key);
    GlobalConfig.definedKeys.length = 0;
    GlobalConfig.useCatalogue(defaultCatalogue);
    GlobalConfig.env = defaultEnv;
    GlobalConfig.isReadConfig = true;
    GlobalConfig.initOpen = true;
    GlobalConfig.readOpen = true;
    GlobalConfig.cur_xml_data = undefined;
    GlobalConfig.callbackFunction = undefined;
    GlobalConfig.failureFunction = undefined;
    GlobalConfig.footPrints = undefined;
    GlobalConfig.gemLevels = undefined;
    GlobalConfig.gemTable = undefined;
    GlobalConfig.gemTableBound = false;
  }

  /**
   * Puts the document behind the store: its tables answer through the store's prototype, and each becomes a
   * member of its own on its first read (`tableOf`). Nothing is done per table; the store's own shape stays
   * as it is, so no compiled reader of the store is thrown away by the load.
   */
  private static adopt(document: Record<string, unknown>): void {
    // A table named like a member of the store ("init", "keys", "__proto__", "call") would replace it.
    for (const name of (reservedNames ??= namesOf(GlobalConfig))) {
      if (Object.hasOwn(document, name)) Log.warn('配置表名与配置仓库成员重名，已忽略', name);
    }
    GlobalConfig.document = document;
  }

  /** The table under a name as a reader would find it, bound, without making it a member (the load's caches). */
  private static peek(key: string): unknown {
    if (Object.hasOwn(GlobalConfig, key)) return GlobalConfig[key];
    const document = GlobalConfig.document;
    if (document === undefined || !Object.hasOwn(document, key)) return undefined;
    const table = document[key];
    if (!GlobalConfig.bound.has(key)) {
      GlobalConfig.bound.add(key);
      GlobalConfig.bindTable(key, table);
    }
    return table;
  }

  /** Binds the records of a table to the record class its key names, when it names one. */
  private static bindTable(key: string, table: unknown): void {
    const RecordCtor = GlobalConfig.catalogue.classFor(key);
    if (RecordCtor !== undefined) bindRecords(table, depthOf(GlobalConfig.keys[key]), new RecordCtor());
  }

  /** First read of a table behind the store: it, bound when it has a record class, becomes a member. */
  private static tableOf(key: string): unknown {
    const document = GlobalConfig.document;
    if (document === undefined || !Object.hasOwn(document, key)) return undefined;
    const table = GlobalConfig.peek(key);
    GlobalConfig.defineMember(key, table);
    return table;
  }

  /** A write to a name behind the store: an unread table of the document is replaced there and bound when read. */
  private static writeTable(key: string, value: unknown): void {
    const document = GlobalConfig.document;
    if (document !== undefined && Object.hasOwn(document, key)) {
      document[key] = value;
      GlobalConfig.bound.delete(key);
    } else {
      GlobalConfig.defineMember(key, value);
    }
  }

  private static defineMember(key: string, value: unknown): void {
    GlobalConfig.definedKeys.push(key);
    Object.defineProperty(GlobalConfig, key, { value, writable: true, enumerable: true, configurable: true });
  }

  /**
   * A missing `floodTime` of the edition table takes the default of the edition class; the other switches
   * stay as the document has them, the table stays unbound, and a document without the table gets none.
   */
  private static fillEditionDefaults(): void {
    const EditionCtor = GlobalConfig.catalogue.classFor(EDITION_CLASS);
    if (EditionCtor === undefined) return;
    const edition = GlobalConfig.peek(EDITION_TABLE);
    if (!isPlainObject(edition)) return;
    const defaults = new EditionCtor() as Record<string, unknown>;
    const record = edition as Record<string, unknown>;
    for (const field of EDITION_FIELDS) {
      if (record[field] === undefined || record[field] === null) record[field] = defaults[field];
    }
  }

  /** The soul-ring looks are gathered again, from the new document, on their first read. */
  private static InitFootCache(): void {
    GlobalConfig.footPrints = undefined;
  }

  /**
   * The gem level table moves to `JewelLvData` and `JewelLvConf` is left empty; the table is bound and its
   * levels listed on their first read, not at the load.
   */
  private static initJewelConfigCache(): void {
    GlobalConfig.gemLevels = undefined;
    GlobalConfig.gemTableBound = false;
    const document = GlobalConfig.document;
    const table = document !== undefined && Object.hasOwn(document, GEM_TABLE) ? document[GEM_TABLE] : undefined;
    GlobalConfig.gemTable = isPlainObject(table) ? table : undefined;
    if (GlobalConfig.gemTable !== undefined) GlobalConfig[GEM_TABLE] = {};
  }

  private static fail(reason: ConfigFailureReason, detail: string, url?: string): void {
    const onFailure = GlobalConfig.failureFunction;
    GlobalConfig.callbackFunction = undefined;
    GlobalConfig.failureFunction = undefined;
    Log.error('配置加载失败', reason, detail, url ?? '');
    if (!onFailure) return;
    try {
      onFailure(url === undefined ? { reason, detail } : { reason, detail, url });
    } catch (error) {
      reportError('GlobalConfig.init failure callback', error);
    }
  }
}

/** The names a table may not take, found on the first load: the store's members and what every function has. */
let reservedNames: readonly string[] | undefined;

function namesOf(store: object): string[] {
  const names = new Set<string>();
  for (let p: object | null = store; p !== null; p = Object.getPrototypeOf(p)) {
    for (const name of Object.getOwnPropertyNames(p)) names.add(name);
  }
  return [...names];
}

function depthOf(value: unknown): TableDepth {
  return value === 1 || value === 2 || value === 3 ? value : 0;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return isObjectLike(value) && !Array.isArray(value);
}
