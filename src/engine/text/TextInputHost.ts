import { DocumentInputSurface } from './DocumentInputSurface';
import type { InputSurface } from './InputSurface';

/** What the host asks of the text input that holds the editing element. */
export interface InputSurfaceOwner {
  /** Ends the owner's editing: another input takes the element. */
  clearFocus(): void;
}

/**
 * Hands the page's one editing element to one text input at a time. Tests (and pages that embed the canvas
 * differently) replace `surface` before any input takes the focus.
 */
export class TextInputHost {
  private static instance: TextInputHost | undefined;

  /** The shared host. */
  static ins(): TextInputHost {
    return (TextInputHost.instance ??= new TextInputHost());
  }

  private _surface: InputSurface | null = null;
  private _owner: InputSurfaceOwner | null = null;

  /** The editing element (the document's unless replaced). */
  get surface(): InputSurface {
    return (this._surface ??= new DocumentInputSurface());
  }
  set surface(surface: InputSurface) {
    this._owner?.clearFocus();
    this._surface = surface;
  }

  /** The input editing now, if any. */
  get owner(): InputSurfaceOwner | null {
    return this._owner;
  }

  /** Gives the element to `owner`, ending the editing of the input that had it. */
  claim(owner: InputSurfaceOwner): InputSurface {
    const previous = this._owner;
    if (previous && previous !== owner) previous.clearFocus();
    this._owner = owner;
    return this.surface;
  }

  /** Takes the element back from `owner` (no effect when another input holds it) and hides it. */
  release(owner: InputSurfaceOwner): void {
    if (this._owner !== owner) return;
    this._owner = null;
    this._surface?.close();
  }
}
