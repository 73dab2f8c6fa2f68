/**
 * The chat line renderer (`chatListItem`): one `ChatMessage` of any chat list, in the desktop chat panel, the
 * chat window and the phone's chat strip. It shows the sender prefix and colour of the line's channel, the
 * game-hall badges, the system tag, the member logo, and an emoticon line as its prefix and picture; a tap on
 * an item or function link sends `ChatEvent.CHAT_SHOW_GOODS_TIPS` with the link's data, which the open chat
 * views take (`chatShowTips`). Its height follows its text at the width its list gives it, kept by line while
 * the line and the width stay the same, so a virtual list measures a row once.
 */
import type { Container } from 'pixi.js';
import type { CdRect } from '../../combat/CdRect';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { DataGroup } from '../../engine/lists/DataGroup';
import { Theme } from '../../engine/skins/Theme';
import { Label } from '../../engine/text/Label';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { GameParameter } from '../../launcher/start/GameParameter';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { isJorrapf } from '../../world/effects/CharHpBar';
import { ChannelID } from './ChannelID';
import type { ChatMessage } from './ChatMessage';
import { chatBodyMarkup, chatPrefixMarkup, emoticonKey, isEmoticonText } from './chatMarkup';
import { BADGE, CHAT_LINE_SIZE, chatListItemSkin, EMOTICON_SIDE, MEMBER_LOGO, SYSTEM_TAG } from './chatListItemSkin';

Theme.ins().register(chatListItemSkin);

/** The width a row takes before any list has told it one. */
export const DEFAULT_ROW_WIDTH = 388;
/** The game-hall edition that shows no member logo. */
const NO_LOGO_PF = 122;

/** The game-hall badges of a line: picture keys, undefined for a badge not shown. */
interface Badges {
  readonly azmerit: string | undefined;
  readonly year: boolean;
  readonly sorvel: string;
  /** Width of the shown group. */
  readonly width: number;
}

/** Everything a line shows, worked out once for drawing and for measuring. */
interface RowLook {
  readonly badges: Badges | undefined;
  readonly tag: boolean;
  readonly logo: boolean;
  readonly background: boolean;
  /** Left edge of the text or of the emoticon form. */
  readonly textX: number;
  /** The emoticon picture, for an emoticon line. */
  readonly emoticon: string | undefined;
  /** The label's text: the whole line, or only the prefix of an emoticon line. */
  readonly markup: string;
}

/**
 * The Jorra hall's badges, from the badge word (kind in bits 24-31, yearly flag in 16-23, level in 0-15) and the
 * check-in level; the whole group stays hidden without a check-in level.
 */
function badgesOf(line: ChatMessage): Badges | undefined {
  if (!isJorrapf() || line.showChannelID === ChannelID.ChannelSystemTips || !line.jorraSorvelLevel) return undefined;
  const word = line.plivant >>> 0;
  const kind = word >>> 24;
  const yearly = (word >>> 16) & 0xff;
  const level = word & 0xffff;
  const azmerit = kind !== 0 && level > 0 ? (kind === 1 ? 'chat_azmerit_' : 'chat_azmerit_lux_') + String(level + 1) : undefined;
  const shown = (azmerit === undefined ? 0 : 1) + (yearly === 1 ? 1 : 0) + 1;
  return { azmerit, year: yearly === 1, sorvel: 'sorvel' + String(line.jorraSorvelLevel >>> 0), width: shown * (BADGE.side + BADGE.gap) };
}

function lookOf(line: ChatMessage): RowLook {
  const badges = badgesOf(line);
  const tag = line.showChannelID === ChannelID.ChannelSystemTips;
  const logo = line.plivant > 0 && !PlatFormID.is(GameParameter.ins().pfID, NO_LOGO_PF);
  let textX = badges?.width ?? 0;
  if (tag) textX += SYSTEM_TAG.width + SYSTEM_TAG.gap;
  if (logo) textX += MEMBER_LOGO.shift;
  const prefix = chatPrefixMarkup(line);
  const emoticon = prefix !== undefined && isEmoticonText(line.message) ? emoticonKey(line.message) : undefined;
  const markup = prefix === undefined ? '' : emoticon !== undefined ? prefix : prefix + chatBodyMarkup(line);
  return { badges, tag, logo, background: line.showChannelID === ChannelID.ChannelTeam, textX, emoticon, markup };
}

/** Heights measured, by line, with what they were measured from: a record changed since is measured again. */
const heights = new WeakMap<object, { key: string; height: number }>();

function measureKey(line: ChatMessage, width: number, size: number): string {
  return `${width}|${size}|${line.showChannelID}|${line.isMe}|${line.level}|${line.plivant}|${line.jorraSorvelLevel}|${line.senderName}|${line.message}`;
}

function minRow(size: number): number {
  return Math.ceil(size * 1.25);
}

export class chatListItem extends BaseItemRender<ChatMessage> {
  declare chatLab: Label;
  declare txtGrp: Group;
  declare systemGrp: Group;
  declare bgColor: CdRect;
  declare bqGroup: Group;
  declare bqLab: Label;
  declare icoImage: Image;
  declare logo: Image;
  declare jorraGrp: Group;
  declare azmeritImg: Image;
  declare azmeritYearImg: Image;
  declare sorvelImg: Image;

  private look: RowLook | undefined;

  constructor() {
    super();
    this.skinName = chatListItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.chatLab.on(Label.LINK, this.onLink, this);
    this.bqLab.on(Label.LINK, this.onLink, this);
    this.dataChanged();
  }

  protected override dataChanged(): void {
    // Until the skin's parts exist there is nothing to show; `childrenCreated` draws the data then.
    if (this.chatLab === undefined) return;
    const line = this.data;
    const look = line === undefined ? undefined : lookOf(line);
    this.look = look;
    this.bgColor.visible = look?.background ?? false;
    this.systemGrp.visible = look?.tag ?? false;
    this.showBadges(look?.badges);
    this.logo.visible = look?.logo ?? false;
    const flow = TextFlowMaker.generateTextFlow1(look?.markup ?? '');
    const emoticon = look?.emoticon;
    this.txtGrp.visible = emoticon === undefined;
    this.bqGroup.visible = emoticon !== undefined;
    if (emoticon === undefined) {
      this.chatLab.textFlow = flow;
      this.bqLab.textFlow = [];
      this.icoImage.source = null;
    } else {
      this.chatLab.textFlow = [];
      this.bqLab.textFlow = flow;
      this.icoImage.source = emoticon;
    }
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  protected override measure(): void {
    const width = this.rowWidth();
    const line = this.data;
    this.setMeasuredSize(width, line === undefined || this.look === undefined ? minRow(this.chatLab?.size ?? CHAT_LINE_SIZE) : this.ownHeight(line, this.look, width));
  }

  /**
   * The row's height at the width it is shown at, measured with the row's own label (a new row lays its text out
   * once, for measuring and drawing both): at least one line, an emoticon line at least the picture's height.
   */
  private ownHeight(line: ChatMessage, look: RowLook, width: number): number {
    const size = this.chatLab.size;
    const key = measureKey(line, width, size);
    const held = heights.get(line);
    if (held?.key === key) return held.height;
    let text: number;
    if (look.emoticon !== undefined) {
      text = Math.max(EMOTICON_SIDE, this.bqLab.textHeight);
    } else {
      this.chatLab.width = Math.max(1, width - look.textX);
      text = this.chatLab.textHeight;
    }
    const height = Math.ceil(Math.max(minRow(size), text));
    heights.set(line, { key, height });
    return height;
  }

  /** A list's layout that gives the row a new width asks for its height at that width. */
  override setLayoutBoundsSize(width: number | undefined, height: number | undefined): void {
    if (width !== undefined && width !== this.measuredWidth && this.explicitWidth === undefined) this.invalidateSize();
    super.setLayoutBoundsSize(width, height);
  }

  protected override updateDisplayList(width: number, height: number): void {
    // The height follows the width: a width given by the list's layout is measured again.
    if (width !== this.measuredWidth && this.explicitHeight === undefined) this.invalidateSize();
    this.arrange(width);
    super.updateDisplayList(width, height);
  }

  /** The parts' places for a row `width` wide. */
  private arrange(width: number): void {
    const look = this.look;
    if (look === undefined || this.chatLab === undefined) return;
    const logoX = look.textX - (look.logo ? MEMBER_LOGO.shift : 0);
    this.logo.x = logoX;
    this.systemGrp.x = look.badges?.width ?? 0;
    this.txtGrp.x = look.textX;
    this.chatLab.width = Math.max(1, width - look.textX);
    this.bqGroup.x = look.textX;
    this.icoImage.x = Math.ceil(this.bqLab.textWidth) + 2;
    this.bqLab.y = Math.max(0, (EMOTICON_SIDE - this.bqLab.textHeight) / 2);
  }

  private showBadges(badges: Badges | undefined): void {
    this.jorraGrp.visible = badges !== undefined;
    if (badges === undefined) return;
    let x = 0;
    const place = (image: Image, shown: boolean): void => {
      image.visible = shown;
      if (!shown) return;
      image.x = x;
      x += BADGE.side + BADGE.gap;
    };
    if (badges.azmerit !== undefined) this.azmeritImg.source = badges.azmerit;
    place(this.azmeritImg, badges.azmerit !== undefined);
    place(this.azmeritYearImg, badges.year);
    this.sorvelImg.source = badges.sorvel;
    place(this.sorvelImg, true);
    this.jorraGrp.width = badges.width;
  }

  /** The row's width: given by code or by the list's layout, else the list's own width. */
  private rowWidth(): number {
    const given = this.explicitWidth ?? (this.actualWidth !== this.measuredWidth ? this.actualWidth : undefined);
    if (given !== undefined && given > 0) return given;
    const host = hostList(this);
    const hostWidth = host === undefined ? 0 : (host.explicitWidth ?? host.layoutBoundsWidth);
    return hostWidth > 0 ? hostWidth : DEFAULT_ROW_WIDTH;
  }

  private onLink(href: string): void {
    EventManager.ins().sendEvent(ChatEvent.CHAT_SHOW_GOODS_TIPS, [{ info: href }]);
  }
}

function hostList(node: Container): DataGroup<unknown> | undefined {
  for (let p = node.parent; p; p = p.parent) if (p instanceof DataGroup) return p as DataGroup<unknown>;
  return undefined;
}
