import { Log } from '../../engine/log/Log';
/** The persistent text store the launcher keeps its small records in (the browser's local storage). */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * The launcher's local storage: the recent-server ring, the typed account id, the consent and the policy flag.
 * Tests swap in `LoginStorage.memory()`. A browser that refuses storage (private mode, disabled cookies) gets a
 * store that lives for the page, so signing in still works and only the memory across runs is lost.
 */
export class LoginStorage {
  /** The last typed account id. */
  static readonly SIGN_IN_UID = 'signInUID';
  /** "1" agreed to the user agreement and the privacy terms, "0" not. */
  static readonly USER_CHECK_BOX = 'userCheckBox';
  /** "1" once the policy summary has opened by itself. */
  static readonly USER_PRIVACY = 'userPrivacy';

  private static _store: TextStore | undefined;

  /** The store in use. */
  static get store(): TextStore {
    return (LoginStorage._store ??= browserStore() ?? LoginStorage.memory());
  }

  /** Replaces the store (tests); null goes back to the browser's. */
  static use(store: TextStore | null): void {
    LoginStorage._store = store ?? undefined;
  }

  /** A store in memory only. */
  static memory(initial: Readonly<Record<string, string>> = {}): TextStore & { readonly items: Map<string, string> } {
    const items = new Map(Object.entries(initial));
    return {
      items,
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
    };
  }

  /** A stored text, null when absent or unreadable. */
  static get(key: string): string | null {
    try {
      return LoginStorage.store.getItem(key);
    } catch {
      return null;
    }
  }

  /** Stores a text; a full or refusing store only loses the value. */
  static set(key: string, value: string): void {
    try {
      LoginStorage.store.setItem(key, value);
    } catch (error) {
      Log.warn('本地存储写入失败', key, error instanceof Error ? error.message : String(error));
    }
  }
}

function browserStore(): TextStore | undefined {
  try {
    const storage = (globalThis as { localStorage?: TextStore }).localStorage;
    return storage !== undefined && typeof storage.getItem === 'function' ? storage : undefined;
  } catch {
    return undefined;
  }
}
