/*
 * Checks that the `gz_` pictures named by the skin are drawn by the art unit and listed under the
 * matching URL in both resource lists.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GuanZhiSkin } from '../../src/role/office/guanZhiSkin';
import { officeArtUnit } from './officeArt';

describe('the official position window pictures', () => {
  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn for the plate and the arrow of its skin and listed in %s', (file) => {
    const own = GuanZhiSkin.parts.map((p) => p.props.source).filter((s): s is string => typeof s === 'string' && s.startsWith('gz_'));
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(officeArtUnit.files.map((f) => [f.name, `../generated/${f.path}`]));
    expect(own.sort()).toEqual(['gz_arrow', 'gz_body_bg']);
    // The `undefined` test matters: a key absent from both maps would otherwise compare equal and
    // pass. Filtering makes a failure name the offending keys.
    expect(own.filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });
});
