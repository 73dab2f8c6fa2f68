interface Entry {
  readonly target: EventTarget;
  readonly type: string;
  readonly listener: (event: Event) => void;
}

/**
 * The page listeners of one input layer: each added once, all removed together, so that a layer never leaves
 * a listener behind on the document, the window or the canvas.
 */
export class PageListeners {
  private entries: Entry[] = [];

  /** Listens for `type` on `target` until `removeAll`. */
  add(target: EventTarget, type: string, listener: (event: Event) => void): void {
    target.addEventListener(type, listener);
    this.entries.push({ target, type, listener });
  }

  /** Removes every listener this set added. */
  removeAll(): void {
    for (const { target, type, listener } of this.entries) target.removeEventListener(type, listener);
    this.entries = [];
  }

  /** Listeners installed now. */
  get count(): number {
    return this.entries.length;
  }
}
