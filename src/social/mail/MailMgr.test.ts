/*
 * Feeds hand-built packets to the mail manager's handlers and checks what the shared mailbox model
 * then holds, and calls the request methods to check the bytes they send. Answers go in through
 * `packet` or `listPacket`; requests are collected in `sent`. The mailbox model outlives a single
 * test, so the setup empties it first. No mail window is opened here, so reported deletions and
 * taken attachments stay mere records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameByteArray } from '../../core/net/GameByteArray';
import { Log } from '../../engine/log/Log';
import { Ticker } from '../../engine/stage/Ticker';
import { captureSent, packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { f64, SHORT_MAIL_BYTES, writeMail, writeMailList, type MailFields } from '../testing/mailWire';
import { MailMgr, mailModel } from './MailMgr';
import { MailStatus } from './MailDataVo';

Ticker.useManualClock(30);

/**
 * The position goes back to 0 after the write because the handlers read from the current position;
 * left at the end, it would give them nothing to read.
 */
function packet(bytes: readonly number[]): GameByteArray {
  const p = new GameByteArray();
  p.writeBytes(Uint8Array.from(bytes));
  p.position = 0;
  return p;
}

const listPacket = (flag: number, mails: readonly Partial<MailFields>[]) => packetOf((w) => writeMailList(w, flag, mails));
/**
 * Ids in display order, so a check on them covers the sorting as well as which mails are held.
 */
const heldIds = (): number[] => mailModel().sortedMails().map((m) => m.id);

let mgr: MailMgr;
let sent: SentRequest[];

beforeEach(() => {
  mgr = MailMgr.ins();
  mailModel().deleteDic();
  mailModel().deletedIds();
  mailModel().attachIds();
  sent = captureSent(mgr);
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('mail lists (50/1)', () => {
  // The leading 0 and 1 are the batch flag and the mail count. The time 0x01020304 has four
  // different bytes, so a wrong byte order would show. The second list also has flag 0, which is
  // why mail 5 is then found at index 0.
  it('reads a record byte by byte, attachments in wire order', () => {
    mgr.post_50_1(packet([0, 1, ...SHORT_MAIL_BYTES]));
    expect(mailModel().getDataByIdx(0)).toMatchObject({ id: 2, resource: 7, title: 'A', content: '', time: 0x01020304, status: 1, items: [] });

    const items = [{ type: 0, record: { itemId: 3001, count: 5 } }, { type: 1, record: { itemId: 4, count: 900 } }];
    mgr.post_50_1(listPacket(0, [{ id: 5, items }]));
    expect(mailModel().getDataByIdx(0)?.items.map((a) => [a.type, a.item.wItemId, a.item.btCount])).toEqual([[0, 3001, 5], [1, 4, 900]]);
  });

  // Each batch is a flag with its mail ids. The mails share one time, so the expected order comes
  // from the ids alone.
  it.each([
    { name: 'flag 0 starts anew', batches: [[0, [1, 2, 3]], [0, [4]]], held: [4] },
    { name: 'flag 0 with no mail empties the box', batches: [[0, [1, 2]], [0, []]], held: [] },
    { name: 'a later batch adds', batches: [[0, [1, 2]], [1, [3]], [2, [4]]], held: [1, 2, 3, 4] },
    { name: 'a held id is replaced, not doubled', batches: [[0, [1, 2]], [1, [2]]], held: [1, 2] },
  ] as const)('$name', ({ batches, held }) => {
    for (const [flag, ids] of batches) mgr.post_50_1(listPacket(flag, ids.map((id) => ({ id, time: 100 }))));
    expect(heldIds()).toEqual(held);
  });

  // Both broken packets carry flag 0, which would empty the mailbox if it were applied before the
  // mails were read. Mail 1 surviving shows that the read comes first.
  it('a cut or over-long list changes nothing', () => {
    mgr.post_50_1(listPacket(0, [{ id: 1 }]));
    const cut = packetOf((w) => writeMailList(w, 0, [{ id: 8 }, { id: 9 }]).u8(0));
    const bytes = Array.from(cut.bytes()).slice(0, -30);
    expect(() => mgr.post_50_1(packet(bytes))).toThrow(RangeError);
    expect(() => mgr.post_50_1(packet([0, 0xff]))).toThrow(RangeError);
    expect(heldIds()).toEqual([1]);
  });
});

describe('reports', () => {
  it('a new mail (50/2) is stored and kept as the new mail', () => {
    mgr.post_50_2(packetOf((w) => writeMail(w, { id: 9, title: '新邮件' })));
    expect(mailModel().newMail?.title).toBe('新邮件');
    expect(mailModel().dicMail.get(9)).toBe(mailModel().newMail);
  });

  // The two count widths differ on the wire: a count of 2 is the bytes 2, 0 as u16 but a single 2
  // as i8. The id 2 ** 40 does not fit in 32 bits, so it only survives when read as a double. Mail
  // 3 is reported yet stays held.
  it.each([
    { name: '50/3 carries a u16 count', read: (p: GameByteArray) => mgr.post_50_3(p), head: [2, 0], field: 'deleteIds' },
    { name: '50/4 carries a u16 count', read: (p: GameByteArray) => mgr.post_50_4(p), head: [2, 0], field: 'getAttachIds' },
    { name: '50/6 carries an i8 count', read: (p: GameByteArray) => mgr.post_50_6(p), head: [2], field: 'deleteIds' },
  ] as const)('$name and only records the ids', ({ read, head, field }) => {
    mgr.post_50_1(listPacket(0, [{ id: 3 }, { id: 4 }]));
    read(packet([...head, ...f64(3), ...f64(2 ** 40)]));
    expect(mailModel()[field]).toEqual([3, 2 ** 40]);
    expect(heldIds()).toEqual([3, 4]);
  });
});

describe('order, counters and the red dot', () => {
  const box: Partial<MailFields>[] = [
    { id: 4, time: 200, status: MailStatus.taken },
    { id: 3, time: 300, status: MailStatus.unread, items: [{ type: 0 }] },
    { id: 1, time: 200, status: MailStatus.read, items: [{ type: 2 }] },
    { id: 2, time: 100, status: MailStatus.unread },
  ];

  // Mail 3 (time 300) leads, 1 and 4 tie at 200 and go by id, and 2 (time 100) ends the list.
  // Unread are 3 and 2, with attachments 3 and 1, without 4 and 2.
  it('lists newest first, equal times lower id first, and counts', () => {
    mgr.post_50_1(listPacket(0, box));
    const m = mailModel();
    expect(heldIds()).toEqual([3, 1, 4, 2]);
    expect([m.getDataByIdx(3)?.id, m.getDataByIdx(4)]).toEqual([2, undefined]);
    expect([m.getNoReadNum(), m.getCanGetNum(), m.getComNum()]).toEqual([2, 2, 2]);
  });

  it.each([
    { name: 'unread mails light it', statuses: [0, 1], red: 1 },
    { name: 'read and taken mails do not', statuses: [1, 3], red: 0 },
    { name: 'an empty box does not', statuses: [], red: 0 },
  ])('$name', ({ statuses, red }) => {
    mgr.post_50_1(listPacket(0, statuses.map((status, i) => ({ id: i + 1, status }))));
    expect(mgr.getBagRed()).toBe(red);
    expect(RedDotRegistry.getFunction('MailMgr.getBagRed')?.()).toBe(red);
  });

  it('the red-dot points of the HUD table resolve to the handlers', () => {
    for (const name of ['post_50_1', 'post_50_2', 'post_50_3', 'post_50_4', 'post_50_6', 'postMailStateChange', 'post_Mail_Update'] as const) {
      expect(RedDotRegistry.getMessage(`MailMgr.${name}`)).toBe(mgr[name]);
    }
  });
});

describe('requests', () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` has set
  // `mgr`.
  it.each([
    { name: 'read', send: () => mgr.send_50_1(1, 2), want: [{ cmd: '50/1', body: [1, ...f64(2)] }] },
    { name: 'delete one', send: () => mgr.send_50_2(2 ** 40), want: [{ cmd: '50/2', body: f64(2 ** 40) }] },
    { name: 'take one', send: () => mgr.send_50_3(5), want: [{ cmd: '50/3', body: f64(5) }] },
    { name: 'delete the finished', send: () => mgr.send_50_4(), want: [{ cmd: '50/4', body: [] }] },
    { name: 'take all', send: () => mgr.send_50_5(), want: [{ cmd: '50/5', body: [] }] },
    { name: 'delete a list', send: () => mgr.send_50_6([3, 4]), want: [{ cmd: '50/6', body: [2, ...f64(3), ...f64(4)] }] },
    { name: 'no read of mail 0', send: () => mgr.send_50_1(1, 0), want: [] },
    { name: 'no deletion of mail 0', send: () => mgr.send_50_2(0), want: [] },
    { name: 'no take of mail 0', send: () => mgr.send_50_3(0), want: [] },
    { name: 'no list deletion without ids', send: () => mgr.send_50_6([]), want: [] },
    { name: 'a list deletion drops id 0', send: () => mgr.send_50_6([0, 7]), want: [{ cmd: '50/6', body: [1, ...f64(7)] }] },
  ])('$name', ({ send, want }) => {
    send();
    expect(sent).toEqual(want);
  });

  // 130 ids split into 127 and 3. Each request starts with its own count byte, followed by eight
  // bytes an id, so the bodies are 1017 and 25 bytes long.
  it('a list longer than the i8 count goes in parts', () => {
    mgr.send_50_6(Array.from({ length: 130 }, (_, i) => i + 1));
    expect(sent.map((s) => [s.cmd, s.body[0], s.body.length])).toEqual([['50/6', 127, 1 + 127 * 8], ['50/6', 3, 1 + 3 * 8]]);
  });
});
