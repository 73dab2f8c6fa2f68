/*
 * Supplies the event names of the main view as string constants and ties each to the arguments its
 * sends carry. The class exists at run time; the `declare module` block is types only and merges
 * into `EventMap`, where the bus checks sends and listeners against it. The bus finds listeners by
 * the string value, so two names with equal values would share their listeners.
 */
import { DataEvent } from './DataEvent';

/** Names of the main-view (HUD) events: red marks, effects, tips and task links. */
export class MainEvent extends DataEvent {
  static readonly UPDATE_DISPOSABLE_RED = 'main_update_disposable_red';
  static readonly PLAY_EFF_JIJN = 'main_play_eff_jijn';
  static readonly PLAY_EFF_JIJN_END = 'main_play_eff_jijn_end';
  static readonly HIDE_SKILL_TIPS = 'main_hide_skill_tips';
  static readonly ADD_TASK_EFF = 'main_add_task_eff';
  static readonly CLOSE_FIRST_CHARGE_TIPS = 'main_close_first_charge_tips';
  static readonly CLOSE_SECOND_CHARGE_TIPS = 'main_close_second_charge_tips';
  static readonly CLOSE_VIP_GUIDE_TIPS = 'main_close_vip_guide_tips';
  static readonly CLOSE_VIOLENT_TIPS = 'main_close_violent_tips';
  static readonly CLOSE_DONATION_TIPS = 'main_close_donation_tips';
  static readonly CLICK_MAIN_TASK_LINK = 'click_main_task_link';
  static readonly CLICK_MAIN_TASK_LINKDD = 'click_main_task_linkdd';
  static readonly CLICK_MAIN_GEMSTOME_LINK = 'CLICK_MAIN_GEMSTOME_LINK';
  static readonly CLICK_GEMSTOME_TIHUN_LINK = 'CLICK_GEMSTOME_TIHUN_LINK';
  static readonly CLICK_GEMSTOME_HUOQU_LINK = 'CLICK_GEMSTOME_HUOQU_LINK';
}

declare module './EventManager' {
  /** The arguments of the MainEvent names sent on the bus. */
  interface EventMap {
    /**
     * The computed key works because a `static readonly` string keeps its literal type; typed as
     * plain `string`, it could not name a property here.
     */
    [MainEvent.UPDATE_DISPOSABLE_RED]: [ruleId: number];
    [MainEvent.PLAY_EFF_JIJN]: [slot: number, image: unknown, onArrive: () => void, onEnd: () => void];
    [MainEvent.PLAY_EFF_JIJN_END]: [];
    [MainEvent.HIDE_SKILL_TIPS]: [];
    [MainEvent.ADD_TASK_EFF]: [image: string];
    [MainEvent.CLOSE_FIRST_CHARGE_TIPS]: [];
    [MainEvent.CLOSE_SECOND_CHARGE_TIPS]: [];
    [MainEvent.CLOSE_VIP_GUIDE_TIPS]: [];
    [MainEvent.CLOSE_VIOLENT_TIPS]: [];
    [MainEvent.CLOSE_DONATION_TIPS]: [];
    [MainEvent.CLICK_MAIN_TASK_LINK]: [taskId: number];
    [MainEvent.CLICK_MAIN_TASK_LINKDD]: [];
    /**
     * The pair travels as one array argument, so a listener takes a single parameter and not two.
     */
    [MainEvent.CLICK_MAIN_GEMSTOME_LINK]: [socket: readonly [equipType: number, socket: number]];
    [MainEvent.CLICK_GEMSTOME_TIHUN_LINK]: [socket: readonly [equipType: number, socket: number, itemId: number]];
    [MainEvent.CLICK_GEMSTOME_HUOQU_LINK]: [itemId: number];
  }
}
