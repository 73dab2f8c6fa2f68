/**
 * The boss panel of the magic boss instances (`MagicBossInfoShowView`): the instance's boss with its HP and a
 * button that starts auto-combat on it, and the boss's owner with his guild, HP and a button that attacks him.
 * The world opens it when the instance id becomes 7 to 13 or 23 and closes it outside instances.
 *
 * The boss is kept by its handle: the panel looks for it a frame after it opens and again only when the scene
 * gains or loses an actor (0/4, 0/5, 0/67), and a change of values (0/6) redraws it only when it is the boss's
 * own, so a fight's flood of value changes costs no walk over the scene.
 */
import type { Container } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { ProgressBar } from '../../engine/components/ProgressBar';
import { GameStage } from '../../engine/stage/GameStage';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { StageUtils } from '../../core/runtime/StageUtils';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { ColorUtil } from '../../core/util/ColorUtil';
import { FilterUtil } from '../../core/util/FilterUtil';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { monsterEntry } from '../../world/actors/actorTables';
import type { Recog } from '../../world/actors/recog';
import { MovieClip } from '../../world/effects/MovieClip';
import { liveBossPanelWorld, type BossPanelWorld, type PanelActor } from './bossPanelWorld';
import { markBossInstancePanel, unmarkBossInstancePanel } from './bossPanelMarks';
import { BossHpBarSkin, BUTTON_BOX, MagicBossInfoShowSkin, MagicBossInfoShowSkin2, OwnerHpBarSkin } from './MagicBossInfoShowSkin';
import { bossAvatar, bossNameColour, ownerAvatar, ownerGuildText, ownerNameColour, pkNameColour, shortHp } from './ownerLook';

Theme.ins().register(BossHpBarSkin, OwnerHpBarSkin, MagicBossInfoShowSkin, MagicBossInfoShowSkin2);

/** The instance whose panel fills the layer. */
const FULL_LAYER_INSTANCE = 23;
/** The PK mode "attack all", in which a pending attack on the owner is made again. */
const PK_MODE_ALL = 5;
const BUTTON_EFF = 'xsyd';

const same = (a: Recog, b: Recog): boolean => String(a) === String(b);

export class MagicBossInfoShowView extends BaseUIView {
  declare gpBoss: Group;
  declare bossName: Label;
  declare bossAvatar: Image;
  declare bossHpBar: ProgressBar;
  declare btnBOSS: Button;
  declare gpPlayer: Group;
  declare playerName: Label;
  declare playerGuild: Label;
  declare playerAvatar: Image;
  declare playerHpBar: ProgressBar;
  declare playerHpLabel: Label;
  declare btnPlayer: Button;

  /** The owner's entity handle, 0 none. */
  recog: Recog = 0;
  /** The boss's entity handle, 0 none. */
  bossRecog: Recog = 0;
  /** The owner as the scene holds him, once he is in view (or the own player). */
  propSet: PanelActor | undefined = undefined;
  /** An attack on the owner is pending: PK mode "attack all" makes it again. */
  snatchPlayer = false;
  /** The owner button's effect has been started (or stopped): it starts once per panel. */
  isPlayMc = false;
  bossMc: MovieClip | undefined = undefined;
  playerMc: MovieClip | undefined = undefined;

  constructor(private readonly world: BossPanelWorld = liveBossPanelWorld) {
    super();
    this.label = 'MagicBossInfoShowView';
    this.skinName = MagicBossInfoShowSkin.name;
    this.touchEnabled = false;
  }

  override open(...args: unknown[]): void {
    const full = this.world.instanceId() === FULL_LAYER_INSTANCE;
    this.skinName = full ? MagicBossInfoShowSkin2.name : MagicBossInfoShowSkin.name;
    this.setPostData(full ? { left: 0, top: 0 } : { horizontalCenter: 80, top: 10 });
    if (full) {
      GameStage.ins().on('resize', this.fitStage, this);
      this.fitStage();
    }
    super.open(...args);
    this.gpBoss.visible = false;
    this.gpPlayer.visible = false;
    this.greyOwnerButton();
    this.bossMc = this.playEffect(this.gpBoss);
    this.addTouchEvent(this.btnBOSS, this.onBoss);
    this.addTouchEvent(this.btnPlayer, this.onPlayer);
    this.world.listen(
      {
        belong: () => this.updateBelong(),
        changed: (recog) => this.changed(recog),
        left: () => this.searchBoss(),
        playerIn: () => this.playerIn(),
        monsterIn: () => this.searchBoss(),
        pkMode: (mode) => this.pkMode(mode),
      },
      this,
    );
    // The instance's map change opens the panel before it empties the scene: the first look waits a frame.
    TimerManager.ins().doTimer(0, 1, this.searchBoss, this);
    markBossInstancePanel(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    GameStage.ins().off('resize', this.fitStage, this);
    this.removeTouchEvent(this.btnBOSS, this.onBoss);
    this.removeTouchEvent(this.btnPlayer, this.onPlayer);
    this.world.unlisten(this);
    TimerManager.ins().remove(this.searchBoss, this);
    this.stopEffects();
    this.recog = this.bossRecog = 0;
    this.propSet = undefined;
    this.snatchPlayer = false;
    unmarkBossInstancePanel();
  }

  // ---- the boss ----------------------------------------------------------------------------------------------

  /** The boss is the last monster of the scene (pets left out); without one the boss row hides. */
  searchBoss(): void {
    let found: Recog = 0;
    for (const actor of this.world.actors()) {
      if (!actor.player && !actor.pet && monsterEntry(actor.actorId) !== undefined) found = actor.recog;
    }
    this.bossRecog = found;
    this.updateBoss();
  }

  changed(recog: Recog): void {
    if (!same(this.bossRecog, 0) && same(recog, this.bossRecog)) this.updateBoss();
  }

  updateBoss(): void {
    const actor = same(this.bossRecog, 0) ? undefined : this.world.actor(this.bossRecog);
    if (actor === undefined) {
      this.gpBoss.visible = false;
      return;
    }
    this.bossName.text = actor.name;
    this.bossName.textColor = bossNameColour(actor.actorId);
    this.bossAvatar.source = bossAvatar(actor.actorId);
    this.bossHpBar.labelFunction = shortHp;
    this.bossHpBar.maximum = actor.maxHp;
    this.bossHpBar.value = Math.min(actor.hp, actor.maxHp);
    this.gpBoss.visible = true;
  }

  // ---- the owner ---------------------------------------------------------------------------------------------

  /** 49/3: the owner record of the boss service. */
  updateBelong(): void {
    const record = this.world.belongRecord();
    this.greyOwnerButton();
    if (record === null || record.isBelong === 0) {
      this.recog = 0;
      this.propSet = undefined;
      this.gpPlayer.visible = false;
      return;
    }
    this.recog = record.recog ?? 0;
    this.propSet = undefined;
    const own = this.world.own();
    if (own !== undefined && same(own.recog, this.recog)) {
      this.propSet = own;
      this.colourOwner(pkNameColour(own));
    } else {
      const owner = this.world.actor(this.recog);
      if (owner !== undefined) this.takeOwner(owner);
      // Until he comes into view his name keeps no colour of an earlier owner.
      else this.colourOwner(ColorUtil.NAME_WHITE);
    }
    const max = record.maxHp ?? 0;
    const hp = record.currentHp ?? 0;
    this.playerHpBar.labelFunction = null;
    this.playerHpBar.maximum = max;
    this.playerHpBar.value = hp;
    this.playerHpLabel.text = `${hp}/${max}`;
    this.playerName.text = record.playerName ?? '';
    this.playerAvatar.source = ownerAvatar(record);
    this.playerGuild.text = ownerGuildText(record.guildName, record.isKdn);
    this.gpPlayer.visible = true;
  }

  /** 0/4: the scene changed; the owner may have come into view. */
  playerIn(): void {
    this.searchBoss();
    if (same(this.recog, 0) || this.propSet !== undefined) return;
    const owner = this.world.actor(this.recog);
    if (owner !== undefined) this.takeOwner(owner);
  }

  /** The owner (another player) is in view: his name by relation, and his button may be pressed. */
  private takeOwner(owner: PanelActor): void {
    this.propSet = owner;
    this.colourOwner(ownerNameColour(this.world, owner));
    this.btnPlayer.filters = null;
    if (!this.isPlayMc) {
      this.isPlayMc = true;
      this.playerMc = this.playEffect(this.gpPlayer);
    }
  }

  private colourOwner(colour: number): void {
    this.playerName.textColor = colour;
    this.playerGuild.textColor = colour;
  }

  // ---- buttons -----------------------------------------------------------------------------------------------

  onBoss(): void {
    this.world.startAI();
    this.stopEffects();
  }

  onPlayer(): void {
    this.snatchPlayer = true;
    this.attackOwner();
  }

  attackOwner(): void {
    if (same(this.recog, 0)) {
      UserTips.ins().showUITips(LanguageUtils.getText('language_Tips147'));
      return;
    }
    const own = this.world.own();
    if (own !== undefined && same(own.recog, this.recog)) {
      UserTips.ins().showUITips(LanguageUtils.getText('language_Tips146'));
      return;
    }
    this.world.attack(this.recog);
    this.stopEffects();
  }

  /** The own PK mode changed: "attack all" makes a pending attack again; any change ends the pending one. */
  pkMode(mode: number): void {
    if (mode === PK_MODE_ALL && this.snatchPlayer) this.attackOwner();
    this.snatchPlayer = false;
  }

  // ---- effects -----------------------------------------------------------------------------------------------

  private greyOwnerButton(): void {
    this.btnPlayer.filters = FilterUtil.ARRAY_GRAY_FILTER;
  }

  private playEffect(row: Container): MovieClip {
    const clip = ObjectPool.pop(MovieClip.POOL_KEY);
    clip.eventMode = 'none';
    clip.position.set(BUTTON_BOX.x + BUTTON_BOX.width / 2, BUTTON_BOX.y + BUTTON_BOX.height / 2);
    row.addChild(clip);
    clip.playFile(ResDirEnum.RES_DIR_EFF + BUTTON_EFF, -1, null, false);
    return clip;
  }

  /** Both effects go; the owner's does not start again in this panel. */
  private stopEffects(): void {
    this.isPlayMc = true;
    this.bossMc?.destroy();
    this.playerMc?.destroy();
    this.bossMc = this.playerMc = undefined;
  }

  private fitStage(): void {
    const stage = StageUtils.ins();
    this.setSize(stage.getWidth(), stage.getHeight());
  }
}

ClassRegistry.register('app.MagicBossInfoShowView', MagicBossInfoShowView);
ViewManager.ins().reg(MagicBossInfoShowView, LayerManager.UI_Main);
