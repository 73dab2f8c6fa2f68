/*
 * Checks how the pager cuts a list into pages, clamps the page asked for and answers its buttons.
 * The helper builds a pager over plain containers and collects the items of each page-change
 * event. Tests then write the current page or tap a button, and compare the collected lists with
 * the expected ones.
 */
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { CompEvent } from '../../core/runtime/CompEvent';
import { BtnType, FlipPage, FlipPageType } from './FlipPage';

/**
 * Each item equals its position counted from 1, so a page's content shows at once where it was
 * cut.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** A pager over `count` items (none: no `setData`), and the item lists it sent. */
function pager(count: number | null, type = FlipPageType.Normal, maxLength = 10) {
  const buttons = { first: new Container(), up: new Container(), down: new Container() };
  const page = new FlipPage<number>(buttons.first, buttons.up, buttons.down);
  page.type = type;
  page.maxLength = maxLength;
  // Mode and page length must be set before this call, because the page count is worked out here
  // and not again when they change.
  if (count !== null) page.setData(items(count));
  const sent: number[][] = [];
  page.on(CompEvent.PAGE_CHANGE, (e) => sent.push(e.data));
  // The event is dispatched straight on the button, so these tests need no stage and no touch
  // routing.
  const tap = (button: Container) => new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(button);
  return { page, buttons, sent, tap };
}

describe('FlipPage', () => {
  // In Normal mode 25 items at 10 a page make 3 pages, the last with 5 items. In Special mode page
  // 3 of 7 items starts at index 2 and takes 5, giving 3 to 7. An empty list has page 0, while a
  // pager without data has no upper limit and keeps page 1.
  it.each([
    // items, mode, per page, page asked, page shown, total, items of the page, text
    [25, FlipPageType.Normal, 10, 1, 1, 3, items(10), '1 / 3'],
    [25, FlipPageType.Normal, 10, 3, 3, 3, [21, 22, 23, 24, 25], '3 / 3'],
    [25, FlipPageType.Normal, 10, 9, 3, 3, [21, 22, 23, 24, 25], '3 / 3'],
    [25, FlipPageType.Normal, 10, -4, 1, 3, items(10), '1 / 3'],
    [0, FlipPageType.Normal, 10, 1, 0, 0, [], '0 / 0'],
    [7, FlipPageType.Special, 5, 3, 3, 7, [3, 4, 5, 6, 7], '3 / 7'],
    [7, FlipPageType.Special, 5, 7, 7, 7, [7], '7 / 7'],
    [null, FlipPageType.Normal, 10, 1, 1, undefined, [], '0 / 0'],
  ] as const)('%s items (%s, %d a page), page %d asked: page %d of %s', (count, type, per, asked, shown, total, pageItems, text) => {
    const { page, sent } = pager(count, type, per);
    page.currentPage = asked;
    expect([page.currentPage, page.totalPage, page.getPageText()]).toEqual([shown, total, text]);
    expect(sent).toEqual([pageItems]);
  });

  it('pages by its buttons, sending the last page again when next is tapped on it, and notes the arrow', () => {
    const { page, buttons, sent, tap } = pager(25);
    page.currentPage = 1;
    tap(buttons.down);
    expect(page.btnType).toBe(BtnType.Down);
    tap(buttons.down);
    tap(buttons.down);
    // The third tap asks for page 4, which is clamped to 3, so 21 is sent twice.
    expect(sent.map((p) => p[0])).toEqual([1, 11, 21, 21]);
    tap(buttons.up);
    expect([page.currentPage, page.btnType]).toEqual([2, BtnType.Up]);
    tap(buttons.first);
    // Six events: one from setting the page, three from next, one from previous and one from
    // first.
    expect([page.currentPage, sent.length]).toEqual([1, 6]);
  });

  it('hides only the arrows, and on destory lets its buttons go', () => {
    const { page, buttons, sent, tap } = pager(25);
    const parent = new Container();
    parent.addChild(buttons.first, buttons.up, buttons.down);
    page.setHide(false);
    expect([buttons.first.visible, buttons.up.visible, buttons.down.visible]).toEqual([true, false, false]);
    page.destory();
    expect(parent.children).toEqual([]);
    tap(buttons.down);
    // Nothing was sent earlier either, since storing the list sends no event.
    expect(sent).toEqual([]);
  });
});
