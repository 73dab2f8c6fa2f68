/**
 * Lets the texts of a dropped display tree go of their styles. PixiJS keeps the measurements of the last
 * thousand texts measured, each with the style it was measured in, and a style holds the texts that listen to
 * its changes. A closed window that is dropped without being destroyed would so stay alive, whole, for as long as
 * one of its texts' measurements is kept. Its texts stop listening instead, and draw as they are; a tree shown
 * again listens again.
 */
import { AbstractText, type Container } from 'pixi.js';

export function releaseTextStyles(root: Container): void {
  eachText(root, (text) => text.style.off('update', text.onViewUpdate, text));
}

/** Undoes `releaseTextStyles`: the texts follow their styles' changes again, once each. */
export function resumeTextStyles(root: Container): void {
  eachText(root, (text) => {
    text.style.off('update', text.onViewUpdate, text);
    text.style.on('update', text.onViewUpdate, text);
  });
}

function eachText(root: Container, visit: (text: AbstractText) => void): void {
  if (root.destroyed) return;
  if (root instanceof AbstractText) visit(root);
  for (const child of root.children) eachText(child, visit);
}
