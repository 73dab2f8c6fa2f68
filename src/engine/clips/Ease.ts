/** An easing curve: maps the linear progress 0..1 of a tween step to the eased progress (0 -> 0, 1 -> 1). */
export type EaseFunction = (t: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC_PERIOD = 0.3;
const ELASTIC_PHASE = (ELASTIC_PERIOD / (2 * Math.PI)) * Math.asin(1);
const TWO_PI = 2 * Math.PI;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

function elasticIn(t: number): number {
  if (t === 0 || t === 1) return t;
  return -(Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1 - ELASTIC_PHASE) * TWO_PI) / ELASTIC_PERIOD));
}

function elasticOut(t: number): number {
  if (t === 0 || t === 1) return t;
  return Math.pow(2, -10 * t) * Math.sin(((t - ELASTIC_PHASE) * TWO_PI) / ELASTIC_PERIOD) + 1;
}

function inOut(easeIn: EaseFunction, easeOut: EaseFunction): EaseFunction {
  return (t) => (t < 0.5 ? easeIn(t * 2) / 2 : easeOut(t * 2 - 1) / 2 + 0.5);
}

/** The standard easing curves, named `<kind>In`, `<kind>Out` and `<kind>InOut`. */
export class Ease {
  /** No easing. */
  static readonly linear: EaseFunction = (t) => t;

  /** Quadratic. */
  static readonly quadIn: EaseFunction = (t) => t * t;
  /** Quadratic. */
  static readonly quadOut: EaseFunction = (t) => t * (2 - t);
  /** Quadratic. */
  static readonly quadInOut: EaseFunction = inOut(Ease.quadIn, Ease.quadOut);

  /** Cubic. */
  static readonly cubicIn: EaseFunction = (t) => t * t * t;
  /** Cubic. */
  static readonly cubicOut: EaseFunction = (t) => 1 - Math.pow(1 - t, 3);
  /** Cubic. */
  static readonly cubicInOut: EaseFunction = inOut(Ease.cubicIn, Ease.cubicOut);

  /** Quartic. */
  static readonly quartIn: EaseFunction = (t) => Math.pow(t, 4);
  /** Quartic. */
  static readonly quartOut: EaseFunction = (t) => 1 - Math.pow(1 - t, 4);
  /** Quartic. */
  static readonly quartInOut: EaseFunction = inOut(Ease.quartIn, Ease.quartOut);

  /** Quintic. */
  static readonly quintIn: EaseFunction = (t) => Math.pow(t, 5);
  /** Quintic. */
  static readonly quintOut: EaseFunction = (t) => 1 - Math.pow(1 - t, 5);
  /** Quintic. */
  static readonly quintInOut: EaseFunction = inOut(Ease.quintIn, Ease.quintOut);

  /** Sine. */
  static readonly sineIn: EaseFunction = (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2));
  /** Sine. */
  static readonly sineOut: EaseFunction = (t) => Math.sin((t * Math.PI) / 2);
  /** Sine. */
  static readonly sineInOut: EaseFunction = (t) => (t === 1 ? 1 : -0.5 * (Math.cos(Math.PI * t) - 1));

  /** Overshoots backwards first. */
  static readonly backIn: EaseFunction = (t) => t * t * ((BACK + 1) * t - BACK);
  /** Overshoots the target, then settles. */
  static readonly backOut: EaseFunction = (t) => --t * t * ((BACK + 1) * t + BACK) + 1;
  /** Overshoots at both ends. */
  static readonly backInOut: EaseFunction = (t) => {
    t *= 2;
    if (t < 1) return 0.5 * (t * t * ((BACK_IN_OUT + 1) * t - BACK_IN_OUT));
    t -= 2;
    return 0.5 * (t * t * ((BACK_IN_OUT + 1) * t + BACK_IN_OUT) + 2);
  };

  /** Circular. */
  static readonly circIn: EaseFunction = (t) => 1 - Math.sqrt(1 - t * t);
  /** Circular. */
  static readonly circOut: EaseFunction = (t) => Math.sqrt(1 - --t * t);
  /** Circular. */
  static readonly circInOut: EaseFunction = inOut(Ease.circIn, Ease.circOut);

  /** Bounces at the start. */
  static readonly bounceIn: EaseFunction = (t) => 1 - bounceOut(1 - t);
  /** Bounces at the end, like a dropped ball. */
  static readonly bounceOut: EaseFunction = bounceOut;
  /** Bounces at both ends. */
  static readonly bounceInOut: EaseFunction = inOut(Ease.bounceIn, bounceOut);

  /** Springs in. */
  static readonly elasticIn: EaseFunction = elasticIn;
  /** Springs past the target and settles. */
  static readonly elasticOut: EaseFunction = elasticOut;
  /** Springs at both ends. */
  static readonly elasticInOut: EaseFunction = inOut(elasticIn, elasticOut);
}
