/**
 * The dimension boss's map panel (`DimensionBossRoleInfo`), shown on map 317: the boss's three reward groups and
 * how many players are left in view, the own player included. The count follows arrivals (0/4) and departures
 * (0/5) one by one and walks the scene only when the panel opens, the own player enters or the map changes.
 */
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StringUtils } from '../../core/util/StringUtils';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { ItemBase, type RewardRecord } from '../../ui/widgets/ItemBase';
import type { Recog } from '../../world/actors/recog';
import { BossData } from '../BossData';
import { liveBossPanelWorld, type BossPanelWorld } from '../panels/bossPanelWorld';
import { markDimensionRoleInfo, unmarkDimensionRoleInfo } from '../panels/bossPanelMarks';
import { DimensionBossRoleInfoSkin } from './DimensionBossSkin';

Theme.ins().register(DimensionBossRoleInfoSkin);

export class DimensionBossRoleInfo extends BaseUIView {
  declare list1: List<RewardRecord>;
  declare list2: List<RewardRecord>;
  declare list3: List<RewardRecord>;
  declare labRoleNum: Label;

  /** The player characters in view, by handle. */
  readonly players = new Set<string>();
  private readonly lists = [new ArrayCollection<RewardRecord>(), new ArrayCollection<RewardRecord>(), new ArrayCollection<RewardRecord>()] as const;

  constructor(private readonly world: BossPanelWorld = liveBossPanelWorld) {
    super();
    this.label = 'DimensionBossRoleInfo';
    this.skinName = DimensionBossRoleInfoSkin.name;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  override open(...args: unknown[]): void {
    // Phones keep the right edge for their buttons.
    this.setPostData(this.world.isMobile ? { left: 0, top: 60 } : { right: 0, verticalCenter: -100 });
    super.open(...args);
    const config = BossData.ins().getDimensionBossCfgList()[0];
    const [ownership, bravery, partaking] = this.lists;
    const groups = [
      [this.list1, ownership, config?.showascription],
      [this.list2, bravery, config?.showbrave],
      [this.list3, partaking, config?.showpartake],
    ] as const;
    for (const [list, rows, rewards] of groups) {
      list.itemRenderer = ItemBase;
      rows.replaceAll(rewards ?? []);
      list.dataProvider = rows;
    }
    this.world.listen(
      {
        ownEntered: () => this.recount(),
        mapChanged: () => this.recount(),
        playerIn: (recog) => this.arrived(recog),
        left: (recog) => this.departed(recog),
      },
      this,
    );
    this.recount();
    markDimensionRoleInfo(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.world.unlisten(this);
    for (const list of [this.list1, this.list2, this.list3]) list.dataProvider = null;
    for (const rows of this.lists) rows.removeAll();
    this.players.clear();
    unmarkDimensionRoleInfo();
  }

  /** Counts the player characters of the scene afresh. */
  recount(): void {
    this.players.clear();
    for (const actor of this.world.actors()) if (actor.player) this.players.add(String(actor.recog));
    this.show();
  }

  arrived(recog: Recog): void {
    // A player shown again under his handle is still one player.
    if (this.world.actor(recog)?.player !== true) return;
    this.players.add(String(recog));
    this.show();
  }

  departed(recog: Recog | undefined): void {
    if (recog !== undefined && this.players.delete(String(recog))) this.show();
  }

  private show(): void {
    this.labRoleNum.text = StringUtils.replace(LanguageUtils.getText('language_Common_237'), this.players.size);
  }
}

ClassRegistry.register('app.DimensionBossRoleInfo', DimensionBossRoleInfo);
ViewManager.ins().reg(DimensionBossRoleInfo, LayerManager.UI_Main);
