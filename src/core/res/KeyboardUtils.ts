import { TextInputHost } from '../../engine/text/TextInputHost';
import { reportError } from '../runtime/reportError';
import { DeviceUtils } from './DeviceUtils';
import { KeyCode } from './KeyCode';
import { PageListeners } from './PageListeners';
import { PageSeam } from './PageSeam';

/**
 * A key listener: gets the browser key code, called with its owner as `this`. A key-press listener that answers true
 * claims the key: the page's own action for it (Ctrl+P prints) is prevented.
 */
export type KeyCallback = (keyCode: number) => unknown;

/** One registered (callback, owner) pair. */
export interface KeyPair {
  readonly callback: KeyCallback;
  readonly owner: unknown;
}

/**
 * The desktop keyboard hub: the document's key-down and key-up events, as key codes, to every registered pair
 * in registration order. While a text field has the focus (`isInput`) only Enter goes through, so typing
 * triggers no shortcut while the chat input still acts on Enter. On phones it installs no listener.
 */
export class KeyboardUtils {
  private static instance: KeyboardUtils | undefined;

  /** The hub; created (and, on desktops, listening) on first use. */
  static ins(): KeyboardUtils {
    return (KeyboardUtils.instance ??= new KeyboardUtils());
  }

  /** A text field has the focus. */
  isInput = false;
  /** Pairs for key release. Replaced, never changed in place, so that a walk in progress keeps its list. */
  key_ups: readonly KeyPair[] = [];
  /** Pairs for key press. */
  key_downs: readonly KeyPair[] = [];
  private readonly listeners = new PageListeners();

  private constructor() {
    if (DeviceUtils.IsMobile) return;
    const doc = PageSeam.env.document;
    this.listeners.add(doc, 'keydown', (e) => this.onKey(true, e));
    this.listeners.add(doc, 'keyup', (e) => this.onKey(false, e));
  }

  /** Appends a key-release pair (a pair added twice is called twice). */
  addKeyUp(callback: KeyCallback, owner?: unknown): void {
    this.key_ups = [...this.key_ups, { callback, owner }];
  }

  /** Appends a key-press pair (a pair added twice is called twice). */
  addKeyDown(callback: KeyCallback, owner?: unknown): void {
    this.key_downs = [...this.key_downs, { callback, owner }];
  }

  /** Removes every key-release pair equal to the arguments. */
  removeKeyUp(callback: KeyCallback, owner?: unknown): void {
    this.key_ups = this.key_ups.filter((p) => p.callback !== callback || p.owner !== owner);
  }

  /** Removes every key-press pair equal to the arguments. */
  removeKeyDown(callback: KeyCallback, owner?: unknown): void {
    this.key_downs = this.key_downs.filter((p) => p.callback !== callback || p.owner !== owner);
  }

  /** Document listeners installed now (0 on phones). */
  get listenerCount(): number {
    return this.listeners.count;
  }

  /** Removes the document listeners and drops the hub, so the next `ins` builds a fresh one (tests). */
  destroy(): void {
    this.listeners.removeAll();
    if (KeyboardUtils.instance === this) KeyboardUtils.instance = undefined;
  }

  private onKey(down: boolean, event: Event): void {
    const code = (event as { keyCode?: unknown }).keyCode;
    if (typeof code !== 'number') return;
    // A field taken off the stage while focused sends its focus-out where the stage cannot hear it; the
    // host knows whether any field still edits, so a stale flag cannot keep the game keys dead.
    if (this.isInput && TextInputHost.ins().owner === null) this.isInput = false;
    if (this.isInput && code !== KeyCode.KC_ENTER) return;
    // The list as it was when the key arrived: pairs removed meanwhile are skipped, pairs added wait for the next key.
    const pairs = down ? this.key_downs : this.key_ups;
    for (const pair of pairs) {
      if (!(down ? this.key_downs : this.key_ups).includes(pair)) continue;
      try {
        if (pair.callback.call(pair.owner, code) === true) event.preventDefault();
      } catch (error) {
        // One failing shortcut must not keep the key from the other listeners.
        reportError('KeyboardUtils: 按键回调出错 ' + code, error);
      }
    }
  }
}
