/**
 * A crowd of bots on a running zone: each a new account with a new role over its own WebSocket, its requests
 * written by the zone's own writer and the zone's frames read by the zone's own reader as they come (nothing is
 * kept but what a reply needs). A bot walks, hits the monsters it stands by (or the air where none does), says
 * lines on the near and the world channel, and pairs of bots trade through system 13. Every request that the
 * zone answers is put in a book with the frame that answers it, where that frame comes (the sender's connection,
 * or the partner's for a trade invitation) and when it was sent; each reply is matched and timed, and the book
 * tells the replies that never came and those that came after a later one of the same sender.
 */
import WebSocket from 'ws';
import { ByteReader } from '../ByteReader';
import { DEFAULT_HANDSHAKE } from '../settings';
import { CHANNEL, CHAT_MSG, CHAT_SYSTEM } from '../systems/chatSystem';
import { SKILL_MSG, SKILL_SYSTEM } from '../systems/skillSystem';
import { TRADE_IN, TRADE_MONEY, TRADE_OUT, TRADE_SYSTEM } from '../systems/tradeMessages';
import { FIGHT_CODE } from '../world/worldCombat';
import { MOVE_MSG, MOVE_SYSTEM, MSG, RACE } from '../world/worldMessages';
import { packet } from './RawClient';
import { bytes, i8, str, u32 } from './zonePlayers';

const WORLD = 0;
const LOGIN = 255;
/** The eight directions as cell offsets, in the zone's order. */
const DIRS: readonly (readonly [number, number])[] = [[0, -1], [1, -1], [1, 0], [1, 1], [0, 1], [-1, 1], [-1, 0], [-1, -1]];
/** How near the partners of a trade stand before one invites the other (the zone allows a little more). */
const TRADE_NEAR = 6;
/** Bots that share a loopback address, within the zone's limit of connections per address. */
const BOTS_PER_ADDRESS = 25;
/** How long a timed run lets its trades under way end before the closing sync. */
const TRADE_END_WAIT_MS = 5000;

/** The kinds of request the book times. */
export type StepKind = 'walk' | 'hit' | 'chat' | 'invite' | 'answer' | 'money' | 'lock' | 'confirm' | 'sync';

/** A frame as the book sees it: its system, its message and a reader of its body. */
export interface BookFrame {
  sys: number;
  msg: number;
  body: () => ByteReader;
}

interface Entry {
  readonly kind: StepKind;
  readonly seq: number;
  readonly sentAt: number;
  readonly matches: (frame: BookFrame) => boolean;
  readonly done: (frame: BookFrame | undefined) => void;
}

/** What the book holds at the end. */
export interface BookFigures {
  /** Requests put in the book. */
  sent: number;
  /** Reply latencies in ms, in the order they came. */
  latencies: number[];
  /** Latencies by the kind of request. */
  byKind: Partial<Record<StepKind, number[]>>;
  /** Requests whose reply never came. */
  lost: number;
  /** The same by the kind of request. */
  lostByKind: Partial<Record<StepKind, number>>;
  /** Replies that came after a reply to a later request of the same sender on the same connection. */
  outOfOrder: number;
  /** The same by the kind of the late reply's request, and the kind of the later one it came after. */
  outOfOrderByKind: Record<string, number>;
}

/**
 * The replies a crowd waits for: one queue per connection and sender, in the order sent. A frame answers the
 * first entry of any of its connection's queues that it matches; an entry answered while a later entry of its
 * queue was answered already came out of order.
 */
export class ReplyBook {
  private readonly queues = new Map<number, Map<number, Entry[]>>();
  /** The highest seq answered so far, per connection and sender. */
  private readonly answered = new Map<string, number>();
  private seq = 0;
  private sent = 0;
  private outOfOrder = 0;
  private readonly outOfOrderByKind: Record<string, number> = {};
  /** The kind of the highest answered entry, per connection and sender. */
  private readonly answeredKind = new Map<string, StepKind>();
  private readonly latencies: number[] = [];
  private readonly byKind: Partial<Record<StepKind, number[]>> = {};

  constructor(private readonly now: () => number = () => performance.now()) {}

  /**
   * Books a request of `sender` answered by a frame on connection `at` that `matches`; resolves with the reply
   * (undefined when the book is closed before it came).
   */
  expect(at: number, sender: number, kind: StepKind, matches: (frame: BookFrame) => boolean): Promise<BookFrame | undefined> {
    return new Promise((resolve) => {
      let byConnection = this.queues.get(at);
      if (byConnection === undefined) this.queues.set(at, (byConnection = new Map()));
      let queue = byConnection.get(sender);
      if (queue === undefined) byConnection.set(sender, (queue = []));
      queue.push({ kind, seq: ++this.seq, sentAt: this.now(), matches, done: resolve });
      this.sent++;
    });
  }

  /** Takes a frame that came on connection `at`: true when it answered a booked request. */
  take(at: number, frame: BookFrame): boolean {
    const byConnection = this.queues.get(at);
    if (byConnection === undefined) return false;
    for (const [sender, queue] of byConnection) {
      const index = queue.findIndex((e) => e.matches(frame));
      if (index < 0) continue;
      const [entry] = queue.splice(index, 1) as [Entry];
      const key = `${at}/${sender}`;
      const highest = this.answered.get(key) ?? 0;
      if (entry.seq < highest) {
        this.outOfOrder++;
        const pair = `${entry.kind} after ${this.answeredKind.get(key)}`;
        this.outOfOrderByKind[pair] = (this.outOfOrderByKind[pair] ?? 0) + 1;
      } else {
        this.answered.set(key, entry.seq);
        this.answeredKind.set(key, entry.kind);
      }
      const ms = this.now() - entry.sentAt;
      this.latencies.push(ms);
      (this.byKind[entry.kind] ??= []).push(ms);
      entry.done(frame);
      return true;
    }
    return false;
  }

  /** Requests still waiting for their reply. */
  get pending(): number {
    let n = 0;
    for (const byConnection of this.queues.values()) for (const queue of byConnection.values()) n += queue.length;
    return n;
  }

  /** Closes the book: what still waits is lost, and its waiters get undefined. */
  close(): BookFigures {
    let lost = 0;
    const lostByKind: Partial<Record<StepKind, number>> = {};
    for (const byConnection of this.queues.values()) {
      for (const queue of byConnection.values()) {
        lost += queue.length;
        for (const entry of queue.splice(0)) {
          lostByKind[entry.kind] = (lostByKind[entry.kind] ?? 0) + 1;
          entry.done(undefined);
        }
      }
    }
    return { sent: this.sent, latencies: this.latencies, byKind: this.byKind, lost, lostByKind, outOfOrder: this.outOfOrder, outOfOrderByKind: this.outOfOrderByKind };
  }
}

const isFrame = (sys: number, msg: number) => (f: BookFrame) => f.sys === sys && f.msg === msg;
/** 0/24 of an action code: the answer to a step or a hit, accepted or refused. */
const actionResult = (code: number) => (f: BookFrame) => {
  if (f.sys !== WORLD || f.msg !== MSG.actionResult) return false;
  const r = f.body();
  r.u8();
  return r.u8() === code;
};

/** One bot: its connection, its cell and the monsters it has seen on its map. */
export class Bot {
  mapId = 0;
  x = 0;
  y = 0;
  roleId = 0;
  /** Monster recog to cell, on the bot's map. */
  readonly monsters = new Map<number, { x: number; y: number }>();
  /** Steps of this bot waiting for their reply. */
  inFlight = 0;
  /** Set while the bot is in a trade: it stands still. */
  trading = false;
  private turn = 0;
  private lineCount = 0;

  private constructor(
    readonly index: number,
    readonly name: string,
    private readonly ws: WebSocket,
    private readonly tag: number,
    private readonly book: ReplyBook,
    private readonly random: () => number,
  ) {}

  /** Opens a connection, signs a new account in, makes its role and enters the world. */
  static async logOn(port: number, index: number, prefix: string, book: ReplyBook, random: () => number): Promise<Bot> {
    // The zone takes a few dozen connections from one address: the crowd comes from loopback addresses of its own.
    const ws = new WebSocket(`ws://127.0.0.1:${port}/`, { localAddress: `127.0.0.${2 + Math.floor(index / BOTS_PER_ADDRESS)}` });
    await new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    });
    const waiters: { sys: number; msg: number; resolve: (r: ByteReader) => void; reject: (e: Error) => void }[] = [];
    let bot: Bot | undefined;
    let tagged: ((tag: number) => void) | undefined;
    const tag = new Promise<number>((resolve) => (tagged = resolve));
    ws.on('message', (data: Buffer) => {
      if (tagged !== undefined) {
        tagged(data.readUInt16LE(0));
        tagged = undefined;
        return;
      }
      const frame: BookFrame = { sys: data[2]!, msg: data[3]!, body: () => new ByteReader(data, 4) };
      bot?.seeFrame(frame);
      const at = waiters.findIndex((w) => w.sys === frame.sys && w.msg === frame.msg);
      if (at >= 0) waiters.splice(at, 1)[0]!.resolve(frame.body());
      else if (bot !== undefined) book.take(index, frame);
    });
    ws.send(u32(DEFAULT_HANDSHAKE));
    const name = `${prefix}${index}`;
    bot = new Bot(index, name, ws, await tag, book, random);
    // A log-on the zone turns down by closing the connection fails with the step it was at.
    ws.once('close', () => {
      for (const w of waiters.splice(0)) w.reject(new Error(`bot ${index}: the zone closed the connection before ${w.sys}/${w.msg}`));
    });
    const answer = (sys: number, msg: number): Promise<ByteReader> => new Promise((resolve, reject) => waiters.push({ sys, msg, resolve, reject }));
    const list = answer(LOGIN, 2);
    bot.send(LOGIN, 1, str(`${prefix}-${index}`), str(''), u32(1), u32(1));
    const listed = await list;
    listed.u32();
    listed.i8();
    const accountId = listed.i32();
    const made = answer(LOGIN, 3);
    bot.send(LOGIN, 4, str(name), i8(0), i8(1), i8(0), i8(0), str(''), u32(0));
    bot.roleId = (await made).i32();
    const entered = answer(WORLD, 3);
    bot.send(WORLD, 1, u32(accountId), u32(bot.roleId), u32(0));
    await entered;
    return bot;
  }

  send(sys: number, msg: number, ...body: Buffer[]): void {
    this.ws.send(packet(this.tag, sys, msg, Buffer.concat(body)));
  }

  /** Sends a request and books its reply on this bot's own connection. */
  private ask(kind: StepKind, matches: (f: BookFrame) => boolean, sys: number, msg: number, ...body: Buffer[]): Promise<BookFrame | undefined> {
    const reply = this.book.expect(this.index, this.index, kind, matches);
    this.inFlight++;
    this.send(sys, msg, ...body);
    return reply.finally(() => this.inFlight--);
  }

  /** Keeps the bot's own cell and the monsters of its map as the zone tells them. */
  private seeFrame(f: BookFrame): void {
    if (f.sys !== WORLD) return;
    switch (f.msg) {
      case MSG.mapChange: {
        const r = f.body();
        r.string();
        r.string();
        this.mapId = r.i16();
        r.i16();
        this.x = r.i16();
        this.y = r.i16();
        this.monsters.clear();
        return;
      }
      case MSG.position: {
        const r = f.body();
        this.x = r.u16();
        this.y = r.u16();
        return;
      }
      case MSG.monster: {
        const r = f.body();
        if (r.u8() !== RACE.monster) return;
        const recog = r.u64();
        r.string();
        this.monsters.set(recog, { x: r.i16(), y: r.i16() });
        return;
      }
      case MSG.walk:
      case MSG.run: {
        const r = f.body();
        const cell = this.monsters.get(r.u64());
        if (cell !== undefined) [cell.x, cell.y] = [r.i16(), r.i16()];
        return;
      }
      case MSG.leave:
      case MSG.death:
        this.monsters.delete(f.body().u64());
        return;
    }
  }

  /** The nearest monster seen, with its distance in cells. */
  private nearestMonster(): { recog: number; x: number; y: number; reach: number } | undefined {
    let best: { recog: number; x: number; y: number; reach: number } | undefined;
    for (const [recog, cell] of this.monsters) {
      const reach = Math.max(Math.abs(cell.x - this.x), Math.abs(cell.y - this.y));
      if (best === undefined || reach < best.reach) best = { recog, ...cell, reach };
    }
    return best;
  }

  /** One step: toward the nearest monster seen, else a random way; the bot's cell follows an accepted one. */
  walk(): Promise<BookFrame | undefined> {
    const target = this.nearestMonster();
    const dir =
      target !== undefined && target.reach > 1 && this.random() < 0.7
        ? DIRS.findIndex(([dx, dy]) => dx === Math.sign(target.x - this.x) && dy === Math.sign(target.y - this.y))
        : Math.floor(this.random() * 8);
    const [dx, dy] = DIRS[dir]!;
    const from = { x: this.x, y: this.y };
    const step = bytes((w) => w.i16(from.x).i16(from.y).i16(dir).u32(Math.floor(performance.now())));
    return this.ask('walk', actionResult(1), MOVE_SYSTEM, MOVE_MSG.walk, step).then((reply) => {
      if (reply !== undefined && reply.body().u8() === 1) [this.x, this.y] = [from.x + dx, from.y + dy];
      return reply;
    });
  }

  /** A normal hit at the monster next to the bot, or into the air where none stands by. */
  hit(): Promise<BookFrame | undefined> {
    const target = this.nearestMonster();
    const by = target !== undefined && target.reach <= 1 ? target : undefined;
    const dir = by === undefined ? Math.floor(this.random() * 8) : Math.max(0, DIRS.findIndex(([dx, dy]) => dx === Math.sign(by.x - this.x) && dy === Math.sign(by.y - this.y)));
    return this.ask('hit', actionResult(FIGHT_CODE.hit), SKILL_SYSTEM, SKILL_MSG.normalHit, bytes((w) => w.u64(by?.recog ?? 0).u8(dir)));
  }

  /** A line on the near channel or, every other time, the world channel; answered by 9/4 either way. */
  chat(): Promise<BookFrame | undefined> {
    const channel = this.lineCount++ % 2 === 0 ? CHANNEL.near : CHANNEL.world;
    const line = bytes((w) => w.i8(channel).string(`${this.name} line ${this.lineCount}`).string('').i8(0));
    return this.ask('chat', isFrame(CHAT_SYSTEM, CHAT_MSG.state), CHAT_SYSTEM, CHAT_MSG.line, line);
  }

  /** A request with a plain answer and no effect (the skill list), that every reply before it precedes. */
  sync(): Promise<BookFrame | undefined> {
    return this.ask('sync', isFrame(SKILL_SYSTEM, SKILL_MSG.list), SKILL_SYSTEM, SKILL_MSG.list);
  }

  /** The bot's next step of its round of play: walks mostly, a hit now and then, a line every sixth step. */
  next(): Promise<BookFrame | undefined> {
    const turn = this.turn++;
    if (turn % 6 === 5) return this.chat();
    const target = this.nearestMonster();
    if ((target !== undefined && target.reach <= 1) || turn % 3 === 2) return this.hit();
    return this.trading ? this.hit() : this.walk();
  }

  /** Whether the two stand near each other on one map, with no step of either on its way. */
  nearTo(other: Bot): boolean {
    return this.mapId === other.mapId && this.inFlight === 0 && other.inFlight === 0 && Math.max(Math.abs(this.x - other.x), Math.abs(this.y - other.y)) <= TRADE_NEAR;
  }

  /**
   * A trade with `partner`: invited (the partner's 13/1 answers), accepted (13/3, or 13/2 when the zone turns
   * it down), nothing offered but 0 coins (13/6), both locked (13/8, the partner's seen by the inviter), both confirmed (13/10 done, or 13/9 cancelled, to
   * each). Resolves with whether the trade went through.
   */
  async tradeWith(partner: Bot): Promise<boolean> {
    this.trading = partner.trading = true;
    try {
      const invited = this.book.expect(partner.index, this.index, 'invite', (f) => f.sys === TRADE_SYSTEM && f.msg === TRADE_OUT.invited && f.body().u32() === this.roleId);
      this.send(TRADE_SYSTEM, TRADE_IN.invite, u32(0), str(partner.name));
      if ((await invited) === undefined) return false;
      const answer = await partner.ask('answer', (f) => f.sys === TRADE_SYSTEM && (f.msg === TRADE_OUT.started || f.msg === TRADE_OUT.answered), TRADE_SYSTEM, TRADE_IN.answer, u32(this.roleId), i8(1));
      if (answer?.msg !== TRADE_OUT.started) return false;
      await this.ask('money', isFrame(TRADE_SYSTEM, TRADE_OUT.ownMoney), TRADE_SYSTEM, TRADE_IN.money, i8(TRADE_MONEY.coin), bytes((w) => w.i32(0)));
      // 13/8 tells its receiver's lock first, then the partner's: the notice of one lock to the partner is no answer.
      const locks = (own: number, other: number) => (f: BookFrame) => {
        if (f.sys !== TRADE_SYSTEM || f.msg !== TRADE_OUT.locks) return false;
        const r = f.body();
        return r.u8() === own && r.u8() === other;
      };
      await this.ask('lock', locks(1, 0), TRADE_SYSTEM, TRADE_IN.lock);
      // The inviter confirms once it has seen the partner's lock, as a player does: the zone reads the two
      // connections in no fixed order, and a confirm before the partner's lock is turned down.
      const seen = this.book.expect(this.index, partner.index, 'lock', locks(1, 1));
      await partner.ask('lock', locks(1, 1), TRADE_SYSTEM, TRADE_IN.lock);
      await seen;
      const ended = (f: BookFrame) => f.sys === TRADE_SYSTEM && (f.msg === TRADE_OUT.done || f.msg === TRADE_OUT.cancelled);
      // The zone reads the two connections in no fixed order: whichever confirm lands second ends the trade for
      // both, so the two answers are booked as the trade's, apart from each party's own steps meanwhile.
      const trade = -1 - this.index;
      const mine = this.book.expect(this.index, trade, 'confirm', ended);
      const theirs = this.book.expect(partner.index, trade, 'confirm', ended);
      this.send(TRADE_SYSTEM, TRADE_IN.confirm);
      partner.send(TRADE_SYSTEM, TRADE_IN.confirm);
      const [done] = await Promise.all([mine, theirs]);
      return done?.msg === TRADE_OUT.done;
    } finally {
      this.trading = partner.trading = false;
    }
  }

  /** Books a lock outside any trade: the zone answers it with a tip only, so its 13/8 never comes (tests). */
  lockOutsideTrade(): Promise<BookFrame | undefined> {
    return this.ask('lock', isFrame(TRADE_SYSTEM, TRADE_OUT.locks), TRADE_SYSTEM, TRADE_IN.lock);
  }

  close(): void {
    this.ws.close();
  }
}

/** A seeded generator of the bots' choices, so that a run can be repeated. */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 2 ** 32;
  };
}

export interface BotCrowd {
  readonly bots: readonly Bot[];
  readonly book: ReplyBook;
  /** Every bot takes its next step at once; resolves when each has its reply (or the book closed). */
  round(): Promise<void>;
  /** Each pair of bots (0 and 1, 2 and 3, ...) that stand near each other and are free trades once. */
  tradeRound(): Promise<number>;
  /**
   * Plays for `ms` of real time: each bot takes a step every `stepMs` (its own phase), and every `tradeMs` each
   * free pair that stands near trades. Ends with a sync of every bot; resolves with the trades that went through.
   */
  play(ms: number, pace?: { stepMs?: number; tradeMs?: number }): Promise<number>;
  /** A sync of every bot: once each has its answer, every reply the zone sent before it has come. */
  sync(): Promise<void>;
  /** Closes the book and the connections; the book's figures. */
  close(): BookFigures;
}

/** Logs `count` bots on to the zone at `port`, `batch` at a time, their names beginning with `prefix`. */
export async function startBotCrowd(port: number, count: number, options: { prefix?: string; seed?: number; batch?: number } = {}): Promise<BotCrowd> {
  const { prefix = 'bot', seed = 1, batch = 20 } = options;
  const book = new ReplyBook();
  const random = seededRandom(seed);
  const bots: Bot[] = [];
  for (let first = 0; first < count; first += batch) {
    const made = await Promise.all(Array.from({ length: Math.min(batch, count - first) }, (_, k) => Bot.logOn(port, first + k, prefix, book, random)));
    bots.push(...made);
  }
  const pairs = Array.from({ length: Math.floor(bots.length / 2) }, (_, k) => [bots[2 * k]!, bots[2 * k + 1]!] as const);
  const sync = async (): Promise<void> => void (await Promise.all(bots.map((b) => b.sync())));
  const tradeRound = async (): Promise<number> => {
    const ready = pairs.filter(([a, b]) => !a.trading && !b.trading && a.nearTo(b));
    const done = await Promise.all(ready.map(([a, b]) => a.tradeWith(b)));
    return done.filter(Boolean).length;
  };
  return {
    bots,
    book,
    round: async () => void (await Promise.all(bots.map((b) => b.next()))),
    tradeRound,
    sync,
    async play(ms, pace = {}) {
      const { stepMs = 1000, tradeMs = 10_000 } = pace;
      const end = performance.now() + ms;
      const timers: NodeJS.Timeout[] = [];
      const trading: Promise<number>[] = [];
      bots.forEach((bot, k) => {
        const beat = (): void => {
          if (performance.now() >= end) return;
          void bot.next();
          timers.push(setTimeout(beat, stepMs));
        };
        timers.push(setTimeout(beat, (k * stepMs) / bots.length));
      });
      const tradeBeat = (): void => {
        if (performance.now() >= end) return;
        trading.push(tradeRound());
        timers.push(setTimeout(tradeBeat, tradeMs));
      };
      timers.push(setTimeout(tradeBeat, tradeMs / 2));
      await new Promise((resolve) => setTimeout(resolve, ms));
      for (const t of timers) clearTimeout(t);
      // Trades under way go on to their end, so that the sync comes after their last request; one whose reply
      // was lost is given a while before the sync closes the run.
      let trades = 0;
      for (const t of trading) void t.then((n) => (trades += n));
      await Promise.race([Promise.all(trading), new Promise((resolve) => setTimeout(resolve, TRADE_END_WAIT_MS))]);
      await sync();
      return trades;
    },
    close() {
      const figures = book.close();
      for (const bot of bots) bot.close();
      return figures;
    },
  };
}
