/** The pen strokes the figure sheets share: the facing of a direction and a limb's outlined stroke. */
import type { SKRSContext2D } from '@napi-rs/canvas';

/** The figures' outline colour. */
export const OUTLINE = '#1b1b2a';

export interface Facing {
  /** Unit vector of the direction on screen (y down). */
  dx: number;
  dy: number;
  /** The figure's right hand side on screen. */
  px: number;
  py: number;
  /** 1 when the figure faces right or straight up/down, -1 when it faces left: mirrors swings and falls. */
  side: number;
}

export function facingOf(dir: number): Facing {
  const angle = ((dir * 45 - 90) * Math.PI) / 180;
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  return { dx, dy, px: -dy, py: dx, side: dx > -1e-6 ? 1 : -1 };
}

/** A limb: a round-capped stroke over a slightly wider outline. */
export function strokeLimb(ctx: SKRSContext2D, x0: number, y0: number, x1: number, y1: number, width: number, colour: string): void {
  ctx.lineCap = 'round';
  for (const [w, c] of [
    [width + 3, OUTLINE],
    [width, colour],
  ] as const) {
    ctx.lineWidth = w;
    ctx.strokeStyle = c;
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.stroke();
  }
}
