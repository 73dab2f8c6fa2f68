import type { Group } from '../../engine/components/Group';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import type { OtherPlayerInfos, OtherTitleData } from '../../items/OtherPlayerInfos';
import { BaseView } from '../../ui/framework/BaseView';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { RoleTabEnum, RoleViewEnum, type RoleViewMode } from '../frame/roleEnums';
import { RolePanelRegistry } from '../frame/RolePanelRegistry';
import { TitleData, TitleData2, type TitleRecord } from './TitleData';
import { TitleCardType, TitleItemView, TitleItemView2 } from './TitleItemView';
import { ownTitleMarks, otherTitleMarks, type TitleMarks } from './titleMarks';
import { TitleMgr } from './TitleMgr';
import { TitleViewSkin, TitleViewSkin2 } from './titleSkins';

Theme.ins().register(TitleViewSkin);
Theme.ins().register(TitleViewSkin2);

const RULE_ID = 63;

/** What differs between the two families' lists. */
interface Family {
  readonly skin: string;
  readonly shorten: typeof CompEvent.ROLE_TITLE_SHORTEN | typeof CompEvent.ROLE_TITLE2_SHORTEN;
  readonly reveal: typeof CompEvent.ROLE_TITLE_REVEAL | typeof CompEvent.ROLE_TITLE2_REVEAL;
  /** The owned titles, ascending by id. */
  list(mgr: TitleMgr): readonly TitleRecord[];
  /** The worn id, 0 for none. */
  worn(): number;
  ask(mgr: TitleMgr): void;
  wear(mgr: TitleMgr, titleId: number): void;
  points(mgr: TitleMgr): readonly ((...args: never[]) => unknown)[];
  wornPoint(): (...args: never[]) => unknown;
  card(type: number): TitleItemView;
  /** An inspected player's titles of this family, in the order his record gave them. */
  recorded(record: OtherPlayerInfos): readonly TitleRecord[];
  /** The title an inspected player wears of this family, 0 for none. */
  recordWorn(record: OtherPlayerInfos): number;
}

const ownProps = () => EntityMgr.ins().getPayer?.propSet;

const ORDINARY: Family = {
  skin: TitleViewSkin.name,
  shorten: CompEvent.ROLE_TITLE_SHORTEN,
  reveal: CompEvent.ROLE_TITLE_REVEAL,
  list: (mgr) => mgr.getTitleArr(),
  worn: () => ownProps()?.getTITLE() ?? 0,
  ask: (mgr) => mgr.send54_1(),
  wear: (mgr, id) => mgr.send54_2(id),
  points: (mgr) => [mgr.post_54_1, mgr.post_54_2, mgr.post_54_3, mgr.post_54_4],
  wornPoint: () => DefaultMgr.ins().post_updateTitle,
  card: (type) => new TitleItemView(type),
  recorded: (record) => record.titleDataArr.map((t: OtherTitleData) => new TitleData(t.titleId, t.timer)),
  recordWorn: (record) => record.propSet.getTITLE(),
};

const CUSTOM: Family = {
  skin: TitleViewSkin2.name,
  shorten: CompEvent.ROLE_TITLE2_SHORTEN,
  reveal: CompEvent.ROLE_TITLE2_REVEAL,
  list: (mgr) => mgr.getTitleArr2(),
  worn: () => ownProps()?.getCurCustomTitle() ?? 0,
  ask: (mgr) => mgr.send54_3(),
  wear: (mgr, id) => mgr.send54_4(id),
  points: (mgr) => [mgr.post_54_5, mgr.post_54_6, mgr.post_54_7, mgr.post_54_8],
  wornPoint: () => DefaultMgr.ins().post_updateTitle2,
  card: (type) => new TitleItemView2(type),
  recorded: (record) => record.titleDataArr2.map((t: OtherTitleData) => new TitleData2(t.titleId, t.timer)),
  recordWorn: (record) => record.propSet.getCurCustomTitle(),
};

/**
 * A list of owned titles of one family: a card per title in id order, at most one opened, the worn one ticked.
 * It asks for its list when built and rebuilds on every change the server reports; ticking a card asks to wear
 * it, and the marks follow the worn property when the server changes it.
 * For an inspected player (`owner` other) it shows his record's titles once, in the record's order, every card
 * opened, without boxes or taps: it asks for nothing and observes nothing.
 */
abstract class TitleListView extends BaseView {
  declare scroller: Scroller;
  declare listTitle: Group;
  declare lbNoTitle: Label;

  /** Id of the opened card, -1 for none. */
  currShortenItem = -1;
  /** Id of the worn title as this list last took it. */
  currRevealItem = -1;
  cards: TitleItemView[] = [];

  constructor(
    private readonly family: Family,
    readonly owner: RoleViewMode,
  ) {
    super();
    this.skinName = family.skin;
  }

  protected get own(): boolean {
    return this.owner === RoleViewEnum.myRolePanel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    MouseScroller.bind(this.scroller);
    this.lbNoTitle.visible = false;
    if (!this.own) {
      this.showRecord(EquipItemMgr.ins().inspected);
      return;
    }
    this.currShortenItem = this.currRevealItem = this.family.worn();
    const bus = EventManager.ins();
    bus.addEvent(this.family.shorten, this.onShortenlItem, this);
    bus.addEvent(this.family.reveal, this.onRevealItem, this);
    const mgr = TitleMgr.ins();
    for (const point of this.family.points(mgr)) this.observe(point, this.updateData);
    this.observe(this.family.wornPoint(), this.onWornChanged);
    this.family.ask(mgr);
  }

  updateData(): void {
    this.clearCards();
    for (const data of this.family.list(TitleMgr.ins())) {
      const card = this.family.card(TitleCardType.own);
      this.listTitle.addChild(card);
      card.setData(data);
      card.onShowSelect(true);
      card.setShorten(data.titleId === this.currShortenItem);
      card.setReveal(data.titleId === this.currRevealItem);
      this.cards.push(card);
    }
    this.lbNoTitle.visible = this.cards.length === 0;
  }

  /** The inspected player's titles, each card opened; the one he wears carries the worn mark. */
  private showRecord(record: OtherPlayerInfos | undefined): void {
    this.clearCards();
    const worn = record === undefined ? 0 : this.family.recordWorn(record);
    for (const data of record === undefined ? [] : this.family.recorded(record)) {
      const card = this.family.card(TitleCardType.readOnly);
      this.listTitle.addChild(card);
      card.setData(data);
      card.onShowSelect(false);
      card.setShorten(true);
      card.setReveal(worn !== 0 && data.titleId === worn);
      this.cards.push(card);
    }
    this.lbNoTitle.visible = this.cards.length === 0;
  }

  /** A tap on a card's picture: the opened card closes, another opens in its place. */
  onShortenlItem(titleId: number): void {
    if (titleId === this.currShortenItem) titleId = -1;
    this.currShortenItem = titleId;
    for (const card of this.cards) card.setShorten(card.titleId === titleId);
  }

  /** A tick wears the card's title (and it alone shows ticked and opened); an untick takes the title off. */
  onRevealItem(titleId: number, ticked: boolean): void {
    const mgr = TitleMgr.ins();
    if (!ticked) {
      this.family.wear(mgr, 0);
      return;
    }
    for (const card of this.cards) {
      card.setShorten(card.titleId === titleId);
      card.setReveal(card.titleId === titleId);
    }
    this.family.wear(mgr, titleId);
  }

  private onWornChanged(): void {
    const worn = this.family.worn();
    if (worn === this.currRevealItem) return;
    this.currShortenItem = this.currRevealItem = worn;
    for (const card of this.cards) card.setReveal(card.titleId === worn);
  }

  private clearCards(): void {
    for (const card of this.cards) card.destroy();
    this.cards = [];
  }

  override $onClose(): void {
    if (this.own) {
      const bus = EventManager.ins();
      bus.removeEvent(this.family.shorten, this.onShortenlItem, this);
      bus.removeEvent(this.family.reveal, this.onRevealItem, this);
    }
    MouseScroller.unbind(this.scroller);
    this.clearCards();
    super.$onClose();
  }
}

const marksOf = (owner: RoleViewMode): TitleMarks => (owner === RoleViewEnum.myRolePanel ? ownTitleMarks : otherTitleMarks);

/**
 * The role window's titles panel; while it shows, the window shows the custom titles beside it. The inspection
 * window raises its own custom-title list by its own events.
 */
export class TitleView extends TitleListView {
  ruleId = RULE_ID;
  titleStr = LanguageUtils.getText('language_System67');

  constructor(owner: RoleViewMode = RoleViewEnum.myRolePanel) {
    super(ORDINARY, owner);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    marksOf(this.owner).mark(this);
  }

  showView(): void {
    EventManager.ins().sendEvent(this.own ? CompEvent.ROLE_TITLE2_OPEN : CompEvent.OTHER_PLAYER_TITLE2_OPEN);
  }

  hideView(): void {
    EventManager.ins().sendEvent(this.own ? CompEvent.ROLE_TITLE2_CLOSE : CompEvent.OTHER_PLAYER_TITLE2_CLOSE);
  }

  override $onClose(): void {
    super.$onClose();
    marksOf(this.owner).unmark();
  }
}

/** The custom titles beside the titles panel. */
export class TitleView2 extends TitleListView {
  constructor(owner: RoleViewMode = RoleViewEnum.myRolePanel) {
    super(CUSTOM, owner);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    marksOf(this.owner).markCustom(this);
  }

  override $onClose(): void {
    super.$onClose();
    marksOf(this.owner).markCustom(undefined);
  }
}

ClassRegistry.register('app.TitleView', TitleView);
ClassRegistry.register('app.TitleView2', TitleView2);
RolePanelRegistry.register(RoleTabEnum.DESIGNAT, { create: () => new TitleView() });
RolePanelRegistry.register(RoleTabEnum.DESIGNAT, { create: () => new TitleView(RoleViewEnum.otherPlayerPanel) }, RoleViewEnum.otherPlayerPanel);
RolePanelRegistry.registerOverlay('title2', () => new TitleView2());
RolePanelRegistry.registerOverlay('title2', () => new TitleView2(RoleViewEnum.otherPlayerPanel), RoleViewEnum.otherPlayerPanel);
