import { CanvasQuickLabel } from './CanvasQuickLabel';
import type { DSpriteSheet } from './DSpriteSheet';
import { QuickLabel } from './QuickLabel';
import { RenderMode } from './RenderMode';

/** Either kind of atlas label; both offer the same text and style properties. */
export type AnyQuickLabel = QuickLabel | CanvasQuickLabel;

/** A label drawn through `atlas` under WebGL; otherwise, or with mode 0, a plain text label (the atlas unused). */
export function getQuickLabel(atlas: DSpriteSheet, mode = 1): AnyQuickLabel {
  return RenderMode.ins().isWebGL && mode !== 0 && atlas.active ? new QuickLabel(atlas) : new CanvasQuickLabel();
}
