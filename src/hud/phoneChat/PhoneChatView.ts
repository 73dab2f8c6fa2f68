/**
 * The phone HUD's chat strip, message bubbles and task guide: the three newest chat lines, one bouncing bubble
 * per kind of news that opens its window when tapped, and the pointer on the bag button that opens the bag
 * after the task's delay. The phone HUD builds it once, places it and calls `open` and `close` with its own.
 */
import type { Container } from 'pixi.js';
import { Tween } from '../../engine/clips/Tween';
import { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { getTimer } from '../../engine/stage/Ticker';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { TimerManager } from '../../core/runtime/TimerManager';
import { StringUtils } from '../../core/util/StringUtils';
import { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import { CautionView } from '../../ui/widgets/CautionView';
import { SummonMessages } from '../../world/net/SummonMessages';
import { openWorldView } from '../../world/scene/openWorldView';
import { BOUNCE_REST, BOUNCE_STEPS } from '../flyIcons/BounceRuleIcon';
import { flyDeals, flyFriends, flyMail, flyTeam } from '../flyIcons/flyPorts';
import { openNoticeView } from '../flyIcons/flyViews';
import type { HudRegion } from '../HudRegion';
import { TaskGuide, type TaskGuideTarget } from '../timers/TaskGuide';
import { hudChat, type HudChatLine } from './chatPorts';
import { BUBBLE, PhoneChatSkin } from './PhoneChatSkin';

Theme.ins().register(PhoneChatSkin);

/** What the region needs of the phone HUD that holds it. */
export interface PhoneChatFrame {
  /** The bag button, anchor of the task pointer, when it stands. */
  bagButton(): Container | undefined;
  /** The HUD's effect layer (`mcGroup`), above the buttons. */
  readonly mcGroup: Container;
}

/** The kinds of news a bubble announces, with its name and picture. */
export const BUBBLE_KINDS = {
  1: { name: 'mail', image: 'zjm_shan_youjian' },
  2: { name: 'friend', image: 'zjm_shan_haoyou' },
  3: { name: 'privateDeals', image: 'zjm_shan_jiaoyi' },
  4: { name: 'team', image: 'zjm_shan_zudui' },
  5: { name: 'teamCall', image: 'zjm_shan_zhzd' },
  6: { name: 'guildCall', image: 'zjm_shan_zhhh' },
} as const;
export type BubbleKind = keyof typeof BUBBLE_KINDS;
type BubbleName = (typeof BUBBLE_KINDS)[BubbleKind]['name'];

/** A burst of chat broadcasts gives one refresh this long after the last. */
export const CHAT_REFRESH_MS = 100;
/** The strip is aligned this long after a refresh, once its lines have their sizes. */
export const CHAT_ALIGN_MS = 1000;
export const CHAT_LINES = 3;
/** Call types of the summon records. */
const CALL = { team: 1, guild: 2 } as const;
const BAG_VIEW = 'app.BagView';
const CHAT_WIN = 'app.ChatWinView';

/** The phone's guidance: the bag button, opened anew with 1 when the delay is over, while no bag window exists. */
function bagTarget(frame: PhoneChatFrame): TaskGuideTarget {
  return {
    layer: frame.mcGroup,
    anchor: () => frame.bagButton(),
    offset: { x: 22, y: 35 },
    allows: () => ViewManager.ins().getView(BAG_VIEW) === undefined,
    openWindow: () => {
      const views = ViewManager.ins();
      if (views.isShow(BAG_VIEW)) views.close(BAG_VIEW);
      // The bag is a window of a later part: until it is in the client this is a skipped step.
      openWorldView(BAG_VIEW, 1);
    },
    openEffect: false,
  };
}

export class PhoneChatView extends BaseView implements HudRegion {
  declare newMsgTipsGrp: Group;
  declare chatGroup: Group;
  declare chatScroller: Group;
  declare chatList: List<HudChatLine>;

  /** The lines shown: copies of the model's newest. */
  chatArr: HudChatLine[] = [];
  /** Kind -> name of the bubble standing for it. */
  readonly newMsgInfo = new Map<BubbleKind, BubbleName>();
  /** The kind name of each standing bubble (a button's `label` is the text it draws). */
  readonly bubbleNames = new Map<Container, BubbleName>();
  readonly guide: TaskGuide;
  private readonly chatItems = new ArrayCollection<HudChatLine>();

  constructor(frame: PhoneChatFrame) {
    super();
    this.skinName = 'PhoneChatSkin';
    // Only the strip and the bubbles take touches; the rest of the box passes them to the map.
    this.touchEnabled = false;
    this.chatList.dataProvider = this.chatItems;
    this.guide = new TaskGuide(bagTarget(frame));
  }

  open(): void {
    const chat = hudChat.use('聊天条');
    // The lines are drawn by the chat's own line renderer, which comes with the chat above the HUD.
    if (chat) this.chatList.itemRenderer = chat.lineRenderer;
    for (const point of chat?.changePoints ?? []) this.observe(point, this.updateChat);
    const events = EventManager.ins();
    events.addEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT, this.updateChat, this);
    events.addEvent(ChatEvent.PLAY_NAME_SLECT, this.onShowPrivateName, this);
    this.addTouchEvent(this.chatGroup, this.onChatTap);
    const mail = flyMail.use('邮件气泡');
    if (mail) this.observe(mail.post_50_2, this.newMailFun);
    const friends = flyFriends.use('好友气泡');
    if (friends) this.observe(friends.postReqList, this.newFriendFun);
    for (const point of flyDeals.use('交易气泡')?.showPoints ?? []) this.observe(point, this.newPrivateDealsFun);
    const team = flyTeam.use('组队气泡');
    if (team) this.observe(team.post_onReceiveAppJoinMsg, this.newTeamFun);
    const summons = SummonMessages.ins();
    this.observe(summons.post_0_74, this.newRankGuildFun);
    this.observe(summons.post_deleteType, this.newRankGuildFun);
    this.guide.open();
    this.updateChat();
  }

  close(): void {
    this.guide.close();
    this.removeObserve();
    const events = EventManager.ins();
    events.removeEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT, this.updateChat, this);
    events.removeEvent(ChatEvent.PLAY_NAME_SLECT, this.onShowPrivateName, this);
    this.removeTouchEvent(this.chatGroup, this.onChatTap);
    for (const bubble of [...this.newMsgTipsGrp.children]) this.dropBubble(bubble as Button);
    this.newMsgInfo.clear();
    TimerManager.ins().removeAll(this);
  }

  // ---- chat strip ----

  updateChat(): void {
    const timers = TimerManager.ins();
    timers.remove(this.updateChatList, this);
    timers.doTimer(CHAT_REFRESH_MS, 1, this.updateChatList, this);
  }

  /** The model's newest lines, copied, replace the strip's. */
  updateChatList(): void {
    const all = hudChat.current?.getAllMsgData() ?? [];
    this.chatArr = all.slice(-CHAT_LINES).map((line) => structuredClone(line));
    this.chatItems.replaceAll(this.chatArr);
    const timers = TimerManager.ins();
    timers.remove(this.updateChatV, this);
    timers.doTimer(CHAT_ALIGN_MS, 1, this.updateChatV, this);
  }

  /** A full strip keeps its newest line on the bottom edge; a short one stands at the top. */
  updateChatV(): void {
    const list = this.chatList;
    const room = this.chatScroller.height;
    list.top = undefined;
    list.bottom = list.height >= room ? 0 : room - list.height;
  }

  private onChatTap(): void {
    openNoticeView(CHAT_WIN);
  }

  /** A name chosen for a private line: the chat window opens with it, unless it is open. */
  onShowPrivateName(list: readonly [target: { readonly indexText: string }]): void {
    openNoticeView(CHAT_WIN, list[0]);
  }

  // ---- bubbles ----

  newMailFun(): void {
    if (!this.newMsgInfo.has(1)) this.newMsgTips(1);
  }

  newFriendFun(): void {
    if (!this.newMsgInfo.has(2)) this.newMsgTips(2);
  }

  newPrivateDealsFun(): void {
    if (this.newMsgInfo.has(3)) return;
    if ((flyDeals.current?.playerTradeList.length ?? 0) > 0) this.newMsgTips(3);
  }

  newTeamFun(): void {
    if (!this.newMsgInfo.has(4)) this.newMsgTips(4);
  }

  /** The team call, then the guild call: a record shows its bubble and is forgotten when its life runs out. */
  newRankGuildFun(): void {
    this.callBubble(5, CALL.team, this.teamCallExpired);
    this.callBubble(6, CALL.guild, this.guildCallExpired);
  }

  private callBubble(kind: BubbleKind, type: number, expired: () => void): void {
    if (this.newMsgInfo.has(kind)) return;
    const record = SummonMessages.ins().getCallIShow(type);
    if (record === undefined) return;
    this.newMsgTips(kind);
    const left = record.time - getTimer();
    if (left > 0) TimerManager.ins().doTimer(left, 1, expired, this);
  }

  teamCallExpired(): void {
    TimerManager.ins().remove(this.teamCallExpired, this);
    SummonMessages.ins().post_deleteType(CALL.team);
  }

  guildCallExpired(): void {
    TimerManager.ins().remove(this.guildCallExpired, this);
    SummonMessages.ins().post_deleteType(CALL.guild);
  }

  /** Adds the kind's bubble after those standing, bouncing until tapped. */
  newMsgTips(kind: BubbleKind): void {
    const { name, image } = BUBBLE_KINDS[kind];
    const group = this.newMsgTipsGrp;
    if (group.children.some((c) => this.bubbleNames.get(c) === name)) return;
    const bubble = new Button();
    this.bubbleNames.set(bubble, name);
    bubble.upSource = image;
    bubble.width = bubble.height = BUBBLE.side;
    bubble.x = BUBBLE.step * group.children.length;
    bubble.y = 0;
    group.addChild(bubble);
    this.newMsgInfo.set(kind, name);
    this.addTouchEvent(bubble, this.newMsgBtnClick);
    const tween = Tween.get(bubble, { loop: true });
    for (const [y, ms] of BOUNCE_STEPS) tween.to({ y }, ms);
    tween.wait(BOUNCE_REST);
  }

  newMsgBtnClick(e: TouchEvent): void {
    const bubble = e.currentTarget as Button;
    const name = this.bubbleNames.get(bubble);
    if (name === undefined) return;
    this.dropBubble(bubble);
    const kind = (Object.keys(BUBBLE_KINDS).map(Number) as BubbleKind[]).find((k) => BUBBLE_KINDS[k].name === name);
    if (kind !== undefined) this.newMsgInfo.delete(kind);
    switch (name) {
      case 'mail':
        openNoticeView('app.MailView');
        break;
      case 'friend':
        openNoticeView('app.FriendView', 4);
        break;
      case 'privateDeals':
        openNoticeView('app.IsAgreeTransView');
        break;
      case 'team':
        this.answerTeamRequest();
        break;
      case 'teamCall':
        this.openCall(CALL.team);
        break;
      case 'guildCall':
        this.openCall(CALL.guild);
        break;
    }
  }

  /** The oldest request to join: it leaves the list and the player answers it. */
  private answerTeamRequest(): void {
    const team = flyTeam.current;
    const first = team?.inviteList[0];
    if (team === undefined || first === undefined) return;
    team.findInviteListDel(first.roleId);
    CautionView.show(
      StringUtils.escapeMarkup(first.nickName) + LanguageUtils.language_Team_ReqAddTeam_tips,
      () => team.onSendApplyJoinTeamReply(first.roleId, 1),
      this,
      () => team.onSendApplyJoinTeamReply(first.roleId, 0),
      this,
    );
  }

  private openCall(type: number): void {
    const summons = SummonMessages.ins();
    const record = summons.getCallIShow(type);
    if (record === undefined) return;
    summons.post_deleteType(type);
    openNoticeView('app.CallView', record);
  }

  private dropBubble(bubble: Button): void {
    this.bubbleNames.delete(bubble);
    Tween.removeTweens(bubble);
    this.removeTouchEvent(bubble, this.newMsgBtnClick);
    bubble.removeFromParent();
    bubble.destroy();
  }
}
