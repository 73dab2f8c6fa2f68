/*
 * Checks that the pictures named by the menu's skin are drawn by its art unit and listed under the
 * same address in both resource configurations.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { RankRightMenuSkin } from '../../src/social/menu/RankRightMenuView';
import { playerMenuArtUnit } from './playerMenuArt';

/**
 * Collects sources through nested children; parts without a string source add nothing.
 */
const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [...(typeof p.props.source === 'string' ? [p.props.source] : []), ...sources(p.children)]);

describe('the player menu pictures', () => {
  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn for its skin and listed in %s', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(playerMenuArtUnit.files.map((f) => [f.name, `../generated/${f.path}`]));
    const wanted = sources(RankRightMenuSkin.parts);
    expect(wanted.length).toBeGreaterThan(0);
    // The undefined test matters: a key absent from both maps would otherwise compare equal and
    // pass.
    expect(wanted.filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });
});
