import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { SetUpEnum, SetUpTypeTEnum } from '../../config/store/SetUpEnum';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { SoundManager } from '../../core/res/SoundManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import type { SetUpCheckBoxTap, SetUpCheckBoxUI } from '../../ui/widgets/SetUpCheckBoxUI';
import { hudTasks } from '../../hud/timers/timerPorts';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { MovieClip } from '../../world/effects/MovieClip';
import { OtherMgr } from '../../world/global/OtherMgr';
import { GameMap } from '../../world/map/GameMapInfo';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { PlayerRoleAI } from '../ai/PlayerRoleAI';
import { SettingMgr } from '../SettingMgr';
import { storedNumber } from '../settingPages';
import { allRecycleEntries, recycleGroups, type RecycleGroup } from './recycleRecords';
import { SetUpBaseView } from './SetUpBaseView';
import { SetUpRecycleItem } from './SetUpRecycleItem';
import { SetUpRecycleSkin } from './SetUpRecycleSkin';
import { bagRecycle, bagRecycleMarks } from './setUpPorts';
import { settingRecord } from './setUpRecords';

Theme.ins().register(SetUpRecycleSkin);

const RECYCLE = SetUpTypeTEnum.SetUp_Recycle;
const BASICS = SetUpTypeTEnum.SetUp_Basics;
/** A Basics-table record with `pos` n is stored under Basics option n + 7. */
const BASICS_OPTION_BASE = 7;
/** The privilege that unlocks the smart recycle. */
const PRIVILEGE_STATE = 1;
const TICK_MS = 1000;
const GUIDE_MS = 6000;
/** The room the recycle button asks for. */
const BAG_REMAIN_ENTRY = 5;
const POINTER_EFF = 'eff_xsyd1';
const OPEN_EFF = 'eff_gjxbz';
const OPEN_LINK_TYPE = 10;
/** Where the hand points: the recycle button, and the close hint. */
const AT_RECYCLE = { x: 343, y: 536 } as const;
const AT_CLOSE = { x: 742, y: -32 } as const;

/** The guided tasks by display entry id: the option the hand points at and where that option's box is. */
export const GUIDE_STEPS: Readonly<Record<number, { option: number; x: number; y: number }>> = {
  7: { option: 1, x: 37, y: 115 },
  11: { option: 2, x: 207, y: 115 },
  20: { option: 3, x: 377, y: 115 },
  27: { option: 4, x: 547, y: 115 },
  29: { option: 5, x: 37, y: 151 },
};
const GUIDED_TASKS: ReadonlySet<number> = new Set([7, 11, 20, 27, 29]);

/** The smart-recycle record of the Basics table. */
interface PrivilegeRecord {
  name?: string;
  pos: number;
  tips?: string;
}

interface DisplayRow {
  id?: number;
  taskstate?: number;
  taskname?: { type?: number };
}

function privilegeRecord(): PrivilegeRecord | undefined {
  const record = settingRecord('BasicsSettingmConfig', 'previlege');
  return record !== undefined && typeof (record as PrivilegeRecord).pos === 'number' ? (record as PrivilegeRecord) : undefined;
}

function displayRow(taskID: number, taskState: number): DisplayRow | undefined {
  const table: unknown = GlobalConfig['TaskDisplayConfig'];
  const states: unknown = typeof table === 'object' && table !== null ? (table as Record<number, unknown>)[taskID] : undefined;
  const row: unknown = typeof states === 'object' && states !== null ? (states as Record<number, unknown>)[taskState] : undefined;
  return typeof row === 'object' && row !== null ? (row as DisplayRow) : undefined;
}

function bagRemain(): { bagremain: readonly number[]; bagtips: string } | undefined {
  const table: unknown = GlobalConfig['BagRemainConfig'];
  const row: unknown = typeof table === 'object' && table !== null ? (table as Record<number, unknown>)[BAG_REMAIN_ENTRY] : undefined;
  if (typeof row !== 'object' || row === null) return undefined;
  const { bagremain, bagtips } = row as { bagremain?: unknown; bagtips?: unknown };
  return { bagremain: Array.isArray(bagremain) ? bagremain.map(Number) : [], bagtips: typeof bagtips === 'string' ? bagtips : '' };
}

/** The task tracker's pointer to the recycle settings is no longer wanted. */
function clearGuideFlags(): void {
  hudTasks.current?.setTaskSetUpMC(false);
}

function recycleNow(): void {
  bagRecycle.use('一键回收')?.batchRecycle();
}

/**
 * The settings window's Recycle tab: which kinds of items the one-key recycle gives back, by group, kept in step
 * with the bag's recycle marks; the smart-recycle switch behind its privilege; the recycle button; and, while the
 * tab is in front, the guide of the recycle steps of some main tasks: a hand on the option to tick, ticked by
 * itself after 6 s, then on the recycle button, pressed by itself after 6 s, then on the close hint.
 */
export class SetUpRecycleView extends SetUpBaseView {
  declare boxScroller: Scroller;
  declare boxList: List<RecycleGroup>;
  declare smartRecycle: SetUpCheckBoxUI;
  declare rect: Image;
  declare recycle: Button;
  declare effGrp: Group;
  declare clseGroup: Group;
  /** Display entry id of the task being guided; -1 while none. */
  autoTaskId = -1;
  /** The hand and its second effect, while the guide shows them. */
  mouseMc: MovieClip | undefined = undefined;
  openMc: MovieClip | undefined = undefined;
  /** The window that the close hint closes. */
  protected readonly windowName: string = 'app.SetUpView';
  protected readonly groups = new ArrayCollection<RecycleGroup>();
  private _canSmart = false;
  /** The guide follows `visible` only once the page is built. */
  private built = false;

  /** The window's guide flag; kept, not used. */
  constructor(readonly recycleMc = 0) {
    super();
    this.skinName = 'SetUpRecycleSkin';
  }

  /** The smart-recycle switch takes taps. */
  get canSmart(): boolean {
    return this._canSmart;
  }

  override get visible(): boolean {
    return super.visible;
  }

  /** Shown: the bag marks redraw and the guide runs every second; hidden: the guide stops. */
  override set visible(value: boolean) {
    super.visible = value;
    if (!this.built) return;
    TimerManager.ins().removeAll(this);
    if (value) {
      bagRecycleMarks.current?.postBagRecycleSelect();
      TimerManager.ins().doTimer(TICK_MS, 0, this.updateTask, this);
      this.updateTask();
    } else this.destroyEffects();
  }

  override initUI(): void {
    super.initUI();
    this.boxList.itemRenderer = SetUpRecycleItem;
    this.boxList.dataProvider = this.groups;
    this.updatePrivilege();
    MouseScroller.bind(this.boxScroller);
    this.addTouchEvent(this.rect, this.onRectTap);
    this.addTouchEvent(this.recycle, this.onRecycleTap);
    this.observe(OwnPlayerMessages.ins().post_playerRectVisChange, this.updateRectVis);
    const privilege = privilegeRecord();
    if (privilege !== undefined) {
      if (privilege.name !== undefined) this.smartRecycle.label = privilege.name;
      this.smartRecycle.setCallback(this, this.onSmartTap);
      this.smartRecycle.dataObj = privilege;
    }
    bagRecycleMarks.current?.postBagRecycleSelect();
    this.setRectVis();
    this.built = true;
  }

  /** Lists every group and sets the bag's recycle levels from the stored options. */
  updatePrivilege(): void {
    this.showGroups(recycleGroups());
    const bag = bagRecycle.use('背包回收选择');
    if (bag === undefined) return;
    bag.delBagRecycleSelect();
    for (const entry of allRecycleEntries()) bag.setBagRecycleSelect(entry.itemlevel, storedNumber(RECYCLE, entry.optionid - 1) === 1);
  }

  /** The own player's privilege changed. */
  updateRectVis(): void {
    this.setRectVis();
  }

  /** The page's controls (`onclick` is the display tree's own member): the smart-recycle switch, its cover, the recycle button. */
  onClick(target: unknown): void {
    if (target === this.smartRecycle) {
      if (!this._canSmart) {
        this.smartRecycle.selected = !this.smartRecycle.selected;
        UserTips.ins().showUITips(LanguageUtils.getText('language_Omission_txt54'));
        return;
      }
      const privilege = privilegeRecord();
      if (privilege === undefined) return;
      const value = this.smartRecycle.selected ? 1 : 0;
      const settings = SettingMgr.ins();
      settings.send_17_4(BASICS, privilege.pos + BASICS_OPTION_BASE, value);
      settings.setcheckBox(BASICS, privilege.pos + BASICS_OPTION_BASE, value);
    } else if (target === this.rect) {
      UserTips.ins().showUITips(LanguageUtils.getText('language_Omission_txt54'));
    } else if (target === this.recycle) {
      SoundManager.ins().playEffect(SoundUtil.GOLD);
      TimerManager.ins().removeAll(this);
      this.showCloseHint();
      clearGuideFlags();
      const room = bagRemain();
      if (room === undefined) return;
      const bag = bagRecycle.use('一键回收');
      if (bag === undefined) return;
      if (bag.getBagCapacity(room.bagremain)) bag.batchRecycle();
      else UserTips.ins().showUITips(room.bagtips);
    }
  }

  /** One step of the guide: the hand on the option the first tracked task wants, or on the recycle button. */
  updateTask(): void {
    if (storedNumber(BASICS, SetUpEnum.SetUp_Type_autoTask) !== 1) return;
    if (PlayerRoleAI.ins().isFinding || GameMap.fubenID !== 0 || OtherMgr.ins().isLargeMapAct !== 1) return;
    const task = hudTasks.current?.getTaskArr()[0];
    if (task === undefined || !GUIDED_TASKS.has(task.taskID) || task.taskState === 0) return;
    const row = displayRow(task.taskID, task.taskState);
    const step = row?.id === undefined ? undefined : GUIDE_STEPS[row.id];
    if (row === undefined || row.taskstate !== 1 || step === undefined) return;
    this.autoTaskId = row.id!;
    hudTasks.current?.postUpdateTask?.(1);
    if (this.mouseMc === undefined) {
      const hand = (this.mouseMc = ObjectPool.pop(MovieClip.POOL_KEY));
      hand.scale.set(1, 1);
      hand.eventMode = 'static';
      this.effGrp.addChild(hand);
    }
    const timers = TimerManager.ins();
    if (storedNumber(RECYCLE, step.option - 1) === 1) {
      this.effGrp.position.set(AT_RECYCLE.x, AT_RECYCLE.y);
      timers.remove(this.udpate6000, this);
      if (!timers.isExists(this.doTimerClick, this)) timers.doTimer(GUIDE_MS, 1, this.doTimerClick, this);
    } else {
      this.effGrp.position.set(step.x, step.y);
      timers.remove(this.doTimerClick, this);
      if (!timers.isExists(this.udpate6000, this)) timers.doTimer(GUIDE_MS, 1, this.udpate6000, this);
    }
    if (!this.mouseMc.isPlaying) this.mouseMc.playFile(ResDirEnum.RES_DIR_EFF + POINTER_EFF, -1, null, false);
    if (row.taskname?.type === OPEN_LINK_TYPE && this.openMc === undefined) {
      const clip = (this.openMc = ObjectPool.pop(MovieClip.POOL_KEY));
      clip.position.set(3, -2);
      clip.eventMode = 'none';
      this.effGrp.addChild(clip);
      clip.playFile(ResDirEnum.RES_DIR_EFF + OPEN_EFF, -1, null, false);
    }
  }

  /** Nobody ticked the guided option in time: the guide ticks it. */
  udpate6000(): void {
    const option = GUIDE_STEPS[this.autoTaskId]?.option;
    if (option === undefined) return;
    const settings = SettingMgr.ins();
    settings.send_17_4(RECYCLE, option, 1);
    settings.setcheckBox(RECYCLE, option - 1, 1);
    this.updatePrivilege();
    this.updateTask();
  }

  /** Nobody pressed the recycle button in time: the guide recycles, without the room test of the button. */
  doTimerClick(): void {
    TimerManager.ins().removeAll(this);
    this.showCloseHint();
    clearGuideFlags();
    recycleNow();
  }

  override close(): void {
    super.close();
    this.built = false;
    this.destroyEffects();
    this.removeTouchEvent(this.clseGroup, this.onCloseHint);
    TimerManager.ins().removeAll(this);
    MouseScroller.unbind(this.boxScroller);
    this.smartRecycle.setCallback(null, null);
    this.removeTouchEvent(this.rect, this.onRectTap);
    this.removeTouchEvent(this.recycle, this.onRecycleTap);
    this.removeObserve();
    this.boxList.dataProvider = null;
    this.groups.removeAll();
  }

  protected showGroups(groups: readonly RecycleGroup[]): void {
    this.groups.replaceAll(groups);
    this.groups.refresh();
  }

  /** The privilege gate of the smart-recycle switch. */
  private setRectVis(): void {
    const active = EntityMgr.ins().getPayer?.propSet.getRecoverState() === PRIVILEGE_STATE;
    this._canSmart = active;
    this.rect.visible = !active;
    if (active) this.smartRecycle.selected = storedNumber(BASICS, SetUpEnum.SetUp_Type_autoRecycle) === 1;
  }

  /** While the hand shows: it moves to the close hint, which closes the window on a tap or after 6 s. */
  private showCloseHint(): void {
    if (this.mouseMc === undefined) return;
    this.clseGroup.visible = true;
    this.addTouchEvent(this.clseGroup, this.onCloseHint);
    this.effGrp.position.set(AT_CLOSE.x, AT_CLOSE.y);
    if (!TimerManager.ins().isExists(this.onCloseHint, this)) TimerManager.ins().doTimer(GUIDE_MS, 1, this.onCloseHint, this);
  }

  private onCloseHint(): void {
    this.clseGroup.visible = false;
    this.removeTouchEvent(this.clseGroup, this.onCloseHint);
    if (this.mouseMc !== undefined) {
      this.mouseMc.destroy();
      this.mouseMc = undefined;
      TimerManager.ins().removeAll(this);
      ViewManager.ins().close(this.windowName);
    }
    this.openMc?.destroy();
    this.openMc = undefined;
  }

  private destroyEffects(): void {
    this.mouseMc?.destroy();
    this.mouseMc = undefined;
    this.openMc?.destroy();
    this.openMc = undefined;
  }

  private onSmartTap(tap: SetUpCheckBoxTap): void {
    this.onClick(tap.currentTarget);
  }

  private onRectTap(): void {
    this.onClick(this.rect);
  }

  private onRecycleTap(): void {
    this.onClick(this.recycle);
  }
}

ClassRegistry.register('app.SetUpRecycleView', SetUpRecycleView);
