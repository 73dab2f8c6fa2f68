/*
 * Shows one skill entry as a line and turns taps and hovers on it into events, packets or windows.
 * dataChanged redraws the whole line from its entry and renews the drag registration. Hovers send
 * the description over the event bus, the upgrade checks its costs before sending, and the key
 * link goes through the bus to the line with the same skill id. destroy has to give back the
 * listeners, the drag registration and a running effect.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils as L } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { SoundManager } from '../../core/res/SoundManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { FilterUtil } from '../../core/util/FilterUtil';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { isMobile } from '../../ui/framework/deviceMode';
import { ViewManager } from '../../ui/framework/ViewManager';
import { dragDropItemUtils } from '../../ui/drag/DragDropItemUtils';
import { UserTips } from '../../ui/tips/UserTips';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { MovieClip } from '../../world/effects/MovieClip';
import { ShortcutKeySetView } from '../../hud/ShortcutKeySetView';
import { SkillMgr } from '../../combat/skills/SkillMgr';
import { ROLE_QUICK_GET_CODE } from '../frame/RoleView';
import { RoleSkilltemSkin, SKILL_ICON } from './skillSkins';
import { levelRow, SKILL_COND, skillDescPair, type RoleSkillEntry, type SkillDescPart } from './skillEntries';
import { ownSkillState } from './skillState';

Theme.ins().register(RoleSkilltemSkin);

/** The bar slots' key labels. */
export const SLOT_KEYS: readonly string[] = ['1', '2', '3', '4', '5', '6', 'Q', 'W', 'E', 'R', 'T', 'Y'];
const ROLE_VIEW = 'app.RoleView';
const QUICK_GET = 'app.GaimItemWin';
const KEY_VIEW = 'app.ShortcutKeySetView';
/** The item whose get-route opens when bound coins are short. */
const BIND_COIN_ITEM = 932;

/**
 * A line of a skill panel: icon, name and level, the red dot, the upgrade button and, on desktops, the bound key
 * with its link; the icon's copy is dragged onto the skill bar. Hover (or a tap of the tip area on phones) shows
 * the description box. The upgrade sends 5/3 only when the level, circle and meridian conditions hold and the
 * spent coins and items are there; a shortage of those opens the quick-get window instead.
 */
export class RoleSkillItemView extends BaseItemRender<RoleSkillEntry> {
  declare icon: Image;
  declare icon_group: Group;
  declare txt_name: Label;
  declare txt_level: Label;
  declare txt_desc: Label;
  declare txt_max: Label;
  declare btn_upgrade: Button;
  declare btn_key: Label;
  declare keyLab: Label;
  declare redDot: Image;
  declare phoneTipsGrp: Group;

  /**
   * The copy of the icon that is dragged. It lies in icon_group, and both carry the drag name as
   * their label.
   */
  readonly newIcon = new Image();
  /**
   * The drag name this line has registered, or an empty string when it has none.
   */
  private registered = '';
  private effect: MovieClip | undefined;
  /**
   * The bar slot of the learned skill, sent along with a tap on the key link; -1 until a learned
   * skill has been shown.
   */
  private keySlot = -1;

  constructor() {
    super();
    this.skinName = RoleSkilltemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.newIcon.setSize(SKILL_ICON, SKILL_ICON);
    this.icon_group.addChild(this.newIcon);
    this.btn_key.textFlow = [{ text: '快捷设置', style: { underline: true } }];
    this.phoneTipsGrp.visible = isMobile();
    this.addLineListeners();
    // Kept apart from the line listeners, so it stays in place while the list scrolls and goes
    // only in destroy.
    EventManager.ins().addEvent(CompEvent.SHORTCUTKEY_SET, this.onKeySet, this);
    // An entry set before the skin parts existed was skipped by dataChanged, which returns without
    // an icon; this call draws it.
    this.dataChanged();
  }

  /** The line's taps and hovers; the panel drops them while its list scrolls. */
  addLineListeners(): void {
    this.addTouchEvent(this.btn_upgrade, this.onUpgrade);
    this.addTouchEvent(this.btn_key, this.onKey);
    // Phones get a tap area for the description; desktops get hovers on the button and on the
    // whole line.
    if (isMobile()) this.addTouchEvent(this.phoneTipsGrp, this.showTips);
    else {
      this.addMouseOverEvent(this.btn_upgrade, this.showTips);
      this.addMouseMoveEvent(this.btn_upgrade, this.closeTips);
      this.addMouseOverEvent(this, this.showTips);
      this.addMouseMoveEvent(this, this.closeTips);
    }
  }

  /**
   * Takes off the phone and the desktop listeners alike, without asking for the device.
   */
  removeLineListeners(): void {
    this.removeTouchEvent(this.btn_upgrade, this.onUpgrade);
    this.removeTouchEvent(this.btn_key, this.onKey);
    this.removeTouchEvent(this.phoneTipsGrp, this.showTips);
    this.removeMouseOverEvent(this.btn_upgrade, this.showTips);
    this.removeMouseMoveEvent(this.btn_upgrade, this.closeTips);
    this.removeMouseOverEvent(this, this.showTips);
    this.removeMouseMoveEvent(this, this.closeTips);
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d || !this.icon) return;
    const mobile = isMobile();
    // A line can receive another entry, so the defaults are set first and the branches below
    // change only what differs. Without this reset, a grey filter from an unlearned skill would
    // stay on a learned one.
    this.icon.filters = [];
    this.icon_group.visible = true;
    this.txt_level.visible = false;
    this.txt_level.text = L.language_Omission_txt6;
    this.txt_level.textColor = 0xe8e0c8;
    this.txt_desc.visible = d.skillType === 0;
    this.btn_key.visible = d.skillType !== 0 && !mobile;
    this.txt_max.visible = d.isMax;
    this.btn_upgrade.visible = !d.isMax;
    this.keyLab.visible = !mobile;
    this.icon.source = d.icon;
    this.txt_name.text = d.name;
    this.redDot.visible = d.isRedDot;
    // Must come before the new registration, since the stored name still belongs to the entry
    // shown before.
    this.releaseDrag();
    // Three cases follow: an own learned skill, an own skill at level 0, and an entry without a
    // type, which is another player's. For a learned skill at level 3 in slot 6 the line reads 'Lv
    // 3' with key 'Q'; slot -1 has no label and gives an empty text.
    if (d.type && d.level > 0) {
      this.txt_level.visible = !d.isMax;
      this.txt_level.text = 'Lv ' + d.level;
      this.keySlot = d.state;
      this.keyLab.text = SLOT_KEYS[d.state] ?? '';
      if (d.skillType) {
        this.newIcon.source = d.icon;
        this.icon_group.label = this.newIcon.label = d.dragName;
        // Without a drag name nothing is registered, and the empty marker set by releaseDrag
        // stays.
        if (d.dragName) {
          dragDropItemUtils.register(this.newIcon, this.icon_group);
          this.registered = d.dragName;
        }
      }
    } else if (d.type) {
      this.btn_key.visible = false;
      // Hides the holder with the draggable copy, so an unlearned skill cannot be taken to the
      // skill bar.
      this.icon_group.visible = false;
      this.keyLab.text = '';
    } else {
      this.btn_key.visible = this.btn_upgrade.visible = false;
      this.txt_level.visible = !d.isMax;
      this.txt_level.text = 'Lv ' + d.level;
    }
    // Stands after the branches because it overrides them: level 0 shows its text and a grey icon
    // in each case. An own skill keeps the default text set above, while one without a type reads
    // 'Lv 0'.
    if (d.level === 0) {
      this.txt_level.visible = true;
      this.icon.filters = FilterUtil.ARRAY_GRAY_FILTER;
    }
  }

  readonly showTips = (): void => {
    const d = this.data;
    if (!d) return;
    const pair = skillDescPair(d);
    // An empty pair sends nothing, so a box that is already open stays unchanged.
    if (pair.length > 0) this.sendDesc(pair);
  };

  readonly closeTips = (): void => {
    this.sendDesc(undefined);
  };

  /** The description box belongs to the role window: its pair opens it, none closes it. */
  protected sendDesc(pair: SkillDescPart[] | undefined): void {
    if (pair === undefined) EventManager.ins().sendEvent(CompEvent.ROLE_CLOSE_SKILL_DESC);
    else EventManager.ins().sendEvent(CompEvent.ROLE_SKILL_DESC, pair);
  }

  readonly onUpgrade = (): void => {
    const d = this.data;
    // A line without a type is another player's: it upgrades nothing.
    if (!d?.type) return;
    UserTips.ins().closeTips();
    SoundManager.ins().playEffect(SoundUtil.VIEW_INSIDE);
    if (d.isUpgrade) {
      // The entry's flag was set when the list was built, but the costs are compared with the
      // current holdings just before sending. A shortage sends no packet.
      if (this.costsHeld(d)) SkillMgr.ins().send_5_3(d.skillId);
      return;
    }
    // Level and circle share one tip, meridians have their own, and any other error type stays
    // silent.
    if (d.errorType === SKILL_COND.level || d.errorType === SKILL_COND.circle) UserTips.ins().showUITips(L.language_Common_84);
    else if (d.errorType === SKILL_COND.meridians) UserTips.ins().showUITips(L.language_Common_243);
  };

  /** The spent coins and items of the next level are held; the first short one opens its quick-get window. */
  private costsHeld(d: RoleSkillEntry): boolean {
    const state = ownSkillState();
    // The costs are those of the level to be reached: a skill at level 1 reads row 2. If that row
    // has no conditions, the entry's own are used.
    const conds = levelRow(d.skillId, d.level + 1)?.upgradeConds ?? d.upgradeConds;
    for (const c of conds) {
      // Only conditions marked as consumed count as costs here; a level condition, for example, is
      // passed over.
      if (!c.consume || state === undefined) continue;
      const value = c.value ?? 0;
      // The comma expression opens the window and yields false, so the first shortage ends the
      // loop. With 400 coins held and 500 asked, item 932 is requested; exactly 500 would pass.
      if (c.cond === SKILL_COND.bindCoin && value > state.bindGold) return this.quickGet(BIND_COIN_ITEM), false;
      // An item the state does not know is passed over, and a missing count is taken as 0. One
      // book asked and none held is a shortage.
      if (c.cond === SKILL_COND.item && state.knownItem(value) && (c.count ?? 0) > (state.itemCount(value) ?? 0)) return this.quickGet(value), false;
    }
    return true;
  }

  private quickGet(itemId: number): void {
    const views = ViewManager.ins();
    const role = views.getView(ROLE_VIEW);
    // Without a role window there is no position to open beside, and an open quick-get window is
    // left alone. The upgrade stays unsent either way, as the caller returns false.
    if (role === undefined || views.isShow(QUICK_GET)) return;
    const at = role.getGlobalPosition();
    views.open(QUICK_GET, { itemId }, { x: at.x, y: at.y }, { height: role.height, width: role.width }, ROLE_QUICK_GET_CODE);
  }

  private readonly onKey = (): void => {
    const d = this.data;
    // The line does not open the key window itself; the event reaches the key listener of the
    // lines, and the one with this skill id opens it.
    if (d) EventManager.ins().sendEvent(CompEvent.SHORTCUTKEY_SET, [this.keySlot, d.skillId]);
  };

  private onKeySet(pair: readonly [slot: number, skillId?: number]): void {
    const d = this.data;
    // Lines of other skills drop out here, so a single tap opens a single window, and none if it
    // is already shown.
    if (!d || pair[1] !== d.skillId || ViewManager.ins().isShow(KEY_VIEW)) return;
    // Both static fields are set before the opening, so the window finds the skill and its slot
    // when it starts.
    ShortcutKeySetView.BUTTON_STATE = d.state;
    ShortcutKeySetView.SKILL_ITEM = d;
    ViewManager.ins().open(KEY_VIEW);
  }

  /** The level-up effect once over the icon; a second call restarts it on the same clip. */
  playMC(): void {
    // A clip still playing is used again; otherwise one is taken from the pool and placed over the
    // icon. It ignores the pointer, so it does not block the line's hovers.
    if (this.effect === undefined) {
      const clip = ObjectPool.pop<MovieClip>(MovieClip.POOL_KEY);
      clip.eventMode = 'none';
      clip.blendMode = 'add';
      clip.position.set(40, 40);
      this.addChild(clip);
      this.effect = clip;
    }
    const clip = this.effect;
    clip.playFile(ResDirEnum.RES_DIR_EFF + 'eff_jnsj', 1, () => {
      // The field is cleared only if it still holds this clip, so a late end cannot drop a newer
      // one. The next call then takes a clip from the pool again.
      if (this.effect === clip) this.effect = undefined;
      clip.destroy();
    }, false);
  }

  private releaseDrag(): void {
    // The empty marker makes a second call do nothing, which matters because both dataChanged and
    // destroy call this.
    if (this.registered === '') return;
    dragDropItemUtils.removeDic(this.registered);
    this.registered = '';
  }

  override destroy(options?: Parameters<Image['destroy']>[0]): void {
    this.removeLineListeners();
    this.effect?.destroy();
    this.effect = undefined;
    // The bus would otherwise keep the destroyed line and call it on the next key event.
    EventManager.ins().removeEvent(CompEvent.SHORTCUTKEY_SET, this.onKeySet, this);
    this.releaseDrag();
    this.newIcon.removeFromParent();
    // icon_group is missing if the line is destroyed before its skin parts were created.
    this.icon_group?.removeFromParent();
    this.removeFromParent();
    super.destroy(options);
  }
}

ClassRegistry.register('app.RoleSkillItemView', RoleSkillItemView);
