import { TimerManager } from '../core/runtime/TimerManager';

/** Height of a full cool-down bar. */
export const CD_FULL_HEIGHT = 55;
/** A cool-down this near its end shows the ready flash instead of the bar. */
export const READY_MS = 20;

/** Draws a slot; the bar's skin installs one per slot, the model works without. */
export interface SkillSlotSkin {
  update(slot: SkillSlot): void;
  /** Plays an effect once; `done` at its end. */
  playEffect(name: string, done: () => void): void;
}

/**
 * One slot of the bar: what it shows (a skill or an item with its count), its pressed look and its cool-down
 * bar. The skin draws from these fields.
 */
export class SkillSlot {
  /** Skill or item id shown; undefined for none. */
  ID: number | undefined;
  /** 1 skill, 0 item, undefined none. */
  TYPES: number | undefined;
  icon = '';
  iconVisible = true;
  count = 0;
  countVisible = false;
  state: 'up' | 'down' = 'up';
  cdVisible = false;
  cdHeight = 0;
  /** Hidden while its icon is dragged. */
  dragging = false;
  skin: SkillSlotSkin | undefined;

  constructor(readonly keyIndex: number) {}

  showSkill(id: number, icon: string): void {
    this.ID = id;
    this.TYPES = 1;
    this.icon = icon;
    this.iconVisible = true;
    this.countVisible = false;
    this.changed();
  }

  /** An item; at count 0 neither icon nor count shows, the binding stays. */
  showItem(id: number, icon: string, count: number): void {
    this.ID = id;
    this.TYPES = 0;
    this.icon = icon;
    this.setCount(count);
  }

  clear(): void {
    this.ID = this.TYPES = undefined;
    this.icon = '';
    this.countVisible = false;
    this.changed();
  }

  setCount(n: number): void {
    this.count = n;
    this.iconVisible = this.countVisible = n !== 0;
    this.changed();
  }

  /** The pressed look now, the raised look `ms` later. */
  pressFor(ms: number): void {
    this.state = 'down';
    this.changed();
    TimerManager.ins().remove(this.raise, this);
    TimerManager.ins().doTimer(ms, 1, this.raise, this);
  }

  private raise(): void {
    this.state = 'up';
    this.changed();
  }

  playTween3(total: number, value: number, draw = true): void {
    this.play3(total, value, draw);
  }

  /** Near the end the ready flash; else, when drawing, a bar of the remaining share. */
  play3(total: number, value: number, draw: boolean): void {
    if (value <= READY_MS) {
      this.cdVisible = false;
      this.changed();
      this.playSkillKeyEff('jnjh1');
      return;
    }
    if (!draw) return;
    this.cdVisible = true;
    this.cdHeight = Math.min(CD_FULL_HEIGHT, (CD_FULL_HEIGHT * value) / total);
    this.changed();
  }

  stopTween(): void {
    if (!this.cdVisible) return;
    this.cdVisible = false;
    this.changed();
  }

  /** Plays an effect once; without a skin it ends at once. */
  playSkillKeyEff(name: string, done: () => void = () => {}): void {
    if (this.skin === undefined) done();
    else this.skin.playEffect(name, done);
  }

  private changed(): void {
    this.skin?.update(this);
  }
}
