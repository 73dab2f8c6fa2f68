/*
 * Holds the boss panels' skins, their art unit and the two resource lists to one set of picture
 * keys. Keys come from walking the skins' parts, less those borrowed from other windows, plus the
 * names set in code; they must equal the unit's declared files, and each must have the matching
 * url in the list. The button effect is checked apart, by building it and reading its frame data
 * back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinDef, SkinPart } from '../../src/engine/skins/Skin';
import { DimensionBossHpBarSkin, DimensionBossListItemSkin, DimensionBossRoleInfoSkin, DimensionBossSkin } from '../../src/boss/dimension/DimensionBossSkin';
import { BossHpBarSkin, BossHpBarSkin2, MagicBossInfoShowSkin, MagicBossInfoShowSkin2, MagicBossInfoShowSkin3, OwnerHpBarSkin } from '../../src/boss/panels/MagicBossInfoShowSkin';
import { SecretLandTreasureViewSkin } from '../../src/boss/secretLand/SecretLandTreasureViewSkin';
import { bossPanelArtUnit, bossPanelEffectUnit, GROUP_TITLES } from './bossPanelArt';

/**
 * Parts without these props yield undefined, which the last filter drops; a part may also have no
 * children.
 */
const sources = (parts: readonly SkinPart[]): string[] =>
  parts
    .flatMap((p) => [p.props.source, (p.props as { upSource?: unknown }).upSource, ...sources(p.children ?? [])])
    .filter((s): s is string => typeof s === 'string');

const SKINS: readonly SkinDef[] = [
  BossHpBarSkin, BossHpBarSkin2, OwnerHpBarSkin, MagicBossInfoShowSkin, MagicBossInfoShowSkin2, MagicBossInfoShowSkin3,
  DimensionBossListItemSkin, DimensionBossHpBarSkin, DimensionBossSkin, DimensionBossRoleInfoSkin, SecretLandTreasureViewSkin,
];
/** Pictures of other windows the skins borrow. */
const SHARED = new Set(['btn_common_png', 'common_hongdian']);

describe('the boss panels pictures', () => {
  // The skins' own pictures, and those the windows set in code: the boss alive and dead, the group titles, the badges.
  const ours = [
    ...new Set(SKINS.flatMap((s) => sources(s.parts)).filter((key) => !SHARED.has(key))),
    'kf_cy_bg1_png', 'kf_cy_bg5_png', 'kf_cy_bg6', 'kf_cy_bg4', ...GROUP_TITLES.map(([key]) => key), 'yan_121', 'yan_122',
  ];

  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn and listed in %s', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(bossPanelArtUnit.files.map((f) => [f.name, `../generated/${f.path}`]));
    // Equality works both ways: a key in use that isn't drawn fails, and so does a drawn picture
    // that nothing here uses.
    expect(new Set(ours)).toEqual(new Set(drawn.keys()));
    // By now each key is known to be drawn, so a key left over is missing from the list or has
    // another url there.
    expect(ours.filter((key) => urls.get(key) !== drawn.get(key))).toEqual([]);
  });

  it('the button effect is a looping clip the effect folder holds', async () => {
    const files = await bossPanelEffectUnit.build();
    const data = JSON.parse(files.get('res/eff/xsyd.json')!.toString()) as { mc: Record<string, { frames: unknown[] }> };
    // Sorted because the order of the map's entries doesn't matter, only that both files of the
    // pair are built.
    expect([...files.keys()].sort()).toEqual(['res/eff/xsyd.json', 'res/eff/xsyd.png']);
    expect(data.mc['xsyd']!.frames.length).toBeGreaterThan(1);
  });
});
