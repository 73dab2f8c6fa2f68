import { Graphics } from 'pixi.js';
import { Group } from '../../engine/components/Group';
import { Tween } from '../../engine/clips/Tween';

/** How long the flash over a chosen role lasts, ms. */
const FLASH_MS = 480;

/**
 * A glowing ring: played once over the body of a role slot just chosen (it widens, fades and hides), or
 * pulsing behind a create button.
 */
export class RoleSelectFlash extends Group {
  constructor() {
    super();
    const ring = new Graphics().ellipse(0, 0, 120, 36).fill({ color: 0xffe066, alpha: 0.55 }).ellipse(0, 0, 120, 36).stroke({ color: 0xfff4c0, width: 4 });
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
