import type { Container } from 'pixi.js';
import { TipsType } from '../ui/tips/TipsType';
import { CompEvent } from '../core/runtime/CompEvent';
import { EventManager } from '../core/runtime/EventManager';
import { MainEvent } from '../core/runtime/MainEvent';
import { TimerManager } from '../core/runtime/TimerManager';
import { KeyboardUtils } from '../core/res/KeyboardUtils';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { Log } from '../engine/log/Log';
import { getTimer } from '../engine/stage/Ticker';
import { UserTips } from '../ui/tips/UserTips';
import { ViewManager } from '../ui/framework/ViewManager';
import { dropBags } from '../world/actors/dropPorts';
import { KEYS } from '../world/map/MapInput';
import { ownSkills } from '../world/map/OwnIntents';
import { hudBag, hudBindings, hudBroadcasts, hudHotkeys, hudPk, hudSkillConf, type HudHotkeyTarget } from './hudPorts';
import { coolingSkillTip, disabledSkillTip, pressSkill, stopAutoPlayFor } from './skillPress';
import { SkillSlot } from './SkillSlot';
import { StringUtils } from '../core/util/StringUtils';
import { itemRound } from '../engine/util/itemAt';

export const SHIFT = 16;
export const CTRL = 17;
export const ALT = 18;
const KEY_H = 72;
const KEY_I = 73;
const BACKQUOTE = 192;
const ESCAPE = 27;
/** The pressed look of a slot and the item guard last this long. */
export const PRESS_MS = 150;
/** Period of the cool-down sweep. */
export const SWEEP_MS = 10;
/** A drag dropped this near a slot's corner lands on it. */
export const DROP_RADIUS = 20;
/** The pointer rests this long on a slot before its skill's description shows. */
export const TIP_DELAY_MS = 1500;
/** The PK modes Alt+H cycles through, in order. */
const PK_CYCLE = [1, 2, 3, 4, 5] as const;

/** What the bar needs besides its ports; tests replace them. */
export interface SkillBarEnv {
  /** The own player exists. */
  hasPlayer(): boolean;
  /** The client version for Ctrl+I. */
  appVersion(): string;
  /** The live actor under the pointer, for Backquote: its id and name. */
  actorUnderPointer(): { readonly recog: number | string; readonly name: string | undefined } | undefined;
  /** Asks the target panel to lock an actor. */
  lockTarget(recog: number | string): void;
}

/** The bar's two marks in the HUD's skin: the version label of Ctrl+I and the bag-full marker. */
export interface SkillBarMarks {
  readonly editionLabel: { visible: boolean; text: string };
  readonly bagMaxImage: { visible: boolean };
}

/** A point on the stage. */
export interface BarPoint {
  readonly x: number;
  readonly y: number;
}

/** The next PK mode of the Alt+H cycle: 1 → 2 → … → 5 → 1; any other mode goes to 1. */
export function nextPkMode(mode: number): number {
  const at = PK_CYCLE.indexOf(mode as (typeof PK_CYCLE)[number]);
  return itemRound(PK_CYCLE, at < 0 ? 0 : at + 1);
}

/** The index of the slot whose corner is nearest to `at` and closer than the drop radius (first of equals), or -1. */
export function nearestSlot(at: BarPoint, corners: readonly BarPoint[], radius = DROP_RADIUS): number {
  let best = -1;
  let bestDistance = radius;
  corners.forEach((c, i) => {
    const d = Math.hypot(c.x - at.x, c.y - at.y);
    if (d < bestDistance) {
      best = i;
      bestDistance = d;
    }
  });
  return best;
}

/**
 * The desktop bar of eleven skill and item slots and the HUD's keyboard: hotkeys with their modifiers, the PK
 * cycle, the version label, the target switch and Esc. The slots show the server's key bindings and only ask the
 * server to change them. The map input hears the same keys and requests a bound skill itself, so a key here
 * presses its slot for the look and the effect without requesting the skill a second time.
 */
export class SkillBar {
  static readonly skillNum = 11;
  readonly skillArr: readonly SkillSlot[];
  /** The last pressed modifier; 0 none. */
  functionKey = 0;
  /** Keys whose one-shot action fired and that are still held. */
  readonly kyes = new Set<number>();
  /** A newly learned skill is flying in: skill slots keep what they show. */
  isTweenOver = false;
  /** The version label of Ctrl+I. */
  editionVisible = false;
  editionText = '';
  /** Where the version label and the bag-full marker show; the HUD hands in its skin's. */
  marks: SkillBarMarks | undefined;
  /** Set while an item key's guard holds; shared by all item keys. */
  static clickCd = false;
  private opened = false;
  /** The slot under the pointer and where its tip goes. */
  private curTarget: { readonly index: number; readonly centre: BarPoint; readonly view: Container | null } | undefined;

  constructor(private readonly env: SkillBarEnv) {
    this.skillArr = Array.from({ length: SkillBar.skillNum }, (_, i) => new SkillSlot(i));
  }

  /** Listens to the keyboard, the broadcasts and the drag and fly-in events; shows the slots and sweeps once. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    const keys = KeyboardUtils.ins();
    keys.addKeyDown(this.keyDown, this);
    keys.addKeyUp(this.keyUp, this);
    const events = EventManager.ins();
    events.addEvent(MainEvent.PLAY_EFF_JIJN_END, this.playJnjhboomEnd, this);
    events.addEvent(MainEvent.PLAY_EFF_JIJN, this.playJnjhboom, this);
    const broadcasts = hudBroadcasts.use('技能栏广播');
    broadcasts?.onSlotsChanged(() => this.updateKeyUI(), this);
    broadcasts?.onCooldown(() => this.skillCD(), this);
    broadcasts?.onSkillEffect((name, id) => this.playSkillKeyEff(name, id), this);
    if (this.marks) this.marks.bagMaxImage.visible = false;
    this.updateKeyUI();
    TimerManager.ins().doTimer(SWEEP_MS, 0, this.updateSkillCD, this);
    this.updateSkillCD();
  }

  /** Drops every listener and timer of the bar. */
  close(): void {
    if (!this.opened) return;
    this.opened = false;
    const keys = KeyboardUtils.ins();
    keys.removeKeyDown(this.keyDown, this);
    keys.removeKeyUp(this.keyUp, this);
    const events = EventManager.ins();
    events.removeEvent(MainEvent.PLAY_EFF_JIJN_END, this.playJnjhboomEnd, this);
    events.removeEvent(MainEvent.PLAY_EFF_JIJN, this.playJnjhboom, this);
    hudBroadcasts.current?.removeAll(this);
    TimerManager.ins().removeAll(this);
    for (const slot of this.skillArr) TimerManager.ins().removeAll(slot);
  }

  // --- keys ---

  keyDown(code: number): void {
    if (!this.env.hasPlayer()) return;
    if (code === SHIFT || code === ALT || code === CTRL) {
      this.functionKey = code;
      return;
    }
    if (this.functionKey === ALT && this.kyes.has(code)) return;
    if (this.functionKey === CTRL && code === KEY_I) {
      this.toggleEdition();
      return;
    }
    if (this.functionKey === ALT && code === KEY_H) {
      this.kyes.add(code);
      this.cyclePk();
      return;
    }
    const hotkeys = hudHotkeys.current;
    const target = hotkeys?.icon(code) ?? hotkeys?.button(code);
    if (target !== undefined) {
      if (this.kyes.has(code)) return;
      this.kyes.add(code);
      this.runHotkey(target);
      return;
    }
    const slot = KEYS.indexOf(code);
    if (slot >= 0) {
      this.slotKey(slot);
      return;
    }
    if (this.kyes.has(code)) return;
    if (code === BACKQUOTE) this.switchTarget();
    else if (code === ESCAPE) ViewManager.ins().escCloseView();
  }

  keyUp(code: number): void {
    if (code === SHIFT || code === ALT || code === CTRL) this.functionKey = 0;
    this.kyes.delete(code);
  }

  private toggleEdition(): void {
    this.editionVisible = !this.editionVisible;
    if (this.editionVisible) this.editionText = '客户端版本：v' + this.env.appVersion();
    const label = this.marks?.editionLabel;
    if (label === undefined) return;
    label.visible = this.editionVisible;
    label.text = this.editionText;
  }

  private cyclePk(): void {
    const pk = hudPk.use('切换PK模式');
    if (pk !== undefined) pk.s_24_3(nextPkMode(pk.getPKtype()));
  }

  private runHotkey(target: HudHotkeyTarget): void {
    if (!target.isShow) return;
    if (target.keys.length > 1) {
      if (target.keys[0] !== this.functionKey) return;
    } else {
      Log.debug('快捷键！！！！！！');
    }
    target.tapExecute(1);
  }

  /** A bar key: a ready skill presses its slot, an item is used under the shared guard. Key repeat presses again. */
  private slotKey(keySlot: number): void {
    const binding = hudBindings.current?.keyBinding(keySlot);
    if (binding === undefined || binding.id === 0) return;
    const slot = this.skillArr[binding.pos];
    if (binding.type === 1) {
      const skill = ownSkills.current?.getUserSkill(binding.id);
      if (skill === undefined || getTimer() <= skill.dwResumeTick) return;
      if (skill.isDisable) {
        disabledSkillTip(binding.id);
        return;
      }
      if (slot === undefined) return;
      // The map input has requested the skill for this key already; only what the press adds happens here.
      stopAutoPlayFor(binding.id);
      this.playSkillKeyEff('skillcd', binding.id);
      slot.pressFor(PRESS_MS);
      return;
    }
    if (SkillBar.clickCd) return;
    SkillBar.clickCd = true;
    TimerManager.ins().doTimer(PRESS_MS, 1, this.clearClickCd, this);
    if (hudBag.use('快捷键使用物品')?.useItemById(binding.id) === true) slot?.pressFor(PRESS_MS);
  }

  private clearClickCd(): void {
    SkillBar.clickCd = false;
  }

  private switchTarget(): void {
    const actor = this.env.actorUnderPointer();
    if (actor === undefined) return;
    this.env.lockTarget(actor.recog);
    if (actor.name === undefined) return;
    const label = LanguageUtils.getText('language_System95') || '切换目标为';
    UserTips.ins().showFightTips('|C:0xff7700&T:' + label + '||C:0xffffff&T:' + StringUtils.escapeMarkup(actor.name) + '|');
  }

  // --- slot press ---

  /** A tap on a slot: a ready skill is requested, an item used. */
  onClick(index: number): void {
    const slot = this.skillArr[index];
    if (slot === undefined || slot.ID === undefined) return;
    if (slot.TYPES === 1) {
      const press = pressSkill(slot.ID);
      if (press === 'cooling') coolingSkillTip();
      else if (press === 'cast') this.playSkillKeyEff('skillcd', slot.ID);
      return;
    }
    hudBag.use('使用物品')?.useItemById(slot.ID);
  }

  /** The first slot showing the skill plays the named effect once. */
  playSkillKeyEff(name: string, id: number): void {
    this.skillArr.find((s) => s.ID === id)?.playSkillKeyEff(name);
  }

  // --- the hover tip ---

  /** The pointer entered (over) or left a slot; `centre` is the slot's centre on the stage. */
  onMouseMove(over: boolean, index: number, centre: BarPoint = { x: 0, y: 0 }, view: Container | null = null): void {
    TimerManager.ins().remove(this.onShowSkillTips, this);
    if (over) {
      this.curTarget = { index, centre, view };
      TimerManager.ins().doTimer(TIP_DELAY_MS, 1, this.onShowSkillTips, this);
    } else {
      UserTips.ins().closeTips();
      this.curTarget = undefined;
    }
  }

  /** A learned skill's slot shows its description; an item or empty slot, or an empty description, shows none. */
  onShowSkillTips(): void {
    const at = this.curTarget;
    if (at === undefined) return;
    const b = hudBindings.current?.keyBinding(at.index);
    if (b === undefined || b.type !== 1 || ownSkills.current?.getUserSkill(b.id) === undefined) return;
    const desc = hudSkillConf.current?.skillDesc(b.id) ?? '';
    if (desc === '') return;
    UserTips.ins().shouwTips(at.view, TipsType.TIPS_SKILL_DESC, { conds: null, desc }, at.centre);
  }

  // --- showing the bindings ---

  /** Every slot shows its binding; skill slots wait while a fly-in is pending. */
  updateKeyUI(): void {
    const bindings = hudBindings.current;
    const conf = hudSkillConf.current;
    const bag = hudBag.current;
    for (const slot of this.skillArr) {
      const b = bindings?.keyBinding(slot.keyIndex);
      if (b !== undefined && b.id !== 0 && b.type === 1) {
        const icon = conf?.skillIcon(b.id);
        if (icon !== undefined && !this.isTweenOver) slot.showSkill(b.id, icon);
      } else if (b !== undefined && b.id !== 0) {
        const icon = bag?.itemIcon(b.id);
        if (icon !== undefined) slot.showItem(b.id, icon, bag?.getItemCountById(b.id) ?? 0);
      } else {
        slot.clear();
      }
    }
    // The equipment bag keeps a reserve for pick-ups: the marker shows once only the reserve is left.
    const bagRoom = dropBags.current?.getBagTypeItemNum(1);
    if (this.marks) this.marks.bagMaxImage.visible = bagRoom !== undefined && bagRoom <= 0;
  }

  // --- cool-downs ---

  /** A cool-down started: the sweep runs again unless it is running. */
  skillCD(): void {
    if (!this.opened || TimerManager.ins().isExists(this.updateSkillCD, this)) return;
    TimerManager.ins().doTimer(SWEEP_MS, 0, this.updateSkillCD, this);
  }

  /** An item cool-down started. */
  itemCd(): void {
    this.skillCD();
  }

  /** Draws the cool-down of every slot; stops itself once no slot cools. */
  updateSkillCD(): void {
    const now = getTimer();
    const bindings = hudBindings.current;
    let cooling = 0;
    for (const slot of this.skillArr) {
      slot.stopTween();
      const b = bindings?.keyBinding(slot.keyIndex);
      if (b === undefined || b.id === 0) continue;
      if (b.type === 1) {
        const skill = ownSkills.current?.getUserSkill(b.id);
        const total = hudSkillConf.current?.cooldownTime(b.id);
        if (skill === undefined || total === undefined) continue;
        const remaining = skill.dwResumeTick - now;
        if (remaining > 0) {
          slot.playTween3(total, remaining, true);
          cooling++;
        }
      } else {
        const end = hudBag.current?.cdEnd(b.id) ?? 0;
        const remaining = end - now;
        if (remaining > 0 && hudBag.current?.itemIcon(b.id) !== undefined) {
          // No bar for items; the ready flash comes at the end of the cool-down, as for skills.
          slot.playTween3(1, remaining, false);
          cooling++;
        }
      }
    }
    if (cooling === 0) TimerManager.ins().remove(this.updateSkillCD, this);
  }

  // --- dragging ---

  /**
   * A slot dragged and let go with the image's corner at `at`: onto another slot it asks to bind there (a skill,
   * or an item the bags still hold); off the bar it clears an item or empty slot, a skill stays bound.
   */
  dropSlot(source: number, at: BarPoint, corners: readonly BarPoint[]): void {
    const bindings = hudBindings.use('拖动快捷键');
    const b = bindings?.keyBinding(source);
    const target = nearestSlot(at, corners);
    const isSkill = b !== undefined && b.type === 1;
    if (bindings !== undefined && target >= 0 && target !== source) {
      const id = b?.id ?? 0;
      if (isSkill || (hudBag.current?.getItemCountById(id) ?? 0) > 0) bindings.send_17_2(target, b?.type ?? 0, id, source);
      else UserTips.ins().showUITips(LanguageUtils.getText('language_Tips3') || '背包中没有该物品，不可拖动!');
    } else if (bindings !== undefined && target < 0 && !isSkill) {
      bindings.send_17_3(source);
    }
    this.updateKeyUI();
  }

  /**
   * A skill of the skills panel let go at `point`: the first slot whose rectangle holds it strictly is bound to
   * the skill. True when a slot took it.
   */
  dropSkill(point: BarPoint, skillId: number, dragName: string, rects: readonly { x: number; y: number; width: number; height: number }[]): boolean {
    const index = rects.findIndex((r) => point.x > r.x && point.x < r.x + r.width && point.y > r.y && point.y < r.y + r.height);
    if (index < 0) return false;
    hudBindings.use('拖入技能')?.send_17_2(index, 1, skillId, -1);
    EventManager.ins().sendEvent(CompEvent.SHORTCUTKEY, [{ dragName, state: index }]);
    return true;
  }

  // --- the fly-in of a newly learned skill ---

  /** A skill the player lacks was bound: skill slots freeze until its fly-in arrives. */
  playJnjhboomEnd(): void {
    this.isTweenOver = true;
  }

  /**
   * Flies the icon to its slot, then calls `arrive`; the view installs the flight, without one the icon
   * arrives at once.
   */
  flyIn: ((pos: number, image: unknown, arrive: () => void) => void) | undefined;

  /** A newly learned skill's icon flies to slot `pos`; on arrival the slots show anew and the slot plays its burst. */
  playJnjhboom(pos: number, image: unknown, onArrive: () => void, onEnd: () => void): void {
    const arrive = (): void => {
      this.isTweenOver = false;
      this.updateKeyUI();
      onArrive();
      const slot = this.skillArr[pos];
      if (slot === undefined) onEnd();
      else slot.playSkillKeyEff('eff_jnjhboom', onEnd);
    };
    if (this.flyIn === undefined) arrive();
    else this.flyIn(pos, image, arrive);
  }
}
