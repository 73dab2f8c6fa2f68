import type { Group } from '../../engine/components/Group';
import { GameStage } from '../../engine/stage/GameStage';
import type { Label } from '../../engine/text/Label';
import type { TextInput } from '../../engine/text/TextInput';
import { getTimer } from '../../engine/stage/Ticker';
import { TimerManager } from '../../core/runtime/TimerManager';
import { LocationProperty } from '../start/LocationProperty';
import { PlatFormID } from '../start/PlatFormID';
import type { RoleChoiceButton } from './RoleChoiceButton';
import * as links from './roleLinks';
import { fitName, nameToSend } from './roleRules';

/** The controls every creation place has. */
export interface CreationParts {
  job1: RoleChoiceButton;
  job2: RoleChoiceButton;
  job3: RoleChoiceButton;
  boy: RoleChoiceButton;
  girl: RoleChoiceButton;
  nameInput: TextInput;
}

/** Distance between two job buttons; platform 5 moves the lone warrior by it to stand centred. */
const JOB_STEP = 120;

/**
 * The rules the three creation places share (the web creation screen, the in-game window and the native
 * role screen's panel): the chosen job and sex with the chosen buttons marked, the name box filled from the
 * nickname or a random name, the name check before a create, and the warrior-only rule of platform 5. The
 * view draws its own preview and sends through its own request.
 */
export class RoleCreation {
  job = 1;
  sex = 0;

  /**
   * `parts` answers the controls, or null before the skin exists; `redraw` draws the preview of a choice
   * (called only once the controls exist).
   */
  constructor(
    private readonly parts: () => CreationParts | null,
    private readonly redraw: (job: number, sex: number) => void,
  ) {}

  /** Chooses a job; redraws the preview. */
  chooseJob(job: number): void {
    this.job = job;
    this.update();
  }

  /** Chooses a sex; redraws the preview. */
  chooseSex(sex: number): void {
    this.sex = sex;
    this.update();
  }

  /** The nickname in the box; without one (empty or "null"), a random name for the chosen sex is asked for. */
  fillName(askRandom: (sex: number) => void): void {
    const nick = LocationProperty.nickName;
    const parts = this.parts();
    if (nick === '') askRandom(0);
    else if (parts !== null) parts.nameInput.text = fitName(nick);
  }

  /** Puts a text into the name box (at most its number of characters); the empty text when the server refused. */
  setName(name: unknown): string {
    const text = fitName(String(name ?? ''));
    const parts = this.parts();
    if (parts !== null) parts.nameInput.text = text;
    return text;
  }

  /** The name to send, or null after the empty-name tip when nothing is left once white space is removed. */
  nameOrTip(tip: string): string | null {
    const name = nameToSend(this.parts()?.nameInput.text ?? '');
    if (name === null) links.launcherTip(tip);
    return name;
  }

  /** On platform 5 only the warrior shows, centred: jobs 2 and 3 hidden, their group moved from `baseX`. */
  warriorOnly(group: Group, baseX: number): void {
    const parts = this.parts();
    if (parts === null) return;
    const only = links.onPlatform(PlatFormID.TEST_5);
    parts.job2.visible = parts.job3.visible = !only;
    group.x = baseX + (only ? JOB_STEP : 0);
  }

  private update(): void {
    const parts = this.parts();
    if (parts === null) return; // before the skin exists
    this.redraw(this.job, this.sex);
    [parts.job1, parts.job2, parts.job3].forEach((button, i) => (button.selected = i + 1 === this.job));
    [parts.boy, parts.girl].forEach((button, i) => (button.selected = i === this.sex));
  }
}

/**
 * The desktop count-down of the creation screens: it shows the seconds left, rounded up, with a suffix, and
 * once it has run out every step creates (a later name then creates at once). Its timer is the owner's, so
 * removing the owner's timers stops it.
 */
export class CreateCountdown {
  /** The count-down has run out. */
  isAutoEnter = false;
  /** Engine time at which it ends. */
  openTime = 0;

  constructor(
    private readonly owner: object,
    private readonly label: () => Label,
    private readonly suffix: () => string,
    private readonly create: () => void,
  ) {}

  /** Starts counting `seconds` from now: one step at once, then one every second until stopped. */
  start(seconds: number): void {
    this.openTime = getTimer() + seconds * 1000;
    this.update();
    TimerManager.ins().doTimer(1000, 0, this.tick, this.owner);
  }

  stop(): void {
    TimerManager.ins().remove(this.tick, this.owner);
  }

  /** One step: the seconds left, never below 0; at 0 and after, it creates. */
  update(): void {
    const seconds = Math.ceil((this.openTime - getTimer()) / 1000);
    this.label().text = Math.max(seconds, 0) + this.suffix();
    if (seconds > 0) return;
    this.isAutoEnter = true;
    this.create();
  }

  private readonly tick = (): void => this.update();
}

/** Scales a centred design group down to a stage lower than its design height (full size otherwise). */
export function fitGroupToStage(group: Group, designHeight: number): void {
  const height = GameStage.ins().stageHeight;
  const scale = height < designHeight ? height / designHeight : 1;
  group.scaleX = group.scaleY = scale;
}
