/*
 * Gathers the picture keys that the strengthen skins, the language list and the sample table ask
 * for, then compares them with the art unit's files and with each resource list. A key passes only
 * when the list's url is the path of the drawn file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { LanguageUtils } from '../../src/config/text/LanguageUtils';
import { StrengthenBtnItemSkin, StrengthenItemSlotSkin, StrengthenAttrItemSkin } from '../../src/role/strengthen/strengthenPartSkins';
import { StrengthenSkin } from '../../src/role/strengthen/strengthenSkin';
import { strengthenTables } from '../../data/config/strengthen';
import { strengthenArtUnit } from './strengthenArt';

/**
 * The prefix filter covers skin sources only; keys from the language list and the table are added
 * unfiltered.
 */
const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [p.props.source, p.props.upSource, ...sources(p.children ?? [])]).filter((s): s is string => typeof s === 'string' && s.startsWith('qh_'));

describe('the strengthen window pictures', () => {
  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn for every key the skins, the part list and the sample ask for and listed in %s', (file) => {
    const asked = new Set([
      ...[StrengthenSkin, StrengthenItemSlotSkin, StrengthenAttrItemSkin, StrengthenBtnItemSkin].flatMap((def) => sources(def.parts)),
      ...LanguageUtils.language_Omission_txt43.map((entry) => entry[0]!),
      ...strengthenTables.AttrLookupConfig[1].name.flatMap((entry) => [entry.equippc.equippcid, entry.equippc.equipname]),
    ]);
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(strengthenArtUnit.files.map((f) => [f.name, `../generated/${f.path}`]));
    // Counts distinct keys, as the set merges repeats; adding or dropping a picture means changing
    // this number.
    expect(asked.size).toBe(29);
    // The undefined check is needed because a key missing from both maps would otherwise compare
    // as equal and pass.
    expect([...asked].filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });
});
