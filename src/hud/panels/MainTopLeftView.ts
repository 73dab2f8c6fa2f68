import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { DateUtils } from '../../core/util/DateUtils';
import { GlobalData } from '../../core/util/GlobalData';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { EntityAction } from '../../world/actors/EntityAction';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { OtherMgr } from '../../world/global/OtherMgr';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { OtherQueries } from '../../world/other/otherQueries';
import { openWorldView } from '../../world/scene/openWorldView';
import { PetButtons } from '../target/PetButtons';
import { hudFight } from '../target/targetPorts';
import { localTime } from '../timers/siegeSchedule';
import { FOLLOW_BAR_WIDTH, MainTopLeftSkin } from './MainTopLeftSkin';

Theme.ins().register(MainTopLeftSkin);

/** Degrees of one of the eight directions. */
const DIRECTION_DEGREES = 45;
const CLOCK_FORMAT = 15;

/**
 * The top-left panel: the own player's movement state and direction, the server clock, the pet's mode and
 * follow buttons, and the pop-up windows the configuration schedules by time of day or by level.
 */
export class MainTopLeftView extends BaseUIView {
  declare stateArrow: Image;
  declare labelTime: Label;
  declare petGrp: Group;
  declare petFollow: Button;
  declare petAck: Button;
  declare followRect: Image;
  declare petKuang: Image;

  /** Reads the skin's parts when a button is used, so it can be made before the skin is. */
  private readonly pets = new PetButtons(this, FOLLOW_BAR_WIDTH);

  constructor() {
    super();
    this.label = 'MainTopLeftView';
    this.skinName = MainTopLeftSkin.name;
    this.setPostData({ left: 4, top: 0 });
  }

  override open(...args: unknown[]): void {
    void args;
    const own = OwnPlayerMessages.ins();
    this.observe(own.postUpdateState, this.updateState);
    this.observe(own.post_petChange, this.updatePet);
    this.observe(WorldServiceMessages.ins().post_g_0_10, this.updateTime);
    this.observe(own.post_updateZsLevel, this.onZsLevel);
    this.observe(own.post_updateLevel, this.updatePopView);
    this.observe(OtherMgr.ins().post_26_28, this.updatePop);
    hudFight.use('宠物数量')?.onPetNum(() => this.updatePet(), this);
    this.addTouchEvent(this.petFollow, this.onPetFollow);
    this.addTouchEvent(this.petAck, this.onPetAck);
    this.followRect.visible = this.petKuang.visible = false;
    this.updatePet();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    this.removeTouchEvent(this.petFollow, this.onPetFollow);
    this.removeTouchEvent(this.petAck, this.onPetAck);
    TimerManager.ins().removeAll(this);
    this.pets.stop();
  }

  /** The pet's mode as last shown: 1 rest, 2 attack; 0 before the first pet update. */
  get petState(): number {
    return this.pets.petState;
  }

  /** Ticks of the follow cooldown left; 0 ready. */
  get followCd(): number {
    return this.pets.followCd;
  }

  updateState(pair: readonly [string, number]): void {
    const [action, direction] = pair;
    this.currentState = action === EntityAction.WALK ? 'nWalk' : action === EntityAction.RUN ? 'nRun' : 'nStand';
    this.stateArrow.angle = DIRECTION_DEGREES * direction;
  }

  /** At each keep-alive: the clock, and the timed pop-ups of this minute not yet shown. */
  updateTime(): void {
    const now = GlobalData.serverTime;
    this.labelTime.text = DateUtils.getFormatBySecond(Math.floor(now / 1000), CLOCK_FORMAT);
    const { H, M } = localTime(now);
    for (const record of Object.values(OtherQueries.ins().timeData)) {
      if (record.isPop !== 0 || record.timeLim[0] !== H || record.timeLim[1] !== M) continue;
      record.isPop = 1;
      openWorldView(record.view, record.id);
    }
  }

  /** The level pop-ups of exactly the player's level not yet shown. */
  updatePopView(): void {
    const level = EntityMgr.ins().getPayer?.propSet?.getLevel();
    if (level === undefined) return;
    for (const record of Object.values(OtherQueries.ins().levelData)) {
      if (record.isPop !== 0 || record.lvLim !== level) continue;
      record.isPop = 1;
      openWorldView(record.view, record.id);
    }
  }

  /** The schedules are built anew; rebuilt records count as not shown. */
  updatePop(): void {
    OtherQueries.ins().getPopViewData();
  }

  updatePet(): void {
    this.petGrp.visible = false;
    const player = EntityMgr.ins().getPayer;
    const fight = hudFight.current;
    if (player?.propSet == null || fight === undefined || fight.petNum <= 0) return;
    this.pets.showState(player.propSet.getPetState(), fight);
    this.petGrp.visible = true;
  }

  private onZsLevel(): void {
    this.updatePop();
    this.updatePopView();
  }

  private onPetFollow(): void {
    this.pets.onPetFollow();
  }

  private onPetAck(): void {
    this.pets.onPetAck();
  }
}

ClassRegistry.register('app.MainTopLeftView', MainTopLeftView);
ViewManager.ins().reg(MainTopLeftView, LayerManager.Game_Main);
