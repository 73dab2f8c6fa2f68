import { Graphics, type Container } from 'pixi.js';

const FULL_TURN = Math.PI * 2;

/**
 * Shows a fraction of a display object through a circular-sector mask centred on it (cooldowns, timers).
 * `dic` (1 or -1) multiplies the end angle; with `anticlockwise` they choose which way the sector grows and
 * whether it covers the fraction or the rest of the turn.
 */
export class CircleProgress {
  target: Container | null;
  readonly shape = new Graphics();

  constructor(
    target: Container,
    readonly anticlockwise = false,
    readonly dic: 1 | -1 = 1,
  ) {
    this.target = target;
    this.shape.x = target.x + target.width / 2;
    this.shape.y = target.y + target.height / 2;
    target.parent?.addChild(this.shape);
    target.mask = this.shape;
  }

  /** Redraws the sector for `fraction` (above 1 counts as 1), starting at `startAngle` degrees. */
  drawProgress(fraction: number, startAngle = 0): void {
    const target = this.target;
    if (!target) return;
    const f = Math.min(fraction, 1);
    const r = (Math.max(target.width / 2, target.height / 2) / 2) * 1.5;
    const endAngle = (360 * f + startAngle) * this.dic;
    const shape = this.shape.clear();
    shape.moveTo(0, 0).lineTo(r, 0);
    const arc = arcAngles(toRadians(startAngle), toRadians(endAngle), this.anticlockwise);
    if (arc) shape.arc(0, 0, r, arc.start, arc.end, this.anticlockwise);
    shape.lineTo(0, 0).closePath().fill({ color: 0x00ffff, alpha: 1 });
  }

  /** Forgets the target; the shape stays its mask. */
  destroyMe(): void {
    this.target = null;
  }
}

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/**
 * The arc between two angles as the sector rule has it: none when they are equal; else both brought into
 * one turn, and the end moved a full turn on when it does not lie ahead in the drawing sense.
 */
export function arcAngles(start: number, end: number, anticlockwise: boolean): { start: number; end: number } | null {
  if (start === end) return null;
  const s = modTurn(start);
  let e = modTurn(end);
  if (!anticlockwise && e <= s) e += FULL_TURN;
  if (anticlockwise && e >= s) e -= FULL_TURN;
  return { start: s, end: e };
}

function modTurn(angle: number): number {
  const a = angle % FULL_TURN;
  return a < 0 ? a + FULL_TURN : a;
}
