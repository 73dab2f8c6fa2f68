import type { CheckBox } from '../../engine/components/CheckBox';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { DateUtils } from '../../core/util/DateUtils';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { resNamePart } from '../../core/util/resNames';
import { BaseView } from '../../ui/framework/BaseView';
import { MovieClip } from '../../world/effects/MovieClip';
import { FourImagesAttrLine } from '../fourImages/FourImagesAttrItems';
import type { TitleRecord } from './TitleData';
import { TITLE_CARD, TitleAttribItemViewSkin, TitleItemViewSkin, TitleItemViewSkin2 } from './titleSkins';

Theme.ins().register(TitleAttribItemViewSkin);
Theme.ins().register(TitleItemViewSkin);
Theme.ins().register(TitleItemViewSkin2);

/** How a card is made: the own, interactive one, or read-only for another player's titles. */
export const TitleCardType = { own: 0, readOnly: 1 } as const;

/** "有效期：" then "永久" for a title that never expires, else the two largest units of the time last sent. */
export function validityText(titleTime: number, timer: number): string {
  const left = titleTime === 0 ? LanguageUtils.getText('language_Common_109') : DateUtils.getFormatBySecond(Math.floor(timer), DateUtils.TIME_FORMAT_5);
  return LanguageUtils.getText('language_Common_108') + left;
}

/** An attribute line of a card: colour markup, hidden without data. */
export class TitleAttribItemView extends FourImagesAttrLine {
  declare txtAttrib: Label | undefined;

  constructor() {
    super(TitleAttribItemViewSkin.name);
  }

  protected line(): Label | undefined {
    return this.txtAttrib;
  }
}

/** The events a card family raises. */
interface CardEvents {
  readonly shorten: typeof CompEvent.ROLE_TITLE_SHORTEN | typeof CompEvent.ROLE_TITLE2_SHORTEN;
  readonly reveal: typeof CompEvent.ROLE_TITLE_REVEAL | typeof CompEvent.ROLE_TITLE2_REVEAL;
}

/**
 * One owned title: its picture or clip, the time left as last sent, the worn mark and the show box; opened,
 * its description and attribute lines. Ticking the box wears the title, unticking takes it off.
 */
export class TitleItemView extends BaseView {
  declare bg: Image;
  declare selectImg: Image;
  declare iconTitle: Image;
  declare group_mc: Group;
  declare lbValidity: Label;
  declare lbDesc: Label;
  declare iconShow: Image;
  declare cbSeletTitle: CheckBox;
  declare groupDetailed: Group;
  declare list: List<string>;

  readonly _type: number;
  titleData: TitleRecord | null = null;
  titleMc: MovieClip | null = null;
  currIcon = '';
  protected readonly events: CardEvents = { shorten: CompEvent.ROLE_TITLE_SHORTEN, reveal: CompEvent.ROLE_TITLE_REVEAL };
  private hooked = false;

  constructor(type: number = TitleCardType.own, skinName: string = TitleItemViewSkin.name) {
    super();
    this._type = type;
    this.skinName = skinName;
    this.height = TITLE_CARD.folded;
  }

  get titleId(): number {
    return this.titleData?.titleId ?? 0;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.list.itemRenderer = TitleAttribItemView;
    if (this._type !== TitleCardType.own) return;
    this.addTouchEvent(this.selectImg, this.onSelect);
    this.addChangeEvent(this.cbSeletTitle, this.onTick);
    this.hooked = true;
  }

  setData(data: TitleRecord): void {
    this.titleData = data;
    const config = data.config;
    this.list.dataProvider = new ArrayCollection(data.titleAttrib);
    this.lbDesc.text = String(config?.titleDesc ?? '');
    // A picture or clip name from the table: refused unless it stays inside the title folder.
    const icon = resNamePart(config?.icon) ?? '';
    if (Number(config?.effect ?? 0) !== 0) {
      this.iconTitle.visible = false;
      if (this.titleMc === null) {
        this.titleMc = ObjectPool.pop(MovieClip.POOL_KEY);
        this.titleMc.blendMode = 'add';
        this.titleMc.eventMode = 'none';
        this.titleMc.position.set(0, 0);
        this.group_mc.addChild(this.titleMc);
      }
      if (icon !== this.currIcon) {
        this.titleMc.playFile(ResDirEnum.RES_DIR_TITLE + icon, -1, null, false);
        this.currIcon = icon;
      }
      this.group_mc.visible = true;
    } else {
      this.iconTitle.visible = true;
      this.iconTitle.source = icon;
      if (this.titleMc !== null) {
        this.titleMc.stop();
        this.titleMc.visible = false;
      }
      this.group_mc.visible = false;
    }
    this.lbValidity.textFlow = TextFlowMaker.generateTextFlow(validityText(Number(config?.titleTime ?? 0), data.timer));
  }

  onShowSelect(visible: boolean): void {
    this.cbSeletTitle.visible = visible;
  }

  setShorten(opened: boolean): void {
    this.height = opened ? TITLE_CARD.opened : TITLE_CARD.folded;
    this.groupDetailed.visible = opened;
    this.bg.visible = opened;
  }

  setReveal(worn: boolean): void {
    this.cbSeletTitle.selected = worn;
    this.iconShow.visible = worn;
  }

  /** Whether the card shows its details. */
  get opened(): boolean {
    return this.groupDetailed.visible;
  }

  private onSelect(): void {
    EventManager.ins().sendEvent(this.events.shorten, this.titleId);
  }

  private onTick(): void {
    const ticked = this.cbSeletTitle.selected;
    this.iconShow.visible = ticked;
    this.setShorten(ticked);
    EventManager.ins().sendEvent(this.events.reveal, this.titleId, ticked);
  }

  /** Unhooks the input, gives the clip back and drops the record. */
  override destroy(): void {
    if (this.destroyed) return;
    if (this.hooked) {
      this.removeTouchEvent(this.selectImg, this.onSelect);
      this.removeChangeEvent(this.cbSeletTitle, this.onTick);
      this.hooked = false;
    }
    this.titleMc?.destroy();
    this.titleMc = null;
    this.currIcon = '';
    this.titleData = null;
    this.removeFromParent();
    super.destroy();
  }
}

/** A custom title's card: the same, raising the custom-title events. */
export class TitleItemView2 extends TitleItemView {
  protected override readonly events: CardEvents = { shorten: CompEvent.ROLE_TITLE2_SHORTEN, reveal: CompEvent.ROLE_TITLE2_REVEAL };

  constructor(type: number = TitleCardType.own) {
    super(type, TitleItemViewSkin2.name);
  }
}

ClassRegistry.register('app.TitleItemView', TitleItemView);
ClassRegistry.register('app.TitleItemView2', TitleItemView2);
ClassRegistry.register('app.TitleAttribItemView', TitleAttribItemView);
