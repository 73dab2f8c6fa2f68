/*
 * Matches the arrow pictures named by the new attribute line's skin against the art unit's files
 * and the urls of both resource lists, by key and path rather than by pixels.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ForgeRefiningNewAttrItemSkin } from '../../src/items/forge/lists/forgeListSkins';
import { forgeListArtUnit } from './forgeListArt';

describe('the forge list pictures', () => {
  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn for every arrow of the new attribute line and listed in %s', (file) => {
    const arrows = ForgeRefiningNewAttrItemSkin.parts.map((p) => p.props.source).filter((s): s is string => typeof s === 'string');
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(forgeListArtUnit.files.map((f) => [f.name, `../generated/${f.path}`]));
    // Without this count an empty arrow list would pass the next check.
    expect(arrows.length).toBe(3);
    // The undefined test matters: a key missing from both maps would otherwise compare as equal.
    expect(arrows.filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });
});
