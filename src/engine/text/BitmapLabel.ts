import { Sprite, type DestroyOptions, type Texture } from 'pixi.js';
import { glyphTexture, type BitmapFontDesc } from './bitmapFont';
import { PartKinds, registerPartKind } from '../skins/PartKinds';
import { spacingOf } from './textSetters';
import { TextComponent, type TextComponentProps } from './TextComponent';
import { entryAt } from '../util/itemAt';

/** What a skin may set on a bitmap label (the font is set by code: it carries a texture). */
export interface BitmapLabelProps extends TextComponentProps {
  letterSpacing?: number;
}

declare module '../skins/Skin' {
  interface PartKindProps {
    BitmapLabel: BitmapLabelProps;
  }
}

interface PlacedGlyph {
  readonly ch: string;
  readonly x: number;
  readonly y: number;
}

/**
 * A label drawn with a bitmap font: one sprite per character. "\n" breaks lines, and with an explicit width
 * a line breaks before the character that would pass it. Characters the font lacks are skipped (logged once).
 * The measured size is the laid-out text: widest line by lines times line height plus line spacing.
 * The glyphs are the label's only children: a crowd's HP numbers move every frame, and each container between
 * the label and its glyphs would cost a transform update more.
 */
export class BitmapLabel extends TextComponent {
  private _font: BitmapFontDesc | null = null;
  private _letterSpacing = 0;
  private readonly textures = new Map<string, Texture>();

  /** The font; null draws nothing. */
  get font(): BitmapFontDesc | null {
    return this._font;
  }
  set font(value: BitmapFontDesc | null) {
    if (value === this._font) return;
    this.dropTextures();
    this._font = value ?? null;
    this.textChanged();
  }

  /** Extra pixels after each character (negative draws them closer). */
  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(value: number) {
    const v = spacingOf(value);
    if (v === this._letterSpacing) return;
    this._letterSpacing = v;
    this.textChanged();
  }

  protected override measure(): void {
    const { width, height } = this.layout(this.explicitWidth);
    this.setMeasuredSize(width, height);
  }

  protected override updateDisplayList(width: number, _height: number): void {
    const font = this._font;
    const layout = this.layout(this.explicitWidth);
    const sprites = this.children as Sprite[];
    let used = 0;
    if (font) {
      for (const line of layout.lines) {
        const offset = this.lineOffset(width, line.width);
        for (const g of line.glyphs) {
          const glyph = font.chars[g.ch];
          const sprite = sprites[used] ?? this.addGlyph();
          used++;
          sprite.texture = this.textureOf(font, g.ch);
          sprite.position.set(offset + g.x + (glyph?.offX ?? 0), g.y + (glyph?.offY ?? 0));
          sprite.alpha = 1;
        }
      }
    }
    // A shorter text keeps its spare glyphs, unseen: taking one off (or hiding it) would rebuild the draw list
    // of the whole layer the label stands in, which HP numbers changing on a crowd would do every frame.
    for (let i = used; i < sprites.length; i++) {
      const sprite = sprites[i];
      if (sprite !== undefined) sprite.alpha = 0;
    }
  }

  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    super.destroy({ ...(typeof options === 'object' ? options : {}), children: true });
    this.dropTextures();
  }

  /** Lines of glyph positions; a line breaks at "\n" and before a character that would pass `maxWidth`. */
  private layout(maxWidth: number | undefined): { lines: { glyphs: PlacedGlyph[]; width: number }[]; width: number; height: number } {
    const font = this._font;
    if (!font || this._text === '') return { lines: [], width: 0, height: 0 };
    const lines: { glyphs: PlacedGlyph[]; width: number }[] = [];
    const step = font.lineHeight + this._lineSpacing;
    let line = { glyphs: [] as PlacedGlyph[], width: 0 };
    let pen = 0;
    const breakLine = (): void => {
      lines.push(line);
      line = { glyphs: [], width: 0 };
      pen = 0;
    };
    for (const ch of Array.from(this._text)) {
      if (ch === '\n') {
        breakLine();
        continue;
      }
      const glyph = font.chars[ch];
      if (!glyph) {
        if (ch !== '\r') PartKinds.ins().warnOnce('位图字体缺少字符', ch);
        continue;
      }
      if (maxWidth !== undefined && line.glyphs.length > 0 && pen + glyph.w > maxWidth) breakLine();
      line.glyphs.push({ ch, x: pen, y: lines.length * step });
      line.width = pen + glyph.w;
      pen += (glyph.xadvance ?? glyph.w) + this._letterSpacing;
    }
    lines.push(line);
    const width = Math.max(0, ...lines.map((l) => l.width));
    return { lines, width, height: lines.length * font.lineHeight + (lines.length - 1) * this._lineSpacing };
  }

  private addGlyph(): Sprite {
    const sprite = this.addChild(new Sprite());
    sprite.eventMode = 'none';
    return sprite;
  }

  private textureOf(font: BitmapFontDesc, ch: string): Texture {
    let t = this.textures.get(ch);
    if (!t) this.textures.set(ch, (t = glyphTexture(font, entryAt(font.chars, ch))));
    return t;
  }

  private dropTextures(): void {
    if (!this.destroyed && this.children.length > 0) for (const sprite of this.removeChildren()) sprite.destroy();
    // Glyph textures are frames over the font's sheet: destroying them keeps the sheet.
    for (const t of this.textures.values()) t.destroy(false);
    this.textures.clear();
  }
}

registerPartKind('BitmapLabel', () => new BitmapLabel());
