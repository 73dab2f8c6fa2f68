/**
 * The client's file loader. Pictures go through PixiJS `Assets` (its texture parser decodes and caches them);
 * JSON, text and bytes are fetched directly so that an HTTP error counts as a failure instead of arriving as
 * an error page's text. Sheets are a TexturePacker-style frame description plus the picture it names.
 */
import { Assets, DOMAdapter, Spritesheet, Texture, type SpritesheetData } from 'pixi.js';
import { stripQuery, urlFolder, type ResType, type ResourceLoader } from './resourceTypes';

export class AssetsResourceLoader implements ResourceLoader {
  constructor() {
    // Pictures are decoded by createImageBitmap, which the browser already runs off the page's thread. PixiJS's
    // default hands each one to a worker instead, after starting a throw-away worker to see whether workers can
    // decode: a start-up cost of a few hundred milliseconds on the first pictures, for no gain.
    Assets.setPreferences({ preferWorkers: false });
  }

  /** Loads one file of the given kind. */
  async load(url: string, type: ResType): Promise<unknown> {
    switch (type) {
      case 'image':
        return this.loadTexture(url);
      case 'json':
        return JSON.parse(await (await this.fetchOk(url)).text()) as unknown;
      case 'text':
        return (await this.fetchOk(url)).text();
      case 'bin':
        return (await this.fetchOk(url)).arrayBuffer();
      case 'sound':
        return url;
      case 'sheet':
        return this.loadSheet(url);
    }
  }

  /** Releases the picture behind an image or a sheet; other kinds hold nothing to release. */
  async unload(url: string, type: ResType, data: unknown): Promise<void> {
    if (type === 'image') await Assets.unload(url);
    if (type === 'sheet' && data instanceof Spritesheet) {
      const imageUrl = sheetImageUrl(url, data.data);
      data.destroy(false);
      if (imageUrl) await Assets.unload(imageUrl);
    }
  }

  private async loadTexture(url: string): Promise<Texture> {
    const texture: unknown = await Assets.load({ src: url, parser: 'texture' });
    if (!(texture instanceof Texture)) throw new Error(`不是图片: ${url}`);
    return texture;
  }

  private async loadSheet(url: string): Promise<Spritesheet> {
    const data: unknown = JSON.parse(await (await this.fetchOk(url)).text());
    if (!isSheetData(data)) throw new Error(`图集描述无效: ${url}`);
    const imageUrl = sheetImageUrl(url, data);
    if (!imageUrl) throw new Error(`图集缺少图片: ${url}`);
    const sheet = new Spritesheet(await this.loadTexture(imageUrl), data);
    await sheet.parse();
    return sheet;
  }

  private async fetchOk(url: string): Promise<Response> {
    const response = await DOMAdapter.get().fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}: ${url}`);
    return response;
  }
}

/** The sheet's picture sits beside its description and shares its query (the version stamp). */
function sheetImageUrl(sheetUrl: string, data: SpritesheetData): string | null {
  const image = data.meta?.image;
  if (typeof image !== 'string' || image === '') return null;
  const query = sheetUrl.slice(stripQuery(sheetUrl).length);
  return urlFolder(sheetUrl) + image + (image.includes('?') ? '' : query);
}

function isSheetData(value: unknown): value is SpritesheetData {
  if (typeof value !== 'object' || value === null) return false;
  const { frames, meta } = value as { frames?: unknown; meta?: unknown };
  return typeof frames === 'object' && frames !== null && typeof meta === 'object' && meta !== null;
}
