import type { BitmapLabel } from '../../engine/text/BitmapLabel';
import { parseBitmapFont, type BitmapFontDesc } from '../../engine/text/bitmapFont';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { Log } from '../../engine/log/Log';

/**
 * The pack's bitmap fonts by resource key ("num_5_fnt"): the glyph table is a JSON resource of that key and
 * its sheet the image of the same name ending in "_png". Each font is read once and shared.
 */
export class BitmapFonts {
  private static readonly fonts = new Map<string, BitmapFontDesc | null>();
  private static readonly pending = new Map<string, Promise<BitmapFontDesc | null>>();

  /** The font of a key when it is ready, else undefined (null: it cannot be had). */
  static get(key: string): BitmapFontDesc | null | undefined {
    return BitmapFonts.fonts.get(key);
  }

  /** Loads the font of a key once; null when its table or sheet is missing or malformed. */
  static load(key: string): Promise<BitmapFontDesc | null> {
    const known = BitmapFonts.fonts.get(key);
    if (known !== undefined) return Promise.resolve(known);
    let running = BitmapFonts.pending.get(key);
    if (!running) {
      running = BitmapFonts.read(key);
      BitmapFonts.pending.set(key, running);
    }
    return running;
  }

  /** Gives the label the font of a key, at once when it is ready, else when it arrives. */
  static apply(label: BitmapLabel, key: string): void {
    const ready = BitmapFonts.get(key);
    if (ready !== undefined) {
      label.font = ready;
      return;
    }
    void BitmapFonts.load(key).then((font) => {
      if (!label.destroyed) label.font = font;
    });
  }

  private static async read(key: string): Promise<BitmapFontDesc | null> {
    const store = ResourceStore.ins();
    const sheetKey = key.replace(/_fnt$/, '_png');
    const [data, texture] = await Promise.all([store.getResAsync(key), store.hasRes(sheetKey) ? store.getTextureAsync(sheetKey) : null]);
    let font: BitmapFontDesc | null = null;
    if (data !== null && texture !== null) {
      const parsed = parseBitmapFont(data, texture);
      if (typeof parsed === 'string') Log.warn('位图字体有误', key, parsed);
      else font = parsed;
    }
    BitmapFonts.fonts.set(key, font);
    BitmapFonts.pending.delete(key);
    return font;
  }
}
