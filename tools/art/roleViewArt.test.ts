/*
 * Checks that three skins, the role art unit and the two launcher lists agree on picture keys. The
 * skin keys come from each skin's top-level parts, and the drawn names from the unit's file list,
 * so the tests compare names and paths without calling build. Each list check filters out the good
 * keys and expects nothing left, so a failure prints the offending ones.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CommonBtnSkin, RolePriBtnSkin, RoleViewSkin } from '../../src/role/frame/RoleViewSkin';
import { roleViewArtUnit } from './roleViewArt';

const drawn = new Set(roleViewArtUnit.files.map((f) => f.name));
/** Picture keys of the window's skins that the role art draws (the others belong to shared art). */
const skinKeys = [RoleViewSkin, RolePriBtnSkin, CommonBtnSkin]
  .flatMap((s) => s.parts)
  .map((p) => p.props.source)
  .filter((key): key is string => typeof key === 'string' && key.startsWith('role_'));

describe('the role window pictures', () => {
  it('draws every picture its skins name, and each tab picture in both looks', () => {
    expect(skinKeys.filter((key) => !drawn.has(key))).toEqual([]);
    for (const tab of ['js', 'jn', 'zs', 'bw', 'sz', 'ch', 'ng', 'sc']) {
      expect([drawn.has(`role_tab_${tab}1`), drawn.has(`role_tab_${tab}2`)], tab).toEqual([true, true]);
    }
  });

  // A picture absent from the list looks up as undefined, so it fails just like one with a wrong
  // url.
  it.each(['default.assets.json', 'phonedefault.assets.json'])('the launcher list %s names them all, as the pack has them', (file) => {
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    expect(roleViewArtUnit.files.filter((f) => urls.get(f.name) !== `../generated/${f.path}`).map((f) => f.name)).toEqual([]);
  });
});
