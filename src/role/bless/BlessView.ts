import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { RedDotControl } from '../../ui/framework/RedDotControl';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { otherPlayerData } from '../../items/OtherPlayerData';
import { ModelManager } from '../../world/views/ModelManager';
import { RoleBasePanel } from '../frame/RoleBasePanel';
import { RolePanelRegistry } from '../frame/RolePanelRegistry';
import { RoleTabEnum, RoleViewEnum, type RoleViewMode } from '../frame/roleEnums';
import { BlessAttrItemView } from './BlessAttrItemView';
import { BLESS_RULE_ID, BlessCore, type BlessParts } from './BlessCore';
import { inspectedBlessDraw, STAR_DIM, starPictures, type BlessAttrLine } from './blessRules';
import { markBless, unmarkBless } from './blessMarks';
import { BLESS_RING, BlessSkin } from './blessSkins';

Theme.ins().register(BlessSkin);

/** Blanks between the cost caption and the count. */
const COST_GAP = '     ';

/**
 * The bless panel of the role window: the star line of the bless level, the value on the ring against the
 * next level's start, every attribute line of the level beside the next level's, the oil held against one
 * use, and the buttons to bless once or automatically. It lives until the role window closes.
 * In the inspection window (`owner` other) it shows the inspected player's bless value, star level and lines
 * once, without the ring, the buttons and the cost.
 */
export class BlessView extends RoleBasePanel implements BlessParts {
  declare mcGrp: Group;
  declare arrGroup: Group;
  declare scroller: Scroller;
  declare list: List<BlessAttrLine | null>;
  declare btn_bless1: Button;
  declare btn_bless0: Button;
  declare redDot1: RedDotControl;
  declare redDot0: RedDotControl;
  declare group_consume1: Group;
  declare txt_consume1: Label;
  declare txt_get: Label;
  declare group_star: Group;
  declare txt_star: Label;
  declare txt_blessing: Label;
  declare txt_desc: Label;

  readonly dataAry = new ArrayCollection<BlessAttrLine | null>();
  readonly core = new BlessCore(this, {
    levels: () => ModelManager.ins().roleModel?.blessDatas ?? [],
    showLines: (lines) => this.setData(lines),
    costCaption: LanguageUtils.language_Omission_txt4 + '：' + COST_GAP,
    ring: BLESS_RING,
  });
  private built = false;

  constructor(readonly owner: RoleViewMode = RoleViewEnum.myRolePanel) {
    super();
    this.ruleId = BLESS_RULE_ID;
    this.titleStr = LanguageUtils.language_Omission_txt58;
    this.skinName = BlessSkin.name;
  }

  override initUI(): void {
    if (this.built) return;
    this.built = true;
    if (this.owner === RoleViewEnum.myRolePanel) this.init();
    else this.initInspected();
  }

  private initInspected(): void {
    this.list.itemRenderer = BlessAttrItemView;
    this.list.dataProvider = this.dataAry;
    this.scroller.scrollPolicyH = 'off';
    this.scroller.scrollPolicyV = 'auto';
    for (const part of [this.btn_bless0, this.btn_bless1, this.redDot0, this.redDot1, this.group_consume1, this.txt_get]) part.visible = false;
    const value = EquipItemMgr.ins().inspected?.propSet.getBless() ?? 0;
    const draw = inspectedBlessDraw(value, otherPlayerData.getStarLev(value), otherPlayerData.blessDatas);
    this.txt_star.text = draw.star;
    this.txt_blessing.text = draw.blessing;
    this.txt_desc.text = draw.desc;
    this.txt_desc.visible = true;
    const stars = this.group_star.children.filter((child): child is Image => child instanceof Image);
    for (const star of stars) star.source = STAR_DIM;
    starPictures(draw.level, stars.length).forEach((source, k) => {
      const star = stars[k];
      if (star) star.source = source;
    });
    this.creatItem(draw.lines);
  }

  init(): void {
    // The role window builds the levels when it opens; a panel shown on its own needs them too.
    ModelManager.ins().roleModel?.init();
    this.list.itemRenderer = BlessAttrItemView;
    this.list.dataProvider = this.dataAry;
    this.scroller.scrollPolicyH = 'off';
    this.core.init([this.txt_get]);
    markBless(this);
  }

  refreshData(playEffect = 1): void {
    if (this.owner === RoleViewEnum.myRolePanel) this.core.refreshData(playEffect);
  }

  /** Every line, the heading pair first. */
  setData(lines: readonly BlessAttrLine[]): void {
    this.creatItem(lines);
  }

  creatItem(lines: readonly BlessAttrLine[]): void {
    this.dataAry.replaceAll([...lines]);
  }

  /** Another tab shows: the automatic loop stops, the panel keeps what it shows. */
  hideView(): void {
    if (this.owner === RoleViewEnum.myRolePanel) this.core.hideView();
  }

  override $onClose(): void {
    this.dataAry.replaceAll([]);
    if (this.owner !== RoleViewEnum.myRolePanel) {
      super.$onClose();
      return;
    }
    this.core.close();
    unmarkBless();
    super.$onClose();
  }
}

ClassRegistry.register('app.BlessView', BlessView);
RolePanelRegistry.register(RoleTabEnum.BLESS, { create: () => new BlessView() });
RolePanelRegistry.register(RoleTabEnum.BLESS, { create: () => new BlessView(RoleViewEnum.otherPlayerPanel) }, RoleViewEnum.otherPlayerPanel);
