/*
 * Checks that the chat line's pictures can be found by the code that shows them. One test gathers
 * the keys of the skin, the emoticons and the badges and compares the addresses in both resource
 * lists with the paths chatArtUnit declares, without drawing. The other builds the unit and
 * compares the faces byte for byte.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { chatListItemSkin } from '../../src/social/chat/chatListItemSkin';
import { EMOTICON_COUNT, EMOTICON_MARKER, EMOTICON_PREFIX, emoticonKey } from '../../src/social/chat/chatMarkup';
import { BADGE_LEVELS, chatArtUnit } from './chatArt';

const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [...(typeof p.props.source === 'string' ? [p.props.source] : []), ...sources(p.children)]);

describe('the chat line pictures', () => {
  const emoticons = Array.from({ length: EMOTICON_COUNT }, (_, i) => emoticonKey(EMOTICON_MARKER + EMOTICON_PREFIX + String(i + 1)));
  const wanted = [
    ...sources(chatListItemSkin.parts),
    ...emoticons.filter((key): key is string => key !== undefined),
    ...BADGE_LEVELS.flatMap((level) => [`chat_azmerit_${level}`, `chat_azmerit_lux_${level}`]),
  ];

  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn for the skin, the 43 emoticons and the badges, and listed in %s', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(chatArtUnit.files.map((f) => [f.name, `../generated/${f.path}`]));
    // The filter above drops undefined keys from the wanted list, so a number that emoticonKey
    // does not accept has to be caught here.
    expect(emoticons).not.toContain(undefined);
    // The undrawn case is tested on its own: a key missing from both maps would compare undefined
    // with undefined and pass.
    expect([...new Set(wanted)].filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });

  it('draws 43 faces that all differ', async () => {
    const pngs = await chatArtUnit.build();
    const faces = chatArtUnit.files.filter((f) => f.name.startsWith(EMOTICON_PREFIX)).map((f) => pngs.get(f.path)!.toString('base64'));
    expect(new Set(faces).size).toBe(EMOTICON_COUNT);
  });
});
