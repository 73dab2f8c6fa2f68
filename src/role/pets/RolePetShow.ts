import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { GlobalData } from '../../core/util/GlobalData';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import type { BaseView } from '../../ui/framework/BaseView';
import { PetSettingTwoMgr } from '../../combat/PetSettingTwoMgr';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { MovieClip } from '../../world/effects/MovieClip';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { attributeLines, rolePetEntries, timeLeftText, type RolePetEntry } from './rolePetEntries';

/** The skin parts the panel and the window share. */
export interface RolePetParts {
  readonly iconList: List<RolePetEntry>;
  readonly effGrp: Group;
  readonly imgName: Image;
  readonly iconState: Image;
  readonly labTips: Label;
  readonly labAttribute: Label;
  readonly btn_goOut: Button;
}

/** What differs between the panel and the window: the owned badges, the time's size, the pet names. */
export interface RolePetLooks {
  readonly owned: string;
  readonly notOwned: string;
  readonly largeTime: boolean;
  readonly withName: boolean;
}

const OWNED_TIPS = 0xff7700;
const PLAIN_TIPS = 0xe5ddcf;
/** The inspection writes min-max pairs in the form of the other lines. */
const INSPECT_ATTR_FORM = 1;

/** A loot pet as an owner holds it: its id and its expiry in epoch milliseconds. */
export interface HeldLootPet {
  readonly id: number;
  readonly time: number;
}

/**
 * The loot pets of both views: the pet types as a list, the selected one's figure, name, description, owned
 * state with its time left and attributes, and the button that shows or hides the owned pet. Every answer of
 * the loot-pet system redraws the selected type; the own player's values (500 ms after a change) the label.
 */
export class RolePetShow {
  readonly entries = new ArrayCollection<RolePetEntry>();
  private clip: MovieClip | undefined;
  private playing = '';
  /** An inspected player's pets by type, while the show draws them read-only. */
  private inspected: ReadonlyMap<number, HeldLootPet> | undefined;

  constructor(
    private readonly view: BaseView & RolePetParts,
    private readonly looks: RolePetLooks,
  ) {}

  /** The figure's clip and the list, once. */
  build(): void {
    if (this.clip === undefined) {
      this.clip = ObjectPool.pop(MovieClip.POOL_KEY);
      this.clip.eventMode = 'none';
      this.view.effGrp.addChild(this.clip);
    }
    this.entries.replaceAll(rolePetEntries(this.looks.withName));
    this.view.iconList.dataProvider = this.entries;
    this.view.iconList.selectedIndex = this.entries.length > 0 ? 0 : -1;
  }

  /** Hooks the answers, the list and the button, asks for the owned pets and draws the selection. */
  hook(): void {
    const view = this.view;
    const mgr = PetSettingTwoMgr.ins();
    for (const point of [mgr.post_35_1, mgr.post_35_2, mgr.post_35_3, mgr.post_35_4]) view.observe(point, this.draw);
    view.observe(OwnPlayerMessages.prototype.post_g_0_7, this.updateLabel);
    view.addChangeEvent(view.iconList, this.draw);
    view.addTouchEvent(view.btn_goOut, this.onGoOut);
    mgr.send_35_1();
    this.draw();
  }

  /**
   * An inspected player's pets, drawn read-only: no deploy button and nothing followed but the list. The list
   * request goes out as the own panel's does; its answer is not read here.
   */
  hookInspected(pets: ReadonlyMap<number, HeldLootPet>): void {
    const view = this.view;
    this.inspected = pets;
    view.btn_goOut.visible = false;
    view.addChangeEvent(view.iconList, this.draw);
    PetSettingTwoMgr.ins().send_35_1();
    this.draw();
  }

  unhook(): void {
    this.view.removeChangeEvent(this.view.iconList, this.draw);
    this.view.removeTouchEvent(this.view.btn_goOut, this.onGoOut);
  }

  destroy(): void {
    this.unhook();
    this.clip?.destroy();
    this.clip = undefined;
    this.playing = '';
    this.inspected = undefined;
  }

  get selected(): RolePetEntry | undefined {
    return this.view.iconList.selectedItem;
  }

  /** The pet animation playing, '' before the first. */
  get figure(): string {
    return this.playing;
  }

  /** The selected type: name, figure, description, then owned or not. */
  readonly draw = (): void => {
    const entry = this.selected;
    const view = this.view;
    if (entry === undefined) return;
    view.imgName.source = entry.nameIcon;
    this.playFigure(entry.icon);
    view.labTips.text = entry.PetStr;
    if (this.inspected !== undefined) {
      this.drawInspected(entry, this.inspected.get(entry.type));
      return;
    }
    const mgr = PetSettingTwoMgr.ins();
    const owned = mgr.isOwned(entry.type) ? mgr.peiTypeList.get(entry.type) : undefined;
    view.iconState.visible = true;
    let text: string;
    if (owned !== undefined) {
      view.iconState.source = this.looks.owned;
      view.btn_goOut.visible = true;
      this.updateLabel();
      const secondsLeft = Math.floor((owned.time - GlobalData.serverTime) / 1000);
      text = timeLeftText(secondsLeft, this.looks.largeTime) + attributeLines(entry.attr, true);
      view.labTips.textColor = OWNED_TIPS;
    } else {
      view.iconState.source = this.looks.notOwned;
      view.btn_goOut.visible = false;
      text = LanguageUtils.language_System72 + attributeLines(entry.attr, false);
      view.labTips.textColor = PLAIN_TIPS;
    }
    view.labAttribute.textFlow = TextFlowMaker.generateTextFlow(text);
  };

  /** An inspected pet is owned while its expiry lies ahead; its time left is never read as for ever. */
  private drawInspected(entry: RolePetEntry, pet: HeldLootPet | undefined): void {
    const view = this.view;
    const now = GlobalData.serverTime;
    view.iconState.visible = true;
    let text: string;
    if (pet !== undefined && pet.time > 0 && pet.time > now) {
      view.iconState.source = this.looks.owned;
      text = timeLeftText(Math.floor((pet.time - now) / 1000), false, false) + attributeLines(entry.attr, true, INSPECT_ATTR_FORM);
      view.labTips.textColor = OWNED_TIPS;
    } else {
      view.iconState.source = this.looks.notOwned;
      text = LanguageUtils.language_System72 + attributeLines(entry.attr, false, INSPECT_ATTR_FORM);
      view.labTips.textColor = PLAIN_TIPS;
    }
    view.labAttribute.textFlow = TextFlowMaker.generateTextFlow(text);
  }

  /** "不展示" while the selected type's pet is the one shown, "展 示" otherwise; nothing without an own player. */
  readonly updateLabel = (): void => {
    const own = EntityMgr.ins().getPayer?.propSet;
    const entry = this.selected;
    if (own === undefined || entry === undefined) return;
    const pet = PetSettingTwoMgr.ins().peiTypeList.get(entry.type);
    this.view.btn_goOut.label = pet !== undefined && pet.id === own.getPickUpPet() ? LanguageUtils.language_Omission_txt37 : LanguageUtils.language_Omission_txt36;
  };

  /** Shows the selected type's owned pet, or puts it away when it is the one shown; the answer redraws. */
  private readonly onGoOut = (): void => {
    const entry = this.selected;
    const own = EntityMgr.ins().getPayer?.propSet;
    const mgr = PetSettingTwoMgr.ins();
    const pet = entry === undefined ? undefined : mgr.peiTypeList.get(entry.type);
    if (own === undefined || entry === undefined || pet === undefined || !mgr.isOwned(entry.type)) return;
    if (pet.id === own.getPickUpPet()) {
      this.view.btn_goOut.label = LanguageUtils.language_Omission_txt36;
      mgr.send_35_2(0);
    } else {
      this.view.btn_goOut.label = LanguageUtils.language_Omission_txt37;
      mgr.send_35_2(pet.id);
    }
  };

  private playFigure(icon: string): void {
    if (this.clip === undefined || icon === this.playing) return;
    this.playing = icon;
    this.clip.playFile(ResDirEnum.RES_DIR_PET + icon, -1, null, false);
  }
}
