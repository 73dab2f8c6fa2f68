/*
 * Checks that every picture the team windows need is drawn somewhere in the whole pack and listed
 * under the same path in both resource lists. Keys come from the skins' sources and from a
 * hand-written set built on the tab stems and job numbers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { CallSkin } from '../../src/social/team/CallSkin';
import { TeamCommonItemSkin, TeamJorraItemSkin } from '../../src/social/team/TeamCommonItemSkin';
import { TeamMainHpBarSkin, TeamMainItemViewSkin } from '../../src/social/team/TeamMainItemViewSkin';
import { TeamMainViewSkin } from '../../src/social/team/TeamMainViewSkin';
import { TeamAddViewSkin, TeamViewSkin } from '../../src/social/team/TeamViewSkin';
import { PACK_UNITS } from './preparePack';
import { TEAM_TABS } from './teamArt';

const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [...(typeof p.props.source === 'string' ? [p.props.source] : []), ...(typeof p.props.upSource === 'string' ? [p.props.upSource] : []), ...sources(p.children)]);

describe('the team windows\' pictures', () => {
  const skins = [CallSkin, TeamCommonItemSkin, TeamJorraItemSkin, TeamMainHpBarSkin, TeamMainItemViewSkin, TeamMainViewSkin, TeamViewSkin, TeamAddViewSkin];
  // Skin keys are not filtered by prefix, so pictures shared with other windows are checked as
  // well. Each tab stem needs a 1 and a 2 picture, and each job a plain and an "h" one: job 2
  // gives m_task_zy2 and m_task_zy2h.
  const wanted = [
    ...skins.flatMap((s) => sources(s.parts)),
    'team_title_png',
    ...TEAM_TABS.flatMap(([stem]) => [`${stem}1`, `${stem}2`]),
    ...[1, 2, 3].flatMap((job) => [`m_task_zy${job}`, `m_task_zy${job}h`]),
  ];

  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn by the pack and listed in %s', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    // Spans all pack units because the team unit draws only the "h" job icons, not the plain ones.
    const drawn = new Map(PACK_UNITS.flatMap((u) => u.files.map((f) => [f.name, `../generated/${f.path}`] as const)));
    expect([...new Set(wanted)].filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });
});
