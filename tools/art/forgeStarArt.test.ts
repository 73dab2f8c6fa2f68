/*
 * Compares the picture keys that the up-star and recycle skins ask for with the files the art unit
 * declares and the urls in each resource list. Keys picked in code are added by hand, since
 * walking the skin parts can't find them. A second check starts from the config tables instead and
 * follows reward types to their icon urls.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { forgeTables } from '../../data/config/forge';
import { itemTables } from '../../data/config/items';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { ForgeRecycleItemSkin } from '../../src/items/forge/forgeRecycleSkins';
import { ForgeUpStarSkin } from '../../src/items/forge/forgeUpStarSkins';
import { BADGE_LEVELS, forgeStarArtUnit } from './forgeStarArt';

/**
 * Walks the part tree depth first, parent before children, and drops parts whose source isn't a
 * string.
 */
const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [p.props.source, ...sources(p.children ?? [])]).filter((s): s is string => typeof s === 'string');

describe('the up-star and gold recycle pictures', () => {
  // The skins' own pictures and those the pages pick in code; the lit star is the equipment tip's.
  const ours = [...sources([...ForgeUpStarSkin.parts, ...ForgeRecycleItemSkin.parts]), 'forge_xx2', ...BADGE_LEVELS.map((n) => 'recovery_zs_' + n)].filter(
    (key) => key.startsWith('forge_') || key.startsWith('recovery_'),
  );

  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn and listed in %s', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(forgeStarArtUnit.files.map((f) => [f.name, `../generated/${f.path}`]));
    // Equality in both directions: a drawn picture that nothing asks for fails here too.
    expect(new Set(ours)).toEqual(new Set([...drawn.keys()]));
    expect(ours.filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });

  it.each(['default.assets.json', 'phonedefault.assets.json'])('the money pictures of the sample draws and recycle offers are listed in %s', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const rewards = [...Object.values(forgeTables.ForgeConfig).flatMap((g) => g.showRewards), ...Object.values(forgeTables.YBrecoverConfig).map((o) => o.displayaward)];
    // A type without an icon row becomes the text "undefined", so it shows up as a missing url
    // below instead of being skipped.
    const icons = new Set(rewards.filter((r) => r.type !== 0).map((r) => String(itemTables.NumericalIcon[r.type]?.icon)));
    // This looks at the resource list alone; the icon files belong to no unit imported here.
    expect([...icons].filter((icon) => urls.get(`icon_${icon}_png`) !== `../generated/icon/${icon}.png`)).toEqual([]);
  });
});
