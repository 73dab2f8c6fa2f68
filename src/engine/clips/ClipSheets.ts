import type { Texture } from 'pixi.js';
import { MovieClipDataFactory } from './MovieClipDataFactory';
import { ResourceStore } from '../resources/ResourceStore';

interface Sheet {
  readonly json: unknown;
  readonly texture: Texture;
  readonly factory: MovieClipDataFactory;
  readonly urls: readonly string[];
}

/**
 * The parsed clip files, one factory per file pair shared by every clip that plays from it: frame data is
 * parsed and sub-textures are cut once per file, not on every play, and clips of one file share their frames.
 * A pair is forgotten as soon as the resource manager releases either of its files, so a released sheet
 * keeps no textures alive here; the next play loads and parses the pair afresh.
 */
export class ClipSheets {
  private static readonly sheets = new Map<string, Sheet>();
  /** File URL to the pair it belongs to. */
  private static readonly byUrl = new Map<string, string>();
  private static store: ResourceStore | null = null;

  /**
   * The factory of the pair `key` built from this frame data and sheet; built once while the same loaded
   * objects come back. `urls` are the files the pair was loaded from, whose release forgets it.
   */
  static factory(key: string, json: unknown, texture: Texture, urls: readonly string[]): MovieClipDataFactory {
    ClipSheets.watchStore();
    const held = ClipSheets.sheets.get(key);
    if (held && held.json === json && held.texture === texture) return held.factory;
    if (held) ClipSheets.forget(key);
    const factory = new MovieClipDataFactory(json, texture);
    ClipSheets.sheets.set(key, { json, texture, factory, urls });
    for (const url of urls) ClipSheets.byUrl.set(url, key);
    return factory;
  }

  /** Whether the pair is parsed and held now. */
  static has(key: string): boolean {
    return ClipSheets.sheets.has(key);
  }

  /** Pairs held now (benchmarks and leak checks). */
  static get size(): number {
    return ClipSheets.sheets.size;
  }

  /** Forgets a pair; its frames stay valid for the clips that still show them. */
  static forget(key: string): void {
    const sheet = ClipSheets.sheets.get(key);
    if (!sheet) return;
    ClipSheets.sheets.delete(key);
    for (const url of sheet.urls) if (ClipSheets.byUrl.get(url) === key) ClipSheets.byUrl.delete(url);
  }

  /** Follows the shared resource manager; a new one (tests swap it) starts with nothing parsed. */
  private static watchStore(): void {
    const store = ResourceStore.ins();
    if (store === ClipSheets.store) return;
    ClipSheets.store?.off('released', ClipSheets.onReleased);
    ClipSheets.sheets.clear();
    ClipSheets.byUrl.clear();
    ClipSheets.store = store;
    store.on('released', ClipSheets.onReleased);
  }

  private static onReleased(this: void, url: string): void {
    const key = ClipSheets.byUrl.get(url);
    if (key !== undefined) ClipSheets.forget(key);
  }
}
