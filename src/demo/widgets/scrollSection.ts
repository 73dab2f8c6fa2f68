/**
 * The widget page's panel of scrolling widgets: a long list in a scroll container that the mouse wheel
 * scrolls, a pager, a percentage slider that announces its value on release, a drop-down that closes on
 * the next tap elsewhere, a sector mask that follows the slider and a fly-in image.
 */
import { Container, Graphics, Point } from 'pixi.js';
import { Button } from '../../engine/components/Button';
import { Component } from '../../engine/components/Component';
import { Group } from '../../engine/components/Group';
import { HSlider } from '../../engine/components/HSlider';
import { Image } from '../../engine/components/Image';
import '../../engine/components/registerKit';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List } from '../../engine/lists/List';
import { Scroller } from '../../engine/lists/Scroller';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { GameStage } from '../../engine/stage/GameStage';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { Label } from '../../engine/text/Label';
import { CompEvent } from '../../core/runtime/CompEvent';
import { CircleProgress } from '../../ui/widgets/CircleProgress';
import { ComHSlider } from '../../ui/widgets/ComHSlider';
import { FlipPage } from '../../ui/widgets/FlipPage';
import { ResonateItem2Render } from '../../ui/widgets/ResonateItem2Render';
import { ScrollViewContainer } from '../../ui/widgets/ScrollViewContainer';
import { SelectInput } from '../../ui/widgets/SelectInput';
import { TweenImage } from '../../ui/widgets/TweenImage';
import { UILabelRender } from '../../ui/widgets/UILabelRender';
import type { WidgetSection } from './WidgetSection';
import { itemAt } from '../../engine/util/itemAt';

/**
 * A new row count needs no other edit: `buildList` sizes its array from it, and `marks` reports
 * the scroll limit measured from the live scroller.
 */
const ROWS = 40;
/**
 * Not a multiple of `PER_PAGE`: 23 entries at 5 a page fill four pages and leave 3 for a fifth, so
 * a short last page can be seen too.
 */
const PAGED = 23;
const PER_PAGE = 5;
/**
 * The first entry is also written by hand in the starting text of `buildSelect`'s label, and
 * `marks` aims at the renderer with index 1, so keep the two in step and at least two entries
 * here.
 */
const MODES = ['和平模式', '组队模式', '全体模式'];

// Registered while the module loads, so both names are known to the theme before `build` gives
// them to a slider and to buttons. The track's middle is at y 8 + 12 / 2 = 14, half the 28-pixel
// thumb; the `trackStart` mark relies on that 14.
Theme.ins().register(
  skin('ScrollDemoSliderSkin', { width: 150, height: 28 }, [
    part('Image', 'track', { x: 0, y: 8, width: 150, height: 12, source: 'slider_track_png', scale9Grid: '6,4,188,4' }),
    part('Image', 'trackHighlight', { x: 0, y: 8, height: 12, source: 'slider_fill_png', scale9Grid: '6,4,188,4' }),
    part('Image', 'thumb', { y: 0, width: 28, height: 28, source: 'slider_thumb_png' }),
  ]),
  skin('ScrollDemoButtonSkin', { width: 120, height: 36, states: ['up', 'down', 'disabled'] }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_button_up_png', scale9Grid: '16,16,88,16' }, { down: { source: 'ui_button_down_png' } }),
    part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 18, textColor: 0x3a2208 }),
  ]),
);

/**
 * The width may differ from the skin's 120, because the skin pins its background to all four edges
 * and centres the text. The height stays at the skin's own 36.
 */
function textButton(text: string, x: number, y: number, width: number): Button {
  const b = new Button();
  b.skinName = 'ScrollDemoButtonSkin';
  b.label = text;
  b.setSize(width, 36);
  b.position.set(x, y);
  return b;
}

function label(text: string, x: number, y: number, size = 16, color = 0xe5ddcf): Label {
  const l = new Label();
  l.text = text;
  l.size = size;
  l.textColor = color;
  l.position.set(x, y);
  // Plain text must not take a tap meant for what lies under or around it.
  l.touchEnabled = false;
  return l;
}

function imageButton(source: string, x: number, y: number): Button {
  const b = new Button();
  b.upSource = source;
  b.position.set(x, y);
  return b;
}

/** A stage point of `node`'s local (x, y), as "x,y" in whole pixels. */
function at(node: Container, x: number, y: number): [number, number] {
  // Goes through global coordinates back into the stage's own, so any scale or offset of the stage
  // itself drops out and the numbers stay in stage units.
  const p = GameStage.ins().toLocal(node.toGlobal(new Point(x, y)));
  return [Math.round(p.x), Math.round(p.y)];
}

/**
 * Halves the node's own size before converting, so a scaled parent is accounted for. The node must
 * already have its final size, or the point is off centre.
 */
function centreOf(node: Component): [number, number] {
  return at(node, node.width / 2, node.height / 2);
}

/**
 * One object holds the live widgets: `build` fills the fields and `marks` reads them on every
 * call. The fields are null until then, and a second `build` would point them at the newer
 * widgets, so the object serves one panel at a time.
 */
class ScrollSection implements WidgetSection {
  readonly title = '滚动、翻页、滑块与下拉';
  private root: Component | null = null;
  private scroll: ScrollViewContainer<string> | null = null;
  private positionLabel: Label | null = null;
  private pageLabel: Label | null = null;
  private pageText: Label | null = null;
  /**
   * The order is fixed as first page, previous, next: `buildPager` spreads the array into the
   * pager's constructor and `marks` picks targets by index.
   */
  private buttons: Button[] = [];
  private slider: HSlider | null = null;
  /**
   * The last value the slider announced, as text. It stays empty until the first announcement, so
   * it does not follow the thumb during a drag.
   */
  private released = '';
  private select: SelectInput<string> | null = null;
  private opener: Button | null = null;
  private chosen: Label | null = null;

  build(): Container {
    const root = new Component();
    root.setSize(430, 340);
    this.root = root;
    // The four parts do not use one another. Their order decides only what is drawn on top, with
    // the drop-down last and so above the rest of the panel.
    this.buildList(root);
    this.buildPager(root);
    this.buildSlider(root);
    this.buildSelect(root);
    return root;
  }

  marks(): Readonly<Record<string, string>> {
    const scroller = this.scroll?.scroller;
    const select = this.select;
    // Answers no marks until the panel is built and attached to a parent, since stage points of a
    // detached panel would mean nothing. Past this check the widgets below need no null tests.
    if (!this.root?.parent || !scroller || !select || !this.slider || !this.opener) return {};
    const thumb = this.slider.thumb as Component;
    // Can be missing while the list has no renderer for that index; the `entry` target is then
    // null instead of a point.
    const entry = select.list.getRendererAt(1);
    // The container's wheel moves the list without change events: the place is shown once a frame here.
    if (this.positionLabel) this.positionLabel.text = `位置 ${Math.round(scroller.scrollV)}`;
    // Marks are strings, so numbers are converted and the points travel as one JSON text. The
    // `outside` point is (215, 330) in the panel: the drop-down spans x 220 to 370, so a tap there
    // lands 5 pixels to its left.
    return {
      scrollList: String(Math.round(scroller.scrollV)),
      scrollMax: String(Math.round(scroller.maxScrollV)),
      scrollPage: this.pageText?.text ?? '',
      scrollPageItems: this.pageLabel?.text ?? '',
      scrollSlider: this.released,
      scrollSelectOpen: select.visible ? '1' : '0',
      scrollChosen: this.chosen?.text ?? '',
      scrollTargets: JSON.stringify({
        list: centreOf(scroller),
        first: centreOf(itemAt(this.buttons, 0)),
        prev: centreOf(itemAt(this.buttons, 1)),
        next: centreOf(itemAt(this.buttons, 2)),
        thumb: centreOf(thumb),
        trackStart: at(this.slider, 0, 14),
        trackWidth: this.slider.width,
        opener: centreOf(this.opener),
        entry: entry ? centreOf(entry) : null,
        outside: at(this.root, 215, 330),
      }),
    };
  }

  /** 40 rows of colour markup in a 190 x 150 scroller; the wheel moves it by the notch. */
  private buildList(root: Component): void {
    root.addChild(label('长列表（滚轮）', 10, 4, 16, 0xf1ed02));
    // Drawn before the group, so it lies behind the list. At 198 x 154 from (6, 24) it leaves 4
    // pixels at each side and 2 above and below the 190 x 150 scroller at (10, 26).
    root.addChild(new Graphics().roundRect(6, 24, 198, 154, 6).fill(0x161c28).stroke({ color: 0x58647a, width: 1 }));
    const group = new Group();
    group.position.set(10, 26);
    const scroller = new Scroller();
    scroller.setSize(190, 150);
    const list = new List<string>();
    list.layout = vertical({ gap: 0, horizontalAlign: 'justify' });
    group.addChild(scroller, list);
    root.addChild(group);
    // The container is given only the group, so the scroller and the list have to be its children
    // before this line.
    const scroll = new ScrollViewContainer<string>(group);
    scroll.itemRenderer = ResonateItem2Render;
    // Row texts alternate by index: i = 0 gives "第 1 行" with "奖励 +5" in 0xf1ed02, i = 1 gives "第 2
    // 行" with "收益 +10" in 0x28ee01. The bars enclose the coloured run.
    scroll.dataProvider = new ArrayCollection(
      Array.from({ length: ROWS }, (_, i) => `第 ${i + 1} 行 |C:${i % 2 ? '0x28ee01' : '0xf1ed02'}&T:${i % 2 ? '收益' : '奖励'} +${(i + 1) * 5}|`),
    );
    this.scroll = scroll;
    // Only a starting text; `marks` rewrites it, so the shown place moves on only while marks are
    // being read.
    const position = label('位置 0', 10, 180, 14, 0x9fb3c8);
    root.addChild(position);
    this.positionLabel = position;
  }

  /** 23 entries, 5 a page, with first-page, previous and next buttons. */
  private buildPager(root: Component): void {
    root.addChild(label('翻页', 10, 204, 16, 0xf1ed02));
    const items = Array.from({ length: PAGED }, (_, i) => `${i + 1}`);
    this.buttons = [imageButton('page_first_png', 10, 284), imageButton('page_prev_png', 60, 284), imageButton('page_next_png', 110, 284)];
    root.addChild(...this.buttons);
    const pageLabel = label('', 10, 230, 18);
    const pageText = label('', 164, 294, 18, 0xf0d9a0);
    root.addChild(pageLabel, pageText);
    this.pageLabel = pageLabel;
    this.pageText = pageText;
    const pager = new FlipPage<string>(...this.buttons);
    pager.maxLength = PER_PAGE;
    // Listening starts before the data and the page are set, so a change announced by either one
    // reaches the two labels, which begin empty. With entries 1 to 5 the label reads "第 1、2、3、4、5
    // 项"; an empty page reads "暂无".
    pager.on(CompEvent.PAGE_CHANGE, (e) => {
      pageLabel.text = e.data.length > 0 ? `第 ${e.data.join('、')} 项` : '暂无';
      pageText.text = pager.getPageText();
    });
    pager.setData(items);
    pager.currentPage = 1;
  }

  /** The slider announces its value on release; a sector over a plate shows it, a button flies an icon. */
  private buildSlider(root: Component): void {
    root.addChild(label('滑块（松开时发送）', 220, 4, 16, 0xf1ed02));
    const group = new Group();
    group.position.set(220, 30);
    const slider = new HSlider();
    slider.skinName = 'ScrollDemoSliderSkin';
    const value = label('0%', 160, 4, 18);
    group.addChild(slider, value);
    root.addChild(group);
    const percent = new ComHSlider(group);
    // The range belongs with the release handler below, which divides by 100 to get a fraction.
    // Another maximum needs another divisor there.
    percent.minimum = 0;
    percent.maximum = 100;
    percent.type = 1;
    // Set before the handler is attached, so this starting value cannot count as a release: the
    // label stays at "无" and `released` stays empty.
    percent.HsValue = 0;
    this.slider = slider;
    const sent = label('发送: 无', 220, 64, 14, 0x9fb3c8);
    root.addChild(sent);

    const plate = new Image('ui_btn_common_png');
    plate.setSize(60, 60);
    plate.position.set(220, 86);
    root.addChild(plate);
    const sector = new CircleProgress(plate);
    sector.drawProgress(0);
    root.addChild(label('扇形随滑块', 290, 106, 14, 0x9fb3c8));

    // One announcement updates three things: a value of 40 sets the mark to "40", the label to
    // "发送: 40" and the sector to 0.4.
    percent.on(CompEvent.SET_HSLIDER, (e) => {
      this.released = String(e.data.param);
      sent.text = `发送: ${e.data.param}`;
      sector.drawProgress(e.data.param / 100);
    });

    const fly = textButton('飞入', 350, 60, 70);
    root.addChild(fly);
    const icon = new TweenImage('slider_thumb_png');
    // Hidden at first, or the icon would sit in the panel's top left corner before the first
    // flight.
    icon.visible = false;
    root.addChild(icon);
    fly.on(TouchEvent.TOUCH_TAP, () => icon.payTween({ x: 226, y: 150 }, { x: 300, y: 40 }, { x: 392, y: 110 }, 800));
  }

  /** A drop-down under its opener; the next tap anywhere closes it. */
  private buildSelect(root: Component): void {
    root.addChild(label('下拉列表', 220, 152, 16, 0xf1ed02));
    const opener = textButton('选择模式', 220, 176, 120);
    root.addChild(opener);
    const chosen = label('当前: 和平模式', 300, 154, 14);
    root.addChild(chosen);
    const select = new SelectInput<string>();
    // The opener ends at y 176 + 36 = 212, so the list starts 2 pixels below it, and its 120
    // pixels end at 334, inside the 340-pixel cell.
    select.position.set(220, 214);
    select.setSize(150, 120);
    select.itemRenderer(UILabelRender);
    select.dataProvider = MODES;
    select.direction = 2;
    // The label is also the source of the `scrollChosen` mark, so its prefix is part of what a
    // reader of that mark sees.
    select.setClickFunction = (item) => (chosen.text = `当前: ${item}`);
    root.addChild(select);
    // The tap only opens the list; nothing in this handler closes it again.
    opener.on(TouchEvent.TOUCH_TAP, () => select.showView());
    this.select = select;
    this.opener = opener;
    this.chosen = chosen;
  }
}

export const scrollSection: WidgetSection = new ScrollSection();
