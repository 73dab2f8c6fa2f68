import type { TextureSource } from 'pixi.js';

/** Runs when a bitmap loses its last user, with the bitmap's identity. */
export type BitmapReleaseHook = (bitmapId: number) => void;

/**
 * The bitmap user lists: per bitmap (a texture source, named by its `uid`), the display objects that show it
 * on the stage now. Images join while they are on the stage with a loaded texture and leave when they go off
 * it, change their texture or are destroyed. When a list becomes empty it is dropped and the release hook
 * runs, which the client's resource release tracker installs to stamp the bitmap.
 */
export class BitmapUsers {
  private static readonly lists = new Map<number, unknown[]>();
  private static releaseHook: BitmapReleaseHook | null = null;

  /** Installs (or with null removes) the hook that hears of each bitmap losing its last user. */
  static setReleaseHook(hook: BitmapReleaseHook | null): void {
    BitmapUsers.releaseHook = hook;
  }

  /** Adds a user to the bitmap's list, never twice. */
  static attach(source: TextureSource, user: unknown): void {
    let list = BitmapUsers.lists.get(source.uid);
    if (list === undefined) BitmapUsers.lists.set(source.uid, (list = []));
    if (!list.includes(user)) list.push(user);
  }

  /** Takes a user out of the bitmap's list; the last one leaving runs the release hook. */
  static detach(source: TextureSource, user: unknown): void {
    const list = BitmapUsers.lists.get(source.uid);
    if (list === undefined) return;
    const at = list.indexOf(user);
    if (at < 0) return;
    list.splice(at, 1);
    if (list.length > 0) return;
    BitmapUsers.lists.delete(source.uid);
    BitmapUsers.releaseHook?.(source.uid);
  }

  /** The users of a bitmap, or undefined when nobody shows it. */
  static usersOf(bitmapId: number): readonly unknown[] | undefined {
    return BitmapUsers.lists.get(bitmapId);
  }
}
