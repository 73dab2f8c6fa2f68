import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { ItemEvent } from '../../core/runtime/ItemEvent';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { BaseView } from '../../ui/framework/BaseView';
import { configRow } from '../../ui/tips/tipsTables';
import { ItemSlot } from '../../ui/widgets/ItemSlot';
import { ModelManager } from '../../world/views/ModelManager';
import { RoleTabEnum, RoleViewEnum, type RoleViewMode } from '../frame/roleEnums';
import { RolePanelRegistry } from '../frame/RolePanelRegistry';
import { markGodEquip, unmarkGodEquip } from './godEquipMarks';
import { GodEquipSkin } from './GodEquipViewSkin';

Theme.ins().register(GodEquipSkin);

/** God equipment is worn at positions 10 to 13, slot k at 10 + k. */
const GOD_FIRST = 10;
const GOD_PIECES = 4;
const RULE_ID = 59;

interface WornPiece {
  readonly wItemId: number;
  readonly nPos: number;
}

/**
 * The suit the worn god pieces activate: with all four worn, the smallest `suitId` among their items; else
 * none.
 */
export function activeGodSuit(pieces: readonly WornPiece[]): number | undefined {
  if (pieces.length !== GOD_PIECES) return undefined;
  return Math.min(...pieces.map((piece) => Number(configRow('StdItems', piece.wItemId)?.suitId) || 0));
}

/** The title of an active suit: its id without the first two digits is the resonance grade. */
export function godSuitTitle(suitId: number): string {
  return LanguageUtils.language_Omission_txt61.replace('%s', String(suitId).slice(2));
}

/** The slot owner kind of an inspected player's god piece: its tip finds it among his pieces, and nothing takes it off. */
const INSPECTED_SUIT_SLOT = 10;

/**
 * The own god equipment: four slots over their placeholders, and the suit bonus once all four are worn. In the
 * inspection window (`owner` other) it shows the inspected player's pieces and suit once and observes nothing.
 */
export class GodEquipView extends BaseView {
  declare iconGroup: Group;
  declare group_yjh: Group;
  declare suitLv: Label;
  declare attrLab: Label;
  declare img_wjh: Image;

  ruleId = RULE_ID;
  titleStr = LanguageUtils.getText('language_System3');
  private slots: ItemSlot[] = [];
  private placeholders: (Image | undefined)[] = [];

  constructor(readonly owner: RoleViewMode = RoleViewEnum.myRolePanel) {
    super();
    this.skinName = GodEquipSkin.name;
  }

  get own(): boolean {
    return this.owner === RoleViewEnum.myRolePanel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const count = this.iconGroup.children.length;
    for (let k = 0; k < count; k++) {
      const slot = this.getPart('item_' + k);
      if (!(slot instanceof ItemSlot)) continue;
      this.slots.push(slot);
      this.placeholders.push(this.getPart('img_' + k) as Image | undefined);
    }
    this.refresh();
    if (!this.own) return;
    EventManager.ins().addEvent(ItemEvent.EQUIP_WEAR_EQUIP, this.refresh, this);
    EventManager.ins().addEvent(ItemEvent.EQUIP_DROP_EQUIP, this.refresh, this);
    markGodEquip(this);
  }

  /** Each slot's shown item (0 when empty) and whether its placeholder shows, for the page marks. */
  slotMarks(): { id: number; placeholder: boolean }[] {
    return this.slots.map((slot, k) => ({ id: slot.visible ? (slot.userItem?.wItemId ?? 0) : 0, placeholder: this.placeholders[k]?.visible === true }));
  }

  /** Fills the slots from the worn god pieces and shows the suit they activate. */
  refresh(): void {
    this.slots.forEach((slot, k) => {
      // A hidden slot keeps no piece, so no effect of a taken-off piece plays behind the placeholder.
      slot.resum();
      slot.visible = false;
      const placeholder = this.placeholders[k];
      if (placeholder) placeholder.visible = true;
    });
    const worn = EquipItemMgr.ins();
    const pieces = (this.own ? worn.suitEquips : worn.inspected?.suitEquips) ?? [];
    for (const piece of pieces) {
      const k = piece.nPos - GOD_FIRST;
      const slot = this.slots[k];
      if (slot === undefined) continue;
      slot.visible = true;
      const placeholder = this.placeholders[k];
      if (placeholder) placeholder.visible = false;
      slot.setItem(piece, undefined, undefined, this.own ? 0 : INSPECTED_SUIT_SLOT, undefined, undefined, undefined, '');
    }
    this.showSuit(activeGodSuit(pieces));
  }

  private showSuit(suitId: number | undefined): void {
    const active = suitId !== undefined;
    this.group_yjh.visible = active;
    this.img_wjh.visible = !active;
    if (!active) return;
    this.suitLv.text = godSuitTitle(suitId);
    const lines = (this.own ? ModelManager.ins().roleModel?.getSuitDataById(suitId) : EquipItemMgr.ins().inspected?.getSuitDataById(suitId)) ?? [];
    this.attrLab.textFlow = TextFlowMaker.generateTextFlow(lines.join(','));
  }

  override $onClose(): void {
    super.$onClose();
    if (this.own) unmarkGodEquip();
    this.iconGroup.removeFromParent();
    this.iconGroup.removeChildren();
    EventManager.ins().removeEvent(ItemEvent.EQUIP_WEAR_EQUIP, this.refresh, this);
    EventManager.ins().removeEvent(ItemEvent.EQUIP_DROP_EQUIP, this.refresh, this);
    for (const slot of this.slots) slot.destroy();
    this.slots = [];
    this.placeholders = [];
    this.removeFromParent();
  }
}

ClassRegistry.register('app.GodEquipView', GodEquipView);
RolePanelRegistry.register(RoleTabEnum.DIVINE, { create: () => new GodEquipView() });
RolePanelRegistry.register(RoleTabEnum.DIVINE, { create: () => new GodEquipView(RoleViewEnum.otherPlayerPanel) }, RoleViewEnum.otherPlayerPanel);
