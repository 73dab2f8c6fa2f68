/*
 * Checks that the equipment slot unit lists a picture for each key its users ask for, and that the
 * launcher lists know those pictures. The wanted keys come from three sides: the slot widget's own
 * function for empty positions, the numbered zodiac keys, and the sources found in four skins. The
 * second test compares name and path with the two resource lists on disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { equipBgSource } from '../../src/ui/widgets/ItemSlot';
import { EquipSlotSkin } from '../../src/ui/widgets/ItemSlotSkins';
import { GodEquipSkin } from '../../src/role/equipment/GodEquipViewSkin';
import { ItemZodiacSlotSkin, ZodiacSkin } from '../../src/role/equipment/ZodiacViewSkin';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { equipSlotArtUnit } from './equipSlotArt';

const drawn = new Set(equipSlotArtUnit.files.map((f) => f.name));
const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [...(typeof p.props.source === 'string' ? [p.props.source] : []), ...sources(p.children)]);

describe('the equipment slot pictures', () => {
  it('draw every empty position the slots ask for, each zodiac sign and the pictures the panels name', () => {
    // Positions 0 to 16 and the lone 28, the same set that POSITION_NAMES holds in the art file; a
    // new wear position has to be added in both places.
    const positions = [...Array.from({ length: 17 }, (_, i) => i), 28].map(equipBgSource);
    const signs = Array.from({ length: 12 }, (_, i) => `zodiac${i + 1}_d_png`);
    // Keys starting with 'quality_' are left out because this unit draws none of them.
    const skins = sources([EquipSlotSkin, GodEquipSkin, ZodiacSkin, ItemZodiacSlotSkin].flatMap((s) => s.parts)).filter((key) => !key.startsWith('quality_'));
    // Filtering instead of counting makes a failure print the missing keys themselves.
    expect([...positions, ...signs, ...skins, 'qh_icon_bg'].filter((key) => !drawn.has(key))).toEqual([]);
  });

  it.each(['default.assets.json', 'phonedefault.assets.json'])('the launcher list %s names them all, as the pack has them', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    expect(equipSlotArtUnit.files.filter((f) => urls.get(f.name) !== `../generated/${f.path}`).map((f) => f.name)).toEqual([]);
  });
});
