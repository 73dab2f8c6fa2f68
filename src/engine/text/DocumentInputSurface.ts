import type { InputSurface, InputSurfaceHandlers, InputSurfaceLook, InputSurfaceRect } from './InputSurface';
import { inputSurfaceStyle } from './inputSurfaceStyle';

type EditElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * The page's editing element: one <input> (or <textarea> for several lines) in the document, fixed over the
 * canvas where the focused text input is, hidden otherwise. It is a real element so that phones open their
 * soft keyboard and IMEs work; it is reused by every text input (a new one is made only to switch between
 * one and several lines, and the old one is removed).
 */
export class DocumentInputSurface implements InputSurface {
  private element: EditElement | null = null;
  private handlers: InputSurfaceHandlers | null = null;
  private multiline = false;
  private composing = false;

  /**
   * @param canvas the element the stage is drawn in (its page position places the editing element)
   * @param doc the document to create the element in
   */
  constructor(
    private readonly canvas: () => Element | null = () => document.querySelector('canvas'),
    private readonly doc: Document = document,
  ) {}

  open(look: InputSurfaceLook, handlers: InputSurfaceHandlers): void {
    this.handlers = null;
    if (!this.element || this.multiline !== look.multiline) {
      this.element?.remove();
      this.element = this.create(look.multiline);
      this.multiline = look.multiline;
    }
    const el = this.element;
    if (!look.multiline) (el as HTMLInputElement).type = look.password ? 'password' : 'text';
    const style = el.style;
    style.fontFamily = look.fontFamily;
    style.color = look.color;
    style.textAlign = look.textAlign;
    style.display = 'block';
    this.composing = false;
    this.handlers = handlers;
  }

  place(rect: InputSurfaceRect): void {
    const el = this.element;
    if (!el) return;
    const origin = this.canvas()?.getBoundingClientRect();
    const box = inputSurfaceStyle(rect);
    const style = el.style;
    style.left = `${(origin?.left ?? 0) + box.left}px`;
    style.top = `${(origin?.top ?? 0) + box.top}px`;
    style.width = `${box.width}px`;
    style.height = `${box.height}px`;
    style.fontSize = `${box.fontSize}px`;
    // One line: centre the text vertically in the box, as the drawn text is.
    style.lineHeight = this.multiline ? 'normal' : `${box.height}px`;
    style.transform = box.scale === 1 ? '' : `scale(${box.scale})`;
  }

  focus(): void {
    this.element?.focus({ preventScroll: true });
  }

  close(): void {
    this.handlers = null;
    const el = this.element;
    if (!el) return;
    el.blur();
    // Never leave typed text (a password) in the page after editing.
    el.value = '';
    el.style.display = 'none';
  }

  get value(): string {
    return this.element?.value ?? '';
  }
  set value(text: string) {
    if (this.element) this.element.value = text;
  }

  get caret(): number {
    return this.element?.selectionEnd ?? 0;
  }
  set caret(position: number) {
    this.element?.setSelectionRange(position, position);
  }

  private create(multiline: boolean): EditElement {
    const el = this.doc.createElement(multiline ? 'textarea' : 'input');
    el.setAttribute('autocomplete', 'off');
    el.setAttribute('autocorrect', 'off');
    el.setAttribute('autocapitalize', 'off');
    el.spellcheck = false;
    Object.assign(el.style, {
      position: 'fixed',
      display: 'none',
      margin: '0',
      padding: '0',
      border: '0',
      outline: 'none',
      background: 'transparent',
      boxSizing: 'border-box',
      resize: 'none',
      overflow: 'hidden',
      transformOrigin: '0 0',
      zIndex: '1000',
    });
    el.addEventListener('input', () => {
      if (!this.composing) this.handlers?.input();
    });
    el.addEventListener('compositionstart', () => (this.composing = true));
    el.addEventListener('compositionend', () => {
      this.composing = false;
      this.handlers?.input();
    });
    el.addEventListener('keydown', (event: Event) => {
      const e = event as KeyboardEvent;
      if (e.key === 'Enter' && !e.isComposing && !this.multiline) this.handlers?.enter();
    });
    el.addEventListener('blur', () => this.handlers?.blur());
    this.doc.body.appendChild(el);
    return el;
  }
}
