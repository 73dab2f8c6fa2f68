/*
 * Sends real HTTP requests to a zone server started once for the whole run and checks the
 * launcher's answers. getJson fetches and parses each answer, while the counters are read straight
 * from the server's launcher object. Because the cases share that server and its counters grow
 * from case to case, a case that checks them notes the values first and compares the difference.
 * The cases cover the server list, the fixed answers, the notices, the recording of choices and
 * reports, the bound on counted event ids, and the refusals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startZoneServer, type ZoneServerHandle } from '../ZoneServer';
import { MAX_REPORT_TYPES } from './LauncherEndpoints';

let zone: ZoneServerHandle;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the tests read the real ones from the handle (url
  // and wsPort).
  zone = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
});

afterAll(async () => {
  await zone.close();
});

/**
 * JSON.parse throws on a body that is not JSON, so each call also proves that the answer is JSON,
 * refusals with 400 included.
 */
async function getJson(pathAndQuery: string): Promise<{ status: number; type: string | null; body: unknown }> {
  const response = await fetch(new URL(pathAndQuery, zone.url));
  return { status: response.status, type: response.headers.get('content-type'), body: JSON.parse(await response.text()) as unknown };
}

interface Entry {
  srvid: number;
  originalSrvid: number;
  serverName: string;
  type: number;
  srvaddr: string;
  srvport: number;
}

describe('launcher endpoints of the zone server', () => {
  it('answers the server list as groups whose every entry points at its own WebSocket port', async () => {
    const { status, type, body } = await getJson('/ServerList.php?account=player01&pf=1&t=1234');
    expect(status).toBe(200);
    expect(type).toContain('application/json');
    const groups = (body as { serverlist: { name: string; serverlist: Entry[] }[] }).serverlist;
    expect(groups.length).toBeGreaterThan(0);
    const entries = groups.flatMap((g) => g.serverlist);
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      // The WebSocket port is known only after the start, so this shows that the list is built
      // from the running zone's address.
      expect(entry).toMatchObject({ srvaddr: '127.0.0.1', srvport: zone.wsPort });
      expect(typeof entry.serverName).toBe('string');
      expect([1, 2, 3, 4]).toContain(entry.type);
      expect(entry.originalSrvid).toBe(entry.srvid);
    }
  });

  it.each([
    ['/version/version.php?channel=1&v=99', { version: '1.0.0' }],
    ['/ServerList.php?account=player01&srvid=1', { result: 1 }],
    ['/report?msg=' + encodeURIComponent(JSON.stringify({ type: 13, counter: 1, env: 'test|0', time: 1, sign: 'x', data: {} })), { result: 1 }],
  ])('answers %s with its JSON form', async (path, expected) => {
    const { status, body } = await getJson(path);
    expect(status).toBe(200);
    expect(body).toEqual(expected);
  });

  it('answers the notice board as an array of titled texts', async () => {
    const { status, body } = await getJson('/notice/?channel=1&v=5');
    expect(status).toBe(200);
    expect(Array.isArray(body)).toBe(true);
    for (const notice of body as { title: unknown; text: unknown }[]) {
      expect(typeof notice.title).toBe('string');
      expect(typeof notice.text).toBe('string');
    }
  });

  it('records server choices and counts reports by event id', async () => {
    const choices = zone.launcher.serverChoices.length;
    const reports = zone.launcher.reportCount;
    const before = zone.launcher.reportsByType.get(6) ?? 0;
    // The account holds a space and an ampersand; without the encoding the ampersand would end the
    // value and the account would arrive as "玩家 a". Id 12 is in the list, as the endpoint
    // requires.
    await getJson('/ServerList.php?account=' + encodeURIComponent('玩家 a&b') + '&srvid=12');
    // The text already holds %26, which encoding turns into %2526. One decoding on the server
    // gives back "a%26b"; a second one would alter the message.
    await getJson('/report?msg=' + encodeURIComponent('{"type":6,"data":{"uid":"a%26b"}}'));
    await getJson('/report?msg=' + encodeURIComponent('{"type":6}'));
    // Slicing from the old length leaves only this case's choice. That works while the list is
    // below its cap of 100, since beyond it each push also drops the oldest entry.
    expect(zone.launcher.serverChoices.slice(choices)).toEqual([{ account: '玩家 a&b', srvid: 12 }]);
    expect(zone.launcher.reportCount).toBe(reports + 2);
    expect(zone.launcher.reportsByType.get(6)).toBe(before + 2);
  });

  it('counts event ids one by one only up to a bound, and every report in the total', async () => {
    const report = (type: number): Promise<unknown> => getJson('/report?msg=' + encodeURIComponent(JSON.stringify({ type })));
    // Event id 6 must have its place in the table before the flood; an id first seen once the
    // table is full gets no count of its own.
    await report(6);
    const before = { total: zone.launcher.reportCount, six: zone.launcher.reportsByType.get(6) ?? 0 };
    // With a bound of 256 this sends 266 new ids. Id 6 already holds a place, so at most 255 of
    // them are entered and the rest raise only the total.
    const flood = MAX_REPORT_TYPES + 10;
    for (let i = 0; i < flood; i++) await report(100_000 + i);
    await report(6);
    expect(zone.launcher.reportsByType.size).toBe(MAX_REPORT_TYPES);
    expect(zone.launcher.reportsByType.get(6)).toBe(before.six + 1);
    // The total grows by the 266 flood reports and the final report of id 6, thus by 267.
    expect(zone.launcher.reportCount).toBe(before.total + flood + 1);
  });

  // Each path fails a different check: %0A decodes to a line break, 999 is a well-formed id
  // missing from the list, and 1%3Bdrop decodes to "1;drop", which is not all digits. An array is
  // valid JSON but is refused before its type is looked up.
  it.each([
    ['a server list without an account', '/ServerList.php?pf=1'],
    ['a server list with a control character in the account', '/ServerList.php?account=a%0Ab'],
    ['a choice of a server the list does not offer', '/ServerList.php?account=a&srvid=999'],
    ['a choice with a server id that is not a number', '/ServerList.php?account=a&srvid=1%3Bdrop'],
    ['a version check with a bad channel', '/version/version.php?channel=../x'],
    ['a report that is not JSON', '/report?msg=%7Bnope'],
    ['a report without an event id', '/report?msg=' + encodeURIComponent('{"data":{}}')],
    ['a report that is an array', '/report?msg=' + encodeURIComponent('[1]')],
    ['a report without msg', '/report'],
  ])('refuses %s with 400 and counts nothing', async (_name, path) => {
    const choices = zone.launcher.serverChoices.length;
    const reports = zone.launcher.reportCount;
    const { status, body } = await getJson(path);
    expect(status).toBe(400);
    expect(body).toHaveProperty('error');
    expect(zone.launcher.serverChoices.length).toBe(choices);
    expect(zone.launcher.reportCount).toBe(reports);
  });
});
