import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { MainEvent } from '../../core/runtime/MainEvent';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { cutNotice } from '../../launcher/notices/noticeText';
import { Tween } from '../../engine/clips/Tween';
import type { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { skillEntry, skillLevelEntry } from '../../world/actors/actorTables';
import { ownCasts } from '../../world/player/playerPorts';
import { hudDrops } from '../buttons/buttonPorts';
import type { HudKeyBinding } from '../hudPorts';
import { MianBottomNotice } from './MainBottomNoticeSkin';
import { hudNotice } from './noticePorts';

Theme.ins().register(MianBottomNotice);

/** Time a scrolling text takes per pixel it travels. */
export const MS_PER_PIXEL = 7;
/** Where a phone puts the lanes, from the top. */
export const PHONE_LANE_TOP = { 0: 50, 1: 10, 2: 180 } as const;
/** A binding's kind that names a skill. */
const SKILL_BINDING = 1;
/** Where the flying picture starts, from the bubble's icon. */
export const FLIGHT_OFFSET = { x: 113, y: 29 } as const;

/**
 * The HUD's notice overlay over the whole screen. Three independent lanes, each playing its own queue one text
 * at a time: lane 0 pops a text up in the middle, lanes 1 and 2 scroll texts from right to left. On the desktop it
 * also announces skills bound before they were learned, one at a time: a bubble pops up and its icon flies into
 * the skill bar's slot, which the bar plays.
 */
export class MainBottomNotice extends BaseUIView {
  declare noticeGroup: Group;
  declare noticeLabel: Label;
  declare noticeGroup1: Group;
  declare noticeLabel1: Label;
  declare noticeGroup2: Group;
  declare noticeLabel2: Label;
  declare skillTipsGrp: Group;
  declare skillTipsBgGrp: Group;
  declare skillTipsIconGrp: Group;
  declare skillTipsIcon: Image;
  declare skillTipsName: Label;
  declare addGroup: Group;
  declare feelingsGrp: Group;

  noticeAry: string[] = [];
  noticeAry1: string[] = [];
  noticeAry2: string[] = [];
  isShowNotice = false;
  /** Skill flights waiting for the one under way. */
  skillTipsArr: HudKeyBinding[] = [];
  isPlaySkillTween = false;
  /** Flying pictures kept for reuse. */
  itemImagAry: Image[] = [];
  /** The floating task-state picture, made on first use. */
  private taskEff: Image | undefined;
  /** The picture of the flight under way. */
  private flying: Image | undefined;

  constructor() {
    super();
    this.label = 'MainBottomNotice';
    this.skinName = 'MianBottomNotice';
    this.left = this.right = this.top = this.bottom = 0;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  override open(...args: unknown[]): void {
    void args;
    this.reset();
    if (DeviceUtils.IsMobile) {
      this.noticeGroup1.top = PHONE_LANE_TOP[1];
      this.noticeGroup.top = PHONE_LANE_TOP[0];
      this.noticeGroup2.top = PHONE_LANE_TOP[2];
    }
    const notice = hudNotice.use('公告跑马灯');
    if (notice !== undefined) this.observe(notice.addnoticePoint, this.Addnotice);
    // The phone's bar flies nothing in; it queues no flights.
    if (!DeviceUtils.IsMobile) hudDrops.use('新技能飞入')?.onSkillPushImage((record) => this.pushSkillTween(record), this);
    EventManager.ins().addEvent(MainEvent.ADD_TASK_EFF, this.addTaskEff, this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.reset();
    this.removeObserve();
    EventManager.ins().removeEvent(MainEvent.ADD_TASK_EFF, this.addTaskEff, this);
    if (this.taskEff !== undefined) {
      Tween.removeTweens(this.taskEff);
      this.taskEff.removeFromParent();
    }
  }

  /** Queued texts do not outlast an opening. */
  private reset(): void {
    this.noticeAry.length = 0;
    this.noticeAry1.length = 0;
    this.noticeAry2.length = 0;
    this.isShowNotice = false;
    for (const [group, label] of this.lanes()) {
      Tween.removeTweens(group);
      Tween.removeTweens(label);
      group.visible = false;
    }
    this.skillTipsArr.length = 0;
    this.isPlaySkillTween = false;
    Tween.removeTweens(this.skillTipsBgGrp);
    Tween.removeTweens(this.skillTipsIconGrp);
    this.skillTipsGrp.visible = false;
    if (this.flying !== undefined) this.pushImage(this.flying);
  }

  private lanes(): [Group, Label][] {
    return [
      [this.noticeGroup, this.noticeLabel],
      [this.noticeGroup1, this.noticeLabel1],
      [this.noticeGroup2, this.noticeLabel2],
    ];
  }

  /** A text for a lane: 1 and 2 scroll, anything else pops up in the middle. */
  Addnotice([notice, lane]: [string, number]): void {
    const text = cutNotice(notice);
    if (lane === 1) {
      this.noticeAry1.push(text);
      this.payNotice1();
    } else if (lane === 2) {
      this.noticeAry2.push(text);
      this.payNotice2();
    } else {
      this.noticeAry.push(text);
      if (!this.isShowNotice) this.payNotice();
    }
  }

  /** Lane 0: pops the next text up, holds it three seconds and fades it out. */
  payNotice(): void {
    const group = this.noticeGroup;
    Tween.removeTweens(group);
    const text = this.noticeAry.shift();
    if (text === undefined) return;
    this.isShowNotice = true;
    this.noticeLabel.textFlow = TextFlowMaker.generateTextFlow(text);
    group.alpha = 1;
    group.scaleX = group.scaleY = 2;
    group.visible = true;
    Tween.get(group)
      .to({ scaleX: 0.85, scaleY: 0.85 }, 100)
      .to({ scaleX: 1, scaleY: 1 }, 100)
      .wait(3000)
      .to({ alpha: 0 }, 800)
      .call(() => {
        group.visible = false;
        this.isShowNotice = false;
        this.payNotice();
      });
  }

  payNotice1(): void {
    this.scrollLane(this.noticeGroup1, this.noticeLabel1, this.noticeAry1, () => this.payNotice1());
  }

  payNotice2(): void {
    this.scrollLane(this.noticeGroup2, this.noticeLabel2, this.noticeAry2, () => this.payNotice2());
  }

  /** A task's state picture floats up and fades out; a new one restarts the float with its own picture. */
  addTaskEff(source: string): void {
    const image = (this.taskEff ??= new Image());
    image.horizontalCenter = 0;
    Tween.removeTweens(image);
    image.source = source;
    image.alpha = 0;
    image.y = 0;
    this.feelingsGrp.addChild(image);
    Tween.get(image)
      .to({ y: -50, alpha: 1 }, 1200)
      .to({ y: -62 }, 1200)
      .to({ y: -70, alpha: 0 }, 700)
      .call(() => image.removeFromParent());
  }

  /** Queues the flight of a newly bound skill. */
  pushSkillTween(record: HudKeyBinding): void {
    if (DeviceUtils.IsMobile) return;
    this.skillTipsArr.push(record);
    this.addSkillItem();
  }

  /**
   * The next flight, unless one plays: the bubble pops up with the skill, then the bar flies the picture into the
   * slot; on arrival the bubble goes, and when the slot's burst is done the next flight starts.
   */
  addSkillItem(): void {
    if (this.isPlaySkillTween) return;
    const record = this.skillTipsArr.shift();
    if (record === undefined) return;
    this.isPlaySkillTween = true;
    const image = this.itemImagAry.pop() ?? new Image();
    this.flying = image;
    this.showSkill(record, image);
    const bg = this.skillTipsBgGrp;
    const iconGrp = this.skillTipsIconGrp;
    this.skillTipsGrp.visible = true;
    this.skillTipsIcon.visible = true;
    // Measured at rest, before the pop shrinks the icon's box to a point.
    iconGrp.scaleX = iconGrp.scaleY = 1;
    this.validateNow();
    const at = this.skillTipsIcon.toGlobal({ x: 0, y: 0 });
    const from = this.addGroup.toLocal({ x: at.x - FLIGHT_OFFSET.x, y: at.y - FLIGHT_OFFSET.y });
    for (const group of [bg, iconGrp]) {
      Tween.removeTweens(group);
      group.scaleX = group.scaleY = 0;
      group.alpha = 1;
    }
    image.visible = false;
    image.position.set(from.x, from.y);
    this.addGroup.addChild(image);
    Tween.get(bg)
      .to({ scaleX: 1.3, scaleY: 1.3 }, 200)
      .to({ scaleX: 1, scaleY: 1 }, 100)
      .wait(850)
      .to({ alpha: 0 }, 400);
    Tween.get(iconGrp)
      .to({ scaleX: 1.3, scaleY: 1.3 }, 200)
      .to({ scaleX: 1, scaleY: 1 }, 100)
      .wait(850)
      .call(() => {
        this.skillTipsIcon.visible = false;
        const onArrive = (): void => {
          this.skillTipsGrp.visible = false;
          this.pushImage(image);
        };
        const onDone = (): void => {
          this.isPlaySkillTween = false;
          this.addSkillItem();
        };
        EventManager.ins().sendEvent(MainEvent.PLAY_EFF_JIJN, record.pos, image, onArrive, onDone);
      });
  }

  /** A held skill shows its icon and name; for one not held yet the bubble keeps what it showed last. */
  private showSkill(record: HudKeyBinding, image: Image): void {
    if (record.type !== SKILL_BINDING) return;
    const level = ownCasts.current?.skillLevel(record.id) ?? 0;
    if (level <= 0) return;
    const icon = skillLevelEntry(record.id, level)?.skillName ?? null;
    this.skillTipsIcon.source = icon;
    image.source = icon;
    this.skillTipsName.text = skillEntry(record.id)?.name ?? '';
  }

  /** A flying picture back to the reuse list, bare. */
  private pushImage(image: Image): void {
    image.removeFromParent();
    Tween.removeTweens(image);
    // The bar's flight grows and shrinks the picture through its scale.
    Tween.removeTweens(image.scale);
    image.scale.set(1, 1);
    image.source = null;
    if (this.flying === image) this.flying = undefined;
    if (!this.itemImagAry.includes(image)) this.itemImagAry.push(image);
  }

  /** A visible lane is busy; otherwise its next text runs in from the right edge until it has left on the left. */
  private scrollLane(group: Group, label: Label, queue: string[], next: () => void): void {
    if (group.visible || queue.length === 0) return;
    Tween.removeTweens(label);
    const text = queue.shift()!;
    // Layout passes size only shown parts: the lane is shown first, then measured from its place on the screen.
    group.visible = true;
    this.validateNow();
    const startX = group.width;
    label.textFlow = TextFlowMaker.generateTextFlow(text);
    label.x = startX;
    const endX = -(label.size * [...label.text].length * 0.9);
    Tween.get(label)
      .to({ x: endX }, MS_PER_PIXEL * (startX - endX))
      .call(() => {
        group.visible = false;
        next();
      });
  }
}

ClassRegistry.register('app.MainBottomNotice', MainBottomNotice);
ViewManager.ins().reg(MainBottomNotice, LayerManager.UI_Popup);
