/*
 * Builds a window from its skin, wires every interactive widget to one reporting method and runs
 * two animations while it is displayed. The constructor only names the skin; `childrenCreated`
 * then attaches listeners, fills the tabs and the list and creates the walking figure. Each
 * listener goes through `note`, which updates the status line and the recorder together. Being
 * added to the stage starts the figure and the potion's tween, and being removed stops both, so
 * the window can be taken off and put back.
 */
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { BitmapFontDesc } from '../../engine/text/bitmapFont';
import type { BitmapLabel } from '../../engine/text/BitmapLabel';
import type { Button } from '../../engine/components/Button';
import type { CheckBox } from '../../engine/components/CheckBox';
import { Component } from '../../engine/components/Component';
import { Ease } from '../../engine/clips/Ease';
import { glowFilter, greyFilter } from '../../engine/filters/filters';
import type { Group } from '../../engine/components/Group';
import { HSlider } from '../../engine/components/HSlider';
import type { Image } from '../../engine/components/Image';
import { Label } from '../../engine/text/Label';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import { MovieClip } from '../../engine/clips/MovieClip';
import { MovieClipDataFactory } from '../../engine/clips/MovieClipDataFactory';
import type { ProgressBar } from '../../engine/components/ProgressBar';
import type { RadioButton } from '../../engine/components/RadioButton';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import type { Scroller } from '../../engine/lists/Scroller';
import type { TabList } from '../../engine/components/TabList';
import { TextInput } from '../../engine/text/TextInput';
import { Theme } from '../../engine/skins/Theme';
import { ToggleButton } from '../../engine/components/ToggleButton';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { Tween } from '../../engine/clips/Tween';
import type { ViewStack } from '../../engine/components/ViewStack';
import { KitDemoRow } from './KitDemoRow';
import {
  KitButtonSkin,
  KitCheckBoxSkin,
  KitDemoViewSkin,
  KitIconButtonSkin,
  KitProgressSkin,
  KitRadioSkin,
  KitSliderSkin,
} from './KitDemoViewSkin';

Theme.ins().register(KitButtonSkin, KitIconButtonSkin, KitCheckBoxSkin, KitRadioSkin, KitProgressSkin, KitSliderSkin, KitDemoViewSkin);

/** What the window reports, by name: the kit page keeps the last value of each for people and tests. */
export type KitDemoEventName = 'lastTap' | 'lastItem' | 'inputText' | 'lastLink' | 'toggle' | 'check' | 'radio' | 'slider' | 'tab';

/** Receives each event of the window with its value as text. */
export type KitDemoRecorder = (name: KitDemoEventName, value: string) => void;

const LIST_ROWS = 1000;
/**
 * How far the potion rises above its resting place, in the stage's units; y grows downwards, so
 * the tween subtracts it.
 */
const BOUNCE_HEIGHT = 56;

/**
 * The kit page's window: one of every widget of the kit, built from `KitDemoViewSkin`. It reports taps,
 * the list row tapped, typed text and the other widgets' changes to its recorder and shows the last one
 * in its status line. The figure's walk and the bouncing potion run only while the window is on the stage.
 */
export class KitDemoView extends Component {
  /**
   * These members are bound by name from the skin's parts. `declare` keeps them free of a field
   * initialiser, which could otherwise reset a part to undefined. A part renamed in the skin has
   * to be renamed here too.
   */
  declare plainLabel: Label;
  declare wrapLabel: Label;
  declare flowLabel: Label;
  declare digitsLabel: BitmapLabel;
  declare ninePanel: Image;
  declare swordImg: Image;
  declare shieldImg: Image;
  declare ringImg: Image;
  declare nameInput: TextInput;
  declare clipHolder: Group;
  declare potionImg: Image;
  declare okBtn: Button;
  declare cancelBtn: Button;
  declare offBtn: Button;
  declare toggleBtn: ToggleButton;
  declare iconBtn: Button;
  declare checkBox: CheckBox;
  declare easyRadio: RadioButton;
  declare normalRadio: RadioButton;
  declare hardRadio: RadioButton;
  declare hpBar: ProgressBar;
  declare volumeSlider: HSlider;
  declare tabs: TabList;
  declare pages: ViewStack;
  declare statsPage: Group;
  declare bagPage: Group;
  declare settingsPage: Group;
  declare statusLabel: Label;
  declare rowScroller: Scroller;
  declare rowList: List<number>;

  /**
   * Null until `childrenCreated` makes the figure, hence the optional calls in the stage handlers.
   */
  private clip: MovieClip | null = null;
  private potionRestY = 0;

  /**
   * Without a recorder the events still reach the status line; the default just drops them.
   */
  constructor(private readonly record: KitDemoRecorder = () => {}) {
    super();
    this.skinName = 'KitDemoViewSkin';
  }

  /** The font of the bitmap label (made at run time by the page). */
  set digitsFont(font: BitmapFontDesc | null) {
    // The skin's label must already exist when the font is handed over, as nothing here keeps it
    // for later.
    this.digitsLabel.font = font;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.flowLabel.on(Label.LINK, (href: string) => this.note('lastLink', href, `链接：${href}`));
    // The toggle button is in this list and also has a change listener below, so one tap on it can
    // report both `lastTap` and `toggle`.
    for (const button of [this.okBtn, this.cancelBtn, this.offBtn, this.toggleBtn, this.iconBtn]) {
      button.on(TouchEvent.TOUCH_TAP, () => this.note('lastTap', button.label, `点击：${button.label}`));
    }
    this.toggleBtn.on(ToggleButton.CHANGE, () => this.note('toggle', String(this.toggleBtn.selected), `开关：${this.onOff(this.toggleBtn.selected)}`));
    this.checkBox.on(ToggleButton.CHANGE, () => this.note('check', String(this.checkBox.selected), `复选框：${this.onOff(this.checkBox.selected)}`));
    for (const radio of [this.easyRadio, this.normalRadio, this.hardRadio]) {
      radio.on(ToggleButton.CHANGE, () => this.note('radio', String(radio.value), `单选：${radio.label}`));
    }
    // The slider also drives the progress bar, which takes over the slider's value unscaled.
    this.volumeSlider.on(HSlider.CHANGE, () => {
      this.hpBar.value = this.volumeSlider.value;
      this.note('slider', String(this.volumeSlider.value), `滑块：${this.volumeSlider.value}`);
    });

    this.statsPage.label = '属性';
    this.bagPage.label = '背包';
    this.settingsPage.label = '设置';
    // The view stack itself is the tabs' data, so its three pages give three tabs, named by the
    // labels set just above.
    this.tabs.dataProvider = this.pages;
    // The recorder gets the index while the status line shows the page's label, left empty if no
    // page is selected.
    this.tabs.on(List.CHANGE, () => this.note('tab', String(this.tabs.selectedIndex), `选项卡：${this.pages.selectedChild?.label ?? ''}`));

    this.rowList.itemRenderer = KitDemoRow;
    // Each item equals its own index, from 0 to 999, which is what `KitDemoRow` numbers its text
    // and picks its icon from.
    this.rowList.dataProvider = new ArrayCollection(Array.from({ length: LIST_ROWS }, (_, i) => i));
    // The recorder keeps the zero-based index and the status line counts from one: tapping item 3
    // records 3 and shows 第 4 行.
    this.rowList.on(List.ITEM_TAP, (e: ItemTapEvent<number>) => this.note('lastItem', String(e.itemIndex), `列表：第 ${e.itemIndex + 1} 行`));

    this.nameInput.on(TextInput.CHANGE, () => this.note('inputText', this.nameInput.text, `输入：${this.nameInput.text}`));

    this.swordImg.filters = [greyFilter()];
    this.shieldImg.filters = [glowFilter({ color: 0xffd54a, blurX: 16, blurY: 16, strength: 2 })];

    const store = ResourceStore.ins();
    const walk = new MovieClipDataFactory(store.getRes('figure_json'), store.getTexture('figure_png')).generateMovieClipData('walk_2');
    this.clip = new MovieClip(walk);
    // Frames hang from the figure's feet: stand it on the holder's floor.
    this.clip.position.set(64, 118);
    this.clipHolder.addChild(this.clip);
    // Kept once, before this window moves the potion; reading y at each start instead could catch
    // it in mid-air and shift the whole bounce.
    this.potionRestY = this.potionImg.y;
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    this.clip?.play(-1);
    const potion = this.potionImg;
    // Any earlier tween is dropped and the potion put back at rest first, since leaving the stage
    // can stop it in mid-air and two loops on the same y would fight each other.
    Tween.removeTweens(potion);
    potion.y = this.potionRestY;
    // One round takes 380 + 620 + 200 = 1200 ms. With a resting y of 100 the potion rises to 44,
    // drops back to 100 with a bounce and waits there before the loop repeats.
    Tween.get<Image>(potion, { loop: true })
      .to({ y: this.potionRestY - BOUNCE_HEIGHT }, 380, Ease.quadOut)
      .to({ y: this.potionRestY }, 620, Ease.bounceOut)
      .wait(200);
  }

  /**
   * The looping tween has to be removed here, or it would go on moving a potion that is no longer
   * displayed.
   */
  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.clip?.stop();
    Tween.removeTweens(this.potionImg);
  }

  /**
   * `value` is the plain form that tests compare, `text` the sentence for people. The status line
   * is set first, so a recorder that reads it sees the text of the same event.
   */
  private note(name: KitDemoEventName, value: string, text: string): void {
    this.statusLabel.text = text;
    this.record(name, value);
  }

  private onOff(on: boolean): string {
    return on ? '开' : '关';
  }
}
