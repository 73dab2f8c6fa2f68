import type { Button } from '../engine/components/Button';
import type { Group } from '../engine/components/Group';
import type { Image } from '../engine/components/Image';
import type { Label } from '../engine/text/Label';
import { Theme } from '../engine/skins/Theme';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { SoundUtil } from '../core/res/SoundUtil';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { CompEvent } from '../core/runtime/CompEvent';
import { EventManager } from '../core/runtime/EventManager';
import { TextFlowMaker } from '../core/util/TextFlowMaker';
import { StringUtils } from '../core/util/StringUtils';
import { BaseUIView } from '../ui/framework/BaseUIView';
import { BaseView } from '../ui/framework/BaseView';
import { CommonButtonState } from '../ui/framework/CommonButtonState';
import { LayerManager } from '../ui/framework/LayerManager';
import { UIOpenViewMode } from '../ui/framework/UIOpenViewMode';
import { UIViewFrameType, type UIViewFrame } from '../ui/framework/UIViewFrame';
import { ViewManager } from '../ui/framework/ViewManager';
import { hudBindings } from './hudPorts';
import { ShortcutKeyBtnSkin, ShortcutKeySetViewSkin } from './ShortcutKeySetViewSkin';

Theme.ins().register(ShortcutKeyBtnSkin, ShortcutKeySetViewSkin);

/** The key pictures by slot; slot 11 has one although the window offers slots 0-10. */
const KEY_IMAGES = ['anjian_1', 'anjian_2', 'anjian_3', 'anjian_4', 'anjian_5', 'anjian_6', 'anjian_q', 'anjian_w', 'anjian_e', 'anjian_r', 'anjian_t', 'anjian_y'];
/** The slots the window offers. */
const KEY_COUNT = 11;

/** The key picture of a slot. */
export function keyImage(slot: number): string {
  return KEY_IMAGES[slot] ?? 'anjian_sz';
}

/** The skill the window binds. */
export interface ShortcutSkillItem {
  readonly skillId: number;
  readonly name: string;
  readonly icon: string;
  /** Its current slot; -1 unbound. */
  readonly state: number;
}

/** One key of the binding window; a tap chooses its slot. */
export class ShortcutKeyView extends BaseView {
  declare icon: Image;
  declare labelDisplay: Label;
  declare effect: Image;

  constructor(readonly slot: number) {
    super();
    this.skinName = 'ShortcutKeyBtnSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.icon.source = keyImage(this.slot);
    this.addTouchEvent(this, this.onTap);
  }

  set highlighted(on: boolean) {
    this.effect.visible = on;
  }

  get highlighted(): boolean {
    return this.effect.visible;
  }

  private onTap(): void {
    EventManager.ins().sendEvent(CompEvent.SHORTCUTKEY_SET, [this.slot]);
  }

  /** Clears its picture and listener and leaves its group. */
  release(): void {
    this.removeTouchEvent(this, this.onTap);
    this.icon.source = null;
    this.removeFromParent();
    this.destroy({ children: true });
  }
}

/** The window that binds a learned skill to one of the bar's keys, or clears a key. */
export class ShortcutKeySetView extends BaseUIView {
  /** The slot to bind: set by the opener, changed by a key, -1 after every button. */
  static BUTTON_STATE: number = CommonButtonState.none;
  /** Binding kind sent with a binding: skill. */
  static readonly TYPE = 1;
  /** Old slot sent with a binding from outside the bar. */
  static readonly OLD_POS = -1;
  static SKILL_ITEM: ShortcutSkillItem | undefined;

  declare dragDropUI: UIViewFrame;
  declare keyGroup: Group;
  declare icon: Image;
  declare txt_desc: Label;
  declare btn_ok: Button;
  declare btn_noSet: Button;
  declare btn_cancel: Button;
  private keys: ShortcutKeyView[] = [];

  constructor() {
    super();
    this.label = 'ShortcutKeySetView';
    this.skinName = 'ShortcutKeySetViewSkin';
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override initUI(): void {
    super.initUI();
    for (let slot = 0; slot < KEY_COUNT; slot++) {
      const key = new ShortcutKeyView(slot);
      this.keyGroup.addChild(key);
      this.keys.push(key);
    }
    this.highlight();
  }

  override open(...args: unknown[]): void {
    void args;
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.language_System10);
    const skill = ShortcutKeySetView.SKILL_ITEM;
    this.icon.source = skill?.icon ?? null;
    this.txt_desc.textFlow = TextFlowMaker.generateTextFlow(StringUtils.replace(LanguageUtils.language_Omission_txt9, skill?.name ?? ''));
    this.addTouchEvent(this.btn_ok, this.onOk);
    this.addTouchEvent(this.btn_noSet, this.onNoSet);
    this.addTouchEvent(this.btn_cancel, this.onCancel);
    EventManager.ins().addEvent(CompEvent.SHORTCUTKEY_SET, this.onKeySet, this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeTouchEvent(this.btn_ok, this.onOk);
    this.removeTouchEvent(this.btn_noSet, this.onNoSet);
    this.removeTouchEvent(this.btn_cancel, this.onCancel);
    EventManager.ins().removeEvent(CompEvent.SHORTCUTKEY_SET, this.onKeySet, this);
    this.dragDropUI.destroy();
    this.txt_desc.text = '';
    for (const key of this.keys) key.release();
    this.keys = [];
  }

  /** The keys that the window shows. */
  get keyViews(): readonly ShortcutKeyView[] {
    return this.keys;
  }

  /** A key was chosen; a pair with a skill id comes from the skill list and leaves the choice alone. */
  private onKeySet(pair: readonly [slot: number, skillId?: number]): void {
    if (pair[1] !== undefined) return;
    ShortcutKeySetView.BUTTON_STATE = pair[0];
    this.highlight();
  }

  private highlight(): void {
    for (const key of this.keys) key.highlighted = key.slot === ShortcutKeySetView.BUTTON_STATE;
  }

  private onOk(): void {
    this.onTouch(UIViewFrameType.ShortcutKeyOk);
  }

  private onNoSet(): void {
    this.onTouch(UIViewFrameType.ShortcutKeyNoSet);
  }

  private onCancel(): void {
    this.onTouch(UIViewFrameType.ShortcutKeyCancel);
  }

  private onTouch(kind: UIViewFrameType): void {
    SoundUtil.ins().playEffect(SoundUtil.VIEW);
    this.func(kind);
  }

  /** Sends what the button asks for, forgets the choice and closes. */
  func(kind: UIViewFrameType): void {
    const slot = ShortcutKeySetView.BUTTON_STATE;
    const bindings = hudBindings.use('快捷键设置');
    if (kind === UIViewFrameType.ShortcutKeyOk) {
      const skill = ShortcutKeySetView.SKILL_ITEM;
      if (skill !== undefined) bindings?.send_17_2(slot, ShortcutKeySetView.TYPE, skill.skillId, ShortcutKeySetView.OLD_POS);
    } else if (kind === UIViewFrameType.ShortcutKeyNoSet) {
      bindings?.send_17_3(slot);
    }
    ShortcutKeySetView.BUTTON_STATE = -1;
    ViewManager.ins().close(ShortcutKeySetView);
  }
}

/** Opens the window for a skill of the skill list, unless it is open already. */
export function openShortcutKeySet(skill: ShortcutSkillItem): void {
  if (ViewManager.ins().isShow(ShortcutKeySetView)) return;
  ShortcutKeySetView.BUTTON_STATE = skill.state;
  ShortcutKeySetView.SKILL_ITEM = skill;
  ViewManager.ins().open(ShortcutKeySetView);
}

ClassRegistry.register('app.ShortcutKeySetView', ShortcutKeySetView);
ViewManager.ins().reg(ShortcutKeySetView, LayerManager.UI_Main);
