/**
 * Benchmarks: prints one line per figure, with its goal where there is one. These are measurements for
 * people to read, not tests; nothing fails on a slow machine.
 */
import { fileURLToPath } from 'node:url';
import { installNodeAdapter } from '../test/nodeAdapter';
import type { HeldCounts } from '../src/world/heldCounts';
import type { BrowserSoakPoint } from './browserSoak';
import type { BrowserModules } from './browserModuleBench';
import type { CrowdCase } from './roleCrowdBench';
import type { Spread } from '../src/core/testing/sideBySide';
import type { CodecFigures } from '../src/core/net/GameByteArray.bench';
import type { ConfigFigures } from '../src/config/store/GlobalConfig.bench';
import type { LayoutCase } from '../src/engine/text/textFlowLayout.bench';

/**
 * One printed line. The loop at the end of the file prints the name alone when the value is NaN
 * and the unit is empty, and the benches use that form to pass on a reason in place of a number. A
 * NaN that has a unit is still printed as a figure, as in "NaN MB".
 */
interface Figure {
  name: string;
  value: number;
  unit: string;
  /**
   * Free text, shown after the value and compared with nothing, so a missed goal looks the same as
   * one that was met. The direction has to be in the words themselves, such as "at least" or
   * "under".
   */
  goal?: string;
  /** For a median of rounds run side by side: the quartiles of the rounds. */
  spread?: { low: number; high: number };
}

/** A median of side-by-side rounds as a figure, with its spread. */
function median(name: string, s: Spread, unit: string, goal?: string): Figure {
  // The value is the median, and the low and high bounds go along for the print loop. The goal key
  // is left out entirely when no goal is given, so callers may pass undefined, as the cost per
  // actor does for crowd sizes that have no goal.
  return { name, value: s.median, unit, spread: { low: s.low, high: s.high }, ...(goal === undefined ? {} : { goal }) };
}

/**
 * Stays undefined until a bench asks for the browser, which is how the last line of the file knows
 * whether there is one to close.
 */
let browser: Promise<BrowserModules> | undefined;
/** One headless Chromium for every bench module run in the browser, opened on first use. */
function inBrowser(): Promise<BrowserModules> {
  // The promise is stored, not its result, and before anything is awaited. A second caller
  // therefore gets the same launch even while the first is still under way, and the browser's
  // module is imported only when a chosen bench needs it.
  browser ??= import('./browserModuleBench').then((m) => m.openBrowserModules());
  return browser;
}

/** A Vite server that loads the client's modules in Node: they read the build's env values, which only its transform provides. */
async function clientModules() {
  // Imported here and not at the top of the file, so a run that skips the soaks doesn't load Vite
  // at all.
  const { createServer } = await import('vite');
  // The root is the folder above this one, so callers name modules from there, as in
  // "/src/world/soak.bench.ts". No config file is read, and middleware mode with hot reload and
  // the socket off means that nothing listens on a port. Dependency discovery is off too, as no
  // page is served. The caller owns the server and has to close it; both soaks do so once their
  // run settles.
  return createServer({
    configFile: false,
    root: fileURLToPath(new URL('..', import.meta.url)),
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true },
  });
}

/** The figures, or one line saying why there are none. */
type Bench = () => Figure[] | string | Promise<Figure[] | string>;

/**
 * Each entry is a title and a loader. The loader imports the bench's module and returns the
 * function that measures, so modules of benches that were not chosen are not loaded, and load time
 * stays apart from the measuring. The array's order is the order of the run. The titles are also
 * what the command line's words are matched against, so rewording one changes which words select
 * it.
 */
const benches: Array<[string, () => Promise<Bench>]> = [
  [
    'packet codec, realistic packet mix written and read back, against a hand-written DataView codec (side by side)',
    async () => {
      const { benchByteArray } = await import('../src/core/net/GameByteArray.bench');
      return async () => {
        // Used for Node and for Chromium alike, so that both print the same five lines and can be
        // read against each other. The two ratio lines are speeds, where higher is better.
        const figures = (where: string, f: CodecFigures): Figure[] => [
          median(`${where}: per-message blocks, ms per 20,000 packets`, f.blocksMs, 'ms'),
          median(`${where}: per-field methods`, f.fieldsMs, 'ms'),
          median(`${where}: hand-written codec`, f.handMs, 'ms'),
          median(`${where}: per-message blocks against the hand-written codec (${f.rounds} rounds)`, f.blocksSpeed, 'x', 'at least 0.75 x'),
          median(`${where}: per-field methods against the hand-written codec`, f.fieldsSpeed, 'x'),
        ];
        // Taken before the page is asked for, so these figures are already in hand if Chromium
        // can't be used and are returned with the reason.
        const node = figures('Node', benchByteArray(31));
        // The engine's choices of what to compile together vary from one page load to the next, so the page
        // of the median speed is shown of three; the page clock is coarse, so each reading spans ten mixes.
        const pages: CodecFigures[] = [];
        // The count is tied to the picks below: index 1 is the median only of three pages. With
        // five it would have to be index 2, and the label that says 3 page loads would change as
        // well.
        for (let i = 0; i < 3; i++) {
          const page = await (await inBrowser()).callFresh<CodecFigures>('src/core/net/GameByteArray.bench.ts', 'benchByteArray', 21, 10);
          // A string in place of figures is the reason there are none. It becomes a line of text
          // by way of NaN and the empty unit. One such page ends the Chromium part, and readings
          // of earlier pages are dropped, since a median of three needs all of them.
          if (typeof page === 'string') return [...node, { name: page, value: NaN, unit: '' }];
          pages.push(page);
        }
        // Ascending by speed against the hand-written codec, so the slowest page comes first.
        // Medians of 0.9, 0.7 and 0.8 sort to 0.7, 0.8, 0.9: the page with 0.8 is shown in full
        // and 0.7 goes on the last line. Whole pages are sorted, not single figures, so the
        // milliseconds and ratios shown belong to one page load.
        pages.sort((a, b) => a.blocksSpeed.median - b.blocksSpeed.median);
        return [
          ...node,
          ...figures('Chromium, the median of 3 page loads', pages[1]!),
          { name: 'Chromium, per-message blocks against the hand-written codec on the slowest page', value: pages[0]!.blocksSpeed.median, unit: 'x' },
        ];
      };
    },
  ],
  [
    'game connection, receive path after the world log-on, fresh buffers, against a hand-written floor (side by side)',
    async () => {
      const { benchDispatch } = await import('../src/core/net/GameSocket.bench');
      return () => {
        // Both sides of the comparison come from this one call. The first two figures are plain
        // rates without a spread, and the goal is set on the ratio, which depends less on how fast
        // the machine is than frames per second do.
        const f = benchDispatch(1001);
        return [
          { name: 'connection, as the page runs it', value: f.connectionPerSecond, unit: 'frames/s' },
          { name: 'floor: the buffer, its tag and a table dispatch', value: f.floorPerSecond, unit: 'frames/s' },
          median(`connection against the floor (${f.rounds} rounds)`, f.speed, 'x', 'at least 0.95 x'),
          median("the same while the page's frames stall (the keep-alive reads the clock per frame)", f.stalledSpeed, 'x'),
        ];
      };
    },
  ],
  [
    'configuration store: its load of an archive against a bare unzip, decode and JSON.parse of the same bytes (side by side)',
    async () => {
      const { benchConfig, benchFirstRead, generatedArchive } = await import('../src/config/store/GlobalConfig.bench');
      const { buildArchive } = await import('./packConfig');
      return async () => {
        // Both archives are made before anything is timed, and the same bytes go to each reading
        // of them, so building them is not part of a load's figure.
        const real = buildArchive();
        const generated = generatedArchive();
        // The ratio here is a cost, so lower is better, the opposite of the codec's speed: 1.0 x
        // means that the store adds nothing to the bare unzip, decode and parse.
        const figures = (where: string, f: ConfigFigures): Figure[] => [
          median(`${where}: the store's load`, f.storeMs, 'ms'),
          median(`${where}: bare unzip, decode and JSON.parse`, f.bareMs, 'ms'),
          median(`${where}: store against bare (${f.rounds} rounds)`, f.cost, 'x', 'at most 1.0 x'),
        ];
        const realName = `Node, the build's archive (${real.tables} tables, ${(real.bytes.length / 1024).toFixed(1)} KB)`;
        // The bytes are spread into a plain array of numbers, a form that keeps its shape when
        // arguments are serialised on their way into a page. The page's run is awaited before the
        // Node runs below start, so the two don't compete for the processor.
        const chromium = await (await inBrowser()).call<ConfigFigures>('src/config/store/GlobalConfig.bench.ts', 'benchConfig', Array.from(real.bytes), 21, 50);
        // If Chromium gave a reason instead of figures, that one line takes the place of its three
        // and the Node figures are still shown. The first read is timed on the generated archive,
        // the one with the large table.
        return [
          ...figures(realName, benchConfig(real.bytes, 31, 20)),
          ...(typeof chromium === 'string' ? [{ name: chromium, value: NaN, unit: '' }] : figures("Chromium, the build's archive", chromium)),
          ...figures(`Node, a generated document (${(generated.length / 1024).toFixed(0)} KB zipped)`, benchConfig(generated, 9)),
          { name: 'first read of a 20,000-row table', value: benchFirstRead(generated), unit: 'ms', goal: 'under 20 ms' },
        ];
      };
    },
  ],
  [
    'text atlas',
    async () => {
      const { benchAtlasRepack } = await import('../src/core/util/DSpriteSheet.bench');
      return () => [{ name: 'repack of 500 labels (drawing stubbed)', value: benchAtlasRepack().repackMs, unit: 'ms' }];
    },
  ],
  [
    'markup parser, hostile 64 KB notices (best of 5)',
    async () => {
      const { benchTextFlow } = await import('../src/engine/text/TextFlow.bench');
      return () => {
        const { worstMs, worstName } = benchTextFlow();
        return [{ name: `slowest shape (${worstName})`, value: worstMs, unit: 'ms', goal: 'a few ms' }];
      };
    },
  ],
  [
    'text layout, one long run wrapped at 600 px (median of 5 runs, each on a text of its own)',
    async () => {
      const { benchLayout } = await import('../src/engine/text/textFlowLayout.bench');
      return async () => {
        // The goal hangs on how the case's name begins: "64 KB" gives 150 ms, any other name 20
        // ms. Renaming a case in the layout bench can therefore change its goal without an error
        // anywhere.
        const goal = (name: string): string => (name.startsWith('64 KB') ? 'under 150 ms' : 'under 20 ms');
        // Only the figures from Chromium are given goals below, because players measure text in a
        // browser; the Node lines are there for comparison.
        const chromium = await (await inBrowser()).call<LayoutCase[]>('src/engine/text/textFlowLayout.bench.ts', 'benchLayout', 5);
        return [
          ...(typeof chromium === 'string'
            ? [{ name: chromium, value: NaN, unit: '' }]
            : chromium.map((c) => ({ name: `Chromium, ${c.name} (${c.lines} lines)`, value: c.ms, unit: 'ms', goal: goal(c.name) }))),
          // Node measures through the test canvas, whose text measuring is several times slower than the browser's.
          ...benchLayout(5).map((c) => ({ name: `Node, ${c.name} (${c.lines} lines)`, value: c.ms, unit: 'ms' })),
        ];
      };
    },
  ],
  [
    'broadcast bus',
    async () => {
      const { benchBroadcast } = await import('../src/core/runtime/MessageCenter.bench');
      return () => [{ name: '1,000 broadcasts to 10 observers each', value: benchBroadcast(), unit: 'ms' }];
    },
  ],
  [
    'virtual list, 10,000 rows in a scroller',
    async () => {
      const { benchList } = await import('../src/engine/lists/List.bench');
      return () => {
        // The goal is built from the measured view: with 12 rows in view it reads "at most visible
        // rows + 2 (14)". A number of renderers that grows towards the 10,000 rows would mean that
        // the list no longer reuses them.
        const { renderers, visibleRows, layoutMsPerPage } = benchList();
        return [
          { name: 'renderers made', value: renderers, unit: 'renderers', goal: `at most visible rows + 2 (${visibleRows + 2})` },
          { name: 'rows in view', value: visibleRows, unit: 'rows' },
          { name: 'layout work per page scrolled', value: layoutMsPerPage, unit: 'ms', goal: 'under 1 ms' },
        ];
      };
    },
  ],
  [
    'movie clips, 200 animating',
    async () => {
      const { benchClips } = await import('../src/engine/clips/MovieClip.bench');
      return () => [{ name: 'kit work per frame', value: benchClips().msPerFrame, unit: 'ms', goal: 'under 2 ms' }];
    },
  ],
  [
    "path finder against the pathfinding package's A* set up like ours: eight directions, every diagonal, Manhattan estimate (side by side)",
    async () => {
      const { benchMapLoad, benchPaths } = await import('../src/world/map/AStar.bench');
      // The path lengths of both finders stand in the labels so that a reader can see whether the
      // two solved the same problem equally well; a faster search that returns a longer path would
      // not be a fair win.
      return () => [
        ...benchPaths().flatMap((c) => [
          median(`${c.name}: ours (${c.ourLength} cells)`, c.ourMs, 'ms'),
          median(`${c.name}: pathfinding (${c.packageLength} cells)`, c.packageMs, 'ms'),
          median(`${c.name}: speed against pathfinding (${c.rounds} rounds)`, c.speed, 'x', 'at least 2 x'),
        ]),
        { name: 'loading a 1000 x 1000 grid, its regions labelled', value: benchMapLoad(), unit: 'ms' },
      ];
    },
  ],
  [
    'entity registry and action queues, 500 monsters (against a Map by numeric recog, an array of cells and a plain array queue)',
    async () => {
      const { benchEntities } = await import('../src/world/actors/EntityMgr.bench');
      return async () => {
        const f = await benchEntities();
        // Where there is a plain baseline, it follows the line of the method it belongs to. The
        // units change from line to line and nothing converts them: half a microsecond is printed
        // as "0.500 µs", while a step on the cells is in nanoseconds, so compare a figure only
        // with its neighbour of the same unit.
        return [
          { name: 'add a monster (pooled, after a first crowd)', value: f.addUs, unit: 'µs' },
          { name: 'remove a monster', value: f.removeUs, unit: 'µs' },
          { name: 'setGridChar, one step', value: f.stepNs, unit: 'ns' },
          { name: 'plain cells, one step', value: f.stepBaselineNs, unit: 'ns' },
          { name: 'getGridChar', value: f.cellLookupNs, unit: 'ns' },
          { name: 'plain cells, first on a cell', value: f.cellLookupBaselineNs, unit: 'ns' },
          { name: 'getCharRole', value: f.actorLookupNs, unit: 'ns' },
          { name: 'Map by numeric recog', value: f.actorLookupBaselineNs, unit: 'ns' },
          { name: 'delGridChar and back on its cell', value: f.cellRemoveNs, unit: 'ns' },
          { name: 'plain cells, the same', value: f.cellRemoveBaselineNs, unit: 'ns' },
          { name: 'postActionMessage (walk)', value: f.postNs, unit: 'ns' },
          { name: 'plain array queue, push of a fresh record', value: f.postBaselineNs, unit: 'ns' },
          { name: 'updateTime taking a walk and starting it', value: f.takeUs, unit: 'µs' },
          { name: `map-view frame of ${f.actors} walking and attacking, mean of ${f.frames} frames`, value: f.frameMs, unit: 'ms', goal: 'under 5 ms' },
          { name: 'slowest frame', value: f.worstFrameMs, unit: 'ms' },
          { name: 'actions posted per frame (outside the frame)', value: f.postsPerFrame, unit: 'actions' },
        ];
      };
    },
  ],
  [
    'map view, the camera running across a 200 x 200 cell map (tiles loaded by a loader that does not draw)',
    async () => {
      const { benchMapView } = await import('../src/world/map/MapView.bench');
      return () => {
        const { msPerFrame, worstFrameMs, tilesMade, frames } = benchMapView();
        return [
          { name: `frame work, mean of ${frames} frames`, value: msPerFrame, unit: 'ms', goal: 'under 1 ms' },
          { name: 'slowest frame', value: worstFrameMs, unit: 'ms' },
          { name: 'tiles held at the end', value: tilesMade, unit: 'tiles' },
        ];
      };
    },
  ],
  [
    'cold start in headless Chromium just launched, navigation to the frame that draws the map\'s tiles and the own figure\'s body, on the local zone (build for local play, fresh profile per run)',
    async () => {
      const { benchStartup, COLD_START_GOAL_MS } = await import('./startupBench');
      return async () => {
        // Progress lines go to the console at once, while the bench's title is printed only after
        // its figures are ready. On the screen they therefore appear above the title they belong
        // to. The other browser benches that take this callback behave the same way.
        const f = await benchStartup((line) => console.log(line));
        // A string is the reason why nothing could be measured. Returned as it is, it becomes the
        // bench's only line under the title, and the run goes on with the next bench.
        if (typeof f === 'string') return f;
        // The goal's number comes from the start-up bench's own constant, the one its count of
        // runs over the goal goes with, so the two can't drift apart in the text. A constant of
        // 3000 would read "under 3,000 ms".
        return [
          median(`navigation to the tiles and the figure drawn (${f.runs} runs)`, f.total, 'ms', `under ${COLD_START_GOAL_MS.toLocaleString('en-US')} ms`),
          { name: 'slowest run', value: f.worstMs, unit: 'ms' },
          { name: 'runs over the goal', value: f.overGoal, unit: 'runs' },
          { name: "floor of the machine now: a blank page's first WebGL frame in a browser just launched, in turn with the runs (median)", value: f.floorMs, unit: 'ms' },
          { name: 'page: navigation to the first frame (median)', value: f.pageMs, unit: 'ms' },
          { name: 'of which in getContext, waiting for the GPU process among others', value: f.contextMs, unit: 'ms' },
          { name: 'launcher: first frame to the loading view', value: f.launcherMs, unit: 'ms' },
          { name: 'hand-over: loading view to the world entered', value: f.handOverMs, unit: 'ms' },
          { name: 'world: entered to the tiles and the figure drawn', value: f.worldMs, unit: 'ms' },
          { name: 'script fetched before the drawn frame, on the wire', value: f.scriptWireKb, unit: 'KB' },
          { name: 'the same script unpacked', value: f.scriptKb, unit: 'KB' },
          { name: 'everything fetched before the drawn frame, on the wire', value: f.wireKb, unit: 'KB' },
          { name: 'textures uploaded before the drawn frame', value: f.uploads, unit: 'textures' },
          { name: 'their pixels', value: f.uploadMegapixels, unit: 'megapixels' },
        ];
      };
    },
  ],
  [
    'split bundle: script of the deployment build, and script fetched before the first world frame in headless Chromium (build for local play, a returning player on the desktop page)',
    async () => {
      const { benchBundle } = await import('./bundleBench');
      return async () => {
        const f = await benchBundle((line) => console.log(line));
        if (typeof f === 'string') return f;
        // Two different builds are measured here: the lines about the first world frame come from
        // the build for local play in a browser, the last two from the deployment build. Only the
        // first line has a goal; those after it show how much of that size could still be saved,
        // down to the engine alone.
        return [
          { name: 'script fetched before the first world frame, as run', value: f.beforeWorldKb, unit: 'KB', goal: 'at most 800 KB' },
          { name: 'the same as sent', value: f.beforeWorldSentKb, unit: 'KB' },
          { name: 'of it, what had run by then (no split of the start-up as it stands fetches less)', value: f.ranBeforeWorldKb, unit: 'KB' },
          { name: 'floor: the engine alone, brought up as the page does, to its first frame of a sprite, a text and a shape', value: f.engineKb, unit: 'KB' },
          { name: `chunks fetched then: ${f.beforeWorldChunks.join(', ')}`, value: f.beforeWorldChunks.length, unit: 'chunks' },
          { name: 'deployment build: the entry chunk with the chunks it imports', value: f.entryKb, unit: 'KB' },
          { name: `deployment build: all script, in ${f.chunks} chunks`, value: f.wholeKb, unit: 'KB' },
        ];
      };
    },
  ],
  [
    'soak, an hour of growth play on the manual clock (auto-play picking everything up, respawns, a map change every 4 minutes, upgrades bought, the growth windows opened and closed)',
    async () => {
      // The server is made in the loader because the soak's module can only be loaded through it,
      // and it has to stay open for the whole run, not just for this load.
      const vite = await clientModules();
      // The module comes back from Vite without a type, so the cast supplies it from the source
      // file. The path in the cast and the path in the call have to name the same module; the
      // compiler checks only the first.
      const { benchSoak, SOAK_MINUTES } = (await vite.ssrLoadModule('/src/world/soak.bench.ts')) as typeof import('../src/world/soak.bench');
      return async () => {
        // The server is closed whether the soak succeeds or throws. Each soak makes a server of
        // its own in its loader, so closing this one takes nothing away from the social soak that
        // follows.
        const f = await benchSoak().finally(() => vite.close());
        // The counts of play come first, since a flat curve says little if hardly anything
        // happened. Each curve then gets three lines, the last being the difference of two peaks:
        // 120 at most in the first half hour and 118 in the last gives -2, which meets "at most
        // 0". A peak that only moved within its range doesn't count as growth, as a single late
        // sample might.
        return [
          { name: `kills in ${SOAK_MINUTES} minutes of play (run in ${f.wallS.toFixed(0)} s)`, value: f.kills, unit: 'kills' },
          { name: 'map changes', value: f.maps, unit: 'changes' },
          { name: 'rests in town, counted alike', value: f.rests, unit: 'rests' },
          { name: 'growth requests sent (upgrades, wear, warehouse, rewards)', value: f.growth.requests, unit: 'requests' },
          { name: 'equipment strengthen levels bought', value: f.growth.strengthenLevels, unit: 'levels' },
          { name: 'meridian level reached', value: f.growth.meridians, unit: 'levels' },
          { name: 'skill levels held', value: f.growth.skillLevels, unit: 'levels' },
          { name: 'growth windows opened', value: f.growth.windowsOpened, unit: 'windows' },
          { name: 'bag items at the first rest in town', value: f.growth.bagFirst, unit: 'items' },
          { name: 'bag items at the last rest in town (picked up, used and stored: they follow the play)', value: f.growth.bagLast, unit: 'items' },
          { name: 'minutes at which the client\'s bag and the zone\'s differed', value: f.growth.bagMismatches, unit: 'samples', goal: '0' },
          { name: 'zone activities running at the first rest (an ended one takes its icon away)', value: f.growth.activitiesFirst, unit: 'activities' },
          { name: 'zone activities running at the last rest', value: f.growth.activitiesLast, unit: 'activities' },
          ...f.curves.flatMap((c) => [
            { name: `${c.name} at the first rest in town`, value: c.firstRest, unit: c.unit },
            { name: `${c.name} at the last rest in town`, value: c.lastRest, unit: c.unit, goal: 'at most the first rest\'s count (levels off)' },
            { name: `${c.name}, highest of the last half hour less the first's`, value: c.lateMax - c.earlyMax, unit: c.unit, goal: 'at most 0' },
          ]),
        ];
      };
    },
  ],
  [
    'social soak, two hours of social play on the manual clock beside a partner on the zone (chat lines both ways, friends, team, mail, private trade, market, the social and task windows opened and closed)',
    async () => {
      const vite = await clientModules();
      const { benchSocialSoak } = (await vite.ssrLoadModule('/src/social/socialSoak.bench.ts')) as typeof import('../src/social/socialSoak.bench');
      return async () => {
        const f = await benchSocialSoak().finally(() => vite.close());
        const d = f.done;
        // The goal of each social activity is the number of rounds, so it reads as "done every
        // time": with 12 rounds, 11 trades against a goal of 12 means that one round failed to
        // trade. These lines guard the curves below, which would look level as well if the play
        // had stalled.
        return [
          { name: `rounds in ${f.minutes.toFixed(0)} minutes of play (run in ${f.wallS.toFixed(0)} s)`, value: f.rounds, unit: 'rounds' },
          { name: 'chat lines sent and received', value: d.linesOut + d.linesIn, unit: 'lines' },
          ...([
            ['a friend made', d.befriended], ['a team formed', d.teamed], ['a mail taken', d.mailsTaken], ['a private trade done', d.trades],
            ['a market buy received', d.marketBought], ['a market sale paid', d.marketSold],
          ] as const).map(([what, value]) => ({ name: `rounds with ${what}`, value, unit: 'rounds', goal: `${f.rounds}` })),
          { name: 'windows opened', value: d.windows, unit: 'windows' },
          ...f.chat.map((c) => ({ name: `chat lines kept in the ${c.list} list at the last rest`, value: c.lines, unit: 'lines', goal: `at most ${c.cap}` })),
          ...f.curves.flatMap((c) => [
            { name: `${c.name} at the rest after the second round`, value: c.settled, unit: c.unit },
            { name: `${c.name} at the last rest`, value: c.last, unit: c.unit, goal: 'the settled rest\'s count (levels off)' },
            { name: `${c.name}, highest of the second hour less the first's`, value: c.lateMax - c.earlyMax, unit: c.unit, goal: 'at most 0' },
          ]),
        ];
      };
    },
  ],
  [
    'soak in headless Chromium on the local zone: a new role walks from the town to the field, fights there on auto-play and walks back, six times (build for local play)',
    async () => {
      const { benchBrowserSoak, HELD_CURVES } = await import('./browserSoak');
      return async () => {
        const f = await benchBrowserSoak((line) => console.log(line));
        if (typeof f === 'string') return f;
        // The points are in the order in which they were taken: the first on entering the town,
        // the second after one round. The lines below need both of them to be there.
        const first = f.points[0]!;
        // The baseline for the goals. What the first walk to the field loads and keeps is there by
        // now, so only what is added by repeating the same round counts as growth.
        const second = f.points[1]!;
        const last = f.points.at(-1)!;
        // The rounds between the baseline and the last point, not all that were walked: from round
        // 1 to round 6 there are 5, so a heap that goes from 80 to 85 MB grew by 1 MB per round.
        // If the last point is also the second, this is 0 and the growth lines are given NaN
        // instead of a division by zero.
        const rounds = last.round - second.round;
        return [
          { name: `minutes of play`, value: f.minutes, unit: 'min' },
          ...Object.keys(first.leaks).flatMap((key) => [
            { name: `${key} (leak marks) on entering the town`, value: first.leaks[key]!, unit: '' },
            { name: `${key} after the first round`, value: second.leaks[key]!, unit: '' },
            { name: `${key} after the last round`, value: last.leaks[key]!, unit: '', goal: 'the count after the first round' },
          ]),
          ...Object.entries(HELD_CURVES).flatMap(([key, [name, unit]]) => {
            // Object.entries widens the keys to plain strings, and the cast narrows them again. It
            // holds only while each key of HELD_CURVES is also the name of a count in HeldCounts.
            const at = (point: BrowserSoakPoint): number => point.held[key as keyof HeldCounts];
            return [
              { name: `${name} on entering the town`, value: at(first), unit },
              { name: `${name} after the first round`, value: at(second), unit },
              { name: `${name} after the last round`, value: at(last), unit, goal: 'the count after the first round' },
              { name: `${name}, growth per round after the first`, value: rounds > 0 ? (at(last) - at(second)) / rounds : NaN, unit, goal: 'about 0' },
            ];
          }),
          { name: 'JS heap after a collection, on entering the town', value: first.heapMb, unit: 'MB' },
          { name: 'JS heap after the first round', value: second.heapMb, unit: 'MB' },
          { name: 'JS heap after the last round', value: last.heapMb, unit: 'MB' },
          { name: 'JS heap growth per round after the first', value: rounds > 0 ? (last.heapMb - second.heapMb) / rounds : NaN, unit: 'MB', goal: 'about 0' },
        ];
      };
    },
  ],
  [
    "cost per actor: the crowd page's main-thread CPU per frame from a trace, at each crowd size, fresh pages in turn (build for local play)",
    async () => {
      const { benchActorCost } = await import('./actorCostBench');
      return async () => {
        const f = await benchActorCost((line) => console.log(line));
        if (typeof f === 'string') return f;
        // Every crowd size gets its two lines, but the goal is tied to 400 actors exactly. If the
        // bench's sizes no longer include 400, the figures still print and the goal is gone
        // without notice.
        return [
          ...f.points.flatMap((p): Figure[] => [
            median(`${p.actors} actors, p50 (${f.rounds} rounds, ${p.frames} frames at ${p.fps.toFixed(1)} frames/s)`, p.p50, 'ms'),
            median(`${p.actors} actors, p95`, p.p95, 'ms', p.actors === 400 ? 'under 8 ms' : undefined),
          ]),
          median('growth of p50 per 100 actors', f.slopeP50, 'ms'),
          median('growth of p95 per 100 actors', f.slopeP95, 'ms'),
        ];
      };
    },
  ],
  [
    'the bag window with 300 items (all three bags full), fresh pages in turn: opening to its first drawn frame, and the list scrolled end to end by its slider (build for local play)',
    async () => {
      const { benchBag } = await import('./bagBench');
      return async () => {
        const f = await benchBag((line) => console.log(line));
        if (typeof f === 'string') return f;
        // The goals for time sit on the CPU figures from the trace, which hold on a crowded
        // machine; the page clock's are there beside them for comparison. The object count is the
        // highest of all rounds and its budget the lowest, so the worst case meets the strictest
        // limit: 20 objects a row with 6 rows in view allows 20 x 8 = 160. The last cell should
        // match the one in its label, which shows that the scroll reached the bottom.
        return [
          { name: 'items in the bags', value: f.items, unit: 'items' },
          median(`${f.items} items: main-thread CPU from the opening to the first drawn frame, from a trace (${f.rounds} rounds)`, f.openCpuMs, 'ms', 'under 30 ms'),
          median(`main-thread CPU per frame while scrolling, p50 (${f.scrollFrames} frames)`, f.scrollCpuP50, 'ms'),
          median('main-thread CPU per frame while scrolling, p95', f.scrollCpuP95, 'ms', 'under 2 ms'),
          median('JavaScript from the opening to the first drawn frame, page clock (wall time; swells on a crowded machine)', f.openMs, 'ms'),
          median('frame work while scrolling, page clock, p50', f.scrollP50, 'ms'),
          median('frame work while scrolling, page clock, p95', f.scrollP95, 'ms'),
          { name: 'display objects in the list, most while scrolling', value: f.mostObjects, unit: 'objects', goal: `no more than the visible rows plus two rows, ${Math.round(f.objectBudget)}` },
          { name: `last cell built at the bottom (the bag's last is ${f.bagLastCell})`, value: f.lastCell, unit: '' },
        ];
      };
    },
  ],
  [
    'the role window on its equipment tab, a returning warrior in his war-god gear, fresh pages in turn: opening to its first drawn frame (build for local play)',
    async () => {
      const { benchRole } = await import('./roleBench');
      return async () => {
        const f = await benchRole((line) => console.log(line));
        if (typeof f === 'string') return f;
        // The slots are the fewest of the rounds, so one round whose first frame came before the
        // pieces were shown is enough to lower the number. Read it beside the pieces worn: a fast
        // opening that draws empty slots would otherwise look like a gain.
        return [
          { name: 'pieces worn', value: f.worn, unit: 'pieces' },
          { name: "the equipment panel's slots showing a piece at the first frame, fewest of the rounds", value: f.filledSlots, unit: 'slots' },
          median(`main-thread CPU from the opening to the first drawn frame, from a trace (${f.rounds} rounds)`, f.openCpuMs, 'ms', 'under 30 ms'),
          median('JavaScript from the opening to the first drawn frame, page clock (wall time; swells on a crowded machine)', f.openMs, 'ms'),
        ];
      };
    },
  ],
  [
    'the role window open on its equipment tab over the 200-actor crowd, against the same crowd without it, fresh pages in turn (build for local play)',
    async () => {
      const { benchRoleCrowd } = await import('./roleCrowdBench');
      return async () => {
        const f = await benchRoleCrowd((line) => console.log(line));
        if (typeof f === 'string') return f;
        // The goal is passed in because only the case with the window has one; the crowd alone is
        // a baseline. It is set on the p95 of the traced CPU and not on the page clock's p95,
        // which swells when other work crowds the machine.
        const figures = (which: string, c: CrowdCase, goal?: string): Figure[] => [
          median(`${which}: frame's main-thread CPU from a trace, p50 (${f.rounds} rounds, ${c.frames} frames at ${c.fps.toFixed(1)} frames/s)`, c.cpuP50, 'ms'),
          median(`${which}: frame's main-thread CPU from a trace, p95`, c.cpuP95, 'ms', goal),
          median(`${which}: main-thread CPU per frame, mean`, c.cpuMean, 'ms'),
          median(`${which}: frame's JavaScript, page clock, p50 (wall time; swells on a crowded machine)`, c.jsP50, 'ms'),
          median(`${which}: frame's JavaScript, page clock, p95`, c.jsP95, 'ms'),
        ];
        // The last line is a median of differences, which need not equal the difference of the two
        // medians above. With p95 of 5, 7 and 9 ms with the window and 4, 3 and 8 without, the
        // rounds differ by 1, 4 and 1, so the share is 1 ms, while the medians 7 and 4 lie 3
        // apart.
        return [
          ...figures(`${f.actors} actors with the role window`, f.withWindow, 'under 8 ms'),
          ...figures(`${f.actors} actors without it`, f.without),
          median("the window's share of p95, each round against its own baseline", f.windowCostP95, 'ms'),
        ];
      };
    },
  ],
  [
    'the chat window open over the desktop HUD\'s chat panel while 1,000 world lines arrive in one second, fresh pages in turn (build for local play)',
    async () => {
      const { benchChat } = await import('./chatBench');
      return async () => {
        const f = await benchChat((line) => console.log(line));
        if (typeof f === 'string') return f;
        // Both renderer counts are the highest of the rounds, each against a budget from its own
        // list's visible rows. They belong beside the frame times: 1,000 lines come in, so a list
        // that kept a renderer for each would show it here by far.
        return [
          { name: 'lines received', value: f.lines, unit: 'lines' },
          median(`frame's JavaScript while the lines arrive, their receiving included, page clock, p50 (${f.rounds} rounds, ${f.frames} frames)`, f.frameP50, 'ms'),
          median("frame's JavaScript while the lines arrive, page clock, p95 (wall time; swells on a crowded machine)", f.frameP95, 'ms', 'under 8 ms'),
          { name: 'line renderers alive in the panel, most of the rounds', value: f.panel.most, unit: 'renderers', goal: `at most the rows it shows plus two (${f.panel.budget})` },
          { name: 'line renderers alive in the window, most of the rounds', value: f.window.most, unit: 'renderers', goal: `at most the rows it shows plus two (${f.window.budget})` },
        ];
      };
    },
  ],
  [
    'the whole client in headless Chromium: 200 actors walking and attacking on the field map, the desktop HUD, floating numbers and a running notice lane (build for local play)',
    async () => {
      const { benchBrowser } = await import('./browserBench');
      return async () => {
        const f = await benchBrowser((line) => console.log(line));
        if (typeof f === 'string') return f;
        // No time on this list has a goal, since these are wall times or a mean; the limit for a
        // frame is held by the cost per actor. The heap is the one figure with a limit here.
        return [
          { name: `actors on the map`, value: f.actors, unit: 'actors' },
          { name: `frames sampled (at ${f.fps.toFixed(1)} frames/s)`, value: f.frames, unit: 'frames' },
          { name: 'frame JS work, p50', value: f.frameP50, unit: 'ms' },
          { name: 'frame JS work, p95 (wall time; the cost per actor above holds the goal)', value: f.frameP95, unit: 'ms' },
          { name: 'frame JS work, slowest', value: f.frameMax, unit: 'ms' },
          { name: 'world ticker\'s share, p50', value: f.tickerP50, unit: 'ms' },
          { name: 'world ticker\'s share, p95', value: f.tickerP95, unit: 'ms' },
          { name: 'main thread\'s CPU time per frame, mean (holds when other work crowds the machine)', value: f.cpuMsPerFrame, unit: 'ms' },
          { name: 'JS heap in use', value: f.heapMb, unit: 'MB', goal: 'heap under 150 MB' },
        ];
      };
    },
  ],
  [
    'the zone under a crowd: 200 bots from a process of their own log on to the town and walk, hit, say lines on the near and world channels and trade in pairs for 60 s, every reply matched and timed, while one page of the build for local play stands among them (baseline: the zone and the page alone just before)',
    async () => {
      const { benchCrowd, CROWD_SECONDS } = await import('./crowdBench');
      return async () => {
        const f = await benchCrowd((line) => console.log(line));
        if (typeof f === 'string') return f;
        // The zone and the page are each measured twice, alone first and then with the crowd. The
        // difference between the pairs is what the bots cost; the page's own load is in both.
        const { run, zone, zoneAlone, page, pageAlone } = f;
        // The names in the lists by kind begin with two spaces, which sets them under their total
        // once the print loop has added its own two. Page errors become a line of text without a
        // number, cut to the first three: with five errors the last two are not shown. The line is
        // there only if there were errors.
        return [
          { name: `requests booked by ${run.bots} bots in ${CROWD_SECONDS} s`, value: run.sent, unit: 'requests' },
          { name: 'trades that went through', value: run.trades, unit: 'trades' },
          { name: 'reply latency, p50', value: run.p50, unit: 'ms' },
          { name: 'reply latency, p99', value: run.p99, unit: 'ms', goal: 'under 50 ms' },
          { name: 'reply latency, slowest', value: run.max, unit: 'ms' },
          ...Object.entries(run.p99ByKind).map(([kind, ms]) => ({ name: `  ${kind}, p99`, value: ms, unit: 'ms' })),
          { name: 'replies lost', value: run.lost, unit: 'replies', goal: '0' },
          ...Object.entries(run.lostByKind).map(([kind, n]) => ({ name: `  ${kind} lost`, value: n, unit: 'replies' })),
          { name: 'replies out of order', value: run.outOfOrder, unit: 'replies', goal: '0' },
          ...Object.entries(run.outOfOrderByKind).map(([kinds, n]) => ({ name: `  ${kinds}`, value: n, unit: 'replies' })),
          { name: "zone's CPU over the run (process.cpuUsage of the zone's process)", value: zone.cpuPercent, unit: '% of a core' },
          { name: "zone's CPU with the page alone", value: zoneAlone.cpuPercent, unit: '% of a core' },
          { name: "zone's RSS at the end of the run", value: zone.rssMb, unit: 'MB' },
          { name: "zone's RSS, highest of the run", value: f.peakRssMb, unit: 'MB' },
          { name: "zone's JS heap at the end of the run", value: zone.heapMb, unit: 'MB' },
          { name: "zone's JS heap with the page alone", value: zoneAlone.heapMb, unit: 'MB' },
          { name: 'actors on the page\'s stage with the crowd', value: page.actors, unit: 'actors' },
          { name: `page frame's main-thread CPU from a trace with the crowd, p50 (${page.frames} frames at ${page.fps.toFixed(1)} frames/s)`, value: page.p50, unit: 'ms' },
          { name: "page frame's main-thread CPU with the crowd, p95", value: page.p95, unit: 'ms', goal: 'under 8 ms' },
          { name: `the same page alone, p50 (${pageAlone.frames} frames, ${pageAlone.actors} actors)`, value: pageAlone.p50, unit: 'ms' },
          { name: 'the same page alone, p95', value: pageAlone.p95, unit: 'ms' },
          ...(f.pageErrors.length > 0 ? [{ name: `(the page reported errors: ${f.pageErrors.slice(0, 3).join('; ')})`, value: NaN, unit: '' }] : []),
        ];
      };
    },
  ],
  [
    'the growth windows in headless Chromium: a returning player with full bags opens and closes every item, bag, warehouse, forge, gem, role and inspection window in turn, a thousand rounds, walking their tabs, panels and bag tips (build for local play)',
    async () => {
      const { benchLeaks } = await import('./leakBench');
      return async () => {
        const f = await benchLeaks((line) => console.log(line));
        if (typeof f === 'string') return f;
        // The names of the counts are taken from the first round and used to read the standing
        // page and the last round as well, so a new count in the bench appears here without a
        // change.
        const counts = Object.keys(f.first) as (keyof typeof f.first)[];
        // Missed windows are listed near the top because a window that didn't open can't leak, and
        // would make the level counts below mean less. The goal compares the last round with the
        // first and not with the standing page: what a window sets up once and keeps is not
        // growth, what is added by each of the later rounds is.
        return [
          { name: `window openings per round (${f.items} items in the bags)`, value: f.windows, unit: 'windows' },
          { name: `rounds, run in ${f.wallS.toFixed(0)} s`, value: f.rounds, unit: 'rounds' },
          ...(f.missed.length > 0 ? [{ name: `windows that did not open: ${f.missed.join(', ')}`, value: f.missed.length, unit: 'windows' }] : []),
          ...counts.flatMap((key): Figure[] => [
            { name: `${key} on the page standing`, value: f.standing[key], unit: '' },
            { name: `${key} after the first round`, value: f.first[key], unit: '' },
            { name: `${key} after the last round`, value: f.last[key], unit: '', goal: 'the count after the first round' },
          ]),
          { name: 'JS heap after a collection, on the page standing', value: f.heapStartMb, unit: 'MB' },
          { name: 'JS heap after the first round', value: f.heapFirstMb, unit: 'MB' },
          { name: 'JS heap after the last round', value: f.heapEndMb, unit: 'MB', goal: 'heap under 150 MB' },
          ...(f.pageErrors.length > 0 ? [{ name: `(the page reported errors: ${f.pageErrors.slice(0, 3).join('; ')})`, value: NaN, unit: '' }] : []),
        ];
      };
    },
  ],
];

// Has to be done before the loop below, whose loaders bring client modules into Node, where some
// of them may reach for what the adapter provides as soon as they load.
await installNodeAdapter();
// `npm run bench -- codec path` runs only the benches whose titles hold one of the words.
const only = process.argv.slice(2).map((word) => word.toLowerCase());
// One bench after another, each awaited to its end, so that no two measure at the same time and
// disturb each other's figures.
for (const [title, load] of benches) {
  // Without words everything runs. One matching word is enough, and it may be any part of a title
  // in either case: "soak" runs all three soaks, and "path" runs the path finder but also the game
  // connection, whose title speaks of its receive path.
  if (only.length > 0 && !only.some((word) => title.toLowerCase().includes(word))) continue;
  // The inner await loads the bench and the outer one waits for its figures. A bench that returns
  // them directly, without a promise, works as well, since awaiting a plain value gives it back.
  const figures = await (await load())();
  console.log(title);
  if (typeof figures === 'string') {
    console.log(`  ${figures}`);
    continue;
  }
  // Whole numbers and anything from 1,000 up are printed without decimals and with separators, the
  // rest with three decimals: 20000 gives "20,000", 1234.56 gives "1,235" and 0.75 gives "0.750".
  const format = (v: number): string =>
    Number.isInteger(v) || Math.abs(v) >= 1000 ? Math.round(v).toLocaleString('en-US') : v.toFixed(3);
  for (const figure of figures) {
    // Both conditions are needed. Counts such as the leak marks have an empty unit but a real
    // value, and a growth per round can be NaN with a unit; those go on to be printed as figures.
    if (Number.isNaN(figure.value) && figure.unit === '') {
      console.log(`  ${figure.name}`);
      continue;
    }
    const goal = figure.goal ? `  (goal: ${figure.goal})` : '';
    // With all its parts a line reads "name: 0.820 x (median; middle half of the rounds 0.790 to
    // 0.850)  (goal: at least 0.75 x)". A wide range means that the median should be trusted less
    // on this run.
    const spread = figure.spread ? ` (median; middle half of the rounds ${format(figure.spread.low)} to ${format(figure.spread.high)})` : '';
    console.log(`  ${figure.name}: ${format(figure.value)} ${figure.unit}${spread}${goal}`);
  }
}
// Looks at the list itself and not at what was chosen, so words that match no title end the run
// with nothing printed.
if (benches.length === 0) console.log('no benchmarks yet');
// The codec, configuration and text layout benches share this browser, so it can be closed only
// after the whole loop. If none of them ran, the variable is still undefined, the inner await
// gives undefined and nothing is closed.
await (await browser)?.close();
