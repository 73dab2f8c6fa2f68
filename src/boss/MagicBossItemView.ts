/**
 * A row of the magic boss list (`MagicBossItemView`): plate and selection mark, head and name, what the boss
 * needs, its HP, when a waiting boss comes back, and at which level or reincarnation it opens for the player.
 * Hidden without an entry.
 */
import type { Image } from '../engine/components/Image';
import type { ProgressBar } from '../engine/components/ProgressBar';
import { Theme } from '../engine/skins/Theme';
import type { Label } from '../engine/text/Label';
import { GlobalData } from '../core/util/GlobalData';
import { TextFlowMaker } from '../core/util/TextFlowMaker';
import { BaseItemRender } from '../ui/framework/BaseItemRender';
import { ownLevels } from './bossConfigs';
import { magicNeedsText, magicOpenText, magicRefreshText, type MagicBossEntry } from './bossListRules';
import { monheadOf } from './bossMonsters';
import { BossHpBarSkin, MagicBossItemSkin } from './bossSkins';

// Registration runs when the module loads, so both skins are known by name before the constructor
// of a row sets skinName.
Theme.ins().register(BossHpBarSkin, MagicBossItemSkin);

export class MagicBossItemView extends BaseItemRender<MagicBossEntry> {
  declare bg: Image | undefined;
  declare select: Image | undefined;
  declare icon: Image | undefined;
  declare txt_name: Label | undefined;
  declare txtNeeds: Label | undefined;
  declare hpBar: ProgressBar | undefined;
  declare txt_refresh: Label | undefined;
  declare txt_dead: Image | undefined;
  declare txt_taget: Label | undefined;

  constructor() {
    super();
    this.skinName = MagicBossItemSkin.name;
  }

  protected override dataChanged(): void {
    const entry = this.data;
    // Set both ways on each data change, ahead of the part checks, so a row hidden for null or
    // undefined data shows again once it gets an entry.
    this.visible = entry !== undefined && entry !== null;
    // Nothing below runs until all the skin parts exist; an early return leaves the texts and
    // images as they were.
    if (!entry || !this.bg || !this.select || !this.icon || !this.txt_name || !this.txtNeeds || !this.hpBar) return;
    if (!this.txt_refresh || !this.txt_dead || !this.txt_taget) return;
    const selected = entry.isSelected === 1;
    this.bg.source = selected ? 'boss_yeqian_bg4' : 'boss_yeqian_bg5';
    this.select.visible = selected;
    this.txt_name.text = entry.monsterName;
    this.icon.source = monheadOf(entry.icon);
    // Strictly greater: a boss whose refreshTime equals the server time already counts as up, so
    // both the refresh line and the txt_dead image are hidden.
    const waiting = entry.refreshTime > GlobalData.serverTime;
    this.txt_refresh.textFlow = TextFlowMaker.generateTextFlow(waiting ? magicRefreshText(entry.refreshTime, GlobalData.serverTime) : '');
    this.txt_refresh.visible = waiting;
    this.txt_dead.visible = waiting;
    this.txtNeeds.text = magicNeedsText(entry);
    this.hpBar.maximum = entry.hpMaxCount;
    this.hpBar.value = entry.hpCurrent;
    const { level, circle } = ownLevels();
    // With levellimit 120, a level 100 player gets "120级开放", while at level 120 the text is empty
    // and the label is hidden. Before the world is entered ownLevels gives 0 for both, so a
    // positive limit reads as unmet.
    const open = magicOpenText(entry, level, circle);
    this.txt_taget.text = open;
    this.txt_taget.visible = open !== '';
  }
}
