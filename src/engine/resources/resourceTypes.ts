/**
 * Shared shapes of the resource manager: resource kinds, configuration entries, and the loader seam through
 * which the manager fetches files (PixiJS `Assets` in the client, a scripted fake in tests).
 */
import type { Spritesheet, Texture } from 'pixi.js';

/** The resource kinds a configuration may name. */
export const RES_TYPES = ['image', 'json', 'text', 'sheet', 'sound', 'bin'] as const;
export type ResType = (typeof RES_TYPES)[number];

/** What a resource of each kind holds once loaded. Sounds hold their URL; audio objects are made by the audio layer. */
export interface ResData {
  image: Texture;
  json: unknown;
  text: string;
  sheet: Spritesheet;
  sound: string;
  bin: ArrayBuffer;
}

/** One resource of a configuration, its URL already joined to the configuration's root. */
export interface ResItem {
  readonly name: string;
  readonly type: ResType;
  readonly url: string;
  readonly root: string;
}

/** One named group: the resource keys it loads, in configuration order. */
export interface ResGroup {
  readonly name: string;
  readonly keys: readonly string[];
}

/** Fetches and releases single files; the manager adds queueing, sharing and bookkeeping on top. */
export interface ResourceLoader {
  /** Loads one file of the given kind; rejects when it cannot be had. */
  load(url: string, type: ResType): Promise<unknown>;
  /** Releases what `load` gave for this URL. */
  unload(url: string, type: ResType, data: unknown): Promise<void>;
}

export function isResType(value: unknown): value is ResType {
  return typeof value === 'string' && (RES_TYPES as readonly string[]).includes(value);
}

const EXTENSION_TYPES: Readonly<Record<string, ResType>> = {
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  webp: 'image',
  gif: 'image',
  json: 'json',
  txt: 'text',
  xml: 'text',
  fnt: 'text',
  mp3: 'sound',
  ogg: 'sound',
  wav: 'sound',
  m4a: 'sound',
};

/** The kind a bare URL is loaded as when the caller names none: by extension, else bytes. */
export function inferResType(url: string): ResType {
  const path = stripQuery(url);
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot < path.lastIndexOf('/')) return 'bin';
  return EXTENSION_TYPES[path.slice(dot + 1).toLowerCase()] ?? 'bin';
}

/** The URL without its query and fragment. */
export function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** The folder part of a URL ("resource/a.json?v=1" gives "resource/"); empty when it has none. */
export function urlFolder(url: string): string {
  const path = stripQuery(url);
  return path.slice(0, path.lastIndexOf('/') + 1);
}
