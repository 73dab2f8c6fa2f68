/*
 * Checks that each of the synthesis panel's own pictures named by the skins is drawn by the art
 * unit and listed under the same generated path in both asset lists.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { GEM_HEAD_PLATES, GemStoneSynthesisItemSkin, GemSynthesisCheckSkin } from '../../src/items/gem/gemSynthesisSkins';
import { gemSynthesisArtUnit } from './gemSynthesisArt';

/** Every picture a part tree names, in any state. */
function sources(parts: readonly SkinPart[]): string[] {
  return parts.flatMap((p) => [
    ...[p.props.source, p.props.upSource, ...Object.values(p.states).map((s) => (s as { source?: unknown }).source)].filter((s): s is string => typeof s === 'string'),
    ...sources(p.children),
  ]);
}

describe('the gem synthesis pictures', () => {
  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn for the headers, the card, the box and the buttons and listed in %s', (file) => {
    // The set merges names that several parts share, so the count below is of distinct pictures.
    const named = new Set([...Object.values(GEM_HEAD_PLATES), ...sources(GemStoneSynthesisItemSkin.parts), ...sources(GemSynthesisCheckSkin.parts)]);
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(gemSynthesisArtUnit.files.map((f) => [f.name, `../generated/${f.path}`]));
    const own = [...named].filter((key) => key.startsWith('gem_synth_'));
    // Guards the next check, which an empty list would pass. Adding or dropping a picture in the
    // skins means changing this number.
    expect(own.length).toBe(6);
    // The undefined test is needed because a name missing from both maps would otherwise compare
    // as equal.
    expect(own.filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });
});
