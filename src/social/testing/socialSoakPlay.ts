/**
 * A long social session compressed on the manual clock: the client started as the page starts it, with its social
 * managers and windows, in the town of an in-process zone beside a partner role that the zone's own writer speaks
 * for. Each round the two chat on the near and world channels, befriend and part, form a team and leave it; a mail
 * with an item arrives and is taken, that item goes to the partner by a private trade, the market sells the
 * client a piece of the partner's and buys it back, and the money is received; the social windows are opened and
 * closed in turn and the task window looked at. Between two rounds the figure rests with no window open, and the
 * counts a leak would raise are taken there, always in the same state.
 */
import { ITEM } from '../../../data/config/items';
import { ByteReader } from '../../../server/ByteReader';
import { ByteWriter } from '../../../server/ByteWriter';
import { Session } from '../../../server/Session';
import { sessionAccount } from '../../../server/systems/loginSystem';
import type { ZoneRole } from '../../../server/systems/accounts';
import { sessionWorldPlayer } from '../../../server/systems/worldLogonSystem';
import { SAMPLE_ACTIVITIES } from '../../../server/systems/activitySystem';
import { FRIEND_IN, FRIEND_SYSTEM } from '../../../server/systems/friendSystem';
import { TEAM_MSG, TEAM_SYSTEM } from '../../../server/systems/teamSystem';
import { TRADE_IN, TRADE_MONEY, TRADE_SYSTEM } from '../../../server/systems/tradeMessages';
import { MARKET_IN, MARKET_MODE, MARKET_SYSTEM } from '../../../server/systems/marketMessages';
import { WORLD_TAG } from '../../world/testing/worldFrames';
import { clientCounts, startSoakClient, STEP_MS, type ClientCounts, type SoakClient } from '../../world/testing/soakPlay';

/** The counts of one rest, and the chat lines the chat model keeps. */
export interface SocialSample extends ClientCounts {
  round: number;
  /** Minutes of play. */
  minute: number;
  /** Lines the chat model keeps, by list. */
  chat: Record<ChatList, number>;
  /** Listeners on the chat model's lists: the chat views that show them. */
  chatListeners: number;
  /**
   * Loaded pictures of the windows, the HUD and the icons; and the looks of players: the figures' animation
   * sheets and the paper dolls' pictures, which follow who is on screen or heads a rank list, and facing where.
   */
  pictures: number;
  looks: number;
  /** Idle objects of each pool. */
  pools: Record<string, number>;
  /** Activities of the zone's schedule running: one that starts adds its HUD icon. */
  activities: number;
  /** Entries of the friend list, members of the own team, mails in the box, as the client keeps them. */
  friends: number;
  team: number;
  mails: number;
  /** Items in the client's bag, and the zone's count of them. */
  bagItems: number;
  zoneBagItems: number;
  heapMb: number;
}

export type ChatList = 'all' | 'world' | 'near' | 'guild' | 'team' | 'private' | 'system' | 'personal';

/** What the rounds did, counted where the zone or the client shows it was done. */
export interface SocialDone {
  linesIn: number;
  linesOut: number;
  befriended: number;
  teamed: number;
  mailsTaken: number;
  trades: number;
  marketBought: number;
  marketSold: number;
  windows: number;
}

export interface SocialRun {
  rests: SocialSample[];
  done: SocialDone;
  complaints: Map<string, number>;
  /** The windows opened, by key. */
  opened: Map<string, number>;
}

export interface SocialOptions {
  /** Rounds of play; each takes about three minutes of the clock with its rest. */
  rounds?: number;
  /** Or minutes of play: rounds are played until the clock has run this long. */
  minutes?: number;
  freshModules?: boolean;
  /** Called once the client runs, before the first round (a test puts a fault back here). */
  onStart?: () => void | Promise<void>;
}

/** The social windows each round opens and closes in turn before its play; the task window closes the round. */
export const SOCIAL_WINDOWS: readonly string[] = [
  'app.ChatWinView',
  'app.FriendView',
  'app.TeamMainView',
  'app.GuildNoGuildListView',
  'app.MailView',
  'app.TradeLineWin',
  'app.RankView',
];
const TASK_WINDOW = 'app.MainTaskWin';

const TOWN = 1;
/** The rest between two rounds: longer than any grace or clean-up pause of the client. */
const REST_MS = 30_000;
/** Money of both sides, enough for two hours of trades, market buys and listing fees. */
const PURSE = { bindCoin: 1_000_000, coin: 1_000_000, ingots: 1_000_000 };
/** The market buys a role may make, in yuanbao: enough for every round of two hours. */
const TRADE_QUOTA = 1_000_000;
const PARTNER: ZoneRole = {
  id: 8, name: '青鸾', faceId: 2, sex: 1, level: 31, zsLevel: 0, job: 2, banned: false, guildName: '', purse: { ...PURSE }, tradeQuota: TRADE_QUOTA,
};
/** The piece that travels: mailed to the client, traded away, bought back on the market and sold again. */
const PIECE = ITEM.copperRing;
const PRICE = 100;
/** Where the paper dolls' pictures lie. */
const DOLL_PICTURES = '/role/doll/';
/** Lines each side says a round, on the near and the world channel in turn: a few rounds fill the chat lists. */
const LINES = 40;

/** A WebSocket of the zone's side for the partner: what it is sent is read by the partner, or dropped. */
class PartnerPipe {
  readonly OPEN = 1;
  readyState = 1;
  frames = 0;
  send(): void {
    this.frames++;
  }
  close(): void {
    this.readyState = 3;
  }
  on(): void {}
  once(): void {}
}

/** The partner: a role signed in on its own session, whose requests are written by the zone's own writer. */
async function startPartner(client: SoakClient): Promise<{ role: ZoneRole; ask: (sys: number, msg: number, write?: (w: ByteWriter) => ByteWriter) => Promise<void> }> {
  const { storage, registry } = client;
  const account = await storage.accounts.check('partner', 'soak');
  if (typeof account === 'string') throw new Error(`the partner's account is refused: ${account}`);
  const role = { ...PARTNER, purse: { ...PURSE } };
  account.roles.set(1, [role]);
  storage.bags.wearStarterGear(role);
  const session = new Session(2, WORLD_TAG, new PartnerPipe() as unknown as ConstructorParameters<typeof Session>[2]);
  session.set(sessionAccount, { account, srvid: 1 });
  const ask = async (sys: number, msg: number, write: (w: ByteWriter) => ByteWriter = (w) => w): Promise<void> => {
    await registry.find(sys, msg)?.(session, new ByteReader(write(new ByteWriter()).toBuffer()));
    await client.pump();
  };
  await ask(0, 1, (w) => w.u32(account.id).u32(role.id).i32(0));
  const player = session.get(sessionWorldPlayer);
  const town = client.world.map(TOWN);
  if (player === undefined || town === undefined) throw new Error('the partner is not in the world');
  client.world.relocate(player, town, town.source.start);
  await client.pump();
  return { role, ask };
}

/** Plays `rounds` of social play; answers the counts of every rest, the first before any round. */
export async function runSocialSoak(options: SocialOptions): Promise<SocialRun> {
  const client = await startSoakClient({
    freshModules: options.freshModules,
    role: { id: 7, name: '白泽', faceId: 1, sex: 0, level: 30, zsLevel: 0, job: 1, banned: false, guildName: '', purse: { ...PURSE }, tradeQuota: TRADE_QUOTA },
    starts: startSocial,
  });
  const { mods, storage, role, world, game } = client;
  const { ChatMgr } = await import('../chat/ChatMgr');
  const { ChatModel } = await import('../chat/ChatModel');
  const { ChannelID } = await import('../chat/ChannelID');
  const { FriendMgr } = await import('../friends/FriendMgr');
  const { TeamMgr } = await import('../team/TeamMgr');
  const { MailMgr } = await import('../mail/MailMgr');
  const { PrivateDealsMgr } = await import('../deals/PrivateDealsMgr');
  const { TradeLineMgr } = await import('../trade/TradeLineMgr');
  const { BagMgr } = await import('../../items/BagMgr');
  const { clientItems } = await import('../../world/testing/SoakGrowth');
  const { ObjectPool } = await import('../../core/runtime/ObjectPool');
  const { ResDirEnum } = await import('../../core/util/ResDirEnum');

  if (!(await client.relocate(TOWN))) throw new Error('the zone has no town');
  const partner = await startPartner(client);
  await options.onStart?.();

  const views = mods.ViewManager.ins();
  const opened = new Map<string, number>();
  const done: SocialDone = { linesIn: 0, linesOut: 0, befriended: 0, teamed: 0, mailsTaken: 0, trades: 0, marketBought: 0, marketSold: 0, windows: 0 };
  let playedMs = 0;
  const wait = async (ms: number): Promise<void> => {
    for (let t = 0; t < ms; t += STEP_MS) {
      await client.step();
      playedMs += STEP_MS;
    }
  };
  const open = async (key: string, ...args: unknown[]): Promise<void> => {
    opened.set(key, (opened.get(key) ?? 0) + 1);
    done.windows++;
    await views.preload(key);
    views.open(key, ...args);
    await wait(1000);
  };
  const closeAll = async (): Promise<void> => {
    for (const key of [...views.opens].reverse()) views.close(key);
    await wait(1000);
  };
  const chatLists = (): ReturnType<InstanceType<typeof ChatModel>['getAllChatData']>[] => {
    const chat = ChatModel.ins();
    return [chat.getAllChatData(), chat.getWorldData(), chat.getNeardData(), chat.getGuildData(), chat.getTeamData(), chat.getPrivateData(), chat.getSystemData(), chat.getPersonalData()];
  };
  const chatLines = (): Record<ChatList, number> => {
    const chat = ChatModel.ins();
    return {
      all: chat.getAllChatData().length, world: chat.getWorldData().length, near: chat.getNeardData().length, guild: chat.getGuildData().length,
      team: chat.getTeamData().length, private: chat.getPrivateData().length, system: chat.getSystemData().length, personal: chat.getPersonalData().length,
    };
  };
  const pictures = (): { pictures: number; looks: number } => {
    const images = [...mods.ResourceStore.ins().getLoaded().values()].filter((entry) => entry.type === 'image' || entry.type === 'sheet');
    const looks = images.filter((entry) => entry.url.startsWith(ResDirEnum.RES_DIR) || entry.url.includes(DOLL_PICTURES)).length;
    return { pictures: images.length - looks, looks };
  };
  const gc = (globalThis as { gc?: () => void }).gc;
  const rests: SocialSample[] = [];
  const rest = async (round: number): Promise<void> => {
    await closeAll();
    await wait(REST_MS);
    // A notice of the zone that scrolls by during the rest is let run to its end, as a resting player does.
    for (let extra = 0; round > 0 && views.openNum() > 1 && extra < REST_MS; extra += 1000) await wait(1000);
    gc?.();
    rests.push({
      round,
      minute: playedMs / 60_000,
      ...clientCounts(client),
      chat: chatLines(),
      chatListeners: chatLists().reduce((n, list) => n + list.eventNames().reduce((m, name) => m + list.listenerCount(name), 0), 0),
      ...pictures(),
      pools: Object.fromEntries(ObjectPool.idleByKey),
      activities: SAMPLE_ACTIVITIES.filter((a) => a.startAt <= world.time && world.time < a.endAt).length,
      friends: FriendMgr.ins().friendsList.length,
      team: TeamMgr.ins().myTeamList.length,
      mails: MailMgr.ins().model.dicMail.size,
      bagItems: clientItems().bag,
      zoneBagItems: storage.bags.of(role).length,
      heapMb: process.memoryUsage().heapUsed / 2 ** 20,
    });
  };
  const bagSeries = (itemId: number) => BagMgr.ins().getItemById(itemId)?.series;
  const owns = (who: ZoneRole, itemId: number): boolean => storage.bags.of(who).some((item) => item.itemId === itemId);

  await rest(0);
  const more = (round: number): boolean =>
    options.minutes !== undefined ? playedMs < options.minutes * 60_000 : round <= (options.rounds ?? 1);
  for (let round = 1; more(round); round++) {
    // Chat: lines out on the near and world channels, the partner's in; more than the model keeps, over the rounds.
    for (let line = 0; line < LINES; line++) {
      ChatMgr.ins().s_9_1(line % 2 === 0 ? ChannelID.ChannelNear : ChannelID.ChannelWorld, `第${round}轮 ${line}`);
      done.linesOut++;
      await wait(STEP_MS);
      await partner.ask(9, 1, (w) => w.u8(line % 2 === 0 ? ChannelID.ChannelNear : ChannelID.ChannelWorld).string(`回话${round} ${line}`).string('').u8(0));
      done.linesIn++;
      await wait(2000);
    }
    // The social windows, each opened and closed again as a player looks in.
    for (const key of SOCIAL_WINDOWS) {
      await open(key);
      await closeAll();
    }
    // Friends: asked from the friends window, agreed, parted again.
    await open('app.FriendView');
    FriendMgr.ins().sendAddFriend({ id: partner.role.id, nickName: partner.role.name });
    await wait(1000);
    await partner.ask(FRIEND_SYSTEM, FRIEND_IN.answer, (w) => w.i8(1).u32(role.id));
    await wait(1000);
    if (FriendMgr.ins().friendsList.some((f) => f.roleId === partner.role.id)) done.befriended++;
    FriendMgr.ins().sendDeleteFirends({ id: partner.role.id, nickName: partner.role.name, type: 1 });
    await wait(1000);
    await closeAll();
    // The team: invited from the team window, joined, left.
    await open('app.TeamMainView');
    TeamMgr.ins().onSendInviteJoinTeam(partner.role.id, partner.role.name);
    await wait(1000);
    await partner.ask(TEAM_SYSTEM, TEAM_MSG.answer, (w) => w.u32(role.id).i8(1));
    await wait(1000);
    if (TeamMgr.ins().myTeamList.length > 1) done.teamed++;
    TeamMgr.ins().onSendleaveTeam();
    await wait(1000);
    await closeAll();
    // The mail brings the piece, which is taken in the mail window and the finished mail removed there.
    game.postMail(role.id, { title: '礼物', content: '收下吧', attachments: [{ type: 0, id: PIECE, count: 1 }] });
    await wait(1000);
    await open('app.MailView');
    MailMgr.ins().send_50_5();
    await wait(1000);
    if (owns(role, PIECE)) done.mailsTaken++;
    MailMgr.ins().send_50_4();
    await wait(1000);
    await closeAll();
    // The private trade: the piece for coins.
    PrivateDealsMgr.ins().send_13_1(partner.role.name, partner.role.id);
    await wait(1000);
    await partner.ask(TRADE_SYSTEM, TRADE_IN.answer, (w) => w.u32(role.id).i8(1));
    await wait(1000);
    PrivateDealsMgr.ins().send_13_3(1, 0, bagSeries(PIECE));
    await partner.ask(TRADE_SYSTEM, TRADE_IN.money, (w) => w.i8(TRADE_MONEY.coin).i32(PRICE));
    await wait(1000);
    PrivateDealsMgr.ins().send_13_5();
    await partner.ask(TRADE_SYSTEM, TRADE_IN.lock);
    await wait(1000);
    PrivateDealsMgr.ins().send_13_7();
    await partner.ask(TRADE_SYSTEM, TRADE_IN.confirm);
    await wait(1000);
    if (owns(partner.role, PIECE) && !owns(role, PIECE)) done.trades++;
    await closeAll();
    // The market: the partner lists the piece, the client buys and receives it, lists it again, the partner buys it
    // and the client receives the money.
    await open('app.TradeLineWin');
    const partnerPiece = storage.bags.of(partner.role).find((item) => item.itemId === PIECE);
    if (partnerPiece !== undefined) await partner.ask(MARKET_SYSTEM, MARKET_IN.sell, (w) => w.f64(partnerPiece.series).u32(PRICE));
    TradeLineMgr.ins().send_27_1();
    await wait(1000);
    const theirs = storage.market.listingsOf(partner.role.id)[0];
    if (theirs !== undefined) TradeLineMgr.ins().send_27_3(theirs.index, theirs.item.count, theirs.price);
    await wait(1000);
    TradeLineMgr.ins().send_27_8();
    await wait(1000);
    TradeLineMgr.ins().send_27_7(MARKET_MODE.all);
    await wait(1000);
    if (owns(role, PIECE)) done.marketBought++;
    TradeLineMgr.ins().send_27_4(bagSeries(PIECE), PRICE);
    await wait(1000);
    const ours = storage.market.listingsOf(role.id)[0];
    if (ours !== undefined) await partner.ask(MARKET_SYSTEM, MARKET_IN.buy, (w) => w.u64(ours.index).i32(ours.item.count).u32(ours.price));
    await wait(1000);
    TradeLineMgr.ins().send_27_8();
    await wait(1000);
    TradeLineMgr.ins().send_27_7(MARKET_MODE.all);
    await wait(1000);
    if (ours !== undefined && storage.market.receivablesOf(role.id).length === 0) done.marketSold++;
    await partner.ask(MARKET_SYSTEM, MARKET_IN.receive, (w) => w.i8(MARKET_MODE.all).u64(0));
    // The partner keeps none of what it bought back, or its bag would fill over the hours.
    for (const piece of storage.bags.of(partner.role).filter((item) => item.itemId === PIECE)) storage.bags.remove(partner.role, piece.series);
    await closeAll();
    // The task window, opened from the tracker as a player looks up the next step.
    await open(TASK_WINDOW);
    await rest(round);
  }
  client.restoreLog();
  return { rests, done, complaints: client.complaints, opened };
}

/** The page's social and task start modules beyond those the world's start-up imports. */
async function startSocial(): Promise<void> {
  await import('../startTeam');
  await import('../startTeamViews');
  await import('../startPlayerMenu');
  await import('../startRank');
  await import('../startFriendViews');
  await import('../startGuild');
  await import('../startGuildViews');
  await import('../startDeals');
  await import('../startDealsWin');
  await import('../startMail');
  await import('../startTradeLine');
  await import('../startTradeLineWin');
  await import('../../tasks/startTrackerTeam');
}
