/*
 * Checks which pictures and clips the paper doll shows for worn items. Each test gets a fresh
 * group and doll, a small item table and a mocked own player; items go in through setData or
 * setOtherData, and the results are read from the labelled layers and the two clip fields. The
 * picture store is mocked to deliver nothing, so the tests compare source names and child order,
 * not pixels.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../../config/store/GlobalConfig';
import { ResourceStore } from '../../../engine/resources/ResourceStore';
import type { Image } from '../../../engine/components/Image';
import { userItem } from '../../../items/userItem';
import { EntityMgr } from '../../../world/actors/EntityMgr';
import type { OwnPlayerRole } from '../../../world/actors/OwnPlayerRecord';
import { MovieClip } from '../../../world/effects/MovieClip';
import { RoleInnerModel } from './RoleInnerModel';

const SWORD = 11;
const GLOW_SWORD = 12;
const ROBE = 21;
const CLIP_ROBE = 22;

const item = (id: number): userItem => Object.assign(new userItem(), { wItemId: id });
const props = { getSex: () => 1, getFacteStr: () => 'hair001', getBodyModelStr: () => 'body003' };
/**
 * Finds a layer by its label, not its index, since an inserted clip shifts the layers after it.
 */
const layer = (group: Container, name: string) => group.children.find((c) => c.label === name) as Image;

let group: Container;
let doll: RoleInnerModel;

beforeEach(() => {
  // The swords differ only in `imgeff`, which decides whether a weapon clip appears; the second
  // robe adds `shape` and `imgeff` to bring up the body clip.
  GlobalConfig['StdItems'] = {
    [SWORD]: { id: SWORD, type: 1, icon: 'sword' },
    [GLOW_SWORD]: { id: GLOW_SWORD, type: 1, icon: 'sword', imgeff: 1 },
    [ROBE]: { id: ROBE, type: 2, icon: 'robe' },
    [CLIP_ROBE]: { id: CLIP_ROBE, type: 2, icon: 'robe', shape: 44, imgeff: 5 },
  };
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  // getPayer is a getter, hence the 'get' spy. Without an own player setData would return before
  // drawing anything.
  vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue({ propSet: props } as unknown as OwnPlayerRole);
  group = new Container();
  doll = new RoleInnerModel(group);
});

afterEach(() => {
  // Also runs after the test that calls destory itself; the second call finds the clips and the
  // group already undefined and does nothing.
  doll.destory();
  delete GlobalConfig['StdItems'];
  vi.restoreAllMocks();
});

describe('the paper doll', () => {
  it('makes its four layers in a bare group, back to front, and takes no touches', () => {
    expect(group.children.map((c) => c.label)).toEqual(['bg', 'cloth', 'arm', 'helmet']);
    expect([group.eventMode, group.interactiveChildren]).toEqual(['none', false]);
  });

  it('draws the worn pieces of the own character and changes with each wear', () => {
    doll.setData([item(SWORD), item(ROBE)]);
    expect(['cloth', 'arm', 'helmet'].map((n) => layer(group, n).source)).toEqual(['body003_1_png', 'weapon_sword_png', 'hair001_1_png']);
    // An empty list still draws, unlike a missing one: the body falls back to body002 although the
    // player's own look is body003, and the weapon picture is cleared.
    doll.setData([]);
    expect(['cloth', 'arm'].map((n) => layer(group, n).source)).toEqual(['body002_1_png', null]);
  });

  it('drawing without the glowing weapon after drawing with it gives its clip back; the next one is taken anew', () => {
    doll.setData([item(GLOW_SWORD)]);
    const clip = doll.weaponMC;
    expect([clip?.parent, clip?.x, clip?.blendMode, clip?.name]).toEqual([group, -65, 'add', 'res/weaponimgeff/weaponeff1_n']);
    doll.setData([item(GLOW_SWORD)]);
    // A second drawing must reuse the same clip object instead of taking another from the pool.
    expect(doll.weaponMC).toBe(clip);
    doll.setData([item(SWORD)]);
    expect([doll.weaponMC, clip?.parent]).toEqual([undefined, null]);
  });

  it('a body clip takes the body picture’s place just above it until a plain dress is worn', () => {
    doll.setData([item(CLIP_ROBE), item(GLOW_SWORD)]);
    expect(doll.bodyMc?.name).toBe('res/bodyimgeff/bodyimgeff5_1');
    // The layers start as bg 0, cloth 1, arm 2, helmet 3, and the weapon clip is added at 4. The
    // body clip then goes in at 2, which moves the arm, the helmet and the weapon clip up by one.
    expect(group.getChildIndex(doll.bodyMc as MovieClip)).toBe(group.getChildIndex(layer(group, 'cloth')) + 1);
    expect(layer(group, 'cloth').visible).toBe(false);
    doll.setData([item(ROBE)]);
    expect([doll.bodyMc, layer(group, 'cloth').visible]).toEqual([undefined, true]);
  });

  it("draws another player from his record's sex and looks, and nothing without a list or a record", () => {
    // The record's sex 0 must win over the 1 that getSex returns, which the _0_ in both picture
    // names shows.
    const record = { sex: 0, propSet: { ...props, getFacteStr: () => 'hair005' } };
    doll.setOtherData([item(ROBE)], record);
    expect(['cloth', 'helmet'].map((n) => layer(group, n).source)).toEqual(['body003_0_png', 'hair005_0_png']);
    // Both calls return before drawing, so the arm keeps the null it got from the robe-only
    // drawing above, even though the second call passes a sword.
    doll.setOtherData(undefined, record);
    doll.setOtherData([item(SWORD)], null);
    expect(layer(group, 'arm').source).toBe(null);
  });

  it('destory gives both clips back and takes the group off its parent', () => {
    const parent = new Container();
    parent.addChild(group);
    doll.setData([item(CLIP_ROBE), item(GLOW_SWORD)]);
    // Kept aside beforehand because destory clears both fields, and the clips' own parents are
    // checked afterwards.
    const clips = [doll.weaponMC, doll.bodyMc];
    doll.destory();
    expect([group.parent, doll.weaponMC, doll.bodyMc, ...clips.map((c) => c?.parent)]).toEqual([null, undefined, undefined, null, null]);
  });
});
