/*
 * Checks the server-list rules on small hand-built answers: reading the body, ordering the groups
 * on the screen, choosing the current server and copying entries. Most screen cases are compared
 * as short texts such as 'G1:1,2', made by `shape`. Separate cases check object identity, because
 * some results must be the answer's own entries and others must be copies.
 */
import { describe, expect, it } from 'vitest';
import type { ServerEntry } from '../start/LocationProperty';
import { buildScreenList, completeEntry, deepCopy, findNamedServer, findNewest, readServerListBody, type ServerGroup } from './serverListRules';

function entry(srvid: number, type = 1, extra: ServerEntry = {}): ServerEntry {
  // `extra` is spread last so that it can override a default, as the merged-server case does with
  // `originalSrvid`.
  return { srvid, originalSrvid: srvid, serverName: 'S' + srvid, type, ...extra };
}

function group(name: string, ...entries: ServerEntry[]): ServerGroup {
  return { name, serverlist: entries };
}

/** The names of the screen groups with their entries' srvids. */
function shape(groups: readonly ServerGroup[]): string[] {
  return groups.map((g) => g.name + ':' + g.serverlist.map((e) => String(e.srvid)).join(','));
}

describe('readServerListBody', () => {
  // ' 0.0 ' counts as empty because it converts to the number 0. '{}' is valid JSON without
  // groups, so it is a list with nothing in it, not an empty body.
  it.each([
    ['', 'empty'],
    ['  \n', 'empty'],
    ['0', 'empty'],
    [' 0.0 ', 'empty'],
    ['{oops', 'invalid'],
    ['{}', 'list'],
  ])('reads %j as %s', (body, kind) => {
    expect(readServerListBody(body).kind).toBe(kind);
  });

  it('keeps groups and entry objects, dropping what is not an object', () => {
    // 'x' is no group, and 5 and null are no entries, so they go; B has no list of its own and
    // gets an empty one.
    const body = JSON.stringify({ serverlist: [{ name: 'A', isSelect: 0, serverlist: [entry(1), 5, null] }, 'x', { name: 'B' }] });
    const read = readServerListBody(body);
    expect(read).toEqual({ kind: 'list', groups: [{ name: 'A', isSelect: 0, serverlist: [entry(1)] }, { name: 'B', serverlist: [] }] });
  });
});

describe('buildScreenList', () => {
  // Answers run oldest first and the screen newest first, so the groups come out reversed behind
  // the launcher's own. Recommended and current are chosen separately: with statuses 1, 2, 3, 4 on
  // servers 1, 2, 11, 12, the recommended one is 12, but the search for a current one skips 12 and
  // 11 and stops at 2. In the merged case both entries have original id 5, and the later one, 50,
  // replaces the earlier.
  it.each([
    {
      name: 'a single group: recommended copy, then the group; the newest is current',
      groups: [group('G1', entry(1), entry(2), entry(3))],
      recent: [],
      screen: ['推荐新服:3', 'G1:1,2,3'],
      current: 3,
    },
    {
      name: 'recent servers come second, most recent first, and the first is current',
      groups: [group('G1', entry(1), entry(2)), group('G2', entry(11), entry(12))],
      recent: ['2', '11'],
      screen: ['推荐新服:12', '最近登录:2,11', 'G2:11,12', 'G1:1,2'],
      current: 2,
    },
    {
      name: 'a recorded id without an entry is skipped; none matching leaves no recent group',
      groups: [group('G1', entry(1), entry(2))],
      recent: ['99'],
      screen: ['推荐新服:2', 'G1:1,2'],
      current: 2,
    },
    {
      name: 'without recent servers the current one is the newest that is neither status 3 nor 4',
      groups: [group('G1', entry(1), entry(2, 2)), group('G2', entry(11, 3), entry(12, 4))],
      recent: [],
      screen: ['推荐新服:12', 'G2:11,12', 'G1:1,2'],
      current: 2,
    },
    {
      name: 'a recent server under maintenance is still current',
      groups: [group('G1', entry(1), entry(2, 3))],
      recent: ['2'],
      screen: ['推荐新服:2', '最近登录:2', 'G1:1,2'],
      current: 2,
    },
    {
      name: 'empty groups are dropped',
      groups: [group('G1', entry(1)), group('G2')],
      recent: [],
      screen: ['推荐新服:1', 'G1:1'],
      current: 1,
    },
    {
      name: 'a later group wins for the same original id (merged server)',
      groups: [group('Old', entry(5)), group('New', entry(50, 1, { originalSrvid: 5 }))],
      recent: ['5'],
      screen: ['推荐新服:50', '最近登录:50', 'New:50', 'Old:5'],
      current: 50,
    },
  ])('$name', ({ groups, recent, screen, current }) => {
    const list = buildScreenList(groups, recent)!;
    expect(shape(list.groups)).toEqual(screen);
    expect(list.current?.srvid).toBe(current);
  });

  it('gives no current server when every entry is status 3 or 4 and no recent one matches', () => {
    const list = buildScreenList([group('G1', entry(1, 3), entry(2, 4))], ['7'])!;
    expect(list.current).toBeUndefined();
  });

  it('gives nothing when no group has entries', () => {
    expect(buildScreenList([group('G1'), group('G2')], ['1'])).toBeUndefined();
  });

  it('marks the newest entry itself and keeps the recommended ones as separate copies', () => {
    const newest = entry(3);
    const list = buildScreenList([group('G1', entry(1), newest)], [])!;
    const shown = list.groups[0]!.serverlist[0]!;
    expect(newest.isNew).toBe(true);
    // Equal including `isNew`, so the mark has to be set before the copies are made.
    expect(shown).toEqual(newest);
    expect(list.recommend).toEqual(newest);
    expect(shown).not.toBe(newest);
    expect(list.recommend).not.toBe(newest);
    expect(list.recommend).not.toBe(shown);
  });

  it('keeps the answer entry objects in the recent group, so a pick there is the answer entry', () => {
    const two = entry(2);
    const list = buildScreenList([group('G1', entry(1), two, entry(3))], ['2'])!;
    // Index 1 is the recent group, present because '2' matched. Identity matters since a picked
    // entry becomes the connection target as it is.
    expect(list.groups[1]!.serverlist[0]).toBe(two);
  });

  it('matches an entry without originalSrvid only once completed (the newest)', () => {
    const newest = { srvid: 9, type: 1 };
    const groups = [group('G1', { srvid: 8, type: 1 }, newest)];
    // Completing gives entry 9 its original id. Entry 8 still has none, so its key is the text
    // 'undefined' and the recent id '8' finds nothing.
    completeEntry(findNewest(groups)!, 'u1');
    const list = buildScreenList(groups, ['8', '9'])!;
    expect(shape(list.groups)).toEqual(['推荐新服:9', '最近登录:9', 'G1:8,9']);
    expect(newest).toMatchObject({ user: 'u1', originalSrvid: 9 });
  });
});

describe('findNamedServer', () => {
  it.each([
    ['a number', 12, 12],
    ['a numeric text', '12', 12],
    ['an id no entry has', 77, undefined],
    ['nothing', undefined, undefined],
  ])('finds the entry for %s', (_name, serverId, srvid) => {
    // Entries 12 and 13 share original id 12 and the first one wins, the reverse of the recent
    // group, where the later entry does.
    const groups = [group('G1', entry(1), entry(12)), group('G2', entry(13, 1, { originalSrvid: 12 }))];
    expect(findNamedServer(groups, serverId)?.srvid).toBe(srvid);
  });
});

describe('deepCopy', () => {
  it('copies nested arrays and objects and returns other values as they are', () => {
    const source = { a: [1, { b: 'x' }], c: null, d: 2 };
    const copy = deepCopy(source);
    expect(copy).toEqual(source);
    // Equality alone would also pass for the same object, so the nested array and the object
    // inside it are checked for identity too.
    expect(copy.a).not.toBe(source.a);
    expect(copy.a[1]).not.toBe(source.a[1]);
  });
});
