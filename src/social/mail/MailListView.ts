/**
 * The row list of the mail window (`MailListView`) over the skin's list group: the window's rows, newest first,
 * drawn by `MailItemView`. A tap on a row other than the last selected one clears the old row's flag and
 * announces the row's index and mail id with `CompEvent.MAIL_SELECTED_INDEX`; the window does the selecting.
 */
import type { Container } from 'pixi.js';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { ScrollViewContainer } from '../../ui/widgets/ScrollViewContainer';
import type { MailDataVo } from './MailDataVo';
import { MailItemView } from './MailItemView';

export class MailListView {
  private readonly scroll: ScrollViewContainer<MailDataVo>;
  private readonly rows = new ArrayCollection<MailDataVo>();
  private readonly parent: Container | null;
  private readonly at: number;
  /** The row index of the last selection; -1 for none. */
  lastIndex = -1;

  constructor(private readonly group: Container) {
    this.parent = group.parent;
    this.at = this.parent?.getChildIndex(group) ?? 0;
    this.scroll = new ScrollViewContainer<MailDataVo>(group);
    this.scroll.itemRenderer = MailItemView;
    this.scroll.dataProvider = this.rows;
    this.scroll.callFunc([null, null, this.onTap], this);
  }

  /** The rows in list order. */
  get mails(): readonly MailDataVo[] {
    return this.rows.source;
  }

  setRows(mails: readonly MailDataVo[]): void {
    this.rows.replaceAll(mails);
  }

  /** Makes the row at `index` the only selected one (none for -1) and remembers it. */
  select(index: number): void {
    this.rows.source.forEach((mail, i) => (mail.isSelected = i === index ? 1 : 0));
    this.lastIndex = index;
    this.rows.refresh();
  }

  /** Draws the rows again after their mails changed. */
  redraw(): void {
    this.rows.refresh();
  }

  /** The drawn rows with their mails, in list order. */
  renderers(): MailItemView[] {
    const list = this.scroll.list;
    if (list === null) return [];
    const drawn: MailItemView[] = [];
    for (let i = 0; i < list.rendererCount; i++) {
      const row = list.getRendererAt(i);
      if (row instanceof MailItemView && row.data !== undefined) drawn.push(row);
    }
    return drawn;
  }

  /** Clears the rows' texts and pictures and lets the list go; the group stays in the window for the next opening. */
  destroy(): void {
    for (const row of this.renderers()) row.clear();
    this.rows.removeAll();
    this.scroll.destory();
    this.parent?.addChildAt(this.group, Math.min(this.at, this.parent.children.length));
  }

  private onTap(mail: MailDataVo | undefined, index: number): void {
    if (mail === undefined || index === this.lastIndex) return;
    const old = this.rows.getItemAt(this.lastIndex);
    if (old !== undefined) old.isSelected = 0;
    EventManager.ins().sendEvent(CompEvent.MAIL_SELECTED_INDEX, [{ index, id: mail.id }]);
  }
}
