/**
 * An entry of a grow-way page (`GrowWayItemRenderer`): for the entry id it shows, the record's title, its item
 * cells and its description, stacked in that order. A part the record lacks is taken out of the stack, so the
 * entry is only as tall as what it has.
 */
import type { Container } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import type { RewardEntry } from '../../config/tables/recordShapes';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { ItemBase } from '../../ui/widgets/ItemBase';
import { growWayEntry } from './guideTables';
import { GrowWayRendererSkin } from './guideSkins';

Theme.ins().register(GrowWayRendererSkin);

export class GrowWayItemRenderer extends BaseItemRender<number> {
  declare group: Group;
  declare titleLabel: Label;
  declare list: List<RewardEntry>;
  declare descLabel: Label;
  private readonly cells = new ArrayCollection<RewardEntry>();

  constructor() {
    super();
    this.skinName = GrowWayRendererSkin.name;
    this.touchEnabled = false;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.list.itemRenderer = ItemBase;
    this.list.dataProvider = this.cells;
  }

  /** The parts in the stack, top first (tests and page marks). */
  get shownParts(): ('title' | 'items' | 'desc')[] {
    const names = new Map<Container, 'title' | 'items' | 'desc'>([[this.titleLabel, 'title'], [this.list, 'items'], [this.descLabel, 'desc']]);
    return this.group.children.flatMap((child) => names.get(child) ?? []);
  }

  protected override dataChanged(): void {
    if (!this.group) return;
    const record = typeof this.data === 'number' ? growWayEntry(this.data) : undefined;
    this.group.removeChildren();
    const title = record?.title;
    if (typeof title === 'string' && title !== '') {
      this.titleLabel.textFlow = TextFlowMaker.generateTextFlow1(title);
      this.group.addChild(this.titleLabel);
    }
    const items = record?.items;
    this.cells.replaceAll(Array.isArray(items) ? items : []);
    if (this.cells.length > 0) this.group.addChild(this.list);
    const desc = record?.desc;
    if (typeof desc === 'string' && desc !== '') {
      this.descLabel.textFlow = TextFlowMaker.generateTextFlow1(desc);
      this.group.addChild(this.descLabel);
    }
  }

  /** Lets go of the cells when the list releases the entry. */
  release(): void {
    this.cells.replaceAll([]);
  }
}
