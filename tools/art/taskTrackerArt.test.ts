/*
 * Walks the tracker skins for the picture keys they name and checks that the tracker's art unit
 * draws each one and that both resource lists point to the drawn file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { MainTaskItemSkin, MainTaskLinkItemSkin, MainTaskWinSkin, PhoneTaskLinkSkin, PhoneTaskSkin, TaskTabBtnSkin } from '../../src/tasks/mainTaskSkins';
import { taskTrackerArtUnit } from './taskTrackerArt';

/**
 * Collects normal and pressed sources at every depth, skipping values that are not strings.
 */
const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [...(typeof p.props.source === 'string' ? [p.props.source] : []), ...(typeof p.props.upSource === 'string' ? [p.props.upSource] : []), ...sources(p.children)]);

describe('the task tracker pictures', () => {
  const wanted = [MainTaskItemSkin, MainTaskLinkItemSkin, MainTaskWinSkin, PhoneTaskLinkSkin, PhoneTaskSkin, TaskTabBtnSkin]
    .flatMap((s) => sources(s.parts))
    .filter((key) => key.startsWith('task_'));

  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn for every key the tracker skins name and listed in %s', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(taskTrackerArtUnit.files.map((f) => [f.name, `../generated/${f.path}`]));
    // Guards against an empty pass: with no keys collected, the filter below would return an empty
    // list and succeed.
    expect(wanted.length).toBeGreaterThan(0);
    // Comparing with an empty array makes a failure print the offending keys.
    expect([...new Set(wanted)].filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });
});
