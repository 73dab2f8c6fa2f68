/*
 * Runs the mail window on a test stage: mails are put into the model or reported through the
 * manager, the window is opened, its rows and buttons are tapped, and the texts, selection and
 * sent requests are compared. A report takes effect in the window only after `deliver` has moved
 * the clock. Layout has to be brought up to date before a row is looked up or tapped, which the
 * helpers `openMail`, `tapOn` and `deliver` do. Model, manager and window registry are shared, so
 * each test starts from an emptied mailbox and ends with the windows closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { userItem } from '../../items/userItem';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { f64, writeMail } from '../testing/mailWire';
import { MailDataVo, MailStatus, type MailAttachment } from './MailDataVo';
import { MailMgr, mailModel } from './MailMgr';
import { MailView } from './MailView';

const w = useWindowStage();
const { unread: U, read: R, taken: T } = MailStatus;

let mgr: MailMgr;
let sent: SentRequest[];
let stateChanges: number;

/**
 * Goes through a real `userItem`, so fields other than the id and count keep the values that class
 * gives them.
 */
const item = (type: number, wItemId: number, btCount: number): MailAttachment => {
  const record = new userItem();
  return { type, item: Object.assign(record, { wItemId, btCount }) };
};

/** A mail sent at `time`; ids and times both grow with age reversed, so the newest has the highest id. */
function mail(id: number, status: number, items: MailAttachment[] = [], time = 1_700_000_000 + id): MailDataVo {
  return Object.assign(new MailDataVo(), { id, status, items, time, title: `邮件${id}`, content: `正文${id}` });
}

/**
 * Writes straight to the model without passing through a handler, so a window that is already open
 * is not told. Call it before `openMail`, or follow it with a report.
 */
function hold(...mails: MailDataVo[]): void {
  for (const m of mails) mailModel().addDic(m.id, m);
}

// Only item 3001 and currency 4 get a record; the slot test relies on 9999 and 7 having none.
// Picture loads resolve to null, so no real resource is needed.
beforeEach(() => {
  GlobalConfig.readConfig(
    JSON.stringify({
      StdItems: { 3001: { id: 3001, name: '金创药', icon: 'hp_potion', showQuality: 2 } },
      NumericalIcon: { 4: { id: 4, name: '元宝', icon: 'yuanbao' } },
    }),
  );
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  mgr = MailMgr.ins();
  mailModel().deleteDic();
  mailModel().deletedIds();
  mailModel().attachIds();
  sent = captureSent(mgr);
  stateChanges = 0;
  vi.spyOn(mgr, 'postMailStateChange').mockImplementation(() => void stateChanges++);
});

// Windows are closed while the spies still stand. One left open would keep its listeners and react
// to the next test's reports.
afterEach(() => {
  ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

function openMail(): MailView {
  const view = ViewManager.ins().open('app.MailView');
  if (!(view instanceof MailView)) throw new Error('no mail window');
  LayoutManager.ins().validateNow();
  return view;
}

/**
 * Bounds are only right after layout, so pending layout is settled before the centre of the node
 * is worked out.
 */
function tapOn(node: Container): void {
  LayoutManager.ins().validateNow();
  const b = node.getBounds();
  w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
}

/** Lets the bus deliver a handler's broadcast, then lays out. */
function deliver(): void {
  w.ticker.advance(40);
  LayoutManager.ins().validateNow();
}

const idsBody = (ids: readonly number[]): number[] => ids.flatMap((id) => f64(id));
const rowIds = (view: MailView): number[] => (view.listView?.mails ?? []).map((m) => m.id);
const counters = (view: MailView): string[] => [view.txt_count.text, view.txt_no_read.text, view.txt_no_get.text, view.txt_no_com.text];
const contentShown = (view: MailView): boolean[] => [view.txt_name, view.txt_time, view.txt_desc, view.txt_sendName].map((l) => l.visible);

/**
 * Finds the row by the mail it carries at this moment, so fetch it anew after a report has changed
 * the list. A mail without a drawn row throws here instead of failing later in a tap.
 */
function row(view: MailView, id: number) {
  const found = view.listView?.renderers().find((r) => r.data?.id === id);
  if (found === undefined) throw new Error(`no row of mail ${id}`);
  return found;
}

describe('opening', () => {
  it('with an empty mailbox shows no rows, hides the content and counts zero', () => {
    const view = openMail();
    expect([rowIds(view), contentShown(view), counters(view), sent]).toEqual([[], [false, false, false, false], ['0/150', '0', '0', '0'], []]);
  });

  // One unread mail remains in both cases, and that is mail 1. When mail 3 starts unread, opening
  // the window marks it read in the model at once, without waiting for an answer. The selected
  // plate is the picture with `off` in its name.
  it.each([
    { name: 'an unread newest mail is marked read once', newest: U, want: [{ cmd: '50/1', body: [1, ...f64(3)] }], changes: 1 },
    { name: 'a read newest mail sends nothing', newest: T, want: [], changes: 0 },
  ])('selects and shows the newest mail: $name', ({ newest, want, changes }) => {
    hold(mail(1, U, [item(0, 3001, 2)]), mail(3, newest), mail(2, R));
    const view = openMail();
    expect([rowIds(view), view.selectedId, view.txt_name.text, row(view, 3).bg.source]).toEqual([[3, 2, 1], 3, '主题：邮件3', 'activityleft_off_png']);
    expect([sent, stateChanges, mailModel().getNoReadNum()]).toEqual([want, changes, 1]);
    expect(counters(view)).toEqual(['3/150', '1', '1', '2']);
  });

  // With 125 mails held, at most 125 - 120 = 5 are asked to go, oldest first. A mail qualifies
  // when it is not unread and has no attachments. In the second case mail 1 is passed over, so 2
  // to 6 go and 7 stays, since five are already found.
  it.each([
    { name: 'the five oldest finished mails go', box: (id: number) => (id <= 5 ? mail(id, R) : mail(id, U)), trimmed: [1, 2, 3, 4, 5] },
    { name: 'a read mail with attachments stays', box: (id: number) => (id === 1 ? mail(id, R, [item(0, 3001, 1)]) : id <= 7 ? mail(id, T) : mail(id, U)), trimmed: [2, 3, 4, 5, 6] },
    { name: 'only what qualifies goes', box: (id: number) => (id === 9 || id === 4 ? mail(id, R) : mail(id, U)), trimmed: [4, 9] },
    { name: 'nothing goes when every mail is unread', box: (id: number) => mail(id, U), trimmed: [] },
  ])('above 120 mails, from the oldest: $name', ({ box, trimmed }) => {
    hold(...Array.from({ length: 125 }, (_, i) => box(i + 1)));
    openMail();
    // Mail 125 is unread in each case, so opening also sends its read request; only the list
    // deletions matter here.
    const trim = sent.filter((s) => s.cmd === '50/6');
    expect(trim).toEqual(trimmed.length === 0 ? [] : [{ cmd: '50/6', body: [trimmed.length, ...idsBody(trimmed)] }]);
  });

  // These mails would all qualify, so the count alone holds the trim back: 120 is still within the
  // limit.
  it('at 120 mails asks no trim', () => {
    hold(...Array.from({ length: 120 }, (_, i) => mail(i + 1, R)));
    openMail();
    expect(sent).toEqual([]);
  });
});

describe('selecting', () => {
  it('a tap on another row marks it read; a tap on the selected row sends nothing', () => {
    hold(mail(1, U), mail(2, U));
    const view = openMail();
    // Drops the read request that opening sent for mail 2. The array is emptied in place because
    // `captureSent` keeps adding to this same one.
    sent.length = 0;
    tapOn(row(view, 2));
    expect(sent).toEqual([]);
    tapOn(row(view, 1));
    LayoutManager.ins().validateNow();
    expect([sent, view.selectedId, row(view, 1).mailState.text, row(view, 2).bg.source, row(view, 1).bg.source]).toEqual([
      [{ cmd: '50/1', body: [1, ...f64(1)] }], 1, '已读', 'activityleft_on_png', 'activityleft_off_png',
    ]);
    tapOn(row(view, 1));
    expect(sent).toHaveLength(1);
  });

  // The seventh attachment, with count 8, has no slot. Slots without a record stay empty in place,
  // so the fifth attachment still appears in the fifth slot instead of moving up.
  it('shows the first six attachments; an item or currency without a record leaves its slot empty', () => {
    const items = [item(0, 3001, 5), item(4, 4, 900), item(0, 9999, 1), item(7, 7, 1), item(0, 3001, 1), item(0, 3001, 3), item(0, 3001, 8)];
    hold(mail(1, R, items));
    const view = openMail();
    const slots = view.slots().map((s) => [s.icon.source ?? '', s.count?.visible ? s.count.text : '']);
    expect(slots).toEqual([
      ['icon_hp_potion_png', '5'], ['icon_yuanbao_png', '900'], ['', ''], ['', ''], ['icon_hp_potion_png', '1'], ['icon_hp_potion_png', '3'],
    ]);
  });
});

// Mail 8 is already read, so opening sends nothing and `sent` holds the button's request alone.
// Deleting or taking one mail needs a selected mail; taking everything is sent even from an empty
// mailbox.
describe('the buttons', () => {
  it.each([
    { part: 'btn_delete', held: true, want: [{ cmd: '50/2', body: f64(8) }] },
    { part: 'btn_get_attach', held: true, want: [{ cmd: '50/3', body: f64(8) }] },
    { part: 'btn_delete', held: false, want: [] },
    { part: 'btn_get_attach', held: false, want: [] },
    { part: 'btn_onekey_get', held: false, want: [{ cmd: '50/5', body: [] }] },
    { part: 'btn_delete_com', held: true, want: [{ cmd: '50/4', body: [] }] },
  ] as const)('$part with a mail held: $held', ({ part, held, want }) => {
    if (held) hold(mail(8, R));
    const view = openMail();
    tapOn(view[part]);
    expect(sent).toEqual(want);
  });
});

describe('the server reports', () => {
  it('taken attachments: the mails read and empty, the newest selected', () => {
    hold(mail(1, U, [item(0, 3001, 2)]), mail(2, R, [item(4, 4, 10)]), mail(3, R));
    const view = openMail();
    tapOn(row(view, 1));
    // The tap on unread mail 1 sent a read request and counted a state change; both are reset so
    // that the checks below see only what the report causes.
    sent.length = 0;
    stateChanges = 0;
    mgr.post_50_4(packetOf((b) => b.u16(3).f64(2).f64(77).f64(1)));
    deliver();
    expect([view.selectedId, row(view, 2).mailState.text, row(view, 2).img_icon.visible, mailModel().dicMail.get(2)?.status]).toEqual([3, '已读', false, T]);
    expect([sent, stateChanges, counters(view)]).toEqual([[], 0, ['3/150', '0', '0', '3']]);
  });

  // Both deletion reports are covered, 50/6 with its i8 count and 50/3 with its u16 count. Once
  // the last mail is gone, the selected id falls back to 0 and the content is hidden.
  it('deletions: listed ids leave, unknown ones and 0 are skipped, the newest remaining is selected', () => {
    hold(mail(1, R), mail(2, R), mail(3, R));
    const view = openMail();
    mgr.post_50_6(packetOf((b) => b.i8(3).f64(3).f64(0).f64(99)));
    deliver();
    expect([rowIds(view), view.selectedId, counters(view)[0]]).toEqual([[2, 1], 2, '2/150']);
    mgr.post_50_3(packetOf((b) => b.u16(2).f64(2).f64(1)));
    deliver();
    expect([rowIds(view), view.selectedId, contentShown(view), counters(view)]).toEqual([[], 0, [false, false, false, false], ['0/150', '0', '0', '0']]);
  });

  it('a new mail goes to the top without moving the selection; into an empty list it is selected', () => {
    const view = openMail();
    mgr.post_50_2(packetOf((b) => writeMail(b, { id: 5, time: 100, status: U })));
    deliver();
    expect([view.selectedId, sent]).toEqual([5, [{ cmd: '50/1', body: [1, ...f64(5)] }]]);
    hold(mail(4, R, [], 50));
    // An empty batch with flag 1 adds no mail and clears none; it serves to make the open window
    // take in mail 4, which was put into the model directly.
    mgr.post_50_1(packetOf((b) => b.i8(1).i8(0)));
    deliver();
    tapOn(row(view, 4));
    mgr.post_50_2(packetOf((b) => writeMail(b, { id: 6, time: 200, status: U })));
    deliver();
    expect([rowIds(view), view.selectedId, view.txt_name.text, row(view, 6).redImage.visible]).toEqual([[6, 5, 4], 4, '主题：邮件4', true]);
    // Mail 5 now sits at index 1, where the selected mail 4 was before mail 6 arrived. The list
    // ignores a tap on its remembered index, so this tap works only if that index moved along with
    // mail 4.
    tapOn(row(view, 5));
    expect(view.selectedId).toBe(5);
  });

  // The handlers only record the ids, and it is the window that applies them. Mail 1 therefore
  // stays and mail 2 keeps its attachment.
  it('while the window is closed change nothing held', () => {
    hold(mail(1, R), mail(2, R, [item(0, 3001, 1)]));
    mgr.post_50_3(packetOf((b) => b.u16(1).f64(1)));
    mgr.post_50_4(packetOf((b) => b.u16(1).f64(2)));
    deliver();
    expect([mailModel().count, mailModel().dicMail.get(2)?.items.length]).toEqual([2, 1]);
  });
});

it('closing takes down its listeners, and the window opens again with its list', () => {
  // Listener counts are compared with those before opening, not with zero, since other code may
  // hold listeners of its own.
  const before = [MessageCenter.ins().listenerCount, EventManager.ins().listenerCount];
  openMail();
  ViewManager.ins().close('app.MailView');
  expect([MessageCenter.ins().listenerCount, EventManager.ins().listenerCount]).toEqual(before);
  // The second opening needs the list group back in the window, where closing the list returns it.
  // Mail 2 is selected on opening, so the tap on mail 1 is a real change and shows that the new
  // list answers.
  hold(mail(1, R), mail(2, R));
  const view = openMail();
  tapOn(row(view, 1));
  expect(view.selectedId).toBe(1);
});
