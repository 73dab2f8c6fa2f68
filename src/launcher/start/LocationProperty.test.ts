/*
 * Checks how the zone values are derived from the stored server entry, and which page hosts count
 * as a development run. Both subjects are static state, so the hooks give each case known settings
 * and an empty entry, then drop the replaced settings and page address. The cases store an entry
 * through `Param` and read the getters back, or put a page address in place and read `isLocation`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LauncherSettings } from './LauncherSettings';
import { LocationProperty } from './LocationProperty';
import { PageLocation } from './PageLocation';

const DIGEST = '0123456789abcdef0123456789abcdef';

beforeEach(() => {
  LauncherSettings.use({ defaultPasswordDigest: DIGEST, devHostName: 'dev.local', devAddressPrefixes: ['192.168.', '10.0.', '172.16.'] });
  // Assigned directly because the `Param` setter ignores null and undefined, so an entry left by
  // an earlier case could not be cleared through it.
  LocationProperty.urlParam = {};
});
afterEach(() => {
  LauncherSettings.use(null);
  PageLocation.use(null);
});

describe('LocationProperty derivations', () => {
  it('derives every value from the entry at the moment of reading', () => {
    // Mixed types on purpose: `srvid` '12ab' goes through parseInt and gives 12, the numeric
    // `user` 42 becomes the text '42', and the port inside `srvaddr` stays there while
    // `serverPort` reads only `srvport`.
    LocationProperty.Param = {
      user: 42, srvid: '12ab', originalSrvid: '7', serverName: '龙城', serverAlias: 's7',
      srvaddr: 'zone.example:7001', srvport: '9005', spverify: 'f'.repeat(32), hosts: 'http://h/', v: '3', isForbidRegister: '1',
    };
    expect({
      openID: LocationProperty.openID, srvid: LocationProperty.srvid, originalSrvid: LocationProperty.originalSrvid,
      srvname: LocationProperty.srvname, serverAlias: LocationProperty.serverAlias, serverIP: LocationProperty.serverIP,
      serverPort: LocationProperty.serverPort, password: LocationProperty.password, resAdd: LocationProperty.resAdd,
      v: LocationProperty.v, isForbidRegister: LocationProperty.isForbidRegister,
    }).toEqual({
      openID: '42', srvid: 12, originalSrvid: 7, srvname: '龙城', serverAlias: 's7', serverIP: 'zone.example:7001',
      serverPort: 9005, password: 'f'.repeat(32), resAdd: 'http://h/', v: 3, isForbidRegister: 1,
    });
  });

  it('falls back to the defaults when the entry lacks a value', () => {
    // With no `srvport`, Number(undefined) is NaN, which fails the whole-number test and gives
    // 9001; a missing `v` has no such fallback and stays NaN.
    LocationProperty.Param = { srvid: 5 };
    expect([LocationProperty.serverPort, LocationProperty.password, LocationProperty.srvname, LocationProperty.serverAlias]).toEqual([
      9001, DIGEST, '5', '5',
    ]);
    expect([LocationProperty.resAdd, LocationProperty.v, LocationProperty.isForbidRegister]).toEqual(['', NaN, 0]);
  });

  it.each([[0], [''], ['0'], [undefined]])('an originalSrvid of %j falls back to srvid', (original) => {
    LocationProperty.Param = { srvid: 9, originalSrvid: original };
    expect(LocationProperty.originalSrvid).toBe(9);
  });

  it('shows NaN as the name of an entry without a zone id', () => {
    LocationProperty.Param = {};
    expect([LocationProperty.srvid, LocationProperty.srvname]).toEqual([NaN, 'NaN']);
  });

  it.each([[null], [undefined]])('keeps the previous zone when %j is stored', (empty) => {
    LocationProperty.Param = { srvid: 3 };
    LocationProperty.Param = empty;
    expect(LocationProperty.srvid).toBe(3);
  });

  // The entry is kept by reference, not copied, so the setters change the caller's own object.
  it('writes through to the entry', () => {
    const entry: Record<string, unknown> = { srvid: 1 };
    LocationProperty.Param = entry;
    LocationProperty.openID = 'acc';
    LocationProperty.roleId = 77;
    expect(entry).toMatchObject({ user: 'acc', roleId: 77 });
  });

  it('passes load progress to the loading view only while one exists', () => {
    const seen: [number, string][] = [];
    LocationProperty.loadProgressTarget = null;
    // A step sent without a target is dropped, not queued: the 50 never shows up in `seen`.
    expect(() => LocationProperty.setLoadProgress(50, 'x')).not.toThrow();
    LocationProperty.loadProgressTarget = { showLoadProgress: (p, t) => seen.push([p, t]) };
    LocationProperty.setLoadProgress(59, '正在打磨武器……');
    LocationProperty.loadProgressTarget = null;
    expect(seen).toEqual([[59, '正在打磨武器……']]);
  });
});

describe('isLocation', () => {
  // '192.168.evil.example' starts with a listed prefix but is not four dotted numbers, so the
  // prefixes are never tried; 'dev.local.example.com' fails because the development host must
  // match whole.
  it.each<[string, boolean]>([
    ['http://127.0.0.1:8080/', true],
    ['http://localhost/index.html', true],
    ['http://dev.local/', true],
    ['http://192.168.3.4/', true],
    ['http://10.0.0.9:81/', true],
    ['http://172.16.1.1/', true],
    ['https://game.example/', false],
    // Only the host counts: a marker elsewhere in the address is no development run.
    ['https://game.example/?back=127.0.0.1', false],
    ['https://game.example/localhost/', false],
    ['https://192.168.evil.example/', false],
    ['https://10.0.example.com/', false],
    ['https://dev.local.example.com/', false],
  ])('%s is a development run: %s', (url, want) => {
    PageLocation.use(PageLocation.fromUrl(url));
    expect(LocationProperty.isLocation).toBe(want);
  });
});
