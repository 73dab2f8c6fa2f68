import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The seam rules of DESIGN.md, read off the source: value imports go down the layers (or sideways inside one),
 * no two files import each other's values in a ring, nothing reaches a method through a string, and every
 * line of output goes through the logger.
 */
const SRC = import.meta.dirname;

/** Layers, lowest first; a file may import values from its own layer and those below. */
const LAYERS = [
  'engine',
  'core/runtime',
  'core/util',
  'core/res',
  'core/net',
  'config',
  'ui',
  'launcher',
  'world',
  'hud',
  'combat',
  'items',
  // Platform layers (the pay hook): services the windows above call.
  'platform',
  // The shops, which the guild window's shop page sells through.
  'shop',
  'role',
  'social',
  'activity',
  'boss',
  'tasks',
  // The kit, window and atlas pages: outside the game's bundle, above everything they show.
  'demo',
] as const;

interface SourceFile {
  readonly path: string;
  readonly text: string;
  readonly valueImports: readonly string[];
}

function shipped(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !/\.(test|bench)\.ts$/.test(f) && !f.split('/').includes('testing'))
    .map((f) => join(dir, f));
}

/**
 * Relative imports that bring values, a dynamic `import()` among them: `import type`, imports of types only and
 * `typeof import()` are left out.
 */
function valueImports(file: string, text: string): string[] {
  const found: string[] = [];
  const add = (spec: string): void => {
    const target = resolve(dirname(file), spec);
    found.push(target.endsWith('.ts') ? target : `${target}.ts`);
  };
  for (const m of text.matchAll(/^(?:import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"](\.[^'"]+)['"]/gm)) {
    if (m[1] !== undefined) continue;
    const clause = m[2]?.trim() ?? '';
    const named = /^\{([^}]*)\}$/.exec(clause);
    if (named && named[1]!.split(',').filter((s) => s.trim()).every((s) => s.trim().startsWith('type '))) continue;
    add(m[3]!);
  }
  for (const m of text.matchAll(/(?<!typeof\s*)\bimport\(\s*['"](\.[^'"]+)['"]\s*\)/g)) add(m[1]!);
  return found;
}

const files: SourceFile[] = shipped(SRC).map((path) => {
  const text = readFileSync(path, 'utf8');
  return { path, text, valueImports: valueImports(path, text) };
});

function layerOf(path: string): number {
  const rel = relative(SRC, path);
  let rank = -1;
  LAYERS.forEach((layer, i) => {
    if (rel.startsWith(`${layer}/`)) rank = i;
  });
  return rank;
}

/** The lines of code (not comment lines) that match, as "file:line text". */
function codeLines(sources: readonly { readonly path: string; readonly text: string }[], pattern: RegExp): string[] {
  return sources.flatMap((f) =>
    f.text.split('\n').flatMap((line, i) => (pattern.test(line) && !/^\s*(\*|\/\/)/.test(line) ? [`${relative(SRC, f.path)}:${i + 1} ${line.trim()}`] : [])),
  );
}

describe('seams', () => {
  it('places every folder of the source in a layer', () => {
    const outside = new Set<string>();
    for (const file of files) {
      const rel = relative(SRC, file.path);
      if (rel.includes('/') && layerOf(file.path) < 0) outside.add(dirname(rel));
    }
    expect([...outside]).toEqual([]);
  });

  it.each([
    ['a static import', "import { A } from '../world/a';", ['world/a.ts']],
    ['a dynamic import', "const { A } = await import('../world/a');", ['world/a.ts']],
    ['a dynamic import spread over lines', "void import(\n  './b'\n);", ['hud/b.ts']],
    ['an import of types only', "import type { A } from '../world/a';\nimport { type B } from './b';", []],
    ['a type query', "type M = typeof import('../world/a');", []],
    ['a package', "void import('@pixi/sound');", []],
  ])('reads %s as its imports', (_name, text, expected) => {
    const file = join(SRC, 'hud', 'x.ts');
    expect(valueImports(file, text).map((target) => relative(SRC, target))).toEqual(expected);
  });

  it('imports values only from its own layer or the layers below', () => {
    const upward: string[] = [];
    for (const file of files) {
      const own = layerOf(file.path);
      if (own < 0) continue;
      for (const target of file.valueImports) {
        if (layerOf(target) > own) upward.push(`${relative(SRC, file.path)} -> ${relative(SRC, target)}`);
      }
    }
    expect(upward).toEqual([]);
  });

  it('has no ring of value imports between files', () => {
    const graph = new Map(files.map((f) => [f.path, f.valueImports] as const));
    const index = new Map<string, number>();
    const low = new Map<string, number>();
    const stack: string[] = [];
    const onStack = new Set<string>();
    const rings: string[] = [];
    let next = 0;
    const visit = (v: string): void => {
      index.set(v, next);
      low.set(v, next++);
      stack.push(v);
      onStack.add(v);
      for (const w of graph.get(v) ?? []) {
        if (!graph.has(w)) continue;
        if (!index.has(w)) {
          visit(w);
          low.set(v, Math.min(low.get(v)!, low.get(w)!));
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
      if (low.get(v) !== index.get(v)) return;
      const ring: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        ring.push(relative(SRC, w));
      } while (w !== v);
      if (ring.length > 1) rings.push(ring.sort().join(' <-> '));
    };
    for (const v of graph.keys()) if (!index.has(v)) visit(v);
    expect(rings).toEqual([]);
  });

  it('installs no port of the world from inside the world: actors reach the rest of it through their scene', () => {
    const world = files.filter((f) => relative(SRC, f.path).startsWith('world/'));
    const declared = new Map<string, Set<string>>();
    for (const file of world) {
      const names = [...file.text.matchAll(/^export const (\w+) = new Port</gm)].map((m) => m[1]!);
      if (names.length > 0) declared.set(file.path, new Set(names));
    }
    const linked: string[] = [];
    for (const file of world) {
      const ports = new Map<string, string>([...(declared.get(file.path) ?? [])].map((name) => [name, name]));
      for (const m of file.text.matchAll(/^import\s+\{([^}]*)\}\s+from\s+['"](\.[^'"]+)['"]/gm)) {
        const from = declared.get(`${resolve(dirname(file.path), m[2]!)}.ts`);
        for (const part of m[1]!.split(',')) {
          const [name, local = name] = part.trim().split(/\s+as\s+/);
          if (name !== undefined && local !== undefined && from?.has(name)) ports.set(local, name);
        }
      }
      for (const m of file.text.matchAll(/\b(\w+)\.install\(/g)) {
        const port = ports.get(m[1]!);
        if (port !== undefined) linked.push(`${relative(SRC, file.path)}: ${port}`);
      }
    }
    expect(linked).toEqual([]);
  });

  it('looks up no method by a string and narrows registry answers without casts', () => {
    const found: string[] = [];
    for (const file of files) {
      const rel = relative(SRC, file.path);
      file.text.split('\n').forEach((line, i) => {
        if (/callGameSide|gameSideTarget/.test(line)) found.push(`${rel}:${i + 1} ${line.trim()}`);
        if (/ClassRegistry\.get\([^)]*\)\s*as\s/.test(line)) found.push(`${rel}:${i + 1} ${line.trim()}`);
      });
    }
    expect(found).toEqual([]);
  });

  it('reads the clock and sets timers only through the clocks and the timer manager', () => {
    // The clocks themselves, the start-up that hands them the page's clock, the page's timing marks that the
    // benchmarks read, and the kit's pages outside the game.
    const own = new Set(['core/runtime/DeviceClock.ts', 'core/runtime/workClock.ts', 'main.ts', 'world/worldMarks.ts']);
    const game = files.filter((f) => !own.has(relative(SRC, f.path)) && !relative(SRC, f.path).startsWith('demo/'));
    expect(codeLines(game, /\b(Date\.now|performance\.now|setTimeout|setInterval)\(/)).toEqual([]);
  });

  it('writes to the console only through the logger, in the client and in the zone server', () => {
    const server = shipped(join(SRC, '..', 'server')).map((path) => ({ path, text: readFileSync(path, 'utf8') }));
    const all = [...files, ...server].filter((f) => !f.path.endsWith('engine/log/Log.ts'));
    expect(codeLines(all, /\bconsole\.(log|info|warn|error|debug)\(/)).toEqual([]);
  });

  it('asserts no element read as present: shipped code branches on a missing element instead', () => {
    // `a[i]!` (but not `a[i]!== b`); tests, benches and test kits may still assert.
    expect(codeLines(files, /\]!(?!=)/)).toEqual([]);
  });
});
