/**
 * The seam between `TextInput` and the page: the one real editing element placed over the canvas while a
 * text input has the focus. `DocumentInputSurface` is the page's; tests give a fake.
 */

/** How the editing element looks and behaves for the input that opens it. */
export interface InputSurfaceLook {
  /** A text area (several lines) rather than a one-line input. */
  readonly multiline: boolean;
  /** Hide the characters typed. */
  readonly password: boolean;
  /** CSS font-family list. */
  readonly fontFamily: string;
  /** CSS colour of the text. */
  readonly color: string;
  readonly textAlign: 'left' | 'center' | 'right';
}

/** Where the element goes, in CSS pixels from the canvas's top-left corner. */
export interface InputSurfaceRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** Font size as drawn on the screen. */
  readonly fontSize: number;
}

/** What the element reports to the input that opened it. */
export interface InputSurfaceHandlers {
  /** The user changed the value (reported once an IME composition ends, not during it). */
  input(): void;
  /** Enter pressed in a one-line element (not while composing). */
  enter(): void;
  /** The element lost the focus (the user left it). */
  blur(): void;
}

/** The one editing element of the page. */
export interface InputSurface {
  /** Shows the element with a look and handlers, taking it from whoever used it before. */
  open(look: InputSurfaceLook, handlers: InputSurfaceHandlers): void;
  /** Moves and sizes the element. */
  place(rect: InputSurfaceRect): void;
  /** Gives the element the keyboard focus (on phones this opens the soft keyboard). */
  focus(): void;
  /** Hides the element and clears it; no handler is called. */
  close(): void;
  /** The element's text. */
  value: string;
  /** Caret position (setting it collapses the selection there). */
  caret: number;
}
