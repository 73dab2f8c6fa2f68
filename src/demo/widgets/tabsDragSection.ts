/**
 * Widget page panel: the tab bar over the "tab_N" children of a group, driving a view stack, with red dots on
 * two tabs; on its first page skill icons that drag onto slots (a picture follows the pointer on the drag
 * layer); the tab list with picture tabs and the menu buttons on the other pages. Slots take taps only while
 * no drag is on, as a skill bar does, so a drag that never ended would show as a swallowed tap.
 */
import { Graphics, Point, type Container } from 'pixi.js';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { Component } from '../../engine/components/Component';
import { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import { TabList } from '../../engine/components/TabList';
import { ViewStack } from '../../engine/components/ViewStack';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { GameStage } from '../../engine/stage/GameStage';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { Label } from '../../engine/text/Label';
import { RedDotControl } from '../../ui/framework/RedDotControl';
import { DragDropUtils } from '../../ui/drag/DragDropUtils';
import { dragDropItemUtils, type DropRecord } from '../../ui/drag/DragDropItemUtils';
import { BtnItem } from '../../ui/widgets/BtnItem';
import { CommonTabBarWin } from '../../ui/widgets/CommonTabBarWin';
import { CommonTabBarWinSkin } from '../../ui/widgets/CommonTabBarWinSkin';
import { TabBar } from '../../ui/widgets/TabBar';
import { CELL_HEIGHT, CELL_WIDTH, type WidgetSection } from './WidgetSection';
import { itemAt } from '../../engine/util/itemAt';

/**
 * The index ties everything together: tab n, the page added n-th to the stack and dot n. A new
 * name needs a page at the same place in the constructor.
 */
const TAB_NAMES = ['技能', '背包', '按钮'] as const;
const TAB_W = 110;
const TAB_H = 40;
const SKILLS = ['icon_skill_fire_png', 'icon_skill_heal_png', 'icon_sword_png'] as const;
const ICON = 60;
/**
 * A 60-pixel icon in a 72-pixel slot leaves 6 pixels on each side. `SLOT` is also the size of the
 * area that accepts a drop.
 */
const SLOT = 72;
const SLOTS = 4;

type StagePoint = [number, number];

/**
 * The size comes from the caller, not from the node, so the point is the middle of the intended
 * area whatever the node itself measures.
 */
function centre(node: Container, w: number, h: number): StagePoint {
  const p = GameStage.ins().toLocal(new Point(w / 2, h / 2), node);
  return [Math.round(p.x), Math.round(p.y)];
}

function text(value: string, size: number, colour: number): Label {
  const label = new Label();
  label.text = value;
  label.size = size;
  label.textColor = colour;
  return label;
}

/** A tab child of the bar's group: the two plates, the name and a red dot. */
function tabChild(n: number, name: string): { tab: Group; dot: RedDotControl } {
  const tab = new Group();
  // The bar is given only the group, so the names of the tab and of its parts must stay as they
  // are for it to find them.
  tab.label = `tab_${n}`;
  tab.setSize(TAB_W, TAB_H);
  // Tabs stand 116 pixels apart: x is 0, 116 and 232.
  tab.x = n * (TAB_W + 6);
  // A tap on a plate, the name or the dot counts as a tap on the tab itself.
  tab.touchChildren = false;
  const normal = new Image('tab_normal');
  normal.label = 'normal';
  const select = new Image('tab_select');
  select.label = 'select';
  select.visible = false;
  const nameTf = text(name, 20, 0xbfbfbf);
  nameTf.label = 'nameTf';
  nameTf.horizontalCenter = 0;
  nameTf.verticalCenter = 0;
  const dot = new RedDotControl();
  // Negative distances let the dot hang 4 pixels over the right edge and 6 over the top.
  dot.right = -4;
  dot.top = -6;
  dot.visible = false;
  tab.addChild(normal, select, nameTf, dot);
  return { tab, dot };
}

/**
 * The field initialisers run before the constructor body, which the page builders rely on: they
 * fill `icons`, `slots` and `slotIcons` and place `status` while the constructor is still at work.
 */
class TabsDragPanel {
  readonly root = new Component();
  readonly tabGroup = new Group();
  readonly stack = new ViewStack();
  readonly bar: TabBar;
  readonly icons: Image[] = [];
  readonly slots: Group[] = [];
  readonly slotIcons: Image[] = [];
  readonly status = text('把技能拖到下面的格子里', 18, 0xe5ddcf);
  /**
   * Counts every finished drag, whether it hit a slot or not; `taps` counts only slot taps that
   * were let through.
   */
  drops = 0;
  taps = 0;

  constructor() {
    this.root.setSize(CELL_WIDTH, CELL_HEIGHT);
    this.tabGroup.position.set(12, 10);
    const dots: RedDotControl[] = [];
    TAB_NAMES.forEach((name, n) => {
      const { tab, dot } = tabChild(n, name);
      this.tabGroup.addChild(tab);
      dots.push(dot);
    });
    // Red dots by hand: the bag and button pages have something new.
    itemAt(dots, 1).visible = itemAt(dots, 2).visible = true;
    this.stack.position.set(0, 56);
    this.stack.setSize(CELL_WIDTH, CELL_HEIGHT - 56);
    // The order must match `TAB_NAMES`, since the bar's index is used directly as the stack's.
    this.stack.addChild(this.skillPage(), this.listPage(), this.buttonPage());
    // The tabs end at y 10 + 40 = 50, where the 2-pixel line begins, and the stack starts at 56.
    // The tabs are added last, so they are drawn above both.
    this.root.addChild(new Graphics().rect(12, 50, CELL_WIDTH - 24, 2).fill(0x8a7440), this.stack, this.tabGroup);

    this.bar = new TabBar(this.tabGroup);
    // The bar leads and the stack follows. The handler is attached before the first index is set
    // below, so that selection can reach the stack as well.
    this.bar.on(CompEvent.TAB_CHANGE, () => {
      this.stack.selectedIndex = this.bar.currIndex;
      // A page seen loses its dot.
      const dot = dots[this.bar.currIndex];
      if (dot) dot.visible = false;
    });
    this.bar.currIndex = 0;
    // The object is passed along because `onDragEnd` is an ordinary method and needs its `this`
    // when the event arrives.
    EventManager.ins().addEvent(CompEvent.DRAG_END, this.onDragEnd, this);
  }

  private skillPage(): Component {
    const page = new Component();
    page.label = '技能';
    this.status.position.set(14, 4);
    page.addChild(this.status);
    SKILLS.forEach((key, i) => {
      // The origin: the icon's group of the list item, named as the icon.
      const origin = new Group();
      // Gives skillIcon_10, skillIcon_21 and skillIcon_32. The icon takes the same name below.
      origin.label = `skillIcon_${i + 1}${i}`;
      origin.position.set(40 + i * 120, 40);
      origin.addChild(new Graphics().roundRect(-4, -4, ICON + 8, ICON + 8, 8).fill(0x141a26).stroke({ color: 0x6e5a34, width: 1 }));
      const icon = new Image(key);
      icon.label = origin.label;
      icon.setSize(ICON, ICON);
      origin.addChild(icon);
      page.addChild(origin);
      // Registered together with its origin once the icon is inside it; the end of a drag comes
      // back through `onDragEnd`.
      dragDropItemUtils.register(icon, origin);
      this.icons.push(icon);
    });
    const caption = text('技能栏 (点击格子施放)', 16, 0xf1ed02);
    caption.position.set(14, 128);
    page.addChild(caption);
    for (let i = 0; i < SLOTS; i++) {
      const slot = new Group();
      slot.setSize(SLOT, SLOT);
      slot.position.set(24 + i * (SLOT + 24), 156);
      slot.addChild(new Graphics().roundRect(0, 0, SLOT, SLOT, 8).fill(0x0e121a).stroke({ color: 0xc9a860, width: 2 }));
      // Has no source until a drop fills it, so an empty slot gives an empty string in
      // `tdSlotSkills`.
      const icon = new Image();
      icon.setSize(ICON, ICON);
      icon.position.set((SLOT - ICON) / 2, (SLOT - ICON) / 2);
      icon.touchEnabled = false;
      slot.addChild(icon);
      // Taps land on the slot as a whole, even when a skill picture covers most of it.
      slot.touchChildren = false;
      slot.on(TouchEvent.TOUCH_TAP, () => this.onSlotTap(i));
      page.addChild(slot);
      this.slots.push(slot);
      // Runs parallel to `slots`: `onDragEnd` finds an index in one and uses it in the other.
      this.slotIcons.push(icon);
    }
    return page;
  }

  private listPage(): Component {
    const page = new Component();
    page.label = '背包';
    const list = new TabList();
    list.itemRenderer = CommonTabBarWin;
    list.itemRendererSkinName = CommonTabBarWinSkin.name;
    list.dataProvider = new ArrayCollection(['tab_bag', 'tab_skill']);
    list.position.set(14, 14);
    const caption = text('图片选项卡 (引擎选项卡列表)', 16, 0xe5ddcf);
    caption.position.set(14, 70);
    page.addChild(list, caption);
    return page;
  }

  private buttonPage(): Component {
    const page = new Component();
    page.label = '按钮';
    const records = [
      { isShow: 1, isOpen: 1, select: 1, data: { name: '强化' } },
      { isShow: 1, isOpen: 1, select: 0, data: { name: '合成' } },
      { isShow: 1, isOpen: 0, select: 0, data: { name: '镶嵌' } },
    ];
    records.forEach((record, i) => {
      const button = new BtnItem();
      button.setData(record);
      // Two to a row: the three buttons land at (20, 16), (220, 16) and (20, 80).
      button.position.set(20 + (i % 2) * 200, 16 + Math.floor(i / 2) * 64);
      page.addChild(button);
    });
    return page;
  }

  private onSlotTap(i: number): void {
    // A skill bar ignores taps during a drag.
    if (DragDropUtils.isMoving) return;
    this.taps++;
    this.status.text = `点击格子 ${i + 1}`;
  }

  private onDragEnd(list: readonly [drop: unknown]): void {
    const drop = list[0] as DropRecord;
    this.drops++;
    const ghost = drop.target;
    // The drop point is turned from stage coordinates into each slot's own. The left and top edges
    // count, the right and bottom ones do not: 0 is a hit, 72 is not. Slots are 24 pixels apart,
    // so at most one matches, and a miss gives -1.
    const hit = this.slots.findIndex((slot) => {
      const local = slot.toLocal(new Point(drop.point.x, drop.point.y), GameStage.ins());
      return local.x >= 0 && local.y >= 0 && local.x < SLOT && local.y < SLOT;
    });
    if (hit >= 0) {
      // Copies only the picture's source into the slot, replacing what was there; the dragged
      // picture itself stays with the drag layer.
      itemAt(this.slotIcons, hit).source = ghost.source;
      this.status.text = `放入格子 ${hit + 1}`;
    } else {
      this.status.text = '没有放到格子上';
    }
    // Done after a hit and a miss alike, or the dragged picture would stay on screen where it was
    // let go.
    ghost.visible = false;
  }

  marks(): Record<string, string> {
    return {
      tdTabs: JSON.stringify(this.bar.tabElements.map((t) => centre(t.skin, TAB_W, TAB_H))),
      tdTab: String(this.bar.currIndex),
      tdPage: String(this.stack.selectedIndex),
      tdIcons: JSON.stringify(this.icons.map((icon) => centre(icon, ICON, ICON))),
      tdSlots: JSON.stringify(this.slots.map((slot) => centre(slot, SLOT, SLOT))),
      tdSlotSkills: JSON.stringify(this.slotIcons.map((icon) => (typeof icon.source === 'string' ? icon.source : ''))),
      tdMoving: DragDropUtils.isMoving ? '1' : '0',
      tdGhost: dragDropItemUtils.curImg.parent && dragDropItemUtils.curImg.visible ? '1' : '0',
      tdDrops: String(this.drops),
      tdTaps: String(this.taps),
    };
  }
}

/**
 * Replaced by each `build`, so the marks describe the newest panel; before the first one they are
 * empty.
 */
let panel: TabsDragPanel | null = null;

export const tabsDragSection: WidgetSection = {
  title: '选项卡与拖放',
  build() {
    panel = new TabsDragPanel();
    return panel.root;
  },
  marks: () => panel?.marks() ?? {},
};
