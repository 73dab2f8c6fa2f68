/**
 * The castle-siege window (`VarnakStarforgeWin`): the castle's holders (castle guild, lord and two deputies drawn
 * in their equipment), the time until the next siege, the claim of the holder's reward and the flight to the
 * siege; and a description tab with the schedule, description and rewards. Opened by name from the HUD's siege
 * entry; it asks everything anew on each opening.
 */
import { Container } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { itemAt } from '../../engine/util/itemAt';
import { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import { getTimer } from '../../engine/stage/Ticker';
import type { Label } from '../../engine/text/Label';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { DateUtils } from '../../core/util/DateUtils';
import { GlobalData } from '../../core/util/GlobalData';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { ItemBase, type RewardRecord } from '../../ui/widgets/ItemBase';
import { TradeLineTabView, type TradeLineTabData } from '../../ui/widgets/TradeLineTabView';
import { OtherMgr } from '../../world/global/OtherMgr';
import type { SiegeSide } from '../../world/global/globalRecords';
import { MoveMgr } from '../../world/net/MoveMgr';
import { serverDayTime } from '../../hud/activityIcons/activityTime';
import { siegeActId } from '../../hud/activityIcons/KordelStarforgeRuleIcon';
import { OtherPlayerInfos } from '../../items/OtherPlayerInfos';
import { RoleInnerModel } from '../../role/panels/model/RoleInnerModel';
import { GuildMgr, type CastleOwner } from '../../social/guild/GuildMgr';
import { ActvityMgr } from '../../activity/ActvityMgr';
import { siegeCountdown, type SiegeNotice } from './siegeCountdown';
import { markSiegeView, unmarkSiegeView } from './siegeMarks';
import { VarnakStarforgeWinSkin } from './siegeSkins';

// Registered while the module loads, because the constructor names the skin and uses its parts
// immediately afterwards.
Theme.ins().register(VarnakStarforgeWinSkin);

/** The activity id before the first opening. */
const HOME_SIEGE = 13;
/**
 * Outer key of `ActivityNoticeConfig`; the rows below it are keyed by activity id.
 */
const NOTICE_GROUP = 1;
/** Guild posts of the standings. */
const POST = { deputy: 3, lord: 4 } as const;
/**
 * Deputies take slots 1 and 2. A further deputy in the standings is skipped.
 */
const DEPUTY_SLOTS = 2;
const TICK_MS = 1000;
const GREEN = '0x28EE01';
const RED = '0xE50000';
const YELLOW = '0xEEE104';

/** The per-type record of the siege activity, as the window reads it. */
export interface SiegeActivityRecord {
  /**
   * Both numbers are needed for the flight; with either one absent, the go button does nothing.
   */
  toflyid?: { FlyTable?: number; Flyid?: number };
  Ntipstext_2?: string;
  Ntipstext_3?: string;
  rewards?: RewardRecord[];
  /**
   * Shown in the second reward list of the description tab, `dukeRewadr`.
   */
  czrewards?: RewardRecord[];
}

/**
 * The config is untyped, so each level is checked: a missing table, group or row gives undefined
 * instead of throwing. The fields inside the row are not checked. Without a row the countdown can
 * only answer "running" or "none".
 */
function noticeOf(actId: number): SiegeNotice | undefined {
  const group: unknown = (GlobalConfig['ActivityNoticeConfig'] as Record<number, unknown> | undefined)?.[NOTICE_GROUP];
  if (typeof group !== 'object' || group === null) return undefined;
  const row: unknown = (group as Record<number, unknown>)[actId];
  return typeof row === 'object' && row !== null ? (row as SiegeNotice) : undefined;
}

/**
 * Same guard for the activity's own record, which feeds both the description tab and the flight.
 */
function activityRecordOf(actId: number): SiegeActivityRecord | undefined {
  const row: unknown = ActvityMgr.ins().getActivityConfigById(actId);
  return typeof row === 'object' && row !== null ? (row as SiegeActivityRecord) : undefined;
}

export class VarnakStarforgeWin extends BaseUIView {
  /**
   * `declare` gives the parts a type without emitting fields. Nothing in this class assigns them,
   * and the constructor already reads `tabList` right after setting `skinName`, so the names have
   * to agree with the skin.
   */
  declare dragDropUI: UIViewFrame;
  declare tabList: List<TradeLineTabData>;
  declare tabGrp0: Group;
  declare tabGrp1: Group;
  declare guildName: Label;
  declare modelGroup0: Group;
  declare modelGroup1: Group;
  declare modelGroup2: Group;
  declare imgModel0: Image;
  declare imgModel1: Image;
  declare imgModel2: Image;
  declare name0: Label;
  declare name1: Label;
  declare name2: Label;
  declare appoint1: Image;
  declare appoint2: Image;
  declare actTimeLab: Label;
  declare receliveBtn: Button;
  declare goBtn: Button;
  declare actTimeLab2: Label;
  declare actDescLab: Label;
  declare actReward: List<RewardRecord>;
  declare dukeRewadr: List<RewardRecord>;

  /**
   * Chosen again on each opening. Schedule, running state, description and flight are all looked
   * up by it, so it must be set before any of them is read.
   */
  _actID = HOME_SIEGE;
  /** A castle guild was named by the last owner answer. */
  isHaveGuild = false;
  /** The countdown's deadline on the local timer; 0 while none runs. */
  cdTime = 0;
  /**
   * Indexed by slot, 0 for the lord and 1 and 2 for the deputies. Filled on opening and empty
   * after closing.
   */
  private models: RoleInnerModel[] = [];
  /**
   * The three collections are bound to their lists once, in the constructor. Later code replaces
   * their contents and never the collections themselves, otherwise the lists would keep showing
   * the old ones.
   */
  private readonly tabs = new ArrayCollection<TradeLineTabData>();
  private readonly rewards = new ArrayCollection<RewardRecord>();
  private readonly dukeRewards = new ArrayCollection<RewardRecord>();

  constructor() {
    super();
    this.label = 'VarnakStarforgeWin';
    // Must come before the lists below are touched, since they are parts of the skin.
    this.skinName = VarnakStarforgeWinSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER2);
    // The window's own area takes no touches; its controls do.
    this.touchEnabled = false;
    this.tabList.itemRenderer = TradeLineTabView;
    this.tabList.dataProvider = this.tabs;
    this.actReward.itemRenderer = ItemBase;
    this.actReward.dataProvider = this.rewards;
    this.dukeRewadr.itemRenderer = ItemBase;
    this.dukeRewadr.dataProvider = this.dukeRewards;
  }

  /** The holders' names shown, by slot, "" where none shows (tests and page marks). */
  get shown(): string[] {
    // Visibility decides, not the text: opening hides the name labels without clearing them, so an
    // old name may still be in a hidden one.
    return [0, 1, 2].map((k) => {
      const name = this.nameAt(k);
      return name.visible ? name.text : '';
    });
  }

  private groupAt(k: number): Group {
    return itemAt([this.modelGroup0, this.modelGroup1, this.modelGroup2], k);
  }
  private imgModelAt(k: number): Image {
    return itemAt([this.imgModel0, this.imgModel1, this.imgModel2], k);
  }
  private nameAt(k: number): Label {
    return itemAt([this.name0, this.name1, this.name2], k);
  }
  private appointAt(k: number): Image | undefined {
    // The lord's slot has no vacancy mark, which is why callers check the result.
    return k === 1 ? this.appoint1 : k === 2 ? this.appoint2 : undefined;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this._actID = siegeActId();
    // `onOwner` only ever sets this to true, so a guild seen in an earlier opening would otherwise
    // bring up the vacancy marks again.
    this.isHaveGuild = false;
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle('Varnak_title_png');
    this.models = [0, 1, 2].map((k) => {
      // The doll's own container: releasing the doll takes it off the skin's group, which stays for the next opening.
      const holder = new Container();
      this.groupAt(k).addChild(holder);
      return new RoleInnerModel(holder);
    });
    this.tabs.replaceAll([{ name: LanguageUtils.getText('language_System90') }, { name: LanguageUtils.getText('language_System91') }]);
    this.tabList.selectedIndex = 0;
    this.tabList.on(List.ITEM_TAP, this.onTab, this);
    this.addTouchEvent(this.receliveBtn, this.onClaim);
    this.addTouchEvent(this.goBtn, this.onGo);
    // Puts all three slots back to the vacant look. `onStandings` only changes the posts that are
    // taken and relies on this state for the rest.
    for (let k = 0; k < 3; k++) {
      this.nameAt(k).visible = false;
      this.imgModelAt(k).visible = true;
      const mark = this.appointAt(k);
      if (mark) mark.visible = false;
    }
    const guild = GuildMgr.ins();
    // Observers are attached before the requests go out, so an answer cannot arrive unheard. The
    // owner request is numbered 10/25 but its answer is 10/26; an incoming 10/25 is the result of
    // a claim.
    this.observe(guild.post_10_26, this.onOwner);
    this.observe(OtherMgr.ins().post_26_66, this.onStandings);
    guild.send_10_25();
    this.setCountdown();
    // Sent after the owner request because `onStandings` reads `isHaveGuild`, which the owner
    // answer sets.
    OtherMgr.ins().send_26_66();
    this.fillDescription();
    this.showTab(0);
    markSiegeView(this);
  }

  /**
   * Undoes what `open` set up. Each listener is removed with the same handler and target it was
   * added with, and the dolls are rebuilt on the next opening.
   */
  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    for (const model of this.models) model.destory();
    this.models = [];
    this.tabList.off(List.ITEM_TAP, this.onTab, this);
    this.removeTouchEvent(this.receliveBtn, this.onClaim);
    this.removeTouchEvent(this.goBtn, this.onGo);
    // Without this the tick would go on writing to a closed window's label.
    this.stopCountdown();
    this.dragDropUI.destroy();
    this.tabs.replaceAll([]);
    this.rewards.replaceAll([]);
    this.dukeRewards.replaceAll([]);
    unmarkSiegeView();
  }

  private onTab(): void {
    this.showTab(this.tabList.selectedIndex);
  }

  /** Tab 0 the holders, tab 1 the description. */
  showTab(index: number): void {
    // Selects the tab itself as well, because callers other than the tab list use this method. An
    // index other than 0 or 1 hides both groups.
    this.tabList.selectedIndex = index;
    this.tabGrp0.visible = index === 0;
    this.tabGrp1.visible = index === 1;
    markSiegeView(this);
  }

  /** 10/26: the castle guild's name, or none in red. */
  onOwner(owner: CastleOwner): void {
    // The holder's name in the answer is skipped here; slot 0 takes the lord's name from the
    // standings.
    const [, guild] = owner;
    const head = StringUtils.escapeMarkup(LanguageUtils.getText('language_Omission_txt109'));
    if (guild === '') {
      this.guildName.textFlow = TextFlowMaker.generateTextFlow(head + StringUtils.addColor(LanguageUtils.getText('language_Omission_txt89'), RED));
    } else {
      this.isHaveGuild = true;
      this.guildName.textFlow = TextFlowMaker.generateTextFlow(head + StringUtils.addColor(guild, YELLOW));
    }
    markSiegeView(this);
  }

  /** 26/66: the lord in slot 0, the deputies in slots 1 and 2; a post without a record keeps its placeholder. */
  onStandings(sides: readonly SiegeSide[]): void {
    // Both marks go on first, and each deputy placed below takes its own off again, so what
    // remains marks the vacant posts. Without a castle guild no mark appears.
    if (this.isHaveGuild) {
      this.appoint1.visible = true;
      this.appoint2.visible = true;
    }
    // The next free deputy slot. Two deputies get 1 and 2; for a third the counter stands at 3,
    // above `DEPUTY_SLOTS`, and the record is passed over.
    let deputy = 1;
    for (const side of sides) {
      const record = side.otherInfo;
      // A vacant post uses up no slot: if the first deputy post is empty and the second is taken,
      // that deputy appears in slot 1.
      if (side.isHave !== 1 || !(record instanceof OtherPlayerInfos)) continue;
      let k: number;
      if (side.type === POST.lord) k = 0;
      else if (side.type === POST.deputy && deputy <= DEPUTY_SLOTS) k = deputy++;
      else continue;
      this.imgModelAt(k).visible = false;
      const name = this.nameAt(k);
      name.visible = true;
      name.text = record.name;
      const mark = this.appointAt(k);
      if (mark) mark.visible = false;
      this.models[k]?.setOtherData(record.equips, record);
    }
    markSiegeView(this);
  }

  /** The countdown label: open days, the running siege, a countdown to a start later today, or the days to the next. */
  setCountdown(): void {
    // Any earlier countdown ends first, so repeated calls do not stack timers and `cdTime` stays 0
    // for the outcomes that need no ticking.
    this.stopCountdown();
    // A nonzero `redDot` counts as a running siege; an activity without info counts as not
    // running.
    const running = (ActvityMgr.ins().getActivityInfo(this._actID)?.redDot ?? 0) !== 0;
    const outcome = siegeCountdown({
      notice: noticeOf(this._actID),
      isOpen: (need) => ViewManager.ins().isCheckOpen(need),
      openDay: GlobalData.sectionOpenDay,
      running,
      now: serverDayTime(),
    });
    // Puts the text into the same sentence the ticking countdown uses, for example 3 days as `3天`.
    const opensIn = (text: string): void => {
      this.actTimeLab.textFlow = TextFlowMaker.generateTextFlow(StringUtils.replace(LanguageUtils.getText('language_Omission_txt110'), text));
    };
    switch (outcome.kind) {
      case 'opensIn':
      case 'days':
        opensIn(outcome.days + '天');
        break;
      case 'running':
        this.actTimeLab.textFlow = TextFlowMaker.generateTextFlow(StringUtils.addColor(LanguageUtils.getText('language_Common_172'), GREEN));
        break;
      case 'countdown':
        // The remaining time becomes a deadline on the local timer, so the ticks need no server
        // clock. The first tick draws at once; if it already finds the time used up, it resets
        // `cdTime` to 0 and no timer is started.
        this.cdTime = getTimer() + outcome.remainMs;
        this.tick();
        if (this.cdTime !== 0) TimerManager.ins().doTimer(TICK_MS, 0, this.tick, this);
        break;
      case 'empty':
        this.actTimeLab.text = '';
        break;
      case 'none':
        break;
    }
  }

  private tick(): void {
    // Worked out from the deadline each time instead of counting down by a second, so late or
    // missed ticks cause no drift. At zero or below, the timer stops and the label empties.
    const left = this.cdTime - getTimer();
    if (left <= 0) {
      this.stopCountdown();
      this.actTimeLab.text = '';
      return;
    }
    this.actTimeLab.textFlow = TextFlowMaker.generateTextFlow(StringUtils.replace(LanguageUtils.getText('language_Omission_txt110'), DateUtils.getKordanCD(left)));
  }

  private stopCountdown(): void {
    // Also called when no timer was started, as on the first opening. Zeroing the deadline is what
    // tells `setCountdown` that nothing is left to run.
    TimerManager.ins().remove(this.tick, this);
    this.cdTime = 0;
  }

  /** The description tab from the activity's record; without one it stays empty. */
  private fillDescription(): void {
    // Missing fields fall back to empty texts and lists, which also clears what an earlier opening
    // showed. The reward arrays are copied, so the collections never hold the config's own arrays.
    const record = activityRecordOf(this._actID);
    this.actTimeLab2.textFlow = TextFlowMaker.generateTextFlow(record?.Ntipstext_2 ?? '');
    this.actDescLab.textFlow = TextFlowMaker.generateTextFlow(record?.Ntipstext_3 ?? '');
    this.rewards.replaceAll([...(record?.rewards ?? [])]);
    this.dukeRewards.replaceAll([...(record?.czrewards ?? [])]);
  }

  /** The server judges the claim; the guild manager tells its result. */
  private onClaim(): void {
    GuildMgr.ins().send_10_24();
  }

  private onGo(): void {
    // Compared with undefined, so 0 passes as a valid number. Without a full target the window
    // stays open and nothing is sent.
    const fly = activityRecordOf(this._actID)?.toflyid;
    if (fly?.FlyTable === undefined || fly.Flyid === undefined) return;
    MoveMgr.ins().s_1_5(fly.FlyTable, fly.Flyid);
    ViewManager.ins().close(this);
  }
}

// The HUD's siege entry names the window by this name.
ClassRegistry.register('app.VarnakStarforgeWin', VarnakStarforgeWin);
// Runs at module load, once the class exists, and assigns the window to the main UI layer.
ViewManager.ins().reg(VarnakStarforgeWin, LayerManager.UI_Main);
