/*
 * Checks that archives written to disk reach the client's own loader unchanged over HTTP. One zone
 * server, started once on a temporary folder, is shared by the three tests. The first builds the
 * client's tables from the configuration archive, the second unpacks the map archive, and the
 * third compares the generated paths with a second set of URL paths for the same archives.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../src/config/store/GlobalConfig';
import { AssetsResourceLoader } from '../src/engine/resources/AssetsResourceLoader';
import { ResourceStore } from '../src/engine/resources/ResourceStore';
import { configArchive, configJson } from '../tools/packConfig';
import { buildMapsArchive, buildMapsJson } from '../tools/packMaps';
import { startZoneServer, type ZoneServerHandle } from './ZoneServer';

let zone: ZoneServerHandle;
let tempDir: string;

beforeAll(async () => {
  tempDir = await mkdtemp(path.join(tmpdir(), 'archives-'));
  const generated = path.join(tempDir, 'generated');
  // The folder name 1 has to match the pfID given to GlobalConfig and the 1/config.xml paths
  // requested below.
  await mkdir(path.join(generated, 'config', '1'), { recursive: true });
  await writeFile(path.join(generated, 'maps.xml'), buildMapsArchive());
  await writeFile(path.join(generated, 'config', '1', 'config.xml'), configArchive(configJson()));
  // Port 0 picks a free port, so the tests take their addresses from zone.url.
  zone = await startZoneServer({ httpPort: 0, wsPort: 0, distDir: tempDir, dataDir: tempDir, log: () => undefined });
  ResourceStore.useLoader(new AssetsResourceLoader());
});

afterAll(async () => {
  // GlobalConfig holds its tables statically, so they are cleared here and again before the first
  // test loads its own.
  GlobalConfig.reset();
  await zone.close();
  await rm(tempDir, { recursive: true, force: true });
});

it('the client builds its tables from the configuration archive the zone serves', async () => {
  GlobalConfig.reset();
  GlobalConfig.useEnvironment({ gameConfigUrl: `${zone.url}generated/config`, pfID: 1, startTime: 1700000000000 });
  const done = vi.fn();
  const failed = vi.fn();
  await GlobalConfig.init(done, failed);
  expect(failed).not.toHaveBeenCalled();
  expect(done).toHaveBeenCalledOnce();
  const scenes = GlobalConfig.Scenes as Record<number, { scencename: string }>;
  expect(scenes[1]!.scencename).toBe('青石镇');
});

it('serves the map archive with every map of the zone', async () => {
  const bytes = await ResourceStore.ins().getResByUrl(`${zone.url}generated/maps.xml?v=1`, 'bin');
  expect(bytes).not.toBeNull();
  // Despite its .xml name the archive is a zip, whose entry maps.json holds the maps.
  const maps: unknown = JSON.parse(strFromU8(unzipSync(new Uint8Array(bytes!))['maps.json']!));
  expect(maps).toEqual(buildMapsJson());
});

it('serves the same archives under the published layout the native shell asks for', async () => {
  const store = ResourceStore.ins();
  const [packed, published] = await Promise.all([
    store.getResByUrl(`${zone.url}generated/config/1/config.xml?v=2`, 'bin'),
    store.getResByUrl(`${zone.url}gameConfig/1/config.xml?v=2`, 'bin'),
  ]);
  expect(published).not.toBeNull();
  expect(Buffer.from(published!).equals(Buffer.from(packed!))).toBe(true);
  const maps = await store.getResByUrl(`${zone.url}20220313_trunk/mapNew/maps.xml?v=1.0.0`, 'bin');
  // Only the length is compared here; a null answer gives undefined and fails too.
  expect(maps?.byteLength).toBe(buildMapsArchive().byteLength);
});
