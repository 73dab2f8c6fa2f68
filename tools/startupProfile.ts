/**
 * Where a cold start's time goes: one start of the client's page (build for local play, the local zone, a
 * just-launched headless Chromium, a returning player) with a CPU profile. Prints the page's time line (files
 * fetched, socket frames sent and received, texture uploads with their sizes and times), what the page's thread
 * did in each 20 ms, and the functions of the most script time from the world entry 0/3 to the own figure's
 * first file asked for, and from there to the drawn frame. For people looking for the next cut; the figure
 * itself stays in startupBench.ts.
 *
 *   npx tsx tools/startupProfile.ts [rows]
 *   STACKS_OF=loadBody npx tsx tools/startupProfile.ts   (also each distinct stack under a function)
 *
 * A build made with `npx vite build --mode localplay --minify false` gives readable names.
 */
import { ensureLocalBuild } from './browserBench';
import { nameOf, type Profile } from './cpuProfile';

const WAIT_MS = 60_000;

const IDLE = new Set(['(idle)', '(program)']);

async function main(rows: number): Promise<void> {
  const { launchBrowser } = await import('../e2e/browser');
  const { startZoneServer } = await import('../server/ZoneServer');
  const { click, targets } = await import('../e2e/launcherPage');
  if (!ensureLocalBuild((line) => console.log(line))) throw new Error('the build for local play failed');
  const server = await startZoneServer({ httpPort: 0, wsPort: 0, log: () => {} });
  const uid = `profile_start_${Date.now().toString(36)}`;
  const setUser = (id: string): void => {
    (globalThis as { userInfo?: unknown }).userInfo = { uid: id, serverId: 1 };
  };
  try {
    // The account's first start makes its role; the profiled start is a returning player's.
    {
      const browser = await launchBrowser();
      try {
        const page = browser.context.pages()[0] ?? (await browser.context.newPage());
        await page.addInitScript(setUser, uid);
        await page.goto(server.url);
        const create = await targets(page, 'createRoleTargets');
        await page.waitForFunction(() => document.documentElement.dataset.roleName !== undefined);
        await click(page, create.createBtn!);
        await page.waitForFunction(() => document.documentElement.dataset.worldDrawnAt !== undefined, undefined, { timeout: WAIT_MS });
      } finally {
        await browser.close();
      }
    }
    const browser = await launchBrowser();
    try {
      const page = browser.context.pages()[0] ?? (await browser.context.newPage());
      await page.addInitScript(setUser, uid);
      await page.addInitScript(watchPage);
      // A page of the same site first, so that the profiled navigation stays in the profiled renderer.
      await page.goto(`${server.url}zone.json`);
      const cdp = await browser.context.newCDPSession(page);
      // The frames the page sends (the page itself times the ones it takes in), on the network's clock, which a
      // request whose page time is known ties to the page's.
      const frames: Array<{ at: number; kind: string }> = [];
      const requests = new Map<string, number>();
      cdp.on('Network.webSocketFrameSent', (e) => frames.push({ at: e.timestamp, kind: frameKind(e.response.payloadData, 6) }));
      cdp.on('Network.requestWillBeSent', (e) => requests.set(e.request.url.split('/').slice(-2).join('/'), e.timestamp));
      await cdp.send('Network.enable');
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await cdp.send('Profiler.start');
      await page.goto(server.url);
      await page.waitForFunction(() => document.documentElement.dataset.worldDrawnAt !== undefined, undefined, { timeout: WAIT_MS, polling: 50 });
      // A named busy spell whose page time is known ties the profile's clock to the page's (given as a string:
      // the runner's name helpers do not exist in the page).
      const syncAt = (await page.evaluate(
        '(() => { const at = performance.now(); function clockSync() { let n = 0; while (performance.now() - at < 15) n++; return n; } clockSync(); return at; })()',
      )) as number;
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      const shown = await page.evaluate(() => {
        const d = document.documentElement.dataset;
        const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
          name: e.name.split('/').slice(-2).join('/'),
          start: Math.round(e.startTime),
          end: Math.round(e.responseEnd),
          kb: Math.round(e.transferSize / 1024),
        }));
        return { d: { ...d }, files };
      });
      const drawn = Number(shown.d.worldDrawnAt);
      console.log(`page marks: ${Object.entries(shown.d).filter(([k]) => k.endsWith('At')).map(([k, v]) => `${k} ${v}`).join(', ')}`);
      const seen = (await page.evaluate('globalThis.startupSeen')) as Array<[number, string]>;
      const tie = shown.files.find((f) => requests.has(f.name) && f.name.endsWith('.png'));
      const netOffset = tie === undefined ? 0 : tie.start - requests.get(tie.name)! * 1000;
      const lines: Array<[number, string]> = shown.files.filter((f) => f.start <= drawn).map((f) => [f.start, `file ${f.start}-${f.end} ms ${f.kb} KB ${f.name.slice(0, 60)}`]);
      for (const f of frames) {
        const at = Math.round(f.at * 1000 + netOffset);
        if (at <= drawn) lines.push([at, `socket out ${at} ms ${f.kind}`]);
      }
      for (const [at, what] of seen) if (at <= drawn) lines.push([at, `page ${Math.round(at)} ms ${what}`]);
      for (const [, line] of lines.sort((a, b) => a[0] - b[0])) console.log(`  ${line}`);
      const from = seen.find(([, what]) => what.startsWith('socket in 0/3 '))?.[0] ?? 0;
      const to = shown.files.find((f) => f.name.startsWith('body/'))?.start ?? drawn;
      report(profile, rows, syncAt, [from, to, drawn]);
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

/** Installed before the page's scripts: the page times of the socket's messages and of the texture uploads. */
function watchPage(): void {
  const seen: Array<[number, string]> = [];
  (globalThis as { startupSeen?: unknown }).startupSeen = seen;
  const Base = WebSocket;
  globalThis.WebSocket = class extends Base {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      this.addEventListener('message', (e) => {
        const bytes = e.data instanceof ArrayBuffer ? new Uint8Array(e.data) : new Uint8Array();
        seen.push([performance.now(), `socket in ${bytes[2]}/${bytes[3]} (${bytes.length} bytes)`]);
      });
    }
  };
  for (const gl of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    const texImage2D = gl.texImage2D as (...args: unknown[]) => void;
    (gl as { texImage2D: unknown }).texImage2D = function (this: WebGLRenderingContext, ...args: unknown[]) {
      const source = args[5] as { width?: number; height?: number } | null;
      const size = typeof args[3] === 'number' && typeof args[4] === 'number' && args.length > 6 ? `${args[3]}x${args[4]}` : `${source?.width}x${source?.height}`;
      const started = performance.now();
      texImage2D.apply(this, args);
      seen.push([started, `upload ${size} in ${(performance.now() - started).toFixed(1)} ms`]);
    };
  }
}

/** A socket frame's system/id (at `head`: after the tag, and the counter of a sent one) and size. */
function frameKind(payload: string, head: number): string {
  const bytes = Buffer.from(payload, 'base64');
  return bytes.length < head + 2 ? `${bytes.length} bytes` : `${bytes[head]}/${bytes[head + 1]} (${bytes.length} bytes)`;
}

function report(profile: Profile, rows: number, syncAt: number, windows: [number, number, number]): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let t = 0;
  const raw = samples.map((_, i) => (t += deltas[i] ?? 0) / 1000);
  const sync = samples.findIndex((id) => byId.get(id)!.callFrame.functionName === 'clockSync');
  const offset = sync < 0 ? 0 : syncAt - raw[sync]!;
  const times = raw.map((v) => v + offset);
  const busy = (i: number): boolean => !IDLE.has(byId.get(samples[i]!)!.callFrame.functionName);
  const [entry, body, drawn] = windows;
  const wanted = process.env.STACKS_OF;
  if (wanted !== undefined) {
    const printed = new Set<string>();
    for (let i = 0; i < samples.length; i++) {
      const stack: string[] = [];
      for (let at: number | undefined = samples[i]; at !== undefined; at = parentOf.get(at)) stack.push(nameOf(byId.get(at)!));
      if (!stack.some((n) => n.startsWith(wanted + ' '))) continue;
      const key = stack.slice(stack.findIndex((n) => n.startsWith(wanted + ' '))).join(' < ');
      if (printed.has(key)) continue;
      printed.add(key);
      console.log(`stack at ${times[i]!.toFixed(0)} ms: ${key}`);
    }
  }
  window_(entry, body, 'from the world entry 0/3 to the own figure\'s first request');
  window_(body, drawn, 'from the own figure\'s first request to the drawn frame');

  function window_(from: number, to: number, title: string): void {
    const total = new Map<string, number>();
    const self = new Map<string, number>();
    let busyMs = 0;
    for (let i = 0; i < samples.length; i++) {
      if (times[i]! < from || times[i]! > to) continue;
      const step = (deltas[i + 1] ?? 0) / 1000;
      if (!busy(i)) continue;
      busyMs += step;
      const leaf = nameOf(byId.get(samples[i]!)!);
      self.set(leaf, (self.get(leaf) ?? 0) + step);
      const seen = new Set<string>();
      for (let at: number | undefined = samples[i]; at !== undefined; at = parentOf.get(at)) {
        const name = nameOf(byId.get(at)!);
        if (seen.has(name)) continue;
        seen.add(name);
        total.set(name, (total.get(name) ?? 0) + step);
      }
    }
    console.log(`\n${title}: ${from.toFixed(0)} to ${to.toFixed(0)} ms, ${busyMs.toFixed(0)} ms of script`);
    console.log('  total:');
    for (const [name, v] of [...total].sort((a, b) => b[1] - a[1]).slice(0, rows)) console.log(`    ${v.toFixed(1)}  ${name}`);
    console.log('  self:');
    for (const [name, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, Math.ceil(rows / 2))) console.log(`    ${v.toFixed(1)}  ${name}`);
  }
}

await main(Number(process.argv[2] ?? 40));
