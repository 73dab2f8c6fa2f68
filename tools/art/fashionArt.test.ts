/*
 * Checks that the fashion pictures cover the keys used by the fashion skins and by the records of
 * the fashion table. Both sources flow into one list of wanted keys, which is compared with the
 * unit's files and with each launcher list in turn. A key passes when the unit draws it and the
 * list gives it the same generated path.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { FashionAttrItemSkin, FashionAttrSkin, FashionNewItemSkin, FashionSkin, FashionTabSkin } from '../../src/role/fashion/fashionSkins';
import { roleTables } from '../../data/config/role';
import { fashionArtUnit } from './fashionArt';

const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [...(typeof p.props.source === 'string' ? [p.props.source] : []), ...(typeof p.props.upSource === 'string' ? [p.props.upSource] : []), ...sources(p.children)]);

describe('the fashion pictures', () => {
  // The table is nested, groups first and records inside, and is flattened here; a record
  // contributes its icon and its tab image where it has them.
  const records = Object.values(roleTables.FashionattributeConfig).flatMap((group) => Object.values(group));
  const wanted = [
    ...[FashionSkin, FashionTabSkin, FashionNewItemSkin, FashionAttrSkin, FashionAttrItemSkin].flatMap((s) => sources(s.parts)).filter((key) => key.startsWith('fashion_')),
    ...records.flatMap((r) => [r.con, r.tabImg].filter((key): key is string => typeof key === 'string')),
  ];

  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn for every key the skins and the sample fashions name and listed in %s', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(fashionArtUnit.files.map((f) => [f.name, `../generated/${f.path}`]));
    // Guards against a wanted list that has shrunk to almost nothing, which would make the next
    // check pass too easily.
    expect(wanted.length).toBeGreaterThan(10);
    // The test for undefined is needed: a key missing from both maps would otherwise compare
    // undefined with undefined and count as right. The Set reports a key shared by several records
    // once.
    expect([...new Set(wanted)].filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });
});
