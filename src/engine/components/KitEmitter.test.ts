import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { List, type ListChangeEvent } from '../lists/List';
import { TouchEvent } from '../stage/TouchEvent';
import { ToggleButton } from './ToggleButton';

describe('kit event maps', () => {
  it('type a component\'s own events, the tree events and PixiJS\'s, and still pass other names through', () => {
    const button = new ToggleButton();
    const list = new List<number>();
    const got: unknown[] = [];
    // Checked before anything listens, so these wrong sends reach nobody.
    // @ts-expect-error: a list's change carries the index pair
    list.emit(List.CHANGE, list);
    // @ts-expect-error: a tap carries its touch event
    button.emit(TouchEvent.TOUCH_TAP, button);
    button.on(ToggleButton.CHANGE, (b) => got.push(b.selected));
    button.on(TouchEvent.TOUCH_TAP, (e) => got.push(e.touchPointID));
    list.on(List.CHANGE, (e: ListChangeEvent) => got.push(e.newIndex));
    button.on('added', (parent) => got.push(parent.label));
    // @ts-expect-error: a toggle's change carries the button
    button.on(ToggleButton.CHANGE, (n: number) => n);
    button.emit(ToggleButton.CHANGE, button);
    button.emit(TouchEvent.TOUCH_TAP, new TouchEvent(TouchEvent.TOUCH_TAP, 3, 0, 0, null, false));
    list.emit(List.CHANGE, { oldIndex: -1, newIndex: 2 });
    new Container({ label: 'p' }).addChild(button);
    const plain: Container = button;
    plain.emit('anyOtherName', 1, 2);
    expect(got).toEqual([false, 3, 2, 'p']);
    button.destroy();
    list.destroy();
  });
});
