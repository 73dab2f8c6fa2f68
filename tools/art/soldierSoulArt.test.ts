/*
 * Ties three things together: the picture keys the tab's skins use, the files the art units
 * declare, and the resource lists on disk. Keys gathered from the skins are looked up in both the
 * unit and each list, and the two addresses must agree; the effect unit's paths are checked
 * separately.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { WeaponSoulItemViewSkin } from '../../src/role/soldierSoul/weaponSoulItemSkin';
import { RoleWeaponSoulViewSkin } from '../../src/role/soldierSoul/weaponSoulSkins';
import { soldierSoulArtUnit, soldierSoulEffectUnit } from './soldierSoulArt';

/**
 * Walks the part tree depth first, each part's own source ahead of its children's, and drops parts
 * that have none.
 */
const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [p.props.source, ...sources(p.children ?? [])]).filter((s): s is string => typeof s === 'string');

describe('the soldier-soul pictures', () => {
  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn for the tab\'s skins and the weapons\' names, and listed in %s', (file) => {
    const own = [RoleWeaponSoulViewSkin, WeaponSoulItemViewSkin].flatMap((s) => sources(s.parts)).filter((key) => key.startsWith('bh_'));
    // The name pictures start with "role_", so the "bh_" filter cannot find them and they are
    // added by hand.
    const asked = [...new Set([...own, 'role_bh_mc1', 'role_bh_mc2', 'role_bh_mc3', 'role_bh_mc4'])];
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(soldierSoulArtUnit.files.map((f) => [f.name, `../generated/${f.path}`]));
    // Without this, skins yielding no "bh_" key would leave just the four name pictures compared,
    // and the test could still pass.
    expect(own.length).toBeGreaterThan(0);
    // The undefined check matters: a key missing from both maps would otherwise compare as equal.
    // A failure prints the offending keys.
    expect(asked.filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });

  it('give each weapon a looping effect where the tab plays it', () => {
    expect(soldierSoulEffectUnit.files.map((f) => f.path).filter((p) => p.endsWith('.json'))).toEqual([1, 2, 3, 4].map((k) => `res/eff/eff_bh${k}.json`));
  });
});
