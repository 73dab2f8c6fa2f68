/*
 * Checks that the picture keys the boss window needs can be loaded. Keys are gathered from the
 * skins' part trees, from names listed by hand and from the monster configuration, then compared
 * with the files the pack's units declare and the url each resource list gives. A separate test
 * ties the tab stems to the boss model. No picture is built here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinPart } from '../../src/engine/skins/Skin';
import {
  BossDaySliderSkin, BossDropItemSkin, BossHpBarSkin, BossItemSkin, BossSkin, MagicBossItemSkin, MagicBossViewSkin, PersonalBossViewSkin,
} from '../../src/boss/bossSkins';
import { BossData } from '../../src/boss/BossData';
import { loadConfigData } from '../../data/config';
import { BOSS_TABS } from './bossArt';
import { PACK_UNITS } from './preparePack';

/**
 * Walks the part tree depth first; a `source` or `upSource` that isn't a string is skipped.
 */
const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [...(typeof p.props.source === 'string' ? [p.props.source] : []), ...(typeof p.props.upSource === 'string' ? [p.props.upSource] : []), ...sources(p.children)]);

describe('the boss window\'s pictures', () => {
  const skins = [BossSkin, BossItemSkin, BossDropItemSkin, BossHpBarSkin, BossDaySliderSkin, MagicBossItemSkin, MagicBossViewSkin, PersonalBossViewSkin];
  const monsters = Object.values(loadConfigData().Monster as Record<string, { modelid: number }>).map((m) => `monhead${m.modelid}`);
  const wanted = [
    ...skins.flatMap((s) => sources(s.parts)),
    'boss_title_png',
    'boss_leftListBg2_png',
    'boss_yeqian_bg4',
    ...BOSS_TABS.flatMap(([stem]) => [`${stem}1`, `${stem}2`]),
    ...[1, 2, 3].map((vip) => `bs_tq_${vip}`),
    ...monsters,
  ];

  it('have the two looks of every tab label the boss model gives, in tab order', () => {
    // Arrays are compared by position, so a reordered tab fails as well as a missing one.
    expect(BOSS_TABS.map(([stem]) => stem)).toEqual(Object.values(BossData.ins().tabBarDic));
  });

  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn by the pack and listed in %s', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(PACK_UNITS.flatMap((u) => u.files.map((f) => [f.name, `../generated/${f.path}`] as const)));
    // An undrawn key is tested for first: if the list lacked it too, both lookups would be
    // undefined and pass as equal.
    expect([...new Set(wanted)].filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });
});
