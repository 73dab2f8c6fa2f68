/*
 * Gathers the friend picture keys from two skins, the tab stems, the swatches and the window
 * title, then compares them with the art unit's files and both resource lists. The stems and
 * swatches come from the window's code, while the art unit keeps its own tables, so a change to
 * one side alone is caught here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { FriendCommonItemSkin } from '../../src/social/friends/FriendCommonItemSkin';
import { COLOUR_SWATCHES } from '../../src/social/friends/FriendColorMenuView';
import { FRIEND_TAB_STEMS } from '../../src/social/friends/FriendViewSkin';
import { FriendHeaderSkin } from '../../src/social/friends/FriendHeaderView';
import { friendArtUnit } from './friendArt';

/**
 * Includes nested children at any depth; parts without a string source are left out.
 */
const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [p.props.source, ...sources(p.children ?? [])]).filter((s): s is string => typeof s === 'string');

describe('the friends windows pictures', () => {
  // The skins' own pictures, the tab captions in both looks, the swatches and the title the window picks in code.
  const ours = [
    ...[...sources(FriendCommonItemSkin.parts), ...sources(FriendHeaderSkin.parts)].filter((key) => key.startsWith('friend_')),
    ...FRIEND_TAB_STEMS.flatMap((stem) => [stem + '1', stem + '2']),
    ...COLOUR_SWATCHES,
    'friend_titile_png',
  ];

  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn and listed in %s', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(friendArtUnit.files.map((f) => [f.name, `../generated/${f.path}`]));
    expect(new Set(ours)).toEqual(new Set(drawn.keys()));
    // No test for undefined is needed, because the set comparison above has already shown that
    // each key is drawn.
    expect(ours.filter((key) => urls.get(key) !== drawn.get(key))).toEqual([]);
  });
});
