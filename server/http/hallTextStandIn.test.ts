import { afterAll, beforeAll, expect, it } from 'vitest';
import { startZoneServer, type ZoneServerHandle } from '../ZoneServer';

let zone: ZoneServerHandle;

beforeAll(async () => {
  zone = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
});

afterAll(async () => {
  await zone.close();
});

// The first text decodes to "傻龙", whose first character is masked to give "*龙". A missing openkey
// still gives status 200, with the error in ret. The repeated "darn" is listed once, because the
// word list is filtered rather than the text.
it.each([
  ['/hall/jorra?openid=o&openkey=k&pf=p&format=&msg=%E5%82%BB%E9%BE%99&type=1', 200, { ret: 0, text_result_list_: [{ check_ret_: 0, result_text_: '*龙' }] }],
  ['/hall/jorra?openid=o&openkey=k&pf=p&format=&msg=forbidden&type=1', 200, { ret: 0, text_result_list_: [{ check_ret_: 1, result_text_: 'forbidden' }] }],
  ['/hall/jorra?openid=o&pf=p&format=&msg=x&type=1', 200, { ret: 1001, msg: 'bad request' }],
  ['/hall/wendo?msg=darn%20it%20darn', 200, { code: 100, result: { status: 2, matchs: ['darn'] } }],
  ['/hall/wendo?msg=%E9%9D%92%E9%BE%99', 200, { code: 100, result: { status: 1 } }],
  ['/hall/mizzo?&game_key=g&sid=5&guildid=7&time=1&type=2&content=ok', 200, 1],
  ['/hall/mizzo?&game_key=g&sid=5&guildid=7&time=1&type=2&content=%E8%BF%9D%E7%A6%81', 200, 0],
  ['/hall/wendo?msg=%E6%95%85%E9%9A%9C', 503, undefined],
])('the zone stands in for the hall services: %s', async (path, status, body) => {
  const response = await fetch(new URL(path, zone.url));
  const text = await response.text();
  expect(response.status).toBe(status);
  // The 503 answer has the plain body "unavailable", which JSON.parse would reject, so that row
  // checks the status only.
  if (body !== undefined) expect(JSON.parse(text)).toEqual(body);
});

it('drops the connection of a request it does not answer, and serves the next one', async () => {
  // The encoded word is the silent one: the server destroys the socket without a response, so
  // fetch rejects instead of returning a status.
  await expect(fetch(new URL('/hall/wendo?msg=%E6%B2%89%E9%BB%98', zone.url))).rejects.toThrow();
  expect((await fetch(new URL('/hall/wendo?msg=a', zone.url))).status).toBe(200);
});
