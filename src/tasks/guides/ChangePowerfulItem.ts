/**
 * A become-stronger row (`ChangePowerfulItem`): the topic's icon and up to four link labels, filled from the
 * topic's links that are open and not closed, in key order. A tap on a shown label acts on its link.
 */
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { itemAt } from '../../engine/util/itemAt';
import type { Label } from '../../engine/text/Label';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { powerLinkRecord, powerLinks, POWER_LINKS } from './guideRules';
import { ChangePowerfulItemSkin } from './guideSkins';
import { growTipsTag } from './guideTables';
import { actOnLink } from './powerLinkAction';

Theme.ins().register(ChangePowerfulItemSkin);

export class ChangePowerfulItem extends BaseItemRender<number> {
  declare imgIcon: Image;
  declare power0: Label;
  declare power1: Label;
  declare power2: Label;
  declare power3: Label;
  /** The link id each label shows (`powerID`), 0 while hidden. */
  readonly powerID: number[] = new Array<number>(POWER_LINKS).fill(0);

  constructor() {
    super();
    this.skinName = ChangePowerfulItemSkin.name;
  }

  /** The four link labels, in order. */
  get labels(): Label[] {
    return [this.power0, this.power1, this.power2, this.power3];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    for (const label of this.labels) this.addTouchEvent(label, this.onLink);
  }

  protected override dataChanged(): void {
    if (!this.power0) return;
    this.powerID.fill(0);
    for (const label of this.labels) label.visible = false;
    const tagid = this.data;
    if (typeof tagid !== 'number') return;
    const tag = growTipsTag(tagid);
    this.imgIcon.visible = tag !== undefined;
    if (tag !== undefined) this.imgIcon.source = tag.icon ?? null;
    const labels = this.labels;
    powerLinks(tagid).forEach((link, i) => {
      const label = itemAt(labels, i);
      label.visible = true;
      label.textFlow = TextFlowMaker.generateTextFlow1(link.text);
      this.powerID[i] = link.id;
    });
  }

  private onLink(e: TouchEvent): void {
    const at = this.labels.findIndex((label) => label === e.currentTarget && label.visible);
    const tagid = this.data;
    if (at < 0 || typeof tagid !== 'number') return;
    actOnLink(powerLinkRecord(tagid, itemAt(this.powerID, at)));
  }
}
