import type { Container } from 'pixi.js';
import { TipsType } from '../../ui/tips/TipsType';
import { configRow } from '../../ui/tips/tipsTables';
import { UserTips } from '../../ui/tips/UserTips';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { FashionPreview, type RoleAction } from '../fashion/FashionPreview';
import { previewRingName, type RingRecord } from './ringRecords';

/**
 * The own figure of the purchase windows: the player's looks on a paper doll that turns and acts, with the
 * shown ring on its lowest layer and the ring's item tip over it.
 */
export class RingFigure {
  private readonly doll: FashionPreview;
  /** The clip shown under the figure, '' before the first ring. */
  ring = '';

  constructor(
    holder: Container,
    private readonly tipAnchor: Container,
  ) {
    this.doll = new FashionPreview(holder, EntityMgr.ins().getPayer?.propSet);
  }

  get dir(): number {
    return this.doll.dir;
  }

  turn(step: 1 | -1): void {
    this.doll.turn(step);
  }

  play(action: RoleAction): void {
    this.doll.play(action);
  }

  /** Clears the ring layer, then puts the record's ring on it. */
  showRing(record: RingRecord): void {
    this.doll.model.setHunHuanEff('');
    this.ring = previewRingName(record.show);
    this.doll.model.setHunHuanEff(this.ring);
  }

  /** The ring item's tip at the centre of the figure: a fashion tip when the item has one, else an equipment tip. */
  showTip(record: RingRecord | undefined): void {
    const row = record?.prodoctId === undefined ? undefined : configRow('StdItems', record.prodoctId);
    if (row === undefined) return;
    const box = this.tipAnchor.getBounds();
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    UserTips.ins().shouwTips(this.tipAnchor, Number(row.fashionTips) ? TipsType.TIPS_FASHION : TipsType.TIPS_EQUIP, row, at);
  }

  hideTip(): void {
    UserTips.ins().closeTips();
  }

  destroy(): void {
    this.doll.destroy();
  }
}
