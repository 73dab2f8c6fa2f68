/*
 * Checks `heldCounts` by holding one thing at a time and comparing the whole record of counts.
 * Files go through the shared store, and a sheet is tied to its users by the uid of its texture.
 * The loader, the pools and the resource root are global, so they are reset around each test.
 */
import { Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ResourceManager } from '../core/res/ResourceManager';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { ObjectPool } from '../core/runtime/ObjectPool';
import { ResDirEnum } from '../core/util/ResDirEnum';
import { ResourceStore } from '../engine/resources/ResourceStore';
import { ScriptedLoader } from '../engine/testing/ScriptedLoader';
import { heldCounts, type HeldCounts } from './heldCounts';

class Pooled {}
ClassRegistry.register('test.HeldPooled', Pooled);

/**
 * Each case is laid over these zeros, so a count that rises by mistake fails the test too.
 */
const NONE: HeldCounts = { loaded: 0, textures: 0, monsterSheets: 0, shownMonsterSheets: 0, pooled: 0 };

/** Loads a file and answers the uid of its picture, if it has one. */
async function load(url: string): Promise<number> {
  // Some urls end in a query such as `?v=1`, so the extension is looked for anywhere in them.
  const data = await ResourceStore.ins().getResByUrl(url, url.includes('.json') ? 'json' : 'image');
  return data instanceof Texture ? data.source.uid : -1;
}

describe('heldCounts', () => {
  beforeEach(() => {
    ResourceStore.useLoader(new ScriptedLoader());
    ObjectPool.clear();
  });
  afterEach(() => {
    ResDirEnum.RES_DIR = 'res/';
    ResDirEnum.Init();
  });

  // The bag picture lies outside the monster folder and m1 is no texture, so neither counts as a
  // monster sheet. The last two rows cover both ways to count as shown: a user, or a release stamp
  // without one.
  it.each<[string, () => Promise<void>, Partial<HeldCounts>]>([
    ['an object given back to its pool', async () => void ObjectPool.push(ObjectPool.pop(Pooled)), { pooled: 1 }],
    ['a window picture', async () => void (await load('resource/ui/bag_bg.png')), { loaded: 1, textures: 1 }],
    ['a data file', async () => void (await load('res/monster/m1_4s.json?v=1')), { loaded: 1 }],
    ['a monster sheet nobody has shown', async () => void (await load('res/monster/m2_4s.png?v=1')), { loaded: 1, textures: 1, monsterSheets: 1 }],
    [
      'a monster sheet a clip shows',
      async () => void ResourceManager.ins().addDisplay(await load('res/monster/m3_4s.png?v=1'), ['clip']),
      { loaded: 1, textures: 1, monsterSheets: 1, shownMonsterSheets: 1 },
    ],
    [
      'a monster sheet waiting out its grace time',
      async () => ResourceManager.ins().disposeResTime(await load('res/monster/m4_4s.png?v=1')),
      { loaded: 1, textures: 1, monsterSheets: 1, shownMonsterSheets: 1 },
    ],
  ])('counts %s', async (_, hold, raised) => {
    await hold();
    expect(heldCounts()).toEqual({ ...NONE, ...raised });
  });

  it('counts monster sheets under the root the start-up chose, not only under the default one', async () => {
    ResDirEnum.RES_DIR = 'generated/res/';
    ResDirEnum.Init();
    ResourceManager.ins().addDisplay(await load('generated/res/monster/m5_4s.png?v=1'), ['clip']);
    await load('res/monster/m6_4s.png?v=1');
    // Both pictures are loaded, but m6 lies outside the chosen monster folder, so one sheet
    // counts.
    expect(heldCounts()).toEqual({ ...NONE, loaded: 2, textures: 2, monsterSheets: 1, shownMonsterSheets: 1 });
  });
});
