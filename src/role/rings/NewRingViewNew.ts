/*
 * Shows the rings in a centred, titled window and leaves tabs, levels, attributes and requests to
 * a RingShow. The window lends that show its skin parts and a cost display built by materialLines.
 * When a ring is drawn, the show first calls the display's reset and later, if the ring has a next
 * cost record, its show, which fills the lines through materialText. The show lives from open to
 * close, and closing it releases its listeners.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import type { CostEntry } from '../../config/tables/recordShapes';
import type { RingTabConfig } from '../../config/tables/RingTabConfig';
import type { SpecialRingConfig } from '../../config/tables/SpecialRingConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CommonUtils } from '../../core/util/CommonUtils';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { NewRingTabItenView } from './NewRingView';
import { NewRingSkinNew } from './ringSkins';
import { RingShow, type RingCostDisplay, type RingShowParts } from './RingShow';

Theme.ins().register(NewRingSkinNew);

const HELD_SHORT = '0xE50000';
const HELD_ENOUGH = '0xD1A977';
const HELD_ABBREVIATED = 1_000_000;
const COUNT_ABBREVIATED = 10_000;
/** The line a job ring's price leaves out. */
const JOB_HIDDEN_LINE = 2;

/**
 * The limit itself still prints in full: with a limit of 10000, 10000 stays "10000" and 10001 goes
 * through zhuanWan.
 */
const abbreviated = (value: number, above: number): string => (value > above ? CommonUtils.zhuanWan(value) : String(value));

/** "   held/needed", the held part red while short. */
export function materialText(cost: CostEntry): string {
  const held = CurrencyUtils.getCurrency(cost.type, cost.id ?? 0) ?? 0;
  // Holding exactly the needed amount counts as enough: 20 held of 20 takes the normal colour, 19
  // of 20 the red one.
  const colour = held < cost.count ? HELD_SHORT : HELD_ENOUGH;
  // The two amounts have different limits, so 50000 held against 20000 needed prints the held part
  // in full and shortens only the needed part.
  return `   |C:${colour}&T:${abbreviated(held, HELD_ABBREVIATED)}|/${abbreviated(cost.count, COUNT_ABBREVIATED)}`;
}

/**
 * The ring panel as a window of its own, opened by its registered name: the same rings and requests, the cost
 * as up to three material lines with held and needed amounts.
 */
export class NewRingViewNew extends BaseUIView implements RingShowParts {
  declare dragDropUI: UIViewFrame;
  declare iconList: List<RingTabConfig>;
  declare mcGroup: Group;
  declare strengthen_name: Image;
  declare lbLevel: Label;
  declare curAttr: Label;
  declare nextAttr: Label;
  declare arrow: Image;
  declare btn_strengthen: Button;
  declare btnCircleGet: Image;
  declare redDot: Image;
  declare txt_max: Label;
  declare txt_get: Label;
  declare mater: Label;
  declare mater1: Group;
  declare mater2: Group;
  declare mater3: Group;
  declare materImg1: Image;
  declare materImg2: Image;
  declare materImg3: Image;
  declare txt_mater1: Label;
  declare txt_mater2: Label;
  declare txt_mater3: Label;

  ruleId = 0;
  /**
   * Id of the tab to preselect; 0 selects the first. A missing or zero id passed to open leaves
   * this value as it was.
   */
  openId = 0;
  /** The cost id of each material line shown, for the line's tip. */
  materIds: number[] = [];
  show: RingShow | undefined;

  override initUI(): void {
    super.initUI();
    this.skinName = NewRingSkinNew.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'NewRingViewNew';
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const data = args[0] as { id?: number } | undefined;
    if (data?.id) this.openId = data.id;
    this.eventMode = 'passive';
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.language_System66);
    // materialLines reads the skin's groups, images and labels at once, so they must exist by now.
    // With arrowFollowsNext false the show leaves the arrow alone, and btnCircleGet appears and
    // disappears together with the upgrade button.
    this.show = new RingShow(this, this.materialLines(), { arrowFollowsNext: false, withButton: this.btnCircleGet });
    this.show.create(this.openId, NewRingTabItenView);
  }

  private materialLines(): RingCostDisplay {
    const lines = [
      { group: this.mater1, icon: this.materImg1, text: this.txt_mater1 },
      { group: this.mater2, icon: this.materImg2, text: this.txt_mater2 },
      { group: this.mater3, icon: this.materImg3, text: this.txt_mater3 },
    ];
    return {
      // Runs before the show looks up the selected tab, so a ring without a cost, or no ring at
      // all, leaves no lines of the previous one behind.
      reset: () => {
        this.mater.text = '';
        this.materIds = [];
        for (const line of lines) line.group.visible = false;
      },
      // Nothing to do: reset has already hidden the lines, and they reappear only when show fills
      // them.
      setVisible: () => {},
      show: (record: SpecialRingConfig, jobRing: boolean, active: boolean) => {
        // A job ring at level 1 or above is already bought, so its lines stay hidden as reset left
        // them.
        if (jobRing && active) return;
        const cost = record.cost ?? [];
        if (cost.length > 0) this.mater.text = '消耗材料：';
        // Walks the three lines, not the costs: with two costs the third line stays hidden, and a
        // fourth cost would not be drawn.
        lines.forEach((line, k) => {
          const entry = cost[k];
          if (entry === undefined) return;
          const icon = CurrencyUtils.getCurrencyNameIcon(entry.type, entry.id ?? 0);
          line.icon.source = Array.isArray(icon) ? String(icon[1] ?? '') : '';
          this.materIds[k] = entry.id ?? 0;
          line.text.textFlow = TextFlowMaker.generateTextFlow(materialText(entry));
          line.group.visible = true;
        });
        // JOB_HIDDEN_LINE counts from 1, so 2 means index 1, the mater2 group. This must follow
        // the loop, which would otherwise make the group visible again.
        const hidden = lines[JOB_HIDDEN_LINE - 1];
        if (jobRing && hidden !== undefined) hidden.group.visible = false;
      },
    };
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    // Drops the show's observers, touch handlers and ring clip; clearing the field keeps a closed
    // show from being used again.
    this.show?.close();
    this.show = undefined;
    this.dragDropUI.destroy();
  }
}

ClassRegistry.register('app.NewRingViewNew', NewRingViewNew);
ViewManager.ins().reg(NewRingViewNew, LayerManager.UI_Main);
