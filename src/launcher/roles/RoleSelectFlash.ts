import { Graphics } from 'pixi.js';
import { Group } from '../../engine/components/Group';
import { Tween } from '../../engine/clips/Tween';

/** How long the flash over a chosen role lasts, ms. */
const FLASH_MS = 480;

/** The create button's size: its glow lies just inside the button's edges. */
const BUTTON_W = 240;
const BUTTON_H = 72;
const GLOW_INSET = 6;

/**
 * A glowing ring: played once over the body of a role slot just chosen (it widens, fades and hides); or, as
 * `buttonGlow`, a light rim pulsing on a create button, inside its edges.
 */
export class RoleSelectFlash extends Group {
  /** The create button's glow: a rounded rim of light over the button, centred on its middle. */
  static buttonGlow(): RoleSelectFlash {
    const w = BUTTON_W - 2 * GLOW_INSET;
    const h = BUTTON_H - 2 * GLOW_INSET;
    return new RoleSelectFlash(
      new Graphics()
        .roundRect(-w / 2, -h / 2, w, h, 10)
        .fill({ color: 0xfff4c0, alpha: 0.12 })
        .roundRect(-w / 2, -h / 2, w, h, 10)
        .stroke({ color: 0xfff4c0, width: 3, alpha: 0.8 }),
    );
  }

  constructor(look?: Graphics) {
    super();
    const ring = look ?? new Graphics().ellipse(0, 0, 120, 36).fill({ color: 0xffe066, alpha: 0.55 }).ellipse(0, 0, 120, 36).stroke({ color: 0xfff4c0, width: 4 });
    this.addChild(ring);
    this.touchEnabled = false;
    this.visible = false;
  }

  /** Plays the flash once from the start. */
  play(): void {
    Tween.removeTweens(this);
    this.visible = true;
    Tween.get<RoleSelectFlash>(this)
      .set({ alpha: 1, scaleX: 0.5, scaleY: 0.5 })
      .to({ alpha: 0, scaleX: 1.3, scaleY: 1.3 }, FLASH_MS)
      .call(this.hideFlash, this);
  }

  /** Pulses for as long as it is shown (the glow behind a create button). */
  pulse(): void {
    Tween.removeTweens(this);
    this.visible = true;
    this.alpha = 0.35;
    Tween.get<RoleSelectFlash>(this, { loop: true }).to({ alpha: 0.9 }, FLASH_MS * 2).to({ alpha: 0.35 }, FLASH_MS * 2);
  }

  /** Stops the flash and hides it. */
  hideFlash(): void {
    Tween.removeTweens(this);
    this.visible = false;
  }
}
