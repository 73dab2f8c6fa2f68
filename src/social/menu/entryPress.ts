import type { Container } from 'pixi.js';
import { TouchEvent } from '../../engine/stage/TouchEvent';

/**
 * The touches of a menu's entry list: an entry acts when a touch that began on it ends on it. Acting on the
 * entry's own touch end, not on the tap that follows, puts the action ahead of the owner's stage listeners,
 * which hide or close the menu at the end of that same touch.
 */
export class EntryPress<E extends Container> {
  private pressed: E | null = null;

  constructor(
    private readonly list: Container,
    private readonly entryOf: (node: Container) => E | null,
    private readonly act: (entry: E) => void,
  ) {}

  attach(): void {
    this.detach();
    this.list.on(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.list.on(TouchEvent.TOUCH_END, this.onEnd, this);
  }

  detach(): void {
    this.list.off(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.list.off(TouchEvent.TOUCH_END, this.onEnd, this);
    this.pressed = null;
  }

  private find(target: unknown): E | null {
    for (let node = target as Container | null; node && node !== this.list; node = node.parent) {
      const entry = this.entryOf(node);
      if (entry !== null) return entry;
    }
    return null;
  }

  private onBegin(e: TouchEvent): void {
    this.pressed = this.find(e.target);
  }

  private onEnd(e: TouchEvent): void {
    const entry = this.find(e.target);
    const pressed = this.pressed;
    this.pressed = null;
    if (entry !== null && entry === pressed) this.act(entry);
  }
}
