/*
 * Checks the joined addresses as exact strings, so a changed folder, file name or cache value
 * shows up at once. The table covers the default folders, with fixed launcher states and a fixed
 * time passed in place of the live ones; the later tests move the folder roots and probe the query
 * encoding. The roots are static state shared by the tests, hence the reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ResDirEnum } from '../util/ResDirEnum';
import {
  assetsConfigUrl,
  doorClipUrls,
  mapIndexUrl,
  mapTileUrl,
  miniMapUrl,
  resKey,
  sheetUrls,
  updateConfigUrl,
  updateResourceRoot,
  withVersion,
} from './resUrls';

const NOW = 1700000000123;
/**
 * `publicRes` needs its closing slash, because `pfID` is joined straight onto it.
 */
const shell = { isMobile: true, isNative: true, publicRes: 'https://cdn.example/20220313_trunk/', pfID: '7', gameAppVersion: '1.2.3' };
const web = { ...shell, isMobile: false, isNative: false, gameAppVersion: '' };

afterEach(() => {
  ResDirEnum.RES_DIR = 'res/';
  ResDirEnum.MAP_DIR = 'map/';
  // The clip folders are derived from `RES_DIR` by `Init`, so setting the roots back is not enough
  // without it.
  ResDirEnum.Init();
});

describe('resource addresses', () => {
  // Each address is wrapped in a function so that it is built while its test runs, not while the
  // table is being collected.
  it.each([
    ['desktop resource configuration', () => assetsConfigUrl(web, NOW), `resource/default.assets.json?v=${NOW}`],
    ['phone resource configuration', () => assetsConfigUrl(shell, NOW), `resource/phonedefault.assets.json?v=${NOW}`],
    ['shell update folder', () => updateResourceRoot(shell), 'https://cdn.example/20220313_trunk/7/1.2.3/update/resource/'],
    [
      'shell update configuration',
      () => updateConfigUrl(shell, NOW),
      `https://cdn.example/20220313_trunk/7/1.2.3/update/resource/phonedefault.assets.json?v=${NOW}`,
    ],
    ['door clip frames', () => doorClipUrls().json, 'resource/assets/openwindow.json?v=7'],
    ['door clip picture of a platform variant', () => doorClipUrls('openwindow2').png, 'resource/assets/openwindow2.png?v=7'],
    ['effect sheet frames', () => sheetUrls(ResDirEnum.RES_DIR_EFF, 'e101').json, 'res/eff/e101.json?v=11'],
    ['body sheet picture', () => sheetUrls(ResDirEnum.RES_DIR_BODY, 'b1_0').png, 'res/body/b1_0.png?v=11'],
    ['role preview', () => sheetUrls(ResDirEnum.RES_DIR_CREATE, 'job1', 6).png, 'res/create/job1.png?v=6'],
    ['map index in the shell', () => mapIndexUrl(shell, NOW), 'map/maps.xml?v=1.2.3'],
    ['map index in a web page', () => mapIndexUrl(web, NOW), `map/maps.xml?v=${NOW}`],
    ['map tile', () => mapTileUrl('m1', '3_4'), 'map/m1/image/3_4.jpg?v=1'],
    ['mini-map', () => miniMapUrl('m1'), 'map/m1/small.jpg?v=1'],
    ['sound key', () => resKey('xuanze', 'mp3'), 'xuanze_mp3'],
  ])('%s', (_case, build, expected) => {
    expect(build()).toBe(expected);
  });

  it('builds clip and map addresses on the content-delivery roots once they are set', () => {
    ResDirEnum.RES_DIR = 'https://cdn.example/resNew/res/';
    ResDirEnum.MAP_DIR = 'https://cdn.example/mapNew/';
    ResDirEnum.Init();
    expect(sheetUrls(ResDirEnum.RES_DIR_MONSTER, 'm5').json).toBe('https://cdn.example/resNew/res/monster/m5.json?v=11');
    expect(mapTileUrl('m1', 0)).toBe('https://cdn.example/mapNew/m1/image/0.jpg?v=1');
  });

  it('percent-encodes the cache breaker and appends it to an existing query', () => {
    // Unencoded, the `&` in this version would start a second query parameter. The address in the
    // next check already has a `?`, so `v` is joined with `&`.
    expect(mapIndexUrl({ isNative: true, gameAppVersion: '1.0 beta&x=1' }, NOW)).toBe('map/maps.xml?v=1.0%20beta%26x%3D1');
    expect(withVersion('a.json?lang=cn', 3)).toBe('a.json?lang=cn&v=3');
  });
});
