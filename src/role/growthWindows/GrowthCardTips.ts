import type { Container } from 'pixi.js';
import type { BaseView } from '../../ui/framework/BaseView';
import { UserTips } from '../../ui/tips/UserTips';

const closeTip = (): void => UserTips.ins().closeTips();

/**
 * The tips of a growth panel's cards: the pointer over a card (a tap on phones) shows its tip at the card's
 * centre, leaving it closes the tip. The handlers are kept so that `removeAll` takes off the very same ones.
 */
export class GrowthCardTips<C extends Container> {
  private readonly handlers = new Map<C, () => void>();

  constructor(
    private readonly view: BaseView,
    private readonly tipKind: number,
    private readonly tipData: (card: C) => unknown,
  ) {}

  add(card: C): void {
    const show = (): void => this.show(card);
    this.handlers.set(card, show);
    this.view.addMouseOverEvent(card, show);
    this.view.addMouseMoveEvent(card, closeTip);
  }

  removeAll(): void {
    for (const [card, show] of this.handlers) {
      this.view.removeMouseOverEvent(card, show);
      this.view.removeMouseMoveEvent(card, closeTip);
    }
    this.handlers.clear();
  }

  private show(card: C): void {
    const at = card.getGlobalPosition();
    const centre = { x: at.x + card.width / 2, y: at.y + card.height / 2 };
    UserTips.ins().shouwTips(card, this.tipKind, this.tipData(card), centre);
  }
}
