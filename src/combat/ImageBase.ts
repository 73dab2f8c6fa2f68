import type { BuffConf } from '../config/tables/BuffConf';
import { DeviceClock } from '../core/runtime/DeviceClock';
import { TimerManager } from '../core/runtime/TimerManager';
import { DateUtils } from '../core/util/DateUtils';
import { FilterUtil } from '../core/util/FilterUtil';
import type { Image } from '../engine/components/Image';
import { Theme } from '../engine/skins/Theme';
import { getTimer } from '../engine/stage/Ticker';
import type { Label } from '../engine/text/Label';
import { BaseItemRender } from '../ui/framework/BaseItemRender';
import { TipsType } from '../ui/tips/TipsType';
import { UserTips } from '../ui/tips/UserTips';
import { EntityMgr } from '../world/actors/EntityMgr';
import { PlayerRole } from '../world/player/PlayerRole';
import { BuffMgr } from './BuffMgr';
import type { CdRect } from './CdRect';
import { CD_RECT_HEIGHT, ImageBaseSkin } from './ImageBaseSkin';

Theme.ins().register(ImageBaseSkin);

/** The shade shrinks over the last this many ms of a cooldown. */
const SHRINK_MS = 10_000;
/** Buff type whose tip counts its time down. */
const TIMED_TIP_TYPE = 59;
/** `iconshow` of the icons that stay in colour while cooling down. */
const COLOUR_KEPT = 4;

/**
 * One buff icon of the buff bars, for a buff table row: the picture, its frame, and while the buff cools down a
 * shade over the last ten seconds with the whole seconds left. The pointer on it shows the buff's name; a
 * type-59 buff's tip counts the own buff's time down every second.
 */
export class ImageBase extends BaseItemRender<BuffConf> {
  declare image: Image | undefined;
  declare typeImg: Image | undefined;
  declare rect: CdRect | undefined;
  declare cdLab: Label | undefined;
  /** Seconds left shown by the counting tip. */
  private tipSeconds = 0;

  constructor() {
    super();
    this.skinName = ImageBaseSkin.name;
  }

  protected override dataChanged(): void {
    const conf = this.data;
    const { image, typeImg, rect, cdLab } = this;
    if (conf === undefined || !image || !typeImg || !rect || !cdLab) return;
    rect.visible = false;
    cdLab.text = '';
    image.filters = [];
    image.source = 'buff_' + conf.icon;
    typeImg.source = 'buff_zz1';
    typeImg.visible = conf.iconshow < 2;
    const timers = TimerManager.ins();
    const running = timers.isExists(this.updateRect, this);
    if (BuffMgr.ins().cooldownEnd(conf.id) > getTimer()) {
      rect.visible = true;
      rect.height = CD_RECT_HEIGHT;
      typeImg.visible = false;
      if (conf.iconshow !== COLOUR_KEPT) image.filters = FilterUtil.ARRAY_GRAY_FILTER;
      if (!running) {
        timers.doTimer(100, 0, this.updateRect, this);
        this.updateRect();
      }
    } else if (running) {
      timers.remove(this.updateRect, this);
    }
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The list may hand over the row before the skin exists.
    this.dataChanged();
  }

  /** The 100 ms step of a cooldown: the seconds left, and the shade over the last ten seconds. */
  updateRect(): void {
    const conf = this.data;
    const { image, typeImg, rect, cdLab } = this;
    if (conf === undefined || !image || !typeImg || !rect || !cdLab) return;
    const remaining = BuffMgr.ins().cooldownEnd(conf.id) - getTimer();
    if (remaining <= 0) {
      TimerManager.ins().remove(this.updateRect, this);
      rect.visible = false;
      cdLab.text = '';
      typeImg.visible = conf.iconshow < 2;
      image.filters = [];
      return;
    }
    cdLab.text = String(Math.floor(remaining / 1000));
    if (remaining <= SHRINK_MS) rect.height = Math.min(CD_RECT_HEIGHT, (CD_RECT_HEIGHT * remaining) / SHRINK_MS);
  }

  override inItFunction(): void {
    this.addMouseOverEvent(this, this.mouseMove);
    this.addMouseMoveEvent(this, this.deleteBufTime);
  }

  /** The pointer came onto the icon (a tap on phones): the buff's tip. */
  mouseMove(): void {
    const conf = this.data;
    if (conf === undefined) return;
    if (conf.type !== TIMED_TIP_TYPE) {
      this.showTip(conf.name);
      return;
    }
    this.deleteBufTime();
    const player = EntityMgr.ins().getPayer;
    const held = player instanceof PlayerRole ? player.getBuffListById(conf.id) : undefined;
    if (held === undefined) return;
    this.tipSeconds = (held.startTime - DeviceClock.now()) / 1000;
    this.updateBufTime();
    TimerManager.ins().doTimer(1000, 0, this.updateBufTime, this);
  }

  /** The 1 s step of a counting tip. */
  updateBufTime(): void {
    const conf = this.data;
    if (conf === undefined || this.tipSeconds <= 0) {
      this.deleteBufTime();
      return;
    }
    this.showTip(conf.name + DateUtils.getFormatBySecond(this.tipSeconds, DateUtils.TIME_FORMAT_18));
    this.tipSeconds -= 1;
  }

  /** Closes the tip and stops the 1 s step. */
  deleteBufTime(): void {
    TimerManager.ins().remove(this.updateBufTime, this);
    UserTips.ins().closeTips();
  }

  /** A renderer the list puts back on the stage hooks its pointer events again (the skin was built before). */
  protected override onAddedToStage(): void {
    super.onAddedToStage();
    if (this.image) this.inItFunction();
  }

  protected override onRemovedFromStage(): void {
    this.removeMouseOverEvent(this, this.mouseMove);
    this.removeMouseMoveEvent(this, this.deleteBufTime);
    TimerManager.ins().remove(this.updateRect, this);
    this.deleteBufTime();
    super.onRemovedFromStage();
  }

  private showTip(text: string): void {
    const picture = this.image ?? this;
    const at = picture.getGlobalPosition();
    UserTips.ins().shouwTips(picture, TipsType.TIPS_BUFF, text, { x: at.x + picture.width / 2, y: at.y + picture.height / 2 });
  }
}
