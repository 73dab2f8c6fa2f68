/*
 * Collects the picture keys used by the four skins, adds those chosen outside them, and looks each
 * one up both in the art unit's files and in the resource lists. The effects are checked
 * separately by file path, because they are not looked up through those lists here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { FourImagesItemSkin, FourImagesStarViewSkin } from '../../src/role/fourImages/fourImagesCardSkins';
import { FourImagesShowInfoViewSkin, FourImagesViewSkin } from '../../src/role/fourImages/fourImagesSkins';
import { fourImagesArtUnit, fourImagesEffectUnit } from './fourImagesArt';

const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [p.props.source, ...sources(p.children ?? [])]).filter((s): s is string => typeof s === 'string');

describe('the four-image pictures', () => {
  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn for the skins, the cards and the window title, and listed in %s', (file) => {
    const own = [FourImagesViewSkin, FourImagesItemSkin, FourImagesStarViewSkin, FourImagesShowInfoViewSkin]
      .flatMap((s) => sources(s.parts))
      .filter((key) => key.startsWith('sx_'));
    // Asked keys must be drawn, but a drawn picture missing from this list does not fail the test.
    const asked = [...new Set([...own, 'sx_icon_1', 'sx_icon_2', 'sx_icon_3', 'sx_icon_4', 'fourImg_title_png'])];
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(fourImagesArtUnit.files.map((f) => [f.name, `../generated/${f.path}`]));
    expect(asked.filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });

  it('give each image a looping effect where the window plays it', () => {
    // The order counts as well: the clips must come in position order, from eff_sx1 to eff_sx4.
    expect(fourImagesEffectUnit.files.map((f) => f.path).filter((p) => p.endsWith('.json'))).toEqual([1, 2, 3, 4].map((pos) => `res/eff/eff_sx${pos}.json`));
  });
});
