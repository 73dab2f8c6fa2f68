import { CommonUtils } from '../../core/util/CommonUtils';
import { ColorUtil } from '../../core/util/ColorUtil';
import { LanguageUtils } from '../../config/text/LanguageUtils';

/** Bound gold above this is written in ten-thousands. */
export const BIND_GOLD_WAN_LIMIT = 1_000_000;

/** The bound-gold label: ten-thousands above a million, thousands commas up to it. */
export function bindGoldText(value: number): string {
  return value > BIND_GOLD_WAN_LIMIT ? CommonUtils.zhuanWan(value) : CommonUtils.zhuanhuan(value);
}

/** The ingot label: always with thousands commas. */
export function ingotText(value: number): string {
  return CommonUtils.zhuanhuan(value);
}

/** The compact level of the panel's atlas font: "3z80j", or "80j" before the first reincarnation. */
export function levelLabText(zsLevel: number, level: number): string {
  return zsLevel > 0 ? `${zsLevel}z${level}j` : `${level}j`;
}

/** The level in words: "3转80级", or "80级". */
export function lvLabelText(zsLevel: number, level: number): string {
  return zsLevel > 0 ? `${zsLevel}转${level}级` : `${level}级`;
}

/** The experience percentage, floored; undefined without the level's record (the bar then keeps its values). */
export function expPercent(exp: number, levelUpExp: number | undefined): number | undefined {
  if (levelUpExp === undefined || !(levelUpExp > 0)) return undefined;
  return Math.floor((100 * exp) / levelUpExp);
}

/** The strip's percentage in the panel's atlas font: "45b" reads 45%. */
export function expLabText(percent: number): string {
  return `${percent}b`;
}

/** Height of an orb's mask; a full orb's mask stands at `ORB_TOP`, an empty one's a full height lower. */
export const ORB_MASK_HEIGHT = 109;
export const ORB_TOP = -50;

/** The mask's y for a value: the orb empties from the top; a value above the maximum shows it full. */
export function orbMaskY(value: number, max: number): number {
  if (!(max > 0)) return ORB_MASK_HEIGHT + ORB_TOP;
  const shown = Math.max(0, Math.min(value, max));
  return ORB_MASK_HEIGHT * (1 - shown / max) + ORB_TOP;
}

/** A delay as the panel writes it: above a second in seconds with two decimals and "m", else in "ms". */
export function getDelay(ms: number): string {
  return ms > 1000 ? (ms / 1000).toFixed(2) + 'm' : ms + 'ms';
}

export const DELAY_GREEN = 0x28ee01;

/** Green below 100 ms, yellow below 300 ms, red from there on. */
export function delayColour(ms: number): number {
  if (ms < 100) return DELAY_GREEN;
  if (ms < 300) return ColorUtil.NAME_YELLOW;
  return ColorUtil.NAME_RED;
}

/** One delay label's text. */
export function delayText(ms: number): string {
  return LanguageUtils.language_Delay + getDelay(ms);
}

/** What counts as the delay of a ping never answered. */
export const LOST_PING_MS = 3000;
/** Delay samples shown. */
const SAMPLES = 3;

/**
 * The ping's bookkeeping: the time of the outstanding ping and the last three delays, oldest first. A ping
 * still outstanding when the next leaves counts as lost.
 */
export class DelaySamples {
  sendTime = 0;
  msgdelay: number[] = [];

  /** The next ping leaves at `now`. */
  heartbeat(now: number): void {
    if (this.sendTime !== 0) this.push(LOST_PING_MS);
    this.sendTime = now;
  }

  /** The answer arrived at `now`; false when no ping was outstanding (nothing to time). Whole ms are kept. */
  answer(now: number): boolean {
    if (this.sendTime === 0) return false;
    this.push(Math.round(now - this.sendTime));
    this.sendTime = 0;
    return true;
  }

  reset(): void {
    this.sendTime = 0;
    this.msgdelay = [];
  }

  private push(ms: number): void {
    this.msgdelay.push(ms);
    while (this.msgdelay.length > SAMPLES) this.msgdelay.shift();
  }
}

/** The auto-play states the indicator shows, strongest first. */
export interface AutoPlayState {
  readonly combat: boolean;
  readonly path: boolean;
  readonly attack: boolean;
  /** A bubble map, and the player stands in its safe area. */
  readonly bubble: boolean;
}

/** One indicator clip: its effect and where it stands; `hook` shows the hang-up group too. */
export interface AutoPlayClip {
  readonly effect: string;
  readonly x: number;
  readonly hook: boolean;
}

export const AUTO_PLAY_CLIPS = {
  combat: { effect: 'eff_zdzd1', x: 0, hook: true },
  path: { effect: 'eff_zdxl1', x: 50, hook: false },
  attack: { effect: 'eff_znpk1', x: 50, hook: false },
  bubble: { effect: 'eff_zdpd1', x: 50, hook: false },
} as const satisfies Record<keyof AutoPlayState, AutoPlayClip>;

/** The clip that wins: the first true state in the order combat, path, attack, bubble; none when all are off. */
export function autoPlayClip(state: AutoPlayState): AutoPlayClip | undefined {
  if (state.combat) return AUTO_PLAY_CLIPS.combat;
  if (state.path) return AUTO_PLAY_CLIPS.path;
  if (state.attack) return AUTO_PLAY_CLIPS.attack;
  if (state.bubble) return AUTO_PLAY_CLIPS.bubble;
  return undefined;
}

/** The PK-mode button's picture by mode (the picker's `pkArr`, index = the mode sent in 24/3). */
export const PK_BUTTON_IMAGES: Readonly<Record<number, string>> = {
  1: 'm_t_ms_heping',
  2: 'm_t_ms_zudui',
  3: 'm_t_ms_hanghui',
  4: 'm_t_ms_didui',
  5: 'm_t_ms_quanti',
  6: 'm_t_ms_zhenying',
};
