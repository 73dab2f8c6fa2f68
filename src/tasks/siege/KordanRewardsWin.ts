/**
 * The castle-owner reward window (`KordanRewardsWin`): the castle lord's and the castle guild's names, the owner's
 * rewards and a link that claims them. Opened by name from a configuration entry; it asks the owner on each opening.
 */
import type { Button } from '../../engine/components/Button';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import { ViewManager } from '../../ui/framework/ViewManager';
import { ItemBase, type RewardRecord } from '../../ui/widgets/ItemBase';
import { GuildMgr, type CastleOwner } from '../../social/guild/GuildMgr';
import { markRewardsView, unmarkRewardsView } from './siegeMarks';
import { KordanRewardsWinSkin } from './siegeSkins';

// Runs when the module loads, ahead of any instance, because the constructor refers to the skin by
// its name alone.
Theme.ins().register(KordanRewardsWinSkin);

/** The notice record whose `showreward` lists the castle owner's rewards. */
const OWNER_NOTICE = 4;

/**
 * Reads the rewards defensively: a missing table, row or list gives undefined, and entries that
 * are not objects are dropped. An empty list stays an empty list.
 */
function ownerRewards(): RewardRecord[] | undefined {
  const row: unknown = (GlobalConfig['NoticeConfig'] as Record<number, unknown> | undefined)?.[OWNER_NOTICE];
  if (typeof row !== 'object' || row === null) return undefined;
  const list: unknown = (row as { showreward?: unknown }).showreward;
  return Array.isArray(list) ? list.filter((r): r is RewardRecord => typeof r === 'object' && r !== null) : undefined;
}

export class KordanRewardsWin extends BaseUIView {
  /**
   * These fields are filled from the skin's parts of the same names; `declare` keeps the class
   * from defining them itself.
   */
  declare playerName: Label;
  declare guildName: Label;
  declare rewardsList: List<RewardRecord>;
  declare receiveLab: Label;
  declare btn_close: Button;

  private readonly rewards = new ArrayCollection<RewardRecord>();

  /**
   * The order matters: `rewardsList` is used right after `skinName` is set, so the skin's parts
   * have to exist by then. The list keeps this one collection for the window's whole life, and
   * later code changes only its contents.
   */
  constructor() {
    super();
    this.label = 'KordanRewardsWin';
    this.skinName = KordanRewardsWinSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.rewardsList.itemRenderer = ItemBase;
    this.rewardsList.dataProvider = this.rewards;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.receiveLab.textFlow = [{ text: LanguageUtils.getText('language_Wlelfare_Text2'), style: { underline: true } }];
    const guild = GuildMgr.ins();
    // Observed before the request below goes out, so the answer cannot arrive unheard.
    this.observe(guild.post_10_26, this.onOwner);
    this.addTouchEvent(this.receiveLab, this.onReceive);
    this.addTouchEvent(this.btn_close, this.onClose);
    guild.send_10_25();
    const rewards = ownerRewards();
    // With no configured list the collection stays as it was, which is empty, since closing clears
    // it.
    if (rewards !== undefined) this.rewards.replaceAll(rewards);
    markRewardsView(this);
  }

  /**
   * Undoes what opening set up. The touch handlers are removed with the same method references
   * they were added with.
   */
  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    this.removeTouchEvent(this.receiveLab, this.onReceive);
    this.removeTouchEvent(this.btn_close, this.onClose);
    this.rewards.replaceAll([]);
    unmarkRewardsView();
  }

  /** 10/26: the lord and the castle guild, "暂无" for either that is empty. */
  onOwner(owner: CastleOwner): void {
    const none = LanguageUtils.getText('language_Omission_txt89');
    // The pair's order is fixed: the lord's name first, then the guild's.
    const [name, guild] = owner;
    this.playerName.text = name === '' ? none : name;
    this.guildName.text = guild === '' ? none : guild;
    // Marked again because the marks set on opening could not yet hold these names.
    markRewardsView(this);
  }

  /**
   * Only sends the claim; the window stays open and its list does not change here.
   */
  private onReceive(): void {
    GuildMgr.ins().send_10_24();
  }

  private onClose(): void {
    ViewManager.ins().close(this);
  }
}

ClassRegistry.register('app.KordanRewardsWin', KordanRewardsWin);
// Registers the class for the main UI layer, after the line above has tied it to its `app.` name.
ViewManager.ins().reg(KordanRewardsWin, LayerManager.UI_Main);
