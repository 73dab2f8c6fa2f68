import { LanguageUtils } from '../config/text/LanguageUtils';
import { getTimer } from '../engine/stage/Ticker';
import { UserTips } from '../ui/tips/UserTips';
import { PetSettingMgr, PetState } from './PetSettingMgr';

/** Label keys of the state button: the state the pets are in. */
const STATE_LABELS: Readonly<Record<PetState, string>> = {
  [PetState.rest]: 'language_Common_136',
  [PetState.attack]: 'language_Common_135',
};
/** Shown for a tap while its button is locked. */
const LOCKED_TIP = 'language_Tips105';

/**
 * The rules of the pet buttons that each HUD (desktop status panel, top-left view, phone status panel) keeps
 * one of: the state shown, the state toggle with its 1 s lock and the follow call with its 10 s lock. Nothing
 * waits for the server: the own record's pet-state property corrects the state when it comes.
 */
export class PetCommands {
  static readonly STATE_LOCK_MS = 1000;
  static readonly FOLLOW_LOCK_MS = 10_000;

  /** The state shown: 1 rest, 2 attack; 0 before the buttons first showed. */
  state = 0;
  private stateFreeAt = 0;
  private followFreeAt = 0;

  /** The desktop's buttons show: the pet-state property when it is set, else the pets are ordered to attack. */
  showDesktop(petState: number): void {
    if (petState > 0) this.state = petState;
    else this.order(PetState.attack);
  }

  /** The phone's buttons show: the first time the pets are ordered to attack, later the property is taken. */
  showPhone(petState: number): void {
    if (this.state === 0) this.order(PetState.attack);
    else this.state = petState;
  }

  /** The state button's label key. */
  get label(): string {
    return STATE_LABELS[this.state === PetState.rest ? PetState.rest : PetState.attack];
  }

  /** A tap on the state button: the other state is sent; false, with a tip, while the last tap's lock runs. */
  toggle(): boolean {
    const now = getTimer();
    if (now < this.stateFreeAt) return locked();
    this.order(this.state === PetState.rest ? PetState.attack : PetState.rest);
    this.stateFreeAt = now + PetCommands.STATE_LOCK_MS;
    return true;
  }

  /** A tap on the follow button: the pets are called back; false, with a tip, while the last call's lock runs. */
  follow(): boolean {
    const now = getTimer();
    if (now < this.followFreeAt) return locked();
    PetSettingMgr.ins().send_34_2();
    this.followFreeAt = now + PetCommands.FOLLOW_LOCK_MS;
    return true;
  }

  /** The part of the follow lock still to run, 1 right after a call down to 0: the length of its shrinking bar. */
  followLeft(): number {
    return Math.max(0, this.followFreeAt - getTimer()) / PetCommands.FOLLOW_LOCK_MS;
  }

  private order(state: PetState): void {
    PetSettingMgr.ins().send_34_1(state);
    this.state = state;
  }
}

function locked(): false {
  UserTips.ins().showUITips(LanguageUtils.getText(LOCKED_TIP));
  return false;
}
