/*
 * Checks the side panel's pictures by key, from the skins through the art unit to both resource
 * lists, and then builds the glow effect to look inside its data. Keys borrowed from other windows
 * are removed first, since this unit doesn't draw them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinDef, SkinPart } from '../../src/engine/skins/Skin';
import { FubenRankRowSkin, FubenRankTouchSkin, FubenSkin } from '../../src/activity/fuben/FubenSkin';
import { ESCAPE_EFFECT, fubenArtUnit, fubenEffectUnit } from './fubenArt';

/**
 * Also reads upSource, which the cast reaches because the props type doesn't offer it directly.
 * Without it a button's second picture would count as drawn but unused.
 */
const sources = (parts: readonly SkinPart[]): string[] =>
  parts
    .flatMap((p) => [p.props.source, (p.props as { upSource?: unknown }).upSource, ...sources(p.children ?? [])])
    .filter((s): s is string => typeof s === 'string');

const SKINS: readonly SkinDef[] = [FubenSkin, FubenRankRowSkin, FubenRankTouchSkin];
/** Pictures of other windows the skins borrow. */
const SHARED = new Set(['common_hongdian']);

describe('the instance side panel pictures', () => {
  const ours = [...new Set(SKINS.flatMap((s) => sources(s.parts)).filter((key) => !SHARED.has(key)))];

  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn and listed in %s', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(fubenArtUnit.files.map((f) => [f.name, `../generated/${f.path}`]));
    // Fails on an undrawn key as well as on a drawn one no skin uses, so a newly borrowed picture
    // must be added to SHARED.
    expect(new Set(ours)).toEqual(new Set(drawn.keys()));
    expect(ours.filter((key) => urls.get(key) !== drawn.get(key))).toEqual([]);
  });

  it('the escape glow is a looping clip the effect folder holds', async () => {
    const files = await fubenEffectUnit.build();
    const data = JSON.parse(files.get(`res/eff/${ESCAPE_EFFECT}.json`)!.toString()) as { mc: Record<string, { frames: unknown[] }> };
    // Sorted so that the order in which the build adds its files doesn't matter.
    expect([...files.keys()].sort()).toEqual([`res/eff/${ESCAPE_EFFECT}.json`, `res/eff/${ESCAPE_EFFECT}.png`]);
    // A single frame would give a still picture.
    expect(data.mc[ESCAPE_EFFECT]!.frames.length).toBeGreaterThan(1);
  });
});
