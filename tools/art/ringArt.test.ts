/*
 * Checks the ring pictures and effects against the data that names them. The first test gathers
 * picture keys from the skins and the sample tabs, then compares them with the drawing unit and
 * two resource lists on disk. The second builds the effects in memory and looks up each tab's
 * clip.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { NewRingSkin, NewRingSkinNew, NewRingTabItenSkin, RingAttrItemSkin, RingIconItemSkin, RingItemSkin, RingSkin } from '../../src/role/rings/ringSkins';
import { strengthenTables } from '../../data/config/strengthen';
import { ringArtUnit, ringEffectUnit } from './ringArt';

/**
 * Walks the part tree depth first, taking both the plain and the "up" picture of a part.
 */
const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [...(typeof p.props.source === 'string' ? [p.props.source] : []), ...(typeof p.props.upSource === 'string' ? [p.props.upSource] : []), ...sources(p.children)]);

describe('the ring pictures', () => {
  const tabs = Object.values(strengthenTables.RingTabConfig);
  // The "ring_" filter applies to skin keys alone; keys from the tabs are wanted whatever their
  // prefix.
  const wanted = [
    ...[NewRingSkin, NewRingSkinNew, NewRingTabItenSkin, RingSkin, RingIconItemSkin, RingAttrItemSkin, RingItemSkin].flatMap((s) => sources(s.parts)).filter((key) => key.startsWith('ring_')),
    ...tabs.flatMap((tab) => [tab.tabImg + '_d', tab.tabImg + '_u', tab.ringname]),
    ...tabs.flatMap((tab) => [`btn_sj_${tab.id}_d`, `btn_sj_${tab.id}_u`]),
  ];

  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn for every key the skins and the sample tabs name and listed in %s', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(ringArtUnit.files.map((f) => [f.name, `../generated/${f.path}`]));
    // The undefined check is needed because a key missing from both maps would compare as equal.
    // Comparing with an empty list makes a failure print the missing keys.
    expect([...new Set(wanted)].filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });

  it("draw each sample ring's looping effect under the effects folder as a clip of its own name", async () => {
    const built = await ringEffectUnit.build();
    for (const tab of tabs) {
      const data = JSON.parse(built.get(`res/eff/${tab.ringeff}.json`)!.toString('utf8')) as { mc: Record<string, { frames: unknown[] }> };
      expect(data.mc[tab.ringeff]?.frames.length).toBeGreaterThan(1);
    }
  });
});
