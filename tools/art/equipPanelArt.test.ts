/*
 * Checks that the skins and the resource lists agree with the file list of the equipment panel's
 * picture unit. Picture keys are gathered from the part trees of four skins, cut down to the
 * prefixes of this art, and looked up among the names the unit lists. The two launcher lists are
 * then read from disk, and each file of the unit must stand there with its own generated path.
 * Only the file list is used, so the tests never call the unit's build.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { EquipSkin } from '../../src/role/equipment/EquipSkin';
import { AttrPageAttrSkin, AttrSkin, AttrSkinNew } from '../../src/role/panels/attr/RoleAttrSkins';
import { equipPanelArtUnit } from './equipPanelArt';

const drawn = new Set(equipPanelArtUnit.files.map((f) => f.name));
/**
 * Takes the normal, pressed and per-state pictures of a part, then descends into its children; the
 * final filter drops the undefined entries of parts without a picture.
 */
const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [p.props.source, p.props.upSource, ...Object.values(p.states).map((s) => s.source), ...sources(p.children)]).filter((key): key is string => typeof key === 'string');
/** Picture keys of the skins that this art draws (the others belong to shared art). */
const skinKeys = [AttrSkin, AttrSkinNew, AttrPageAttrSkin, EquipSkin].flatMap((s) => sources(s.parts)).filter((key) => /^(role_attr|equip_|gz_zw_)/.test(key));

describe('the equipment panel pictures', () => {
  it('draws every picture its skins name', () => {
    // An empty key list would let the next check pass without testing anything.
    expect(skinKeys.length).toBeGreaterThan(0);
    expect(skinKeys.filter((key) => !drawn.has(key))).toEqual([]);
  });

  it.each(['default.assets.json', 'phonedefault.assets.json'])('the launcher list %s names them all, as the pack has them', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    // A name the list lacks gives undefined, which equals no path, so an absent entry fails like a
    // wrong one.
    expect(equipPanelArtUnit.files.filter((f) => urls.get(f.name) !== `../generated/${f.path}`).map((f) => f.name)).toEqual([]);
  });
});
