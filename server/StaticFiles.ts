import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.zip': 'application/zip',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** Types whose files shrink when packed: text of every kind and WebAssembly. */
const PACKABLE = /^(text\/|application\/(json|xml|javascript|wasm)|image\/svg)/;
/** Files this small go as they are: packing saves less than the headers cost. */
const MIN_PACKED_SIZE = 1024;
/** Packed copies kept in memory at most, bytes; past it a copy is made for each answer and dropped. */
const PACKED_CACHE_BYTES = 64 * 1024 * 1024;
/** A file the bundler names by its content ("/assets/main-CZbLZfLN.js"): that name never gets other bytes. */
const HASHED_NAME = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

export type ContentCoding = 'br' | 'gzip' | 'identity';

/**
 * The packing to answer with for an Accept-Encoding header: brotli, then gzip, by their quality values (0 refuses
 * one); "*" stands for either; without a header, or when neither is acceptable, the file as it is.
 */
export function chooseCoding(header: string | undefined): ContentCoding {
  if (header === undefined || header.trim() === '') return 'identity';
  const quality = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = Number(value);
    }
    quality.set(name, Number.isFinite(q) ? Math.min(1, Math.max(0, q)) : 0);
  }
  const of = (name: string): number => quality.get(name) ?? quality.get('*') ?? 0;
  const br = of('br');
  const gz = of('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}

interface Located {
  path: string;
  size: number;
  mtimeMs: number;
}

/**
 * Serves the files under one folder; a path that leaves the folder, even through a link, is not found. Text
 * files go packed when the client accepts it (brotli or gzip, packed once per file version and kept), every
 * answer carries a validator (an ETag, answered with 304 when the client already holds that version), and
 * hashed file names may be kept by the browser for a year without asking again.
 */
export class StaticFiles {
  private readonly root: string;
  /** Packed copies by file, version and packing; null where packing did not make the file smaller. */
  private readonly packed = new Map<string, Buffer | null>();
  private packedBytes = 0;

  constructor(root: string) {
    this.root = path.resolve(root);
  }

  /** Answers GET or HEAD for `urlPath` (the part of the request path below this folder, starting with "/"). */
  async serve(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<void> {
    const file = await this.locate(urlPath);
    if (!file) {
      notFound(res);
      return;
    }
    const type = CONTENT_TYPES[path.extname(file.path).toLowerCase()] ?? 'application/octet-stream';
    const packable = PACKABLE.test(type) && file.size >= MIN_PACKED_SIZE;
    const wanted = packable ? chooseCoding(headerText(req.headers['accept-encoding'])) : 'identity';
    const body = wanted === 'identity' ? null : await this.packedCopy(file, wanted);
    const coding = body === null ? 'identity' : wanted;
    const version = `${file.size.toString(36)}-${Math.floor(file.mtimeMs).toString(36)}`;
    const headers: OutgoingHttpHeaders = {
      ETag: `"${coding === 'identity' ? version : `${version}-${coding}`}"`,
      'Cache-Control': HASHED_NAME.test(urlPath) ? IMMUTABLE : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    };
    if (packable) headers.Vary = 'Accept-Encoding';
    if (matches(headerText(req.headers['if-none-match']), String(headers.ETag))) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    headers['Content-Type'] = type;
    headers['Content-Length'] = body?.length ?? file.size;
    if (coding !== 'identity') headers['Content-Encoding'] = coding;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    if (body !== null) {
      res.end(body);
      return;
    }
    const stream = createReadStream(file.path);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }

  /** The file packed with `coding`, or null where that makes it no smaller. */
  private async packedCopy(file: Located, coding: 'br' | 'gzip'): Promise<Buffer | null> {
    const key = `${file.path}\0${file.size}\0${file.mtimeMs}\0${coding}`;
    const kept = this.packed.get(key);
    if (kept !== undefined) return kept;
    const raw = await readFile(file.path);
    // A middling brotli level: a level-11 pass over a large bundle takes seconds, which the first page load would wait for.
    const out = coding === 'br' ? await brotli(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } }) : await gzipped(raw);
    const answer = out.length < raw.length ? out : null;
    const cost = answer?.length ?? 0;
    if (this.packedBytes + cost <= PACKED_CACHE_BYTES) {
      this.packed.set(key, answer);
      this.packedBytes += cost;
    }
    return answer;
  }

  private async locate(urlPath: string): Promise<Located | undefined> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
    if (decoded.endsWith('/')) decoded += 'index.html';
    const candidate = path.resolve(this.root, '.' + decoded);
    if (!inside(this.root, candidate)) return undefined;
    try {
      // The real paths catch links inside the folder that point out of it.
      const [realRoot, realFile] = await Promise.all([realpath(this.root), realpath(candidate)]);
      if (!inside(realRoot, realFile)) return undefined;
      const info = await stat(realFile);
      return info.isFile() ? { path: realFile, size: info.size, mtimeMs: info.mtimeMs } : undefined;
    } catch {
      return undefined;
    }
  }
}

function inside(root: string, candidate: string): boolean {
  const rel = path.relative(root, candidate);
  return rel !== '' && rel !== '..' && !rel.startsWith('..' + path.sep) && !path.isAbsolute(rel);
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(',') : value;
}

/** Whether an If-None-Match header names `etag` (compared weakly, as the header asks) or is "*". */
function matches(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const strip = (tag: string): string => (tag.startsWith('W/') ? tag.slice(2) : tag);
  return header.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || strip(t) === strip(etag);
  });
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}
