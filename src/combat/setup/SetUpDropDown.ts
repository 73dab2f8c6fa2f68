import type { Container } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import type { ItemRendererClass } from '../../engine/lists/DataGroup';
import { GameStage } from '../../engine/stage/GameStage';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { Label } from '../../engine/text/Label';
import { BaseView } from '../../ui/framework/BaseView';
import { skillConf, skillLevelOneImage } from './setUpRecords';
import './setUpDropDownSkins';

/**
 * The shared part of the two skill drop-downs: a shown choice, an arrow, and a list of skill ids that drops
 * open on a tap and closes on the next tap anywhere (a tap on a choice picks it as well).
 */
export class SetUpDropDown extends BaseView {
  declare btn: Button | undefined;
  declare list: List<number> | undefined;
  declare value: Label | undefined;
  /** The option id a pick writes; -1: none. */
  dropIndex = -1;
  private readonly choices = new ArrayCollection<number>();

  constructor(
    skinName: string,
    private readonly renderer: ItemRendererClass<number>,
  ) {
    super();
    this.skinName = skinName;
  }

  /** Replaces the choices. */
  setData(skillIds: readonly number[]): void {
    this.choices.replaceAll([...skillIds]);
  }

  setLabel(text: string): void {
    if (this.value) this.value.text = text;
  }

  getLabel(): string {
    return this.value?.text ?? '';
  }

  setDropIndex(option: number): void {
    this.dropIndex = option;
  }

  /** Whether the list takes touches. */
  getEnabled(): boolean {
    return this.list?.touchEnabled ?? false;
  }

  /** Stops every listener of the drop-down. */
  destructor(): void {
    this.list?.off(List.ITEM_TAP, this.onPick, this);
    this.off(TouchEvent.TOUCH_TAP, this.toggle, this);
    this.off('removedFromStage', this.stopStage, this);
    this.stopStage();
  }

  protected override partAdded(name: string, part: Container): void {
    super.partAdded(name, part);
    if (name !== 'list' || !(part instanceof List)) return;
    part.itemRenderer = this.renderer;
    part.dataProvider = this.choices;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.touchEnabled = true;
    this.currentState = 'up';
    this.list?.on(List.ITEM_TAP, this.onPick, this);
    this.on(TouchEvent.TOUCH_TAP, this.toggle, this);
    this.on('removedFromStage', this.stopStage, this);
  }

  /** A skill with a name and a level-1 picture is shown; the subclass says what else a pick does. */
  protected picked(_skillId: number, _name: string, _image: string): void {}

  private onPick(tap: ItemTapEvent<number>): void {
    if (tap.item === undefined) return;
    const name = skillConf(tap.item)?.name ?? '';
    const image = skillLevelOneImage(tap.item);
    if (name === '' || image === '') return;
    this.setLabel(name);
    this.picked(tap.item, name, image);
  }

  private toggle(event: TouchEvent): void {
    event.stopPropagation();
    const open = this.currentState !== 'down';
    this.currentState = open ? 'down' : 'up';
    if (open) GameStage.ins().on(TouchEvent.TOUCH_TAP, this.toggle, this);
    else this.stopStage();
  }

  private stopStage(): void {
    GameStage.ins().off(TouchEvent.TOUCH_TAP, this.toggle, this);
  }
}
