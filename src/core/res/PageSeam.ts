import { isMobile } from 'pixi.js';

/** The part of the canvas the input layer needs: its events and its place on the page. */
export interface PageCanvas extends EventTarget {
  getBoundingClientRect(): { readonly left: number; readonly top: number; readonly width: number; readonly height: number };
}

/**
 * What the client reads of its hosting page and installs into it: event targets, the device facts the device
 * tests branch on, and the page globals. The browser's own by default; tests hand in a fake.
 */
export interface PageEnv {
  /** The window (wheel events). */
  readonly window: EventTarget;
  /** The document (keys, the context menu). */
  readonly document: EventTarget;
  readonly userAgent: string;
  /** Touch points the device reports (iPads that announce a desktop browser have more than one). */
  readonly maxTouchPoints: number;
  /** The engine's own verdict that the device is a phone or tablet. */
  readonly engineMobile: boolean;
  /** The browser announces MS pointer events: their down event stands for mousedown. */
  readonly msPointerEnabled: boolean;
  /** The document has the property `mozFullScreen`: its wheel events are "DOMMouseScroll". */
  readonly mozFullScreen: boolean;
  /** The canvas the stage is drawn in, when the page has one. */
  canvas(): PageCanvas | null;
  /** A page global by name. */
  getGlobal(name: string): unknown;
  /** Sets a page global; undefined deletes it. */
  setGlobal(name: string, value: unknown): void;
}

/** Holds the page the input layers and device tests talk to. */
export class PageSeam {
  private static _env: PageEnv | undefined;

  /** The current page (the browser's unless a test replaced it). */
  static get env(): PageEnv {
    return (PageSeam._env ??= browserPage());
  }

  /** Replaces the page (tests); null goes back to the browser's. */
  static use(env: PageEnv | null): void {
    PageSeam._env = env ?? undefined;
  }
}

function browserPage(): PageEnv {
  const g = globalThis as unknown as Record<string, unknown>; // the page's own globals are untyped
  const nav = (g.navigator ?? {}) as { userAgent?: unknown; maxTouchPoints?: unknown; msPointerEnabled?: unknown };
  // Outside a browser (Node tools) the targets are inert, so nothing that installs listeners fails.
  const doc = typeof document === 'undefined' ? new EventTarget() : document;
  const win = typeof window === 'undefined' ? new EventTarget() : window;
  return {
    window: win,
    document: doc,
    userAgent: typeof nav.userAgent === 'string' ? nav.userAgent : '',
    maxTouchPoints: typeof nav.maxTouchPoints === 'number' ? nav.maxTouchPoints : 0,
    engineMobile: isMobile.any,
    msPointerEnabled: nav.msPointerEnabled === true,
    mozFullScreen: 'mozFullScreen' in doc,
    canvas: () => (typeof document === 'undefined' ? null : document.querySelector('canvas')),
    getGlobal: (name) => g[name],
    setGlobal: (name, value) => {
      if (value === undefined) delete g[name];
      else g[name] = value;
    },
  };
}
