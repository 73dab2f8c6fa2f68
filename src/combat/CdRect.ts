import { Graphics } from 'pixi.js';
import { Component } from '../engine/components/Component';
import { registerPartKind } from '../engine/skins/PartKinds';
import type { ComponentProps } from '../engine/skins/Skin';

/** What a skin may set on a filled rectangle. */
export interface CdRectProps extends ComponentProps {
  fillColor?: number;
  fillAlpha?: number;
}

declare module '../engine/skins/Skin' {
  interface PartKindProps {
    CdRect: CdRectProps;
  }
}

/** A filled rectangle of its layout size, drawn anew when the size changes (the cooldown shade of an icon). */
export class CdRect extends Component {
  fillColor = 0x000000;
  fillAlpha = 0.6;
  private readonly shape = new Graphics();

  constructor() {
    super();
    this.addChild(this.shape);
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.shape.clear();
    if (width > 0 && height > 0) this.shape.rect(0, 0, width, height).fill({ color: this.fillColor, alpha: this.fillAlpha });
  }
}

registerPartKind('CdRect', () => new CdRect());
