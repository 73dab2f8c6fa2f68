/** The kinds of file the resource configuration knows. */
export type ArtFileType = 'image' | 'json' | 'sound';

/** One file of the placeholder pack: where it goes and the resource key the client loads it by. */
export interface ArtFile {
  /** Path under the pack root, '/'-separated. */
  path: string;
  /** Resource key: the name plus "_" and the file kind, like "figure_png". */
  name: string;
  type: ArtFileType;
}

/** Files that are drawn together (a sheet and its frame data); built as one when any of them is missing. */
export interface ArtUnit {
  files: readonly ArtFile[];
  /**
   * Built on every run and rewritten when its bytes differ: for cheap files derived from the list of the
   * others (the resource configurations), which must follow that list when the pack grows, and for the map's
   * figures and effects (about a second in all), whose looks and anchors a pack made earlier must follow.
   */
  refresh?: boolean;
  /** The bytes of every file in `files`, by path. */
  build(): Promise<ReadonlyMap<string, Buffer>>;
}

/** A rectangle of a sheet, in pixels. */
export interface SheetRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One frame of a clip: a sheet rectangle and where its top-left lies relative to the clip's origin. */
export interface ClipFrame {
  res: string;
  x: number;
  y: number;
}

/** Movie-clip frame data: named clips over named rectangles of one sheet. */
export interface MovieClipDataSet {
  mc: Record<string, { frameRate: number; frames: ClipFrame[] }>;
  res: Record<string, SheetRect>;
}

/** A bitmap font's glyph table, as the client's bitmap labels read it: each glyph's sheet rectangle and advance. */
export interface BitmapFontTable {
  chars: Record<string, SheetRect & { xadvance: number }>;
  lineHeight: number;
}

/** One picture of a unit: its path, its resource key and how it is drawn. */
export type PictureLook = readonly [path: string, name: string, draw: () => Promise<Buffer>];

/** A unit of pictures drawn independently of each other. */
export function pictureUnit(looks: readonly PictureLook[]): ArtUnit {
  return {
    files: looks.map(([path, name]) => ({ path, name, type: 'image' as const })),
    async build() {
      const drawn = await Promise.all(looks.map(([, , draw]) => draw()));
      return new Map(looks.map(([path], i) => [path, drawn[i] as Buffer]));
    },
  };
}
