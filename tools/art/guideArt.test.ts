/*
 * Checks that the pictures named by the guide skins and by the sample config tables are drawn by
 * some unit of the pack and listed under the same path in both asset lists. Skins and tables are
 * read directly, so a new row or part is covered without touching the test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { ChangePowerfulItemSkin, ChangePowerfulSkin, GrowWayRendererSkin, GrowWaySkin } from '../../src/tasks/guides/guideSkins';
import { loadConfigData } from '../../data/config';
import { PACK_UNITS } from './preparePack';

const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [...(typeof p.props.source === 'string' ? [p.props.source] : []), ...(typeof p.props.upSource === 'string' ? [p.props.upSource] : []), ...sources(p.children)]);

describe('the guide windows\' pictures', () => {
  const data = loadConfigData();
  const tabStems = Object.values(data.GrowWayTabConfig).flatMap((topics) => Object.values(topics).map((t) => t.title ?? ''));
  // Tab titles are stems, and each needs its "1" and "2" look; topic icons are whole names. The
  // window title is added by hand.
  const wanted = [
    ...[GrowWaySkin, GrowWayRendererSkin, ChangePowerfulSkin, ChangePowerfulItemSkin].flatMap((s) => sources(s.parts)),
    'growway_title_png',
    ...tabStems.flatMap((stem) => [`${stem}1`, `${stem}2`]),
    ...Object.values(data.GrowTipsTagConfig).map((t) => t.icon ?? ''),
  ];

  it.each(['default.assets.json', 'phonedefault.assets.json'])('cover the skins and the sample tables, drawn by the pack and listed in %s', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    // Searches all pack units, since the pictures may come from different ones. If two units use
    // the same name, the later one wins.
    const drawn = new Map(PACK_UNITS.flatMap((u) => u.files.map((f) => [f.name, `../generated/${f.path}`] as const)));
    expect([...new Set(wanted)].filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });
});
