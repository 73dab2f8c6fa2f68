/*
 * Checks that the pictures two siege skins name, plus the title, are drawn by some pack unit and
 * listed by both launcher lists under the path the pack writes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { KordanRewardsWinSkin, VarnakStarforgeWinSkin } from '../../src/tasks/siege/siegeSkins';
import { PACK_UNITS } from './preparePack';

/**
 * Collects source and upSource keys from parts at any depth; values that are not strings are
 * skipped.
 */
const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [...(typeof p.props.source === 'string' ? [p.props.source] : []), ...(typeof p.props.upSource === 'string' ? [p.props.upSource] : []), ...sources(p.children)]);

describe("the castle-siege windows' pictures", () => {
  const wanted = [...sources(VarnakStarforgeWinSkin.parts), ...sources(KordanRewardsWinSkin.parts), 'Varnak_title_png'];

  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn by the pack and listed in %s', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(PACK_UNITS.flatMap((u) => u.files.map((f) => [f.name, `../generated/${f.path}`] as const)));
    // The undefined test is needed: a key missing from both maps would otherwise compare as equal
    // and pass.
    expect([...new Set(wanted)].filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });
});
