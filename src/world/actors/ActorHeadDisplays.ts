import type { Container } from 'pixi.js';
import { FilterUtil } from '../../core/util/FilterUtil';
import { Label } from '../../engine/text/Label';
import { GameMap } from '../map/GameMapInfo';
import { ActorRace } from './ActorRace';
import type { CharMonster } from './CharMonster';
import { actorSettings } from './actorPorts';
import * as picking from './targetPicking';

/**
 * What an actor shows over its head and at its feet: the name with the guild line, the chat line, the HP bar
 * with the level, the rage, official-position and buff badges, and where each of them stands as it moves.
 */
export class ActorHeadDisplays {
  /** Made when first asked for: a hidden child still costs a transform update whenever the actor moves. */
  private chatLabel: Label | null = null;

  constructor(private readonly actor: CharMonster) {}

  /** The chat line empties and hides (a new set-up). */
  clearChat(): void {
    if (this.chatLabel === null) return;
    this.chatLabel.text = '';
    this.chatLabel.visible = false;
  }

  /** The text of the chat line while it shows, without making one. */
  get shownChat(): string {
    return this.chatLabel?.visible === true ? this.chatLabel.text : '';
  }

  /** The chat line over the head, hidden until shown. */
  get chatTxt(): Label {
    let chat = this.chatLabel;
    if (chat === null) {
      chat = this.chatLabel = new Label();
      chat.textAlign = 'center';
      chat.width = 240;
      chat.anchorOffsetX = 120;
      chat.size = 14;
      chat.stroke = 1;
      chat.strokeColor = 0x000000;
      chat.textColor = 15856626;
      chat.visible = false;
      chat.touchEnabled = false;
      this.actor.titleCantainer.addChild(chat);
    }
    return chat;
  }

  setCharName(name: string): void {
    const guild = this.actor.propSet?.getGuildName() ?? '';
    this.actor._nameTxt.text = guild !== '' ? guild + '\n' + name : name;
  }

  updateNameType(): void {
    const props = this.actor.propSet;
    if (props === null) return;
    const settings = actorSettings.current;
    switch (props.getRace()) {
      case ActorRace.Human:
      case ActorRace.enPet:
      case ActorRace.dummy:
        this.actor._nameTxt.visible = this.actor.isMy() || this.actor.isMyPet() || ((settings?.showHumanNames ?? true) && !GameMap.aaCannotSeeName);
        break;
      case ActorRace.Monster:
        this.actor._nameTxt.visible = settings?.showMonsterNames ?? true;
        break;
      default:
        break;
    }
  }

  updateHbName(): void {
    this.actor._hpBar.visible = !this.actor.isDead;
    this.actor.updateNameType();
  }

  remHP(): void {
    this.actor.showTitles(false);
    this.actor._hpBar.visible = false;
  }

  updateHp(hp: number): void {
    this.actor._hpBar.value = Math.min(hp, this.actor._hpBar.maximum);
  }

  updateMaxHp(max: number): void {
    this.actor._hpBar.maximum = max;
    this.actor.updateHp(this.actor.propSet?.getHp() ?? 0);
  }

  /** Players only: "x", the job letter and the level after the HP text. */
  updateLevel(): void {
    const props = this.actor.propSet;
    if (!this.actor.isCharRole() || props === null) return;
    const job = ({ 1: 'z', 2: 'f', 3: 'd' } as Record<number, string>)[props.getAP_JOB()] ?? '';
    this.actor._hpBar.updateLevel('x' + job + props.getLevel());
  }

  updateRage(): void {
    if ((this.actor.propSet?.getViolent() ?? 0) !== 0) {
      const rage = (this.actor.rageImage ??= this.actor.scene.view.getRageImage());
      rage.visible = true;
      return;
    }
    this.actor.rageImage?.removeFromParent();
    this.actor.rageImage = null;
  }

  updateGuanzhi(): void {
    const props = this.actor.propSet;
    if (props === null) return;
    const position = props.getOfficialPositicon();
    if (position !== 0) {
      const badge = (this.actor.gzImage ??= this.actor.scene.view.getGzImage());
      badge.source = 'gz_zw_' + position;
      badge.visible = true;
      return;
    }
    this.actor.gzImage?.removeFromParent();
    this.actor.gzImage = null;
  }

  /** Every frame after the action update, and whenever the actor is set up. */
  updateLabelxy(): void {
    const { x, y } = this.actor;
    const name = this.actor._nameTxt;
    if (name.visible) {
      name.x = x - 0.2 * name.textWidth;
      name.y = this.actor.isCharRole() || this.actor.isDummyCharRole() ? y - 0.2 * name.textHeight - 30 : y - 40;
    }
    if (this.actor._hpBar.visible) {
      this.actor._hpBar.x = x - 20;
      this.actor._hpBar.y = y - 90;
    }
    this.actor._Shadow.position.set(x, y);
    this.actor.chassis?.position.set(x, y);
    this.actor.buffImage?.position.set(x, y);
    for (const ring of this.actor.soulRingArr) ring.position.set(x, y);
    let k = 0;
    if (this.actor.gzImage) {
      this.actor.gzImage.position.set(x, y - 113 + k);
      k -= 23;
    }
    if (this.actor.rageImage) {
      this.actor.rageImage.position.set(x, y - 105 + k);
      k -= 20;
    }
    this.actor._titleImage?.position.set(x, y - 105 + k);
    this.actor._titleMc?.position.set(x, y - 200);
  }

  /** The buff badge at the feet: the `iconshow`-5 buff with the highest key shows its `icon2`; none, no badge. */
  updateRoleBuff(): void {
    if (this.actor.propSet === null) return;
    const shown = this.actor.buffs.buffType5Ary;
    const conf = shown[shown.length - 1];
    if (conf === undefined) {
      this.actor.buffImage?.removeFromParent();
      this.actor.buffImage = null;
      return;
    }
    const badge = (this.actor.buffImage ??= this.actor.scene.view.getBuffImage());
    badge.source = conf.icon2;
    badge.position.set(this.actor.x, this.actor.y);
  }

  /** The actor joined the map: its displays go to the map's layers, and it can be picked. */
  onAddedToStage(): void {
    this.actor.updateHbName();
    this.actor.updateTitle();
    this.actor.updateCustomisedTitle();
    const view = this.actor.scene.view;
    view.addNameLabel(this.actor._nameTxt);
    view.addCharHbBar(this.actor._hpBar);
    if (this.chatLabel) this.chatLabel.visible = false;
    this.actor.updateRage();
    this.actor.updateGuanzhi();
    this.actor.updateRoleBuff();
    picking.attachPicking(this.actor);
  }

  /** The actor left the map: its displays leave the layers, its titles and badges go. */
  onRemovedFromStage(): void {
    picking.detachPicking(this.actor);
    this.actor._hpBar.visible = false;
    this.actor._hpBar.removeFromParent();
    this.actor._nameTxt.visible = false;
    this.actor._nameTxt.removeFromParent();
    this.actor._titleImage?.removeFromParent();
    this.actor._titleImage = null;
    this.actor.DelCharShieIdFun();
    this.actor._titleMc?.destroy();
    this.actor._titleMc = null;
    for (const badge of [this.actor.rageImage, this.actor.gzImage, this.actor.buffImage]) badge?.removeFromParent();
    this.actor.rageImage = this.actor.gzImage = this.actor.buffImage = null;
    this.actor.removeGHChassis();
  }

  mpaGrey(on: boolean): void {
    const filters = on ? FilterUtil.ARRAY_GRAY_FILTER : [];
    const parts: (Container | null)[] = [this.actor, this.actor._nameTxt, this.actor._hpBar, this.actor._Shadow, this.actor._titleImage, this.actor._titleMc];
    parts.push(this.actor.rageImage, this.actor.gzImage, this.actor.buffImage);
    for (const part of parts) if (part) part.filters = filters;
  }
}
