/**
 * System 13 of the zone: the private trade between two roles in the world. A role invites another by name; the
 * invitation waits 30 s on the zone's clock for the answer. An accepted one opens a trade between the two, who
 * must stand near each other on one map: each puts up to five stacks of its bag (named by series) and an amount of
 * coins and of yuanbao, locks its offer and confirms. Every request acts on the trade of its sender, so only its
 * two parties change it. Once both have confirmed, the zone checks again that each still holds every stack as it
 * was offered and the money, and that each bag has the cells for what it receives; then the stacks and the money
 * change hands in one step (13/10), and otherwise the trade is cancelled (13/9) and nothing moves. Leaving the
 * trade or the world cancels it. Refusals are told as floating tips.
 */
import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import { chebyshev } from '../world/cells';
import { BAG_MSG, BAG_SYSTEM, writeItemGained, type ZoneItem } from '../world/itemMessages';
import { addToPurse, payFromPurse, purseAmount } from '../world/rolePurse';
import type { World, WorldPlayer } from '../world/World';
import { itemRow, type ZoneBags } from '../world/ZoneBags';
import type { ZoneClock } from '../world/zoneClock';
import { floatingTip } from './floatingTip';
import { onlinePlayer } from './guildRoles';
import {
  SLOT_OP,
  TRADE_IN,
  TRADE_MONEY,
  TRADE_OUT,
  TRADE_SLOTS,
  TRADE_SYSTEM,
  writeMoneyOffer,
  writeOwnSlot,
  writePartner,
  writePartnerSlot,
  type SlotChange,
} from './tradeMessages';
import { sessionWorldPlayer } from './worldLogonSystem';

/** How long an invitation waits for its answer. */
export const INVITE_MS = 30_000;
/** How many invitations a role may have waiting; the client shows no more. */
export const MAX_INVITES = 3;
/** How far apart (in cells, on one map) two roles may trade. */
export const TRADE_REACH = 10;

export const TRADE_TIP = {
  notFound: '对方不在线',
  self: '不能与自己交易',
  far: '对方距离太远，无法交易',
  partnerBusy: '对方正在交易中',
  busy: '你正在交易中',
  tooMany: '对方的交易请求过多，请稍后再试',
  expired: '交易请求已过期',
  refused: '对方拒绝了你的交易请求',
  noTrade: '当前没有进行中的交易',
  locked: '锁定状态无法修改交易内容',
  badSlot: '交易栏位置不正确',
  notHeld: '背包中没有该物品',
  offered: '该物品已放入交易栏',
  denyDeal: '该物品不可交易!',
  badMoney: '只能交易金币或元宝，且数量不能为负',
  moneyShort: '货币不足',
  lockFirst: '请先锁定',
  partnerLock: '请等待对方锁定',
  cancelled: '对方取消了交易',
  changed: '交易物品或货币发生变化，交易取消',
  bagFull: '背包空间不足，交易取消',
  done: '交易成功',
} as const;

/** An offered stack: what the partner was shown of it, to compare with what the bag holds at the exchange. */
interface OfferedStack {
  readonly series: number;
  readonly shown: string;
}

interface Side {
  readonly roleId: number;
  readonly slots: (OfferedStack | undefined)[];
  /** Money type to amount. */
  readonly money: Map<number, number>;
  locked: boolean;
  confirmed: boolean;
}

interface Trade {
  readonly sides: readonly [Side, Side];
}

interface Invitation {
  readonly from: number;
  readonly to: number;
  readonly until: number;
}

export interface TradeSystemOptions {
  clock: ZoneClock;
  bags: ZoneBags;
}

export interface TradeSystem extends ZoneSystem {
  stop(): void;
}

/** What a stack is, field by field: a changed count, star or line after the offer makes it another stack. */
const shownOf = (item: ZoneItem): string => JSON.stringify(item);

/** Whether a stack may change hands: a best item (with refining lines) always, another unless its row denies it. */
export function isTradable(item: ZoneItem): boolean {
  return (item.topLine ?? '') !== '' || itemRow(item.itemId)?.denyDeal !== 1;
}

export function createTradeSystem(world: World, options: TradeSystemOptions): TradeSystem {
  const { clock, bags } = options;
  let invitations: Invitation[] = [];
  const trades = new Map<number, Trade>();

  const send = (player: WorldPlayer, msgId: number, write?: Parameters<WorldPlayer['viewer']['send']>[2]): void =>
    void player.viewer.send(TRADE_SYSTEM, msgId, write);
  const online = (roleId: number): WorldPlayer | undefined => onlinePlayer(world, roleId);
  const near = (a: WorldPlayer, b: WorldPlayer): boolean => a.map !== undefined && a.map === b.map && chebyshev(a, b) <= TRADE_REACH;
  const pending = (): Invitation[] => (invitations = invitations.filter((i) => i.until >= clock.now()));

  const sideOf = (trade: Trade, roleId: number): Side => (trade.sides[0].roleId === roleId ? trade.sides[0] : trade.sides[1]);
  const otherOf = (trade: Trade, roleId: number): Side => (trade.sides[0].roleId === roleId ? trade.sides[1] : trade.sides[0]);
  const newSide = (roleId: number): Side => ({ roleId, slots: Array.from({ length: TRADE_SLOTS }, () => undefined), money: new Map(), locked: false, confirmed: false });

  /** Ends a trade: both parties hear `msgId`, and each the tip given for its side. */
  const end = (trade: Trade, msgId: number, tips: (side: Side) => string | undefined): void => {
    for (const side of trade.sides) {
      trades.delete(side.roleId);
      const player = online(side.roleId);
      if (player === undefined) continue;
      const tip = tips(side);
      if (tip !== undefined) floatingTip(player, tip);
      send(player, msgId);
    }
  };
  const cancelBy = (roleId: number): void => {
    const trade = trades.get(roleId);
    if (trade !== undefined) end(trade, TRADE_OUT.cancelled, (side) => (side.roleId === roleId ? undefined : TRADE_TIP.cancelled));
  };

  // ---- invitations -----------------------------------------------------------------------------------------------

  const invite = (player: WorldPlayer, name: string): void => {
    const target = world.everyone().find((p) => p.role.name === name);
    const why =
      target === undefined ? TRADE_TIP.notFound
      : target === player ? TRADE_TIP.self
      : trades.has(player.role.id) ? TRADE_TIP.busy
      : trades.has(target.role.id) ? TRADE_TIP.partnerBusy
      : !near(player, target) ? TRADE_TIP.far
      : pending().filter((i) => i.to === target.role.id).length >= MAX_INVITES ? TRADE_TIP.tooMany
      : undefined;
    if (why !== undefined || target === undefined) return floatingTip(player, why ?? TRADE_TIP.notFound);
    // A new invitation of the same pair renews the old one.
    const renewed = pending().filter((i) => i.from !== player.role.id || i.to !== target.role.id);
    invitations = [...renewed, { from: player.role.id, to: target.role.id, until: clock.now() + INVITE_MS }];
    send(target, TRADE_OUT.invited, (w) => w.u32(player.role.id).string(player.role.name));
  };

  const answer = (player: WorldPlayer, inviterId: number, accept: boolean): void => {
    const me = player.role.id;
    const invitation = pending().find((i) => i.from === inviterId && i.to === me);
    invitations = invitations.filter((i) => i !== invitation);
    const inviter = online(inviterId);
    const refuse = (tip: string | undefined): void => {
      if (tip !== undefined) floatingTip(player, tip);
      send(player, TRADE_OUT.answered, (w) => w.string(''));
    };
    if (invitation === undefined || inviter === undefined) return refuse(TRADE_TIP.expired);
    if (!accept) {
      floatingTip(inviter, TRADE_TIP.refused);
      return refuse(undefined);
    }
    if (trades.has(me)) return refuse(TRADE_TIP.busy);
    if (trades.has(inviterId)) return refuse(TRADE_TIP.partnerBusy);
    if (!near(player, inviter)) return refuse(TRADE_TIP.far);
    const trade: Trade = { sides: [newSide(inviterId), newSide(me)] };
    trades.set(inviterId, trade);
    trades.set(me, trade);
    // Neither asks anyone else while the trade runs.
    invitations = invitations.filter((i) => i.from !== me && i.from !== inviterId);
    for (const [a, b] of [[inviter, player], [player, inviter]] as const) {
      send(a, TRADE_OUT.started, (w) => writePartner(w, { id: b.role.id, name: b.role.name, level: b.role.level, zsLevel: b.role.zsLevel }));
    }
  };

  // ---- offers ----------------------------------------------------------------------------------------------------

  /** A request on the sender's own trade, refused with a tip (and `refused`, when given) while it has none or is locked. */
  const ownOffer = (player: WorldPlayer, refused?: () => void): { trade: Trade; side: Side; partner: WorldPlayer } | undefined => {
    const trade = trades.get(player.role.id);
    const side = trade === undefined ? undefined : sideOf(trade, player.role.id);
    const partner = trade === undefined ? undefined : online(otherOf(trade, player.role.id).roleId);
    const why = trade === undefined || side === undefined || partner === undefined ? TRADE_TIP.noTrade : side.locked ? TRADE_TIP.locked : undefined;
    if (why === undefined) return { trade: trade!, side: side!, partner: partner! };
    floatingTip(player, why);
    refused?.();
    return undefined;
  };

  const changeSlot = (player: WorldPlayer, op: number, slot: number, series: number): void => {
    const refuse = (): void => send(player, TRADE_OUT.ownSlot, (w) => writeOwnSlot(w, undefined));
    const offer = ownOffer(player, refuse);
    if (offer === undefined) return;
    const { side, partner } = offer;
    const tell = (change: SlotChange): void => {
      send(player, TRADE_OUT.ownSlot, (w) => writeOwnSlot(w, change));
      send(partner, TRADE_OUT.partnerSlot, (w) => writePartnerSlot(w, change));
    };
    const turnDown = (tip: string): void => {
      floatingTip(player, tip);
      refuse();
    };
    if (!Number.isInteger(slot) || slot < 0 || slot >= TRADE_SLOTS) return turnDown(TRADE_TIP.badSlot);
    if (op === SLOT_OP.take) {
      if (side.slots[slot] === undefined) return refuse();
      side.slots[slot] = undefined;
      return tell({ slot });
    }
    if (op !== SLOT_OP.put) return refuse();
    const stack = bags.held(player.role, series);
    if (stack === undefined) return turnDown(TRADE_TIP.notHeld);
    if (side.slots.some((s, at) => at !== slot && s?.series === series)) return turnDown(TRADE_TIP.offered);
    if (!isTradable(stack)) return turnDown(TRADE_TIP.denyDeal);
    side.slots[slot] = { series, shown: shownOf(stack) };
    tell({ slot, item: { ...stack } });
  };

  const offerMoney = (player: WorldPlayer, type: number, amount: number): void => {
    const refuse = (): void => send(player, TRADE_OUT.ownMoney, (w) => writeMoneyOffer(w, undefined));
    const offer = ownOffer(player, refuse);
    if (offer === undefined) return;
    const turnDown = (tip: string): void => {
      floatingTip(player, tip);
      refuse();
    };
    if ((type !== TRADE_MONEY.coin && type !== TRADE_MONEY.yuanbao) || !Number.isSafeInteger(amount) || amount < 0) return turnDown(TRADE_TIP.badMoney);
    if (amount > purseAmount(player, type)) return turnDown(TRADE_TIP.moneyShort);
    offer.side.money.set(type, amount);
    send(player, TRADE_OUT.ownMoney, (w) => writeMoneyOffer(w, { type, amount }));
    send(offer.partner, TRADE_OUT.partnerMoney, (w) => writeMoneyOffer(w, { type, amount }));
  };

  const lock = (player: WorldPlayer): void => {
    const offer = ownOffer(player);
    if (offer === undefined) return;
    offer.side.locked = true;
    const other = otherOf(offer.trade, player.role.id);
    send(player, TRADE_OUT.locks, (w) => w.u8(1).u8(other.locked ? 1 : 0));
    send(offer.partner, TRADE_OUT.locks, (w) => w.u8(other.locked ? 1 : 0).u8(1));
  };

  // ---- the exchange ----------------------------------------------------------------------------------------------

  /** The stacks a side still holds as offered, or undefined when one changed or left its bag. */
  const offeredStacks = (side: Side, owner: WorldPlayer): ZoneItem[] | undefined => {
    const stacks: ZoneItem[] = [];
    for (const offered of side.slots) {
      if (offered === undefined) continue;
      const stack = bags.held(owner.role, offered.series);
      if (stack === undefined || shownOf(stack) !== offered.shown) return undefined;
      stacks.push(stack);
    }
    return stacks;
  };
  const moneyHeld = (side: Side, owner: WorldPlayer): boolean => [...side.money].every(([type, amount]) => purseAmount(owner, type) >= amount);
  /** Whether the receiver's bags have the cells for the stacks coming in, counting the cells its own outgoing stacks free. */
  const roomFor = (receiver: WorldPlayer, incoming: readonly ZoneItem[], outgoing: readonly ZoneItem[]): boolean =>
    [...new Set(incoming.map((s) => s.bagType))].every((bag) => {
      const needed = incoming.filter((s) => s.bagType === bag).length;
      const freed = outgoing.filter((s) => s.bagType === bag).length;
      return bags.freeCells(receiver.role, bag) + freed >= needed;
    });

  const exchange = (trade: Trade): void => {
    const [a, b] = trade.sides;
    const pa = online(a.roleId);
    const pb = online(b.roleId);
    if (pa === undefined || pb === undefined) return end(trade, TRADE_OUT.cancelled, () => TRADE_TIP.cancelled);
    const fromA = offeredStacks(a, pa);
    const fromB = offeredStacks(b, pb);
    if (fromA === undefined || fromB === undefined || !moneyHeld(a, pa) || !moneyHeld(b, pb)) return end(trade, TRADE_OUT.cancelled, () => TRADE_TIP.changed);
    if (!roomFor(pa, fromB, fromA) || !roomFor(pb, fromA, fromB)) return end(trade, TRADE_OUT.cancelled, () => TRADE_TIP.bagFull);
    // Every check is made: from here nothing can fail half-way.
    for (const [giver, stacks] of [[pa, fromA], [pb, fromB]] as const) {
      for (const stack of stacks) {
        bags.remove(giver.role, stack.series);
        giver.viewer.send(BAG_SYSTEM, BAG_MSG.removed, (w) => w.f64(stack.series));
      }
    }
    for (const [receiver, stacks] of [[pa, fromB], [pb, fromA]] as const) {
      for (const stack of stacks) {
        bags.put(receiver.role, stack);
        receiver.viewer.send(BAG_SYSTEM, BAG_MSG.gained, (w) => writeItemGained(w, stack));
      }
    }
    for (const [giver, side, receiver] of [[pa, a, pb], [pb, b, pa]] as const) {
      for (const [type, amount] of side.money) {
        if (amount <= 0) continue;
        payFromPurse(giver, { type, count: amount });
        addToPurse(receiver, type, amount);
      }
    }
    end(trade, TRADE_OUT.done, () => TRADE_TIP.done);
  };

  const confirm = (player: WorldPlayer): void => {
    const trade = trades.get(player.role.id);
    if (trade === undefined) return floatingTip(player, TRADE_TIP.noTrade);
    const side = sideOf(trade, player.role.id);
    if (!side.locked) return floatingTip(player, TRADE_TIP.lockFirst);
    if (!otherOf(trade, player.role.id).locked) return floatingTip(player, TRADE_TIP.partnerLock);
    side.confirmed = true;
    if (trade.sides.every((s) => s.confirmed)) exchange(trade);
  };

  // ---- wiring ----------------------------------------------------------------------------------------------------

  const stopLeave = world.onLeave((player) => {
    const roleId = player.role.id;
    invitations = invitations.filter((i) => i.from !== roleId && i.to !== roleId);
    cancelBy(roleId);
  });
  const anyone = (handle: (player: WorldPlayer, reader: ByteReader) => void) => (session: Session, reader: ByteReader) => {
    const player = session.get(sessionWorldPlayer);
    if (player !== undefined && world.has(player)) handle(player, reader);
  };

  return {
    id: TRADE_SYSTEM,
    name: 'trade',
    stop: stopLeave,
    handlers: {
      [TRADE_IN.invite]: anyone((player, reader) => {
        reader.u32();
        invite(player, reader.string());
      }),
      [TRADE_IN.answer]: anyone((player, reader) => {
        const inviterId = reader.u32();
        answer(player, inviterId, reader.i8() === 1);
      }),
      [TRADE_IN.slot]: anyone((player, reader) => {
        const [op, slot, series] = [reader.i8(), reader.i8(), reader.f64()];
        changeSlot(player, op, slot, series);
      }),
      [TRADE_IN.money]: anyone((player, reader) => {
        const type = reader.i8();
        offerMoney(player, type, reader.i32());
      }),
      [TRADE_IN.lock]: anyone((player) => lock(player)),
      [TRADE_IN.leave]: anyone((player) => cancelBy(player.role.id)),
      [TRADE_IN.confirm]: anyone((player) => confirm(player)),
    },
  };
}
