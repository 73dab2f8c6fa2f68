/*
 * Checks that the gem art unit draws exactly the pictures the gem window and tip use, and that
 * both asset lists point each of those names at the generated file. The expected names come from
 * the skins, so a new picture there needs a painter too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { GemStoneTipsViewSkin } from '../../src/items/gem/GemStoneTipsViewSkin';
import { GEM_TAB_STEMS, GEM_TITLES } from '../../src/items/gem/GemStoneViewSkin';
import { gemArtUnit } from './gemArt';

const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [p.props.source, ...sources(p.children ?? [])]).filter((s): s is string => typeof s === 'string');

describe('the gem window and tip pictures', () => {
  // The tip's own plate and rule, the tab captions in both looks and the titles the window picks in code.
  const ours = [...sources(GemStoneTipsViewSkin.parts).filter((key) => key.startsWith('gemtips_')), ...GEM_TAB_STEMS.flatMap((stem) => [stem + '1', stem + '2']), ...GEM_TITLES];

  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn and listed in %s', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(gemArtUnit.files.map((f) => [f.name, `../generated/${f.path}`]));
    // Comparing sets catches both a missing and a surplus picture. It must pass first: a name
    // absent from both maps would give undefined on both sides below and count as a match.
    expect(new Set(ours)).toEqual(new Set(drawn.keys()));
    expect(ours.filter((key) => urls.get(key) !== drawn.get(key))).toEqual([]);
  });
});
