/*
 * Checks the configuration store end to end: how it loads, fails, binds records, fills edition
 * defaults and builds its caches. A fake loader, a small catalogue and an environment are
 * injected, so a test hands in a document or raw archive bytes and then reads tables off
 * `GlobalConfig`. The store is static and its load guards are one-shot, so it is reset around each
 * test, and a test gets one load. Browser-path tests await `init`, while native-shell tests hand
 * over a document and assert straight after the call. The last group puts the real game catalogue
 * back.
 */
import { strToU8, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import type { ResType } from '../../engine/resources/resourceTypes';
import { GlobalConfig, type ConfigCatalogue, type ConfigLoadFailure } from './GlobalConfig';

// A small catalogue of our own, so the store's rules are tested apart from the game's tables.
class StdItems {
  /**
   * `declare` emits no field, so a new instance has no own `showQuality` and a read falls through
   * to the class prototype filled below.
   */
  declare showQuality: number;
  declare denySell: number;
}
// These defaults sit one step further away than those of the other classes: record, then shared
// default record, then this prototype. Binding has to keep the whole chain for a read to answer 0.
Object.assign(StdItems.prototype, { showQuality: 0, denySell: 0 });
class SkillsLevelConf {
  /**
   * An initialiser makes this an own field of the one default record the store builds, and bound
   * records inherit it from there.
   */
  cooldownTime = 0;
}
class SpecialRingConfig {
  job = 0;
}
class RingBuyJobConfig extends SpecialRingConfig {}
class KFBanViewConfig {
  viewAry: string[] = [];
}
/**
 * The table key is `editionConf` with a small e, so looking a class up by table key finds nothing
 * and the table stays unbound. The store asks for this class by its own name when it fills
 * `floodTime`.
 */
class EditionConf {
  Button = 0;
  cutMod = 1;
  floodTime = 400;
}
/**
 * Has a class but no entry in `keys`, which makes its depth count as 0.
 */
class FubenType5Conf {}
class Activity10007Config {}
class ShopConfig {}

const CLASSES: Record<string, new () => object> = {
  StdItems,
  SkillsLevelConf,
  SpecialRingConfig,
  RingBuyJobConfig,
  KFBanViewConfig,
  EditionConf,
  FubenType5Conf,
  Activity10007Config,
  ShopConfig,
};
/**
 * Depths follow the shapes used below, except `Activity10007Config` and `ShopConfig`, whose test
 * documents are one level shallower and two levels deeper than listed. `FootPrintConfig` and
 * `JewelLvConf` have no class, so their records stay plain.
 */
const catalogue: ConfigCatalogue = {
  keys: {
    StdItems: 1,
    SkillsLevelConf: 2,
    SpecialRingConfig: 2,
    RingBuyJobConfig: 3,
    KFBanViewConfig: 0,
    editionConf: 0,
    Activity10007Config: 2,
    ShopConfig: 1,
    FootPrintConfig: 2,
    JewelLvConf: 1,
  },
  // The own-property check keeps names such as `toString` from answering a function inherited from
  // `Object.prototype` as if it were a record class.
  classFor: (key) => (Object.hasOwn(CLASSES, key) ? CLASSES[key] : undefined),
};

/**
 * Takes the entry text as it is, so a test can supply broken JSON, another entry name or a key
 * order that `JSON.stringify` would not preserve.
 */
const zipOf = (entries: Record<string, string>): Uint8Array =>
  zipSync(Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, strToU8(text)])));
const archiveOf = (document: unknown): Uint8Array => zipOf({ 'config.json': JSON.stringify(document) });

/** A loader that serves one archive (or fails) and records what was asked. */
function serve(answer: () => Uint8Array | Error): string[] {
  // The caller gets this same array back and it fills as loads happen, so it must be inspected
  // after `init`, not before.
  const requested: string[] = [];
  ResourceStore.useLoader({
    load: async (url: string, type: ResType) => {
      requested.push(`${type} ${url}`);
      const body = answer();
      // Throwing inside the async function rejects the load, which stands for a failed download;
      // the store is expected to turn it into the reason `network`.
      if (body instanceof Error) throw body;
      // A `Uint8Array` may cover just part of its buffer, so the exact byte range is cut out;
      // passing `body.buffer` could add foreign bytes around the archive.
      return body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength);
    },
    unload: async () => undefined,
  });
  return requested;
}

const progress: Array<[number, string]> = [];

beforeEach(() => {
  // The reset has to come first: it also restores the default catalogue and environment, and would
  // undo the two injections that follow.
  GlobalConfig.reset();
  GlobalConfig.useCatalogue(catalogue);
  progress.length = 0;
  // Merged over the defaults, so `isNative` stays false and tests take the download path unless
  // they switch it. Later partial calls keep these values too.
  GlobalConfig.useEnvironment({
    gameConfigUrl: 'http://cfg.test/gameConfig',
    pfID: 7,
    startTime: 1700000000123,
    setLoadProgress: (percent, text) => progress.push([percent, text]),
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  GlobalConfig.reset();
  vi.restoreAllMocks();
});

/** Loads a document through the browser path and answers the tables. */
async function load(document: unknown): Promise<typeof GlobalConfig> {
  // The document goes through JSON text and a zip, so the tables are parsed copies and share no
  // objects with the argument. Tests that must watch the original records use the native path.
  serve(() => archiveOf(document));
  const done = vi.fn();
  await GlobalConfig.init(done);
  expect(done).toHaveBeenCalledOnce();
  return GlobalConfig;
}

describe('loading', () => {
  it('fetches the archive of the platform as bytes, reads config.json and calls back once', async () => {
    const requested = serve(() => archiveOf({ GlobalConf: { maxexp: 5 } }));
    const done = vi.fn(() => expect(GlobalConfig.GlobalConf).toEqual({ maxexp: 5 }));
    await GlobalConfig.init(done);
    // The address is base, platform id, `config.xml` and the start time as version: 7 and
    // 1700000000123 give `/7/config.xml?v=1700000000123`.
    expect(requested).toEqual(['bin http://cfg.test/gameConfig/7/config.xml?v=1700000000123']);
    expect(done).toHaveBeenCalledOnce();
    expect(progress).toEqual([[82, '准备好随机传送卷……']]);
    // The downloaded bytes are not kept by the resource manager.
    expect(ResourceStore.ins().getLoaded().size).toBe(0);
  });

  it('ignores a second init, even with another callback, and a second archive', async () => {
    const requested = serve(() => archiveOf({ GlobalConf: { maxexp: 1 } }));
    const first = vi.fn();
    const second = vi.fn();
    // The first call closes the guard before it starts the download, so the second resolves at
    // once although nothing has arrived yet, and its callback is dropped.
    await Promise.all([GlobalConfig.init(first), GlobalConfig.init(second)]);
    await GlobalConfig.init(second);
    // Goes past `init` straight to the archive step, which has a one-shot guard of its own;
    // `maxexp` therefore stays 1.
    GlobalConfig.loadConfig(archiveOf({ GlobalConf: { maxexp: 2 } }));
    expect(requested).toHaveLength(1);
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
    expect(GlobalConfig.GlobalConf).toEqual({ maxexp: 1 });
  });

  it('builds from the document handed over in the native shell, without fetching', () => {
    const requested = serve(() => new Error('must not fetch'));
    GlobalConfig.useEnvironment({ isNative: true });
    GlobalConfig.initXmlData({ GlobalConf: { maxexp: 9 } });
    // Handing over only stores the document.
    expect(GlobalConfig.GlobalConf).toBeUndefined();
    const done = vi.fn();
    // The native branch reads the document before `init` returns, so the checks below need no
    // await.
    void GlobalConfig.init(done);
    expect(done).toHaveBeenCalledOnce();
    expect(GlobalConfig.GlobalConf).toEqual({ maxexp: 9 });
    // The store lets go of the handed-over reference once the document has been taken in.
    expect(GlobalConfig.cur_xml_data).toBeUndefined();
    expect(requested).toEqual([]);
  });

  it('refuses a table that is named like a member of the store', async () => {
    // The computed `['__proto__']` creates an ordinary own key, where a plain `__proto__:` would
    // set the prototype and vanish from the JSON. The store's own members win over `init` and
    // `keys`, and `x` must not become reachable through a replaced prototype.
    const config = await load({ init: 1, keys: 2, ['__proto__']: { x: 1 }, Fine: 3 });
    expect(typeof config.init).toBe('function');
    expect(config.keys).toBe(catalogue.keys);
    expect(config.x).toBeUndefined();
    expect(config.Fine).toBe(3);
  });
});

describe('failures are reported, not swallowed', () => {
  const badDocument = (text: string) => () => zipOf({ 'config.json': text });
  // The rows follow the load in order: no bytes, bytes that cannot be unzipped, an archive lacking
  // the entry, text that fails to parse, and a parsed array, which is an object in JavaScript but
  // is refused as a document.
  it.each<[string, () => Uint8Array | Error, ConfigLoadFailure['reason']]>([
    ['a failed download', () => new Error('offline'), 'network'],
    ['bytes that are not a zip archive', () => strToU8('<html>502</html>'), 'badArchive'],
    ['an archive without config.json', () => zipOf({ 'other.json': '{}' }), 'badArchive'],
    ['text that is not JSON', badDocument('{"StdItems": {'), 'badJson'],
    ['JSON that is not an object', badDocument('[1, 2]'), 'badJson'],
  ])('%s', async (_name, answer, reason) => {
    serve(answer);
    const done = vi.fn();
    const failed = vi.fn();
    await GlobalConfig.init(done, failed);
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledOnce();
    // `detail` is left out of the match because it may carry the text of the underlying error. The
    // address is expected in every row, since each failure comes after the request.
    expect(failed.mock.calls[0]![0]).toMatchObject({ reason, url: 'http://cfg.test/gameConfig/7/config.xml?v=1700000000123' });
    // Nothing retries by itself: the start-up decides what the player does next.
    await GlobalConfig.init(done, failed);
    expect(failed).toHaveBeenCalledOnce();
  });

  it('native shell without a handed-over document', () => {
    // The preceding reset cleared `cur_xml_data`, so the native branch finds no object to read and
    // fails before `init` returns.
    GlobalConfig.useEnvironment({ isNative: true });
    const failed = vi.fn();
    void GlobalConfig.init(vi.fn(), failed);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ reason: 'noDocument' }));
  });

  // The id becomes a path segment, so text with slashes, a query, a sign or a blank could change
  // the address. Negative, fractional and NaN numbers and non-numeric types are refused as well,
  // all before any request.
  it.each([['7/../../admin'], ['7?x=1'], ['-1'], [' 7'], [''], [-1], [1.5], [Number.NaN], [undefined], [{}]])(
    'platform id %j is not put into the address',
    async (pfID) => {
      const requested = serve(() => archiveOf({}));
      GlobalConfig.useEnvironment({ pfID });
      const failed = vi.fn();
      await GlobalConfig.init(vi.fn(), failed);
      expect(requested).toEqual([]);
      expect(failed).toHaveBeenCalledWith(expect.objectContaining({ reason: 'badPlatform' }));
    },
  );

  it('a platform id given as digits text is used as it stands', async () => {
    const requested = serve(() => archiveOf({}));
    GlobalConfig.useEnvironment({ pfID: '0042' });
    await GlobalConfig.init(vi.fn());
    // The leading zeros survive: converting the id to a number would ask for `/42/` instead.
    expect(requested).toEqual(['bin http://cfg.test/gameConfig/0042/config.xml?v=1700000000123']);
  });
});

describe('keys and iteration', () => {
  it('visits canonical whole-number keys below 2^32 - 1 first, ascending, then the rest in document order', async () => {
    // Written out by hand: JSON.stringify of an object would already reorder the keys.
    const text =
      '{"T": {"b": 1, "10": 2, "4294967295": 3, "2": 4, "07": 5, "a": 6, "4294967294": 7, "-1": 8, "0": 9}, "Z": 0, "5": 0}';
    serve(() => zipOf({ 'config.json': text }));
    await GlobalConfig.init(vi.fn());
    const table = GlobalConfig.T as Record<string, number>;
    // 4294967294 is 2^32 - 2, the last key sorted as a number. "4294967295", "07" and "-1" count
    // as plain text and keep their written places among "b" and "a".
    expect(Object.keys(table)).toEqual(['0', '2', '10', '4294967294', 'b', '4294967295', '07', 'a', '-1']);
    expect(Object.values(table)).toEqual([9, 4, 2, 7, 1, 3, 5, 6, 8]);
    expect(table[10]).toBe(table['10']);
    // A top-level table may itself have a numeric name and is still found through the store's
    // lookup.
    expect(GlobalConfig['5']).toBe(0);
  });
});

describe('binding on first read', () => {
  it('binds records at the catalogue depth to one shared default record, own fields kept', async () => {
    const document = {
      StdItems: { 1001: { name: 'a' }, 1002: { name: 'b', denySell: 1, showQuality: 3 }, 7: 5, 8: null },
      SkillsLevelConf: { 1: { 1: { id: 1 }, 2: { cooldownTime: 900 } } },
      SpecialRingConfig: { 1: { 1: { lv: 1 } } },
      RingBuyJobConfig: { 1: { 2: { 3: { job: 3 } } } },
    };
    // In the native shell the store works on this very object, so `document.StdItems[1001]` can be
    // inspected before any table is read.
    GlobalConfig.useEnvironment({ isNative: true });
    GlobalConfig.initXmlData(document);
    void GlobalConfig.init(vi.fn());
    // Defining the tables walks no record.
    expect(document.StdItems[1001]).not.toBeInstanceOf(StdItems);

    const items = GlobalConfig.StdItems as Record<number, StdItems & { name: string }>;
    expect(items[1001]).toBeInstanceOf(StdItems);
    expect([items[1001]!.showQuality, items[1001]!.denySell, items[1002]!.showQuality, items[1002]!.denySell]).toEqual([0, 0, 3, 1]);
    // Both records have the same prototype object, not just the same class, so a change to that
    // default record would show in every record of the table that lacks the field.
    expect(Object.getPrototypeOf(items[1001])).toBe(Object.getPrototypeOf(items[1002]));
    // Defaults are inherited, never copied, so listing a record's keys still gives what the
    // document wrote.
    expect(Object.keys(items[1001]!)).toEqual(['name']);
    // Entries that are not objects cannot take a prototype and pass through unchanged.
    expect([items[7], items[8]]).toEqual([5, null]);
    expect(items).not.toBeInstanceOf(StdItems);

    const levels = GlobalConfig.SkillsLevelConf as Record<number, Record<number, SkillsLevelConf>>;
    // Level 1 lacks the field and inherits 0; level 2 has its own 900, which hides the default.
    expect([levels[1]![1]!.cooldownTime, levels[1]![2]!.cooldownTime]).toEqual([0, 900]);
    expect(levels[1]).not.toBeInstanceOf(SkillsLevelConf);

    // Depth 3 means three keys down, here 1, 2 and 3, before the record is reached. The subclass
    // record passes the type test of both classes, the plain ring below only that of its own.
    const jobRing = (GlobalConfig.RingBuyJobConfig as Record<number, Record<number, Record<number, object>>>)[1]![2]![3];
    expect(jobRing).toBeInstanceOf(RingBuyJobConfig);
    expect(jobRing).toBeInstanceOf(SpecialRingConfig);
    const plainRing = (GlobalConfig.SpecialRingConfig as Record<number, Record<number, object>>)[1]![1];
    expect(plainRing).toBeInstanceOf(SpecialRingConfig);
    expect(plainRing).not.toBeInstanceOf(RingBuyJobConfig);
    expect((plainRing as SpecialRingConfig).job).toBe(0);
  });

  it('binds the table object itself at depth 0 and for a class without a depth entry', async () => {
    const config = await load({
      KFBanViewConfig: { viewName: 'BagView,ShopView' },
      FubenType5Conf: { 3: { warType: 1 } },
    });
    const ban = config.KFBanViewConfig as KFBanViewConfig;
    expect(ban).toBeInstanceOf(KFBanViewConfig);
    // The document has no `viewAry`, so this is the array of the default record, reached by
    // inheritance.
    expect(ban.viewAry).toEqual([]);
    const fuben = config.FubenType5Conf as Record<number, object>;
    expect(fuben).toBeInstanceOf(FubenType5Conf);
    expect(fuben[3]).not.toBeInstanceOf(FubenType5Conf);
  });

  it('binds wrongly deep tables where the walk lands: fields of too-shallow records, the first level of too-deep ones', async () => {
    const config = await load({
      // Listed at depth 2, but its records sit at depth 1.
      Activity10007Config: { 1: { isOpen: 1, reward: { id: 5 }, list: [{ id: 6 }], name: 'card' } },
      // Listed at depth 1, but read by shop type, tab and id.
      ShopConfig: { 1: { 2: { 30: { price: 10 } } } },
    });
    const card = (config.Activity10007Config as Record<number, Record<string, unknown>>)[1]!;
    // Depth 2 steps over the card as if it were a key level and lands on its fields, so the object
    // in `reward` is bound while the card and its text `name` are not.
    expect(card).not.toBeInstanceOf(Activity10007Config);
    expect(card.reward).toBeInstanceOf(Activity10007Config);
    // A list stays a list: its array methods are what readers use.
    expect(Array.isArray(card.list) && typeof card.list.map).toBe('function');
    expect(card.name).toBe('card');
    const shops = config.ShopConfig as Record<number, Record<number, Record<number, object>>>;
    // Depth 1 stops at the shop type; the tab and the priced record below it stay plain.
    expect(shops[1]).toBeInstanceOf(ShopConfig);
    expect(shops[1]![2]).not.toBeInstanceOf(ShopConfig);
    expect(shops[1]![2]![30]).not.toBeInstanceOf(ShopConfig);
  });

  it('builds no default record and makes no member when the document arrives, only at a table\'s first read', async () => {
    let built = 0;
    class Counted {
      constructor() {
        built++;
      }
    }
    // Replaces the catalogue from the setup and must precede the load. Both tables share one
    // counting class, so a default record built for the unread `B` would show as a second count.
    GlobalConfig.useCatalogue({ keys: { A: 1, B: 1 }, classFor: (key) => (key === 'A' || key === 'B' ? Counted : undefined) });
    const config = await load({ A: { 1: { id: 1 } }, B: { 1: { id: 2 } } });
    // The table already answers `in`, through the store's prototype, but is not yet an own key.
    expect([built, Object.keys(config).includes('A'), 'A' in config]).toEqual([0, false, true]);
    const a = config.A as Record<number, object>;
    // Reading `A` built one default record and made the table an own member, so the second read
    // returns the same object.
    expect([built, a[1] instanceof Counted, Object.keys(config).includes('A'), config.A === a]).toEqual([1, true, true, true]);
  });

  it('leaves tables without a record class plain, and binds a table written before its first read', async () => {
    const config = await load({ lootPetConfig: { 1: { 1: { id: 1 } } }, StdItems: { 1: { id: 1 } } });
    expect(Object.getPrototypeOf((config.lootPetConfig as Record<number, Record<number, object>>)[1]![1])).toBe(Object.prototype);
    // Writing before the first read replaces the table inside the held document, so the new
    // records are bound at the read below just as loaded ones would be.
    config.StdItems = { 2: { id: 2 } };
    const items = config.StdItems as Record<number, object>;
    expect(Object.keys(items)).toEqual(['2']);
    expect(items[2]).toBeInstanceOf(StdItems);
  });
});

describe('edition switches', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['without the switches', { editionConf: { velsombanben: 1 } }, { velsombanben: 1, floodTime: 400 }],
    ['with its own values', { editionConf: { Button: 1, cutMod: 2, floodTime: 150 } }, { Button: 1, cutMod: 2, floodTime: 150 }],
    ['with a null floodTime', { editionConf: { floodTime: null } }, { floodTime: 400 }],
  ])('read absent %s, except floodTime, which takes its default', async (_name, document, expected) => {
    const config = await load(document);
    // The strict comparison also rejects keys holding undefined, so it proves `Button` and
    // `cutMod` were not added at all.
    expect(config.editionConf).toStrictEqual(expected);
    // The table stays unbound: its record passes no type test.
    expect(config.editionConf).not.toBeInstanceOf(EditionConf);
  });

  it('are not created when the document has no edition table', async () => {
    const config = await load({});
    expect(config.editionConf).toBeUndefined();
    expect(Object.keys(config)).not.toContain('editionConf');
  });
});

describe('caches', () => {
  // Item ids are text and gem ids numbers: key 1001 gives `itemid` '51001' and `jewelid` 1001. The
  // lookup tests rely on this difference in type.
  const gemTable = (keys: number[]) =>
    Object.fromEntries(keys.map((key) => [key, { itemid: `${key + 50000}`, jewelid: key }]));

  it('builds the foot-print cache from the loaded table on its first read, keyed by id << 8 | level', async () => {
    serve(() =>
      archiveOf({
        FootPrintConfig: {
          1: { 1: { id: 1, lv: 1, show: 'a' }, 2: { id: 1, lv: 2, show: 'b' } },
          3: { 0: { id: 3, lv: 0, show: 'c' }, 1: { id: 1, lv: 512, show: 'over' } },
        },
      }),
    );
    // Read before the load, the cache is empty; the load's own callback reads the loaded looks.
    expect(GlobalConfig.FootPrintIdcache).toEqual({});
    let seenInCallback = -1;
    await GlobalConfig.init(() => {
      seenInCallback = Object.keys(GlobalConfig.FootPrintIdcache).length;
    });
    // Four records give three entries because two share a key. The empty cache read before the
    // load must also have been dropped by then, or the callback would still see nothing.
    expect(seenInCallback).toBe(3);
    const cache = GlobalConfig.FootPrintIdcache;
    // The keys come from the record's `id` and `lv` fields: ring 1 at levels 1 and 2 gives 257 and
    // 258.
    expect([cache[(1 << 8) | 1], cache[(1 << 8) | 2]]).toEqual(['a', 'b']);
    // A level from 256 up overlaps the id bits: ring 1 level 512 lands on ring 3 level 0, and the later record wins.
    expect(cache[3 << 8]).toBe('over');
  });

  it('lists gem levels 2 to 19 per kind, ascending kinds, and stops a kind at its first gap', async () => {
    // Kind 2 has no 2004, so its listing ends at 2003 and neither 2005 nor 2006 appears; kind 1
    // runs on to 1005 without a break.
    const config = await load({ JewelLvConf: gemTable([1001, 1002, 1003, 1004, 1005, 2001, 2002, 2003, 2005, 2006]) });
    const byLevel = config.JewelLvMapConf;
    expect(Object.keys(byLevel)).toEqual(['2', '3', '4', '5']);
    expect((byLevel[2] as Array<{ jewelid: number }>).map((r) => r.jewelid)).toEqual([1002, 2002]);
    expect((byLevel[3] as Array<{ jewelid: number }>).map((r) => r.jewelid)).toEqual([1003, 2003]);
    expect((byLevel[5] as Array<{ jewelid: number }>).map((r) => r.jewelid)).toEqual([1005]);
    expect(byLevel[1]).toBeUndefined();
    // The load moves the gem table to `JewelLvData` and leaves an empty one under its old name.
    // All ten records are still there, including level 1 and those behind the gap.
    expect(config.JewelLvConf).toEqual({});
    expect(Object.keys(config.JewelLvData!)).toHaveLength(10);
  });

  it.each<[string, unknown, unknown]>([
    ['item id as number', 51001, 1001],
    ['item id as numeric text', '52005', 2005],
    ['unknown item id', 1, undefined],
    ['empty text', '', undefined],
  ])('getGemStoneData: %s', async (_name, itemId, jewelId) => {
    await load({ JewelLvConf: gemTable([1001, 1002, 2005]) });
    // The number 51001 has to find the stored text '51001', so the match may not depend on the
    // type of the id.
    expect(GlobalConfig.getGemStoneData(itemId)).toBe(jewelId);
    // The way back mixes types the other way round, text '1001' against the number 1001, and
    // returns the item id as the text it was stored as.
    if (jewelId !== undefined) expect(GlobalConfig.getGemStoneDataToItemid(`${String(jewelId)}`)).toBe(`${Number(jewelId) + 50000}`);
  });

  it('answers absent gem lookups and an empty foot-print cache when the tables are missing', async () => {
    const config = await load({});
    expect([config.getGemStoneData(51001), config.getGemStoneDataToItemid(1001), config.JewelLvData]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // With no gem table the level map is an empty object rather than undefined, so readers can
    // index it directly.
    expect(config.JewelLvMapConf).toEqual({});
    expect(config.FootPrintIdcache).toEqual({});
  });
});

describe('with the game catalogue', () => {
  it('binds the game record classes and fills the missing floodTime from the edition class', async () => {
    // A second reset drops the small catalogue from the setup and brings back the default one,
    // along with the default environment; that is why `isNative` is all that gets set afterwards.
    GlobalConfig.reset();
    const { StdItems: GameStdItems } = await import('../tables/StdItems');
    const { KFBanViewConfig: GameBan } = await import('../tables/KFBanViewConfig');
    GlobalConfig.useEnvironment({ isNative: true });
    GlobalConfig.initXmlData({
      StdItems: { 1001: { name: 'x' } },
      KFBanViewConfig: { viewName: 'BagView,ShopView' },
      editionConf: {},
    });
    void GlobalConfig.init(vi.fn());
    const item = (GlobalConfig.StdItems as Record<number, InstanceType<typeof GameStdItems>>)[1001]!;
    expect(item).toBeInstanceOf(GameStdItems);
    expect(item.showQuality).toBe(0);
    const ban = GlobalConfig.KFBanViewConfig as InstanceType<typeof GameBan>;
    // View names are compared whole, without the `app.` prefix: 'Shop' does not match the listed
    // 'ShopView', and the trailing blank in 'BagView ' counts.
    expect([ban.isDoNotOpen('app.ShopView'), ban.isDoNotOpen('app.Shop'), ban.isDoNotOpen('app.BagView ')]).toEqual([true, false, false]);
    // An empty edition table gains just `floodTime`, here with the 400 that the game's own edition
    // class supplies.
    expect(GlobalConfig.editionConf).toStrictEqual({ floodTime: 400 });
  });
});
