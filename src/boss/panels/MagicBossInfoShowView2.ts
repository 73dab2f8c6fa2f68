/**
 * The map's boss panel (`MagicBossInfoShowView2`): on every map, the nearest boss with ownership in reach, its
 * HP, and the player who owns it now. It takes no touches and has no buttons; the world opens it on the first map
 * change and nothing closes it.
 */
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { ProgressBar } from '../../engine/components/ProgressBar';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ColorUtil } from '../../core/util/ColorUtil';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { BossBelongVo } from '../../items/BossBelongVo';
import type { Recog } from '../../world/actors/recog';
import { liveBossPanelWorld, type BossPanelWorld, type PanelActor } from './bossPanelWorld';
import { markBossMapPanel, unmarkBossMapPanel } from './bossPanelMarks';
import { BossHpBarSkin2, MagicBossInfoShowSkin3, OwnerHpBarSkin } from './MagicBossInfoShowSkin';
import { bossAvatar, ownedBoss, ownerAvatar, ownerGuildText, ownerNameColour, pkNameColour, shortHp } from './ownerLook';

Theme.ins().register(BossHpBarSkin2, OwnerHpBarSkin, MagicBossInfoShowSkin3);

const same = (a: Recog, b: Recog): boolean => String(a) === String(b);

export class MagicBossInfoShowView2 extends BaseUIView {
  declare gpBoss: Group;
  declare bossName: Label;
  declare bossHpBar: ProgressBar;
  declare bossHpLabel: Label;
  declare bossAvatar: Image;
  declare gpPlayer: Group;
  declare playerName: Label;
  declare playerGuild: Label;
  declare playerAvatar: Image;
  declare playerHpBar: ProgressBar;
  declare playerHpLabel: Label;

  /** The boss shown (entity handle, 0 none) and its monster id. */
  currBossRecog: Recog = 0;
  currBossId = 0;
  /** The owner's entity handle from the last owner record, 0 none. */
  currBelongRecog: Recog = 0;
  /** The owner id the boss's values named last; a look-up goes out only when it changes. */
  currBelongId = 0;

  constructor(private readonly world: BossPanelWorld = liveBossPanelWorld) {
    super();
    this.label = 'MagicBossInfoShowView2';
    this.skinName = MagicBossInfoShowSkin3.name;
    this.setPostData({ horizontalCenter: 0, top: 100 });
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.world.listen(
      {
        mapChanged: () => this.search(),
        monsterIn: (recog) => this.monsterIn(recog),
        left: (recog) => this.actorLeft(recog),
        changed: (recog) => this.changed(recog),
        ownChanged: () => this.ownChanged(),
        ownerRecord: (record) => this.ownerRecord(record),
      },
      this,
    );
    this.search();
    markBossMapPanel(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.world.unlisten(this);
    unmarkBossMapPanel();
  }

  /** Forgets the boss and its owner and takes the nearest boss with ownership, if any. */
  search(): void {
    this.currBossRecog = 0;
    this.currBossId = 0;
    this.currBelongRecog = 0;
    this.currBelongId = 0;
    // The owner shown belonged to the boss just forgotten.
    this.gpPlayer.visible = false;
    const recog = this.world.nearestOwnedBoss();
    if (recog === undefined) {
      this.gpBoss.visible = false;
      return;
    }
    this.currBossRecog = recog;
    this.updateBoss();
  }

  /** A monster came into view: with no boss shown, a boss with ownership becomes the one. */
  monsterIn(recog: Recog): void {
    if (!same(this.currBossRecog, 0)) return;
    const actor = this.world.actor(recog);
    if (actor === undefined || !ownedBoss(actor.actorId)) return;
    this.currBossRecog = recog;
    this.updateBoss();
  }

  actorLeft(recog: Recog | undefined): void {
    if (recog !== undefined && !same(this.currBossRecog, 0) && same(recog, this.currBossRecog)) this.search();
  }

  changed(recog: Recog): void {
    if (same(this.currBossRecog, 0)) return;
    if (same(recog, this.currBossRecog)) this.updateBoss();
    else if (!same(this.currBelongRecog, 0) && same(recog, this.currBelongRecog)) this.ownerHp(this.world.actor(recog));
  }

  ownChanged(): void {
    const own = this.world.own();
    if (own !== undefined && !same(this.currBelongRecog, 0) && same(own.recog, this.currBelongRecog)) this.ownerHp(own);
  }

  /** Draws the boss from its entity; asks who owns it when its owner id changed. */
  updateBoss(): void {
    const actor = this.world.actor(this.currBossRecog);
    if (actor === undefined) return;
    this.currBossId = actor.actorId;
    this.bossName.text = actor.name;
    this.bossAvatar.source = bossAvatar(actor.actorId);
    this.setBar(this.bossHpBar, actor.hp, actor.maxHp);
    this.bossHpLabel.text = shortHp(Math.min(actor.hp, actor.maxHp), actor.maxHp);
    this.gpBoss.visible = true;
    if (!ownedBoss(actor.actorId)) return;
    const ownerId = actor.ascriptionId;
    if (ownerId === this.currBelongId) return;
    this.currBelongId = ownerId;
    if (ownerId !== 0) this.world.send_7_15(ownerId, this.currBossId);
    else this.gpPlayer.visible = false;
  }

  /** 7/15's answer, when it is about the boss shown and names an owner. */
  ownerRecord(record: BossBelongVo): void {
    if (same(this.currBossRecog, 0) || record.nBossid !== this.currBossId || record.isBelong === 0) return;
    this.currBelongRecog = record.recog ?? 0;
    this.playerName.text = record.playerName ?? '';
    const colour = this.ownerColour(this.currBelongRecog);
    this.playerName.textColor = this.playerGuild.textColor = colour;
    this.playerAvatar.source = ownerAvatar(record);
    this.playerGuild.text = ownerGuildText(record.guildName, record.isKdn);
    const max = record.maxHp ?? 0;
    const hp = Math.min(record.currentHp ?? 0, max);
    this.setBar(this.playerHpBar, hp, max);
    this.playerHpLabel.text = shortHp(hp, max);
    this.gpPlayer.visible = true;
  }

  /** The owner's name as in the instance's panel: the own player by PK, another in view by relation. */
  private ownerColour(recog: Recog): number {
    const own = this.world.own();
    if (own !== undefined && same(own.recog, recog)) return pkNameColour(own);
    const owner = this.world.actor(recog);
    return owner === undefined ? ColorUtil.NAME_WHITE : ownerNameColour(this.world, owner);
  }

  private ownerHp(actor: PanelActor | undefined): void {
    if (actor === undefined) return;
    const hp = Math.min(actor.hp, actor.maxHp);
    this.setBar(this.playerHpBar, hp, actor.maxHp);
    this.playerHpLabel.text = shortHp(hp, actor.maxHp);
  }

  private setBar(bar: ProgressBar, hp: number, max: number): void {
    bar.maximum = max;
    bar.value = Math.min(hp, max);
  }
}

ClassRegistry.register('app.MagicBossInfoShowView2', MagicBossInfoShowView2);
ViewManager.ins().reg(MagicBossInfoShowView2, LayerManager.UI_Main);
