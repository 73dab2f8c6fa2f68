import { Graphics, Rectangle, type Container } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { GameStage } from '../../engine/stage/GameStage';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { getTimer, Ticker } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { Label } from '../../engine/text/Label';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MainEvent } from '../../core/runtime/MainEvent';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { StageUtils } from '../../core/runtime/StageUtils';
import type { OpenCondition } from '../../config/tables/recordShapes';
import type { DropRecord } from '../../ui/drag/DragDropItemUtils';
import { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import { skillEntry } from '../../world/actors/actorTables';
import { dropBags } from '../../world/actors/dropPorts';
import { ownSkills } from '../../world/map/OwnIntents';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { ownCasts } from '../../world/player/playerPorts';
import { fillKeyPoints, hudBag, hudBindings, hudBroadcasts, hudKeyPoints, hudPk, hudSkillConf } from '../hudPorts';
import { iconBag, iconSkills } from '../icons/iconPorts';
import { configRecord } from '../icons/iconSets';
import { PhoneAtkModelView, pkArr } from '../rocker/PhoneAtkModelView';
import { ShortcutKeySetView } from '../ShortcutKeySetView';
import { coolingSkillTip, pressSkill } from '../skillPress';
import { draggedSkillId } from '../SkillBarView';
import { noMonsterTip, PhoneAttackButton } from './PhoneAttackButton';
import { PhoneLockView } from './PhoneLockView';
import {
  DRAG_MOVES, KEY_SLOTS, SECTOR_RADIUS, SKILL_BUTTONS, movesFar, rectAt, sectorDegrees, skillLocation, slotBarHeight,
  type StageRect,
} from './phoneSkillLogic';
import { phoneTargeting } from './phoneSkillPorts';
import { phoneSkillWorld, type PhoneSkillWorld } from './phoneSkillWorld';
import { KEY_SLOT_SIZE, PhoneSkillSkin } from './PhoneSkillSkin';

Theme.ins().register(PhoneSkillSkin);

/** The PK mode shown before the first mode arrives (peace). */
const PEACE_MODE = 1;
const ROLE_VIEW = 'app.RoleView';
const SECTOR_COLOUR = 0x000000;
const SECTOR_ALPHA = 0.7;
/** The full time of a slot's bar when the skill's level row is missing. */
const DEFAULT_CD_MS = 1000;

/** What a skill button casts. */
export interface PhoneSkillButton {
  skillId: number;
  shapeId: number;
  isActive: boolean;
}

/** A cool-down sector of a skill button. */
interface SkillShape {
  readonly g: Graphics;
  sumTime: number;
  dwResumeTick: number;
}

/** A shortcut slot's cool-down bar. */
interface SlotBar {
  readonly view: Image;
  sumTime: number;
  dwResumeTick: number;
}


/**
 * The phone HUD's combat controls (bottom right): nine skill buttons by the job's table with their cool-down
 * sectors, the attack button (a tap attacks, a swipe up or down switches to a player or the nearest monster),
 * five shortcut slots showing the phone's key bindings, used on a tap, moved or cleared by dragging, the PK mode
 * button, the skill-upgrade hint and the bag-full mark. `lockView` is the lock-target panel, which the frame
 * places at the top centre. Each gesture follows its own touch id, so a stick, a slot and the attack button may
 * be held by different fingers at once.
 */
export class PhoneSkillView extends BaseView {
  declare skillShapeGroup: Group;
  declare stormButton: Button;
  declare stormGroup: Group;
  declare topImage: Image;
  declare bottomImage: Image;
  declare swPKGroup: Group;
  declare modelButton: Button;
  declare skillTipsImage: Image;
  declare bagMaxImage: Image;
  declare dragImg: Image;

  readonly lockView: PhoneLockView;
  /** What each button casts; a hidden button keeps its last record. */
  readonly buttons: PhoneSkillButton[] = Array.from({ length: SKILL_BUTTONS }, (_, i) => ({ skillId: 0, shapeId: i, isActive: false }));
  /** The attack button, built on the skin's parts at open. */
  attack: PhoneAttackButton | undefined;
  /** Slot gesture: its touch (0 none), the slot it began on, the counted moves, the slot's corner and the grab. */
  _touchPointID = 0;
  clickIdx = -1;
  delayTime = 0;
  readonly startPoint = { x: 0, y: 0 };
  XTouch = 0;
  YTouch = 0;
  _skillTipsRoleLevel = 0;
  _isShow = false;
  private shapes: SkillShape[] = [];
  private readonly bars: SlotBar[] = [];
  private opened = false;

  constructor(private readonly world: PhoneSkillWorld = phoneSkillWorld) {
    super();
    this.skinName = PhoneSkillSkin.name;
    this.touchEnabled = false;
    this.lockView = new PhoneLockView(world);
  }

  private part<T extends Container>(name: string): T {
    const p = this.getPart(name);
    if (p === undefined) throw new Error('PhoneSkillSkin 缺少部件 ' + name);
    return p as T;
  }

  skillButton(i: number): Button {
    return this.part<Button>('skillButton' + i);
  }

  /** Slot i as one touch target. */
  keyFrame(i: number): Group {
    return this.part<Group>('keySlot' + i);
  }

  itemKey(i: number): Image {
    return this.part<Image>('itemKey' + i);
  }

  itemKeyLab(i: number): Label {
    return this.part<Label>('itemKeyLab' + i);
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.bars.length = 0;
    for (let i = 0; i < KEY_SLOTS; i++) {
      this.bars.push({ view: this.part<Image>('skillBarCD' + i), sumTime: 0, dwResumeTick: 0 });
      // The whole square takes the touch, also where its pictures leave gaps.
      this.keyFrame(i).hitArea = new Rectangle(0, 0, KEY_SLOT_SIZE, KEY_SLOT_SIZE);
      this.addBeginEvent(this.keyFrame(i), this.stageBeginFunction);
    }
    this.shapes = this.buttons.map((_, i) => {
      const g = new Graphics();
      const b = this.skillButton(i);
      g.position.set(b.x + 4, b.y + 4);
      g.visible = false;
      this.skillShapeGroup.addChild(g);
      this.addTouchEvent(b, this.onClickSkill);
      return { g, sumTime: 0, dwResumeTick: 0 };
    });
    this.attack = new PhoneAttackButton(this, this.world);
    this.attack.open();
    this.addTouchEvent(this.modelButton, this.onModelButton);
    this.addTouchEvent(this.skillTipsImage, this.onSkillTips);
    const broadcasts = hudBroadcasts.use('手机技能按钮广播');
    broadcasts?.onSlotsChanged(() => {
      this.updateSkill();
      this.updateKeyUI();
    }, this);
    broadcasts?.onCooldown(() => this.updateSkillCD(), this);
    const bag = iconBag.current;
    if (bag !== undefined) for (const point of [bag.post_8_1, bag.post_8_3, bag.post_8_4]) MessageCenter.addListener(point, this.bagChanged, this);
    const skills = iconSkills.current;
    if (skills !== undefined) {
      MessageCenter.addListener(skills.post_updateSkill, () => {
        this.updateSkill();
        this.updateSkillTips();
      }, this);
    }
    MessageCenter.addListener(OwnPlayerMessages.ins().post_phoneSkillTips, this.updateSkillTips, this);
    const keyPoints = hudKeyPoints.current;
    if (keyPoints !== undefined) MessageCenter.addListener(keyPoints.postKeyXY, this.keyInfo, this);
    EventManager.ins().addEvent(CompEvent.DRAG_END, this.onDragEnd, this);
    EventManager.ins().addEvent(MainEvent.HIDE_SKILL_TIPS, this.hideSkillTips, this);
    Ticker.ins().add(this.onEnterFrame, this);
    GameStage.ins().on('resize', this.onResize, this);
    this.skillTipsImage.visible = this.bagMaxImage.visible = false;
    this.dragImg.visible = false;
    this.updatePkIcon(hudPk.current?.getPKtype() ?? PEACE_MODE);
    this.updateSkill();
    this.updateKeyUI();
    this.keyInfo();
    this.updateSkillTips();
    this.lockView.open();
  }

  close(): void {
    if (!this.opened) return;
    this.opened = false;
    this.lockView.close();
    Ticker.ins().remove(this.onEnterFrame, this);
    GameStage.ins().off('resize', this.onResize, this);
    for (let i = 0; i < KEY_SLOTS; i++) this.removeBeginEvent(this.keyFrame(i), this.stageBeginFunction);
    this.buttons.forEach((_, i) => this.removeTouchEvent(this.skillButton(i), this.onClickSkill));
    for (const s of this.shapes) s.g.destroy();
    this.shapes = [];
    this.removeTouchEvent(this.modelButton, this.onModelButton);
    this.removeTouchEvent(this.skillTipsImage, this.onSkillTips);
    hudBroadcasts.current?.removeAll(this);
    this.removeObserve();
    EventManager.ins().removeEvent(CompEvent.DRAG_END, this.onDragEnd, this);
    EventManager.ins().removeEvent(MainEvent.HIDE_SKILL_TIPS, this.hideSkillTips, this);
    this.attack?.close();
    this.endSlotGesture();
  }

  // --- skill buttons ---

  /** Each position takes the job table's skill when the player holds it; the others hide. */
  updateSkill(): void {
    const job = this.world.ownJob();
    if (job === undefined) return;
    this.buttons.forEach((button, i) => {
      const view = this.skillButton(i);
      const shape = this.shapes[i];
      const row = skillLocation(job, i);
      const level = row === undefined ? 0 : (ownCasts.current?.skillLevel(row.id) ?? 0);
      if (row === undefined || level <= 0) {
        view.visible = false;
        if (shape !== undefined) shape.g.visible = false;
        return;
      }
      button.skillId = row.id;
      button.shapeId = i;
      button.isActive = row.isActive;
      view.icon = row.skillName;
      view.visible = true;
      if (shape !== undefined) shape.sumTime = hudSkillConf.current?.cooldownTime(row.id) ?? 0;
    });
    this.updateSkillCD();
  }

  /** A tap on a skill button: a skill that needs a target takes the nearest monster first; a cooling one is silent. */
  onClickSkill(e: TouchEvent): void {
    const index = this.buttons.findIndex((_, i) => this.skillButton(i) === e.currentTarget);
    const button = this.buttons[index];
    if (button === undefined) return;
    if (this.world.lockRecog() === 0 && button.isActive) {
      const monster = phoneTargeting.use('技能按钮: 选最近的怪物')?.getNearestMonster();
      if (monster === undefined) {
        noMonsterTip();
        return;
      }
      this.world.lockTarget(monster.recog);
    }
    const skill = ownSkills.current?.getUserSkill(button.skillId);
    if (skill === undefined || getTimer() <= skill.dwResumeTick) return;
    if ((skillEntry(button.skillId)?.skillType ?? 0) === 0) return;
    pressSkill(button.skillId);
  }

  // --- cool-downs ---

  /** Shows the sectors and slot bars of the skills that are cooling; the per-frame step draws them. */
  updateSkillCD(): void {
    const now = getTimer();
    const skills = ownSkills.current;
    const seen = new Set<number>();
    this.buttons.forEach((button, i) => {
      const shape = this.shapes[i];
      if (shape === undefined || !this.skillButton(i).visible || seen.has(button.skillId)) return;
      seen.add(button.skillId);
      const tick = skills?.getUserSkill(button.skillId)?.dwResumeTick ?? 0;
      shape.dwResumeTick = tick;
      shape.g.visible = tick > now;
      if (shape.g.visible) this.drawSector(shape, tick - now);
    });
    const bindings = hudBindings.current;
    this.bars.forEach((bar, i) => {
      const b = bindings?.keyBinding(i);
      const tick = b !== undefined && b.type === 1 && b.id !== 0 ? (skills?.getUserSkill(b.id)?.dwResumeTick ?? 0) : 0;
      if (b === undefined || tick <= now) {
        bar.view.visible = false;
        return;
      }
      bar.dwResumeTick = tick;
      bar.sumTime = hudSkillConf.current?.cooldownTime(b.id) ?? DEFAULT_CD_MS;
      bar.view.visible = true;
      bar.view.height = slotBarHeight(tick - now, bar.sumTime);
    });
  }

  /** Every frame: the visible sectors and bars shrink with the time left and hide when it is up. */
  onEnterFrame(): void {
    const now = getTimer();
    if (this.skillShapeGroup.visible) {
      for (const shape of this.shapes) {
        if (!shape.g.visible) continue;
        const remaining = shape.dwResumeTick - now;
        if (remaining > 0) this.drawSector(shape, remaining);
        else shape.g.visible = false;
      }
    }
    for (const bar of this.bars) {
      if (!bar.view.visible) continue;
      const remaining = bar.dwResumeTick - now;
      if (remaining > 0) bar.view.height = slotBarHeight(remaining, bar.sumTime);
      else bar.view.visible = false;
    }
  }

  /** The dark part still to wait: from the centre right, clockwise through the remaining share. */
  private drawSector(shape: SkillShape, remaining: number): void {
    const r = SECTOR_RADIUS;
    const end = (sectorDegrees(remaining, shape.sumTime) * Math.PI) / 180;
    shape.g.clear().moveTo(r, r).lineTo(2 * r, r).arc(r, r, r, 0, end).lineTo(r, r).fill({ color: SECTOR_COLOUR, alpha: SECTOR_ALPHA });
  }

  /** The sweep last drawn for button `i`, in degrees (0 while hidden). */
  sectorOf(i: number): number {
    const shape = this.shapes[i];
    if (shape === undefined || !shape.g.visible) return 0;
    return sectorDegrees(shape.dwResumeTick - getTimer(), shape.sumTime);
  }

  // --- shortcut slots ---

  /** The slots' stage rectangles, slot 0 first. */
  slotRects(): StageRect[] {
    return Array.from({ length: KEY_SLOTS }, (_, i) => {
      const at = this.keyFrame(i).toGlobal({ x: 0, y: 0 });
      return { x: at.x, y: at.y, width: KEY_SLOT_SIZE, height: KEY_SLOT_SIZE };
    });
  }

  /** Each slot shows its binding: a skill's icon, or an item's icon with the bags' count; empty slots show nothing. */
  updateKeyUI(): void {
    const bindings = hudBindings.current;
    for (let i = 0; i < KEY_SLOTS; i++) {
      const b = bindings?.keyBinding(i);
      const image = this.itemKey(i);
      const label = this.itemKeyLab(i);
      if (b === undefined || b.id === 0) {
        image.visible = label.visible = false;
        continue;
      }
      image.visible = true;
      label.visible = false;
      if (b.type === 1) {
        const icon = hudSkillConf.current?.skillIcon(b.id);
        if (icon !== undefined) image.source = icon;
      } else {
        const bag = hudBag.current;
        const icon = bag?.itemIcon(b.id);
        if (icon !== undefined) image.source = icon;
        label.visible = true;
        label.text = String(bag?.getItemCountById(b.id) ?? 0);
      }
    }
    this.updateSkillCD();
  }

  /** The region moves with the stage's size: the bag's list follows once the layout has placed it. */
  private onResize(): void {
    LayoutManager.ins().validateNow();
    this.keyInfo();
  }

  /** The bag's list of the slots' stage corners, refilled. */
  keyInfo(): void {
    fillKeyPoints(this.slotRects());
  }

  /** A touch began on a slot frame: the first slot under it starts the gesture. */
  stageBeginFunction(e: TouchEvent): void {
    this.dragImg.position.set(0, 0);
    this.dragImg.visible = false;
    const rects = this.slotRects();
    const index = rectAt({ x: e.stageX, y: e.stageY }, rects);
    const rect = rects[index];
    if (rect === undefined) return;
    this._touchPointID = e.touchPointID;
    this.clickIdx = index;
    this.delayTime = 0;
    this.startPoint.x = rect.x;
    this.startPoint.y = rect.y;
    this.dragImg.source = this.itemKey(index).source;
    this.XTouch = e.stageX - rect.x;
    this.YTouch = e.stageY - rect.y;
    const stage = StageUtils.ins().getStage();
    stage.off(TouchEvent.TOUCH_MOVE, this.stageTouchMoveFunction, this);
    stage.off(TouchEvent.TOUCH_END, this.stageEndFunction, this);
    stage.on(TouchEvent.TOUCH_MOVE, this.stageTouchMoveFunction, this);
    stage.on(TouchEvent.TOUCH_END, this.stageEndFunction, this);
  }

  /** Moves counted away from the slot's corner; from the fifth the picture follows the finger. */
  stageTouchMoveFunction(e: TouchEvent): void {
    if (e.touchPointID !== this._touchPointID) return;
    if (!movesFar({ x: e.stageX, y: e.stageY }, this.startPoint)) {
      this.dragImg.visible = false;
      return;
    }
    this.delayTime += 1;
    this.dragImg.visible = true;
    if (this.delayTime >= DRAG_MOVES && this.dragImg.parent !== null) {
      const at = this.dragImg.parent.toLocal({ x: e.stageX - this.XTouch, y: e.stageY - this.YTouch });
      this.dragImg.position.set(at.x, at.y);
    }
  }

  /** The slot gesture's touch ended: a drag binds onto the slot under it or clears an item; else a tap uses the slot. */
  stageEndFunction(e: TouchEvent): void {
    if (e.touchPointID !== this._touchPointID) return;
    const from = this.clickIdx;
    const dragged = this.delayTime >= DRAG_MOVES;
    this.endSlotGesture();
    const bindings = hudBindings.use('手机快捷栏');
    const b = bindings?.keyBinding(from);
    if (bindings === undefined || b === undefined) return;
    if (dragged) {
      const to = rectAt({ x: e.stageX, y: e.stageY }, this.slotRects());
      if (to >= 0) bindings.send_17_12(to, b.type, b.id, from);
      else if (b.type === 0) bindings.send_17_13(from);
      return;
    }
    if (b.id === 0) return;
    if (b.type === 1) {
      if (pressSkill(b.id) === 'cooling') coolingSkillTip();
      return;
    }
    hudBag.use('手机快捷栏使用物品')?.useItemById(b.id);
  }

  private endSlotGesture(): void {
    this.dragImg.visible = false;
    this.dragImg.position.set(0, 0);
    this._touchPointID = 0;
    this.delayTime = 0;
    const stage = StageUtils.ins().getStage();
    stage.off(TouchEvent.TOUCH_MOVE, this.stageTouchMoveFunction, this);
    stage.off(TouchEvent.TOUCH_END, this.stageEndFunction, this);
  }

  /** A skill of the role window's list let go over a slot that has a binding record binds there. */
  onDragEnd(list: readonly [drop: unknown]): void {
    const drop = list[0] as DropRecord;
    const skillId = draggedSkillId(drop.from);
    if (skillId === undefined) return;
    drop.target.visible = false;
    const index = rectAt({ x: drop.eTouch.stageX, y: drop.eTouch.stageY }, this.slotRects());
    const bindings = hudBindings.use('手机快捷栏拖入技能');
    if (index < 0 || bindings?.keyBinding(index) === undefined) return;
    bindings.send_17_12(index, ShortcutKeySetView.TYPE, skillId, ShortcutKeySetView.OLD_POS);
  }

  // --- bag, PK mode, skill hint ---

  private bagChanged(): void {
    this.updateKeyUI();
    this.updateSkillTips();
    // The bag's count of free cells already keeps the pick-up reserve out.
    this.bagMaxImage.visible = (dropBags.current?.getBagTypeItemNum(1) ?? 1) <= 0;
  }

  /** The PK button shows the mode's picture; the status refresh calls this with the player's mode. */
  updatePkIcon(mode: number): void {
    const name = pkArr[mode];
    if (name !== undefined) this.modelButton.icon = name + '2';
  }

  private onModelButton(): void {
    const views = ViewManager.ins();
    if (views.isShow(PhoneAtkModelView)) views.close(PhoneAtkModelView);
    else views.open(PhoneAtkModelView);
  }

  /** The hint shows once per level while a job skill can be upgraded and the player has not looked since. */
  updateSkillTips(): void {
    const guide = configRecord('TimeManagerConfigConfig')?.['Skillguide'] as OpenCondition | undefined;
    if (!ViewManager.ins().isCheckOpen(guide)) return;
    const job = this.world.ownJob();
    if (job === undefined) return;
    if (OwnPlayerMessages.ins().phoneSkillTipsIsShow) {
      this.skillTipsImage.visible = false;
      return;
    }
    const upgradable = (iconSkills.current?.getJobSkillredDot(job) ?? 0) > 0;
    if (!upgradable) this._isShow = false;
    const level = this.world.ownLevel();
    if (this._skillTipsRoleLevel === level && this._isShow) return;
    this.skillTipsImage.visible = upgradable;
    if (upgradable) {
      this._skillTipsRoleLevel = level;
      this._isShow = true;
    }
  }

  hideSkillTips(): void {
    this.skillTipsImage.visible = false;
  }

  private onSkillTips(): void {
    const views = ViewManager.ins();
    if (views.isRegistered(ROLE_VIEW) && !views.isShow(ROLE_VIEW)) views.open(ROLE_VIEW, [1, 0]);
    OwnPlayerMessages.ins().phoneSkillTipsIsShow = true;
    this.updateSkillTips();
  }
}
