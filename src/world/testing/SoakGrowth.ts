/**
 * The growth a soak plays between its fights, as a player does it: the better piece worn from its pop-up, the
 * online reward claimed once it is due, a stack stored in the warehouse and taken back, a gem socket unlocked and
 * a ruby inlaid and taken out, and the upgrades bought (strengthen, meridian, bless, skill level, forge draw,
 * wing) with the real requests of the client's own managers, which the zone pays from the role's bag and purse or
 * refuses.
 * The growth windows are opened and closed in turn. Imported once the soak's modules are fresh, so the managers
 * are the client's of that run.
 */
import type { Container } from 'pixi.js';
import { gemTables } from '../../../data/config/gems';
import { hudActivityTables } from '../../../data/config/hudActivities';
import { ITEM } from '../../../data/config/items';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { BagMgr } from '../../items/BagMgr';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { EquipMgr } from '../../items/EquipMgr';
import { ForgeMgr } from '../../items/forge/ForgeMgr';
import { WarehouseMgr } from '../../items/WarehouseMgr';
import { BlessMgr } from '../../role/bless/BlessMgr';
import { StrengthenType } from '../../role/data/roleEnums';
import { MeridiansMgr } from '../../role/meridians/MeridiansMgr';
import { FIRST_WING } from '../../role/wing/WingData';
import { WING_OP, WingMgr } from '../../role/wing/WingMgr';
import { StrengthenMgr } from '../../role/strengthen/StrengthenMgr';
import { SkillMgr } from '../../combat/skills/SkillMgr';
import { SettingMgr } from '../../combat/SettingMgr';
import { SetUpEnum, SetUpTypeTEnum } from '../../config/store/SetUpEnum';
import type { BaseUIView } from '../../ui/framework/BaseUIView';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { OtherMgr } from '../global/OtherMgr';

/** The announcement window that a notice of the zone opens over the play. */
const NOTICE_WINDOW = 'app.GongGaoWin';

const tap = (target: Container): void => void new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);

/** The equipment part the strengthen line raises first, and how many parts it walks. */
const STRENGTHEN_PARTS = 10;
/** The group of the rewards counted by time online; the other group counts days. */
const ONLINE_GROUP = 1;

interface OnlineReward {
  id: number;
  onlineTimes: number;
}

/** What the growth play has sent so far, by kind. */
export interface GrowthSent {
  wear: number;
  strengthen: number;
  meridian: number;
  bless: number;
  skill: number;
  forge: number;
  store: number;
  takeBack: number;
  /** The first socket's unlock, then stones inlaid and taken out in turn. */
  gem: number;
  /** The wing's activation, then its star steps. */
  wing: number;
  onlineReward: number;
}

export class SoakGrowth {
  readonly sent: GrowthSent = { wear: 0, strengthen: 0, meridian: 0, bless: 0, skill: 0, forge: 0, store: 0, takeBack: 0, gem: 0, wing: 0, onlineReward: 0 };
  private turn = 0;
  private part = 0;
  private skillTurn = 0;
  private readonly claimed = new Set<number>();
  private readonly onlineRewards: readonly OnlineReward[] = Object.values(hudActivityTables.OnlineTimeRewardConfig[ONLINE_GROUP]);
  private readonly actions: readonly (() => void)[] = [
    () => this.strengthen(),
    () => this.meridian(),
    () => this.bless(),
    () => this.skill(),
    () => this.forgeDraw(),
    () => this.warehouse(),
    () => this.gem(),
    () => this.wing(),
  ];
  private gemTurn = 0;
  /** Take-outs before which the client showed the ruby in its socket. */
  rubiesSeen = 0;

  /** Ticks "pick up everything" on the settings' Items page, as a player out for growth does first. */
  pickAll(): void {
    const page = SetUpTypeTEnum.SetUp_Items, option = SetUpEnum.SetUp_Item_All_Pick;
    SettingMgr.ins().send_17_4(page, option, 1);
    SettingMgr.ins().setcheckBox(page, option, 1);
  }

  /** One upgrade or warehouse move, the next in turn. */
  act(): void {
    const action = this.actions[this.turn++ % this.actions.length]!;
    action();
  }

  /**
   * What the player does whenever it looks at the screen: wears the piece that the better-equipment pop-up
   * offers, reads an announcement and closes it, and claims an online reward whose time has come. `onlineMs`:
   * the time the role has been online. Answers whether it did anything.
   */
  look(onlineMs: number): boolean {
    let acted = this.wearOffered() || this.closeNotice();
    for (const reward of this.onlineRewards) {
      if (this.claimed.has(reward.id) || reward.onlineTimes * 1000 > onlineMs) continue;
      this.claimed.add(reward.id);
      this.sent.onlineReward++;
      OtherMgr.ins().send_26_71(ONLINE_GROUP, reward.id);
      acted = true;
    }
    return acted;
  }

  /** The announcement window stays until its button is pressed. */
  private closeNotice(): boolean {
    const views = ViewManager.ins();
    const notice = views.getView<BaseUIView & { sureBtn?: Container }>(NOTICE_WINDOW);
    if (notice?.sureBtn === undefined || !views.isShow(NOTICE_WINDOW)) return false;
    tap(notice.sureBtn);
    return true;
  }

  /** The pop-up's wear button, pressed when the pop-up offers a better piece. */
  private wearOffered(): boolean {
    const popups = UserTips.ins().view?.popups;
    const popup = popups?.curItemTips;
    if (popups === undefined || popup === null || popup === undefined || popup !== popups.equipTip1 || popups.curItem === null) return false;
    this.sent.wear++;
    tap(popup.dressEquip);
    return true;
  }

  private strengthen(): void {
    this.sent.strengthen++;
    StrengthenMgr.ins().sendStrengthenInfo(StrengthenType.Equip, 1 + (this.part++ % STRENGTHEN_PARTS));
  }

  private meridian(): void {
    this.sent.meridian++;
    MeridiansMgr.ins().send_11_4();
  }

  private bless(): void {
    this.sent.bless++;
    BlessMgr.ins().sendOnce();
  }

  /** The next level of the own skills in turn. */
  private skill(): void {
    const ids = [...SkillMgr.ins().skills.getUserSkills().keys()];
    if (ids.length === 0) return;
    this.sent.skill++;
    SkillMgr.ins().send_5_3(ids[this.skillTurn++ % ids.length]!);
  }

  private forgeDraw(): void {
    this.sent.forge++;
    ForgeMgr.ins().send_19_2(1);
  }

  /** Activates the wing, then raises its star a step at a time; a role short of the activation's terms is refused. */
  private wing(): void {
    this.sent.wing++;
    if (WingMgr.ins().wingDic === undefined) WingMgr.ins().send_37_1(WING_OP.activate, FIRST_WING);
    else WingMgr.ins().send_37_2();
  }

  /** Unlocks the first socket of a piece once, then inlays a ruby there and takes it out again in turn. */
  private gem(): void {
    const turn = this.gemTurn++;
    // Before a take-out the client shows what the last inlay put in.
    const hole = EquipMgr.ins()._gemStone?.get(GEM_TYPE)?.[0];
    if (turn > 0 && turn % 2 === 0 && hole?.getInlayedItemId() === ITEM.rubyGem) this.rubiesSeen++;
    this.sent.gem++;
    if (turn === 0) OtherMgr.ins().send_26_11(GEM_TYPE, 1);
    else OtherMgr.ins().send_26_10(GEM_TYPE, 1, turn % 2 === 1 ? RUBY_JEWEL : 0, 0);
  }

  /** Takes back what the warehouse holds, or stores the potions when it holds nothing. */
  private warehouse(): void {
    // The warehouse's contents are asked for as its window asks: the answer lands before the next move.
    WarehouseMgr.ins().send_23_1();
    const stored = WarehouseMgr.ins().WarehouseInfo.flat().find((item) => item.series !== undefined);
    if (stored?.series !== undefined) {
      this.sent.takeBack++;
      WarehouseMgr.ins().send_23_3(stored.series);
      return;
    }
    const potions = BagMgr.ins().getItemById(ITEM.hpPotion);
    if (potions?.series === undefined) return;
    this.sent.store++;
    WarehouseMgr.ins().send_23_2(potions.series);
  }
}

/** The first piece type with sockets, and the ruby's stone id, from the tables the zone plays by. */
const GEM_TYPE = Number(Object.keys(gemTables.InlaidgemStoneConf)[0]);
const RUBY_JEWEL = Object.values(gemTables.JewelLvConf).find((row) => row.itemid === ITEM.rubyGem)!.jewelid;

/** The client's own holding of the role's items: records in its bags, and the pieces it shows worn. */
export function clientItems(): { bag: number; worn: number } {
  const worn = (EquipItemMgr.ins().equips ?? []).filter((item) => item.series !== undefined).length;
  return { bag: BagMgr.ins().bagItem.reduce((n, list) => n + list.length, 0), worn };
}
