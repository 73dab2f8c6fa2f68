/*
 * Checks the meridians panel's pictures against what its skins ask for, and the shape of its
 * effect clips. The wanted keys are gathered from the two skins' part trees plus keys written out
 * by hand, then compared with the drawn files and both asset lists. The clips are really built,
 * and their frame data is parsed back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MeridiansItemSkin, MeridiansViewSkin } from '../../src/role/meridians/meridiansSkins';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { meridiansArtUnit, meridiansEffectUnit } from './meridiansArt';

/**
 * Walks the part tree depth first and keeps only sources that are plain strings; other kinds of
 * source are skipped, but their children are still visited.
 */
const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [...(typeof p.props.source === 'string' ? [p.props.source] : []), ...sources(p.children)]);

/** Every picture the panel loads by key: its skins' own, the lit lines, every numeral and the pill's icon. */
const LOADED = [
  ...new Set([...sources(MeridiansViewSkin.parts), ...sources(MeridiansItemSkin.parts)].filter((s) => /^meridians_|^Meridians_/.test(s))),
  'Meridians_xian_1',
  ...['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', 'ji'].map((k) => 'Meridians_jie_' + k),
  'icon_meridian_pill_png',
];

describe('the meridians pictures', () => {
  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn for every key the panel loads and listed in %s at the drawn file', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(meridiansArtUnit.files.map((f) => [f.name, `../generated/${f.path}`]));
    // A key that is not drawn fails even when it is unlisted too, since two undefined values would
    // otherwise count as equal.
    expect(LOADED.filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });

  it('draw the four clips as sheets with frame data under the effects folder', async () => {
    const built = await meridiansEffectUnit.build();
    for (const name of ['eff_jm_huoqiu', 'eff_jm_kuoshn', 'eff_jm_tpcg', 'eff_jm_renwu']) {
      const data = JSON.parse(built.get(`res/eff/${name}.json`)!.toString()) as { mc: Record<string, { frames: unknown[] }> };
      // A clip missing from the data counts as zero frames, so it fails this comparison instead of
      // throwing.
      expect([built.has(`res/eff/${name}.png`), (data.mc[name]?.frames.length ?? 0) > 0]).toEqual([true, true]);
    }
  });
});
