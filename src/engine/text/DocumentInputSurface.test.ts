/*
 * Drives the surface against a hand-made element and page, so it runs without a browser. The fake
 * page hands the surface a document and a canvas at a fixed position and keeps a list of the
 * elements created. Tests open the surface with a look and handlers, fire events on the fake
 * element, and then read its fields or a log of handler calls. Handlers have to be given through
 * open before events are fired, since open installs them.
 */
import { describe, expect, it } from 'vitest';
import { DocumentInputSurface } from './DocumentInputSurface';
import type { InputSurfaceLook } from './InputSurface';

/** Just enough of an element and a document for the surface. */
class FakeElement {
  readonly style: Record<string, string> = {};
  readonly attributes = new Map<string, string>();
  readonly listeners = new Map<string, ((e: unknown) => void)[]>();
  value = '';
  type = 'text';
  spellcheck = true;
  selectionEnd = 0;
  removed = false;
  focused = false;
  constructor(readonly tagName: string) {}
  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
  addEventListener(type: string, fn: (e: unknown) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  fire(type: string, e: unknown = {}): void {
    for (const fn of this.listeners.get(type) ?? []) fn(e);
  }
  focus(): void {
    this.focused = true;
  }
  /**
   * Like a page element, it reports blur only if it had the focus, and it does so synchronously. A
   * test that expects a blur event must therefore focus first.
   */
  blur(): void {
    if (!this.focused) return;
    this.focused = false;
    this.fire('blur');
  }
  setSelectionRange(_start: number, end: number): void {
    this.selectionEnd = end;
  }
  remove(): void {
    this.removed = true;
  }
}

/**
 * The made list keeps creation order, which gives tests access to elements the surface holds
 * privately, including ones it has since removed.
 */
function fakePage() {
  const made: FakeElement[] = [];
  const doc = {
    createElement: (tag: string) => {
      const el = new FakeElement(tag.toUpperCase());
      made.push(el);
      return el;
    },
    body: { appendChild: (el: FakeElement) => el },
  };
  const canvas = { getBoundingClientRect: () => ({ left: 8, top: 20 }) };
  const surface = new DocumentInputSurface(() => canvas as unknown as Element, doc as unknown as Document);
  return { surface, made };
}

const look = (over: Partial<InputSurfaceLook> = {}): InputSurfaceLook => ({
  multiline: false,
  password: false,
  fontFamily: 'sans-serif',
  color: '#ffffff',
  textAlign: 'left',
  ...over,
});

describe('DocumentInputSurface', () => {
  it('reuses one element, and replaces it only to switch between one line and several', () => {
    const { surface, made } = fakePage();
    const none = { input() {}, enter() {}, blur() {} };
    // Opening as a password and then as plain text shows that the type is set on each one-line
    // open, not just at creation.
    surface.open(look({ password: true }), none);
    surface.close();
    surface.open(look(), none);
    expect(made).toHaveLength(1);
    expect(made[0]!.type).toBe('text');
    surface.open(look({ multiline: true }), none);
    expect(made.map((e) => [e.tagName, e.removed])).toEqual([
      ['INPUT', true],
      ['TEXTAREA', false],
    ]);
  });

  it('places the element at the canvas position plus the rectangle', () => {
    const { surface, made } = fakePage();
    surface.open(look(), { input() {}, enter() {}, blur() {} });
    surface.place({ left: 50, top: 100, width: 150, height: 20, fontSize: 20 });
    // The canvas sits at 8, 20, so left is 8 + 50 = 58 and top is 20 + 100 = 120.
    expect(made[0]!.style).toMatchObject({ position: 'fixed', left: '58px', top: '120px', width: '150px', height: '20px', fontSize: '20px', display: 'block' });
  });

  it('reports input after an IME composition, not during it; Enter only outside composition', () => {
    const { surface, made } = fakePage();
    const log: string[] = [];
    surface.open(look(), { input: () => log.push(`input ${surface.value}`), enter: () => log.push('enter'), blur: () => log.push('blur') });
    const el = made[0]!;
    el.fire('compositionstart');
    el.value = 'ni';
    // Ignored because composition has started; "ni" must not reach the log.
    el.fire('input');
    el.fire('keydown', { key: 'Enter', isComposing: true });
    el.value = '你';
    el.fire('compositionend');
    el.fire('keydown', { key: 'Enter', isComposing: false });
    surface.focus();
    el.blur();
    expect(log).toEqual(['input 你', 'enter', 'blur']);
  });

  it('clears the element on close without calling the blur handler', () => {
    const { surface, made } = fakePage();
    const log: string[] = [];
    surface.open(look({ password: true }), { input() {}, enter() {}, blur: () => log.push('blur') });
    surface.value = 'secret';
    surface.focus();
    surface.close();
    // The log stays empty because close drops the handlers before it blurs the focused element.
    expect([made[0]!.value, made[0]!.style.display, log]).toEqual(['', 'none', []]);
  });
});
