/*
 * Checks the sample configuration and the archive made from it. The first group loads the tables
 * once and holds them against the catalogue, the map archive, the view classes and one another, so
 * that an id in one table finds its row in another. The second group packs into a temporary folder
 * and reads the files back; its tests share that folder, so each one that writes uses a platform
 * id of its own.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { afterAll, describe, expect, it } from 'vitest';
import { loadConfigData, SAMPLED_TABLE_KEYS } from '../data/config/index';
import { emptyTables } from '../data/config/emptyTables';
import { ALL_MAPS } from '../data/maps/allMaps';
import { cellValue, mapFileOf } from '../data/maps/mapFile';
import { CONFIG_KEYS } from '../src/config/store/configKeys';
import { configArchive, configJson, packConfig } from './packConfig';

/**
 * Passed to `packConfig` as its output folder, which keeps these runs away from the archives under
 * `public/generated`.
 */
const outDir = mkdtempSync(join(tmpdir(), 'config-pack-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('sample configuration', () => {
  // Loaded while the tests are being collected and shared by the whole group, so a test that
  // changes a row has to load its own copy.
  const data = loadConfigData();

  it('holds every catalogue table, in catalogue order, and then only the tower table, which the catalogue does not list', () => {
    // The arrays are compared in order, so a table in the wrong place fails just as a missing one
    // does.
    expect(Object.keys(data)).toEqual([...Object.keys(CONFIG_KEYS), 'FubenType5Conf']);
  });

  it('samples each table once: no sampled table is also listed as empty', () => {
    expect(SAMPLED_TABLE_KEYS.filter((key) => Object.hasOwn(emptyTables, key))).toEqual([]);
    for (const key of SAMPLED_TABLE_KEYS) expect(Object.keys(data[key as keyof typeof data]).length, key).toBeGreaterThan(0);
  });

  it('places the built windows and lets Esc close the pop-ups and ordinary windows of the main layer', async () => {
    const { GlobalConfig } = await import('../src/config/store/GlobalConfig');
    const { ClassRegistry } = await import('../src/core/runtime/ClassRegistry');
    const { playFunPosRows } = await import('../src/ui/framework/playFunConfigPos');
    const { UIOpenViewMode } = await import('../src/ui/framework/UIOpenViewMode');
    // Nothing is taken from these modules by name; they are loaded for their side effects, before
    // each row's view is looked up in `ClassRegistry` below.
    await Promise.all([
      import('../src/launcher/roles/ExitPopView'),
      import('../src/launcher/roles/SwitchPlayerView'),
      import('../src/ui/widgets/CautionView'),
      import('../src/combat/setup/SetUpView'),
      import('../src/combat/setup/SetUpViewbag'),
      import('../src/world/views/FlyShoesView'),
      import('../src/hud/maps/MapMaxView'),
      import('../src/ui/widgets/RuleView'),
      import('../src/hud/notices/GongGaoWin'),
      import('../src/hud/notices/MainGongGao'),
      import('../src/hud/notices/KefuView'),
      import('../src/hud/notices/TessorNoticeWin'),
      import('../src/hud/guide/MainServerInfoWin'),
      import('../src/hud/guide/MultiVersionView'),
      import('../src/combat/death/WashRedNameView'),
      import('../src/ui/widgets/ShowGiftView'),
      import('../src/social/friends/FriendView'),
      import('../src/social/friends/FriendAddGoodFriendView'),
    ]);
    // `playFunPosRows` takes no argument, so the table has to be in the shared `GlobalConfig`
    // before the call.
    GlobalConfig.PlayFunConfigPos = data.PlayFunConfigPos;
    const rows = playFunPosRows();
    for (const row of rows) expect(ClassRegistry.get(row.view), row.view).toBeDefined();
    // Comparing the filtered rows with an empty list makes a failure print the rows that lack
    // `esc`.
    expect(rows.filter((row) => !row.esc)).toEqual([]);
    expect(UIOpenViewMode.getViewPos('app.SwitchPlayerView')).toEqual(UIOpenViewMode.OPENVIEW_CENTER);
    delete GlobalConfig.PlayFunConfigPos;
  });

  it('hands out a fresh copy on every call', () => {
    const first = loadConfigData();
    // The change is made inside a row, so a copy that still shared its tables or rows with the
    // next load would show it.
    first.Scenes[1]!.scencename = 'changed';
    expect(loadConfigData().Scenes[1]!.scencename).toBe('青石镇');
  });

  it('has scenes for maps 1 to 6, the tower floors (21 to 23), the wave arena (31), the cross town and battlefield (40, 41) and the rift (317), one of them a boss home', () => {
    // Integer-like keys are listed in ascending order whatever order the rows were written in, so
    // this pins the set of scenes and not their order in the source.
    expect(Object.keys(data.Scenes)).toEqual(['1', '2', '3', '4', '5', '6', '21', '22', '23', '31', '40', '41', '317']);
    expect(Object.values(data.Scenes).filter((scene) => scene.sceneType === 4)).toHaveLength(1);
  });

  it('agrees with the map archive on names, teleports and safe cells, and hooks on walkable cells', () => {
    for (const map of ALL_MAPS) {
      const scene = data.Scenes[map.mapId]!;
      expect(scene.scencename).toBe(map.name);
      // The two sides name the target differently: `toMapId` in the map is `toSceneid` in the
      // scene. Any further field of a map's teleport is left out of the comparison.
      expect(scene.teleport).toEqual(
        map.teleports.map(({ posx, posy, modelid, name, toMapId }) => ({ posx, posy, modelid, name, toSceneid: toMapId })),
      );
      expect(scene.safe).toEqual(map.safe);
      const file = mapFileOf(map);
      for (const { x, y } of scene.hook ?? []) expect(cellValue(file, x, y), `hook ${x},${y} of map ${map.mapId}`).toBeGreaterThan(0);
    }
  });

  it('refers only to rows that exist', () => {
    const items = data.StdItems;
    const rewards = [
      ...Object.values(data.TaskDisplayConfig).flatMap((states) => Object.values(states).flatMap((row) => row.awarddisplay ?? [])),
      ...Object.values(items).flatMap((item) => item.recoverView ?? []),
    ];
    for (const reward of rewards) {
      // A reward's `type` picks the table. With type 0 the `id` must be an item; with any other
      // type, say 2, row 2 of `NumericalIcon` must exist and the `id` is not looked at.
      if (reward.type === 0) expect(items[reward.id], `item ${reward.id}`).toBeDefined();
      else expect(data.NumericalIcon[reward.type], `currency ${reward.type}`).toBeDefined();
    }
    for (const [id, item] of Object.entries(items)) expect(item.id, `item key ${id}`).toBe(Number(id));
    // The `!` has no effect at run time: a monster without a `propid` looks up the key "undefined"
    // and fails here, so every monster needs one.
    for (const monster of Object.values(data.Monster)) expect(data.Props[monster.propid!]).toBeDefined();
    for (const npc of Object.values(data.Npc)) for (const f of npc.funcGroup ?? []) expect(data.NpcFunctions[f], `npc function ${f}`).toBeDefined();
    for (const states of Object.values(data.TaskDisplayConfig)) {
      for (const row of Object.values(states)) if (row.npcid !== undefined) expect(data.Npc[row.npcid]).toBeDefined();
    }
    for (const skillId of Object.keys(data.SkillsLevelConf)) expect(data.SkillConf[skillId], `skill ${skillId}`).toBeDefined();
    for (const group of Object.values(data.SystemOpenMain)) for (const { id } of group.sub ?? []) expect(data.SystemOpen[id]).toBeDefined();
    // The set checks each suit once, however many items belong to it. A `suitId` of 0 would be
    // looked up, whereas a `resonanceId` of 0 further down counts as none.
    for (const suitId of new Set(Object.values(items).map((item) => item.suitId).filter((s) => s !== undefined))) {
      expect(data.SuitItemCfg[suitId]).toBeDefined();
    }
    for (const suit of Object.values(data.SuitItemCfg)) for (const id of suit.NeedItemId ?? []) expect(items[id], `suit piece ${id}`).toBeDefined();
    for (const set of Object.values(data.ResonanceItemCfg)) for (const { itemid } of set.attr ?? []) expect(items[itemid], `resonance item ${itemid}`).toBeDefined();
    for (const item of Object.values(items)) if (item.resonanceId) expect(data.ResonanceItemCfg[item.resonanceId]).toBeDefined();
    for (const itemId of Object.keys(data.UpstarConfig)) expect(items[itemId], `star item ${itemId}`).toBeDefined();
  });

  it('has equipment for every section of a tip: each quality, special attributes, conditions, suit, resonance, stars, gems', () => {
    const equipment = Object.values(data.StdItems).filter((item) => item.type! > 0 && item.type! < 42);
    // Equality of the sets works both ways: a quality no item has fails, and so does one outside 0
    // to 5. An item without `showQuality` counts as 0.
    expect(new Set(equipment.map((item) => item.showQuality ?? 0))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    // An attribute counts as special when its type is not in this set.
    const base = new Set([5, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27]);
    // One and the same item has to meet all of these conditions, and at least one such item also
    // needs seven or more rows in `UpstarConfig`.
    const full = equipment.filter(
      (item) => item.staitcAttrs?.some((a) => !base.has(a.type)) && item.conds?.length && item.suitId && item.resonanceId,
    );
    expect(full.some((item) => Object.keys(data.UpstarConfig[item.id!] ?? {}).length >= 7)).toBe(true);
    const gems = Object.values(data.StdItems).filter((item) => item.type === 127 && item.id! >= 1819 && item.id! <= 1868);
    // Asking for three different qualities also rules out an empty list, for which the loop below
    // would pass without checking anything.
    expect(new Set(gems.map((gem) => gem.showQuality)).size).toBeGreaterThanOrEqual(3);
    for (const gem of gems) expect(gem.staitcAttrs?.length).toBeGreaterThan(0);
  });
});

describe('packConfig', () => {
  it('writes an archive that holds config.json only, which reads back as the sample', () => {
    const report = packConfig('1', outDir);
    // True because the folder is new and no other test here packs for id 1.
    expect(report.written).toBe(true);
    expect(report.path).toBe(join(outDir, '1', 'config.xml'));
    const members = unzipSync(new Uint8Array(readFileSync(report.path)));
    expect(Object.keys(members)).toEqual(['config.json']);
    expect(JSON.parse(strFromU8(members['config.json']!))).toEqual(loadConfigData());
  });

  it('makes the same bytes on every run and leaves an unchanged archive alone', () => {
    expect(Buffer.from(configArchive(configJson())).equals(Buffer.from(configArchive(configJson())))).toBe(true);
    const path = packConfig('7', outDir).path;
    const before = statSync(path).mtimeMs;
    const again = packConfig('7', outDir);
    // The second call finds equal bytes and returns before it writes; the unchanged modification
    // time confirms that the file was not replaced.
    expect(again.written).toBe(false);
    expect(statSync(path).mtimeMs).toBe(before);
  });

  it('rewrites an archive whose bytes differ', () => {
    const path = packConfig('8', outDir).path;
    // This text is not a zip at all. `packConfig` compares raw bytes and never opens the old file,
    // so a damaged archive is replaced like an outdated one.
    writeFileSync(path, 'stale');
    expect(packConfig('8', outDir).written).toBe(true);
    expect(unzipSync(new Uint8Array(readFileSync(path)))['config.json']).toBeDefined();
  });

  // The id becomes a folder name, so `../1` or `1/2` would move the archive elsewhere. The check
  // comes before any path is built, and it wants digits alone: `1.5` and ` 1` fail although
  // `Number` would read both.
  it.each(['', '../1', '1/2', 'a1', '-1', '1.5', ' 1'])('refuses the platform id "%s"', (pfID) => {
    expect(() => packConfig(pfID, outDir)).toThrow(/platform id/);
  });
});
