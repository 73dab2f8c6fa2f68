/*
 * Checks the table that maps deployment addresses onto the pack, once with paths that each rule
 * must rewrite and once with near misses that must come back undefined.
 */
import { describe, expect, it } from 'vitest';
import { deploymentPath } from './deploymentLayout';

describe('deploymentPath', () => {
  // The first two rows end under the same res folder, with or without resNew; map paths lose their
  // mapNew part altogether.
  it.each([
    ['/20220313_trunk/resNew/res/create/create_1_0.json', '/generated/res/create/create_1_0.json'],
    ['/20220313_trunk/res/Worship/Worship_select.png', '/generated/res/Worship/Worship_select.png'],
    ['/20220313_trunk/mapNew/maps.xml', '/generated/maps.xml'],
    ['/20220313_trunk/mapNew/town/image/3.jpg', '/generated/town/image/3.jpg'],
    ['/20220313_trunk/3/1.0.0/update/resource/phonedefault.assets.json', '/generated/phonedefault.assets.json'],
    // The shell's page leaves the app version empty when it has no update host to ask.
    ['/20220313_trunk/3//update/resource/ui/panel.png', '/generated/ui/panel.png'],
    ['/gameConfig/3/config.xml', '/generated/config/3/config.xml'],
    ['/resource/assets/openwindow.json', '/generated/assets/openwindow.json'],
  ])('maps %s onto the pack', (request, pack) => {
    expect(deploymentPath(request)).toBe(pack);
  });

  // Near misses: a platform that is not a number, another file name, a resource path without
  // assets, and a map root with nothing after it, where the pattern wants at least one character.
  it.each([
    '/index.html',
    '/resource/phonedefault.assets.json',
    '/generated/maps.xml',
    '/gameConfig/x/config.xml',
    '/gameConfig/3/other.xml',
    '/20220313_trunk/abc/1.0.0/update/resource/a.json',
    '/20220313_trunk/mapNew/',
  ])('leaves %s alone', (request) => {
    expect(deploymentPath(request)).toBeUndefined();
  });
});
