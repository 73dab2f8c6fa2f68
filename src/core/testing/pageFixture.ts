/**
 * Test fixture of the input layers: a fake page (window, document and canvas as counting event targets, page
 * globals in a plain record) and page events with the fields the layers read.
 */
import type { PageCanvas, PageEnv } from '../res/PageSeam';

/** An event target that counts its listeners; as the canvas it also has a page rectangle. */
export class FakePageTarget extends EventTarget implements PageCanvas {
  listeners = 0;
  rect = { left: 0, top: 0, width: 1334, height: 750 };

  override addEventListener(...args: Parameters<EventTarget['addEventListener']>): void {
    this.listeners++;
    super.addEventListener(...args);
  }

  override removeEventListener(...args: Parameters<EventTarget['removeEventListener']>): void {
    this.listeners--;
    super.removeEventListener(...args);
  }

  getBoundingClientRect(): { left: number; top: number; width: number; height: number } {
    return this.rect;
  }
}

export interface FakePage extends PageEnv {
  readonly window: FakePageTarget;
  readonly document: FakePageTarget;
  readonly canvasTarget: FakePageTarget;
  readonly globals: Record<string, unknown>;
}

export interface FakePageOptions {
  userAgent?: string;
  maxTouchPoints?: number;
  engineMobile?: boolean;
  msPointerEnabled?: boolean;
  mozFullScreen?: boolean;
  globals?: Record<string, unknown>;
}

const DESKTOP_UA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

/** A desktop page unless told otherwise. */
export function fakePage(options: FakePageOptions = {}): FakePage {
  const globals: Record<string, unknown> = { ...options.globals };
  const canvasTarget = new FakePageTarget();
  return {
    window: new FakePageTarget(),
    document: new FakePageTarget(),
    canvasTarget,
    globals,
    userAgent: options.userAgent ?? DESKTOP_UA,
    maxTouchPoints: options.maxTouchPoints ?? 0,
    engineMobile: options.engineMobile ?? false,
    msPointerEnabled: options.msPointerEnabled ?? false,
    mozFullScreen: options.mozFullScreen ?? false,
    canvas: () => canvasTarget,
    getGlobal: (name) => globals[name],
    setGlobal: (name, value) => {
      if (value === undefined) delete globals[name];
      else globals[name] = value;
    },
  };
}

/** A cancelable page event carrying `fields` (keyCode, button, clientX, wheelDelta, detail...). */
export function pageEvent(type: string, fields: Record<string, number | boolean> = {}): Event {
  const event = new Event(type, { cancelable: true });
  for (const [key, value] of Object.entries(fields)) Object.defineProperty(event, key, { value });
  return event;
}
