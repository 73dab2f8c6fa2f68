import type { Group } from '../../engine/components/Group';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { AllOpenCondition } from '../../ui/framework/OpenConditions';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ColorUtil } from '../../core/util/ColorUtil';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import type { ItemBase, RewardRecord } from '../../ui/widgets/ItemBase';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { openNamedView } from '../bagUse';
import { getPropsTxt } from './getPropsTxt';
import { GetPropsItemSkin, GetPropsViewSkin } from './itemWindowSkins';

Theme.ins().register(GetPropsViewSkin);
Theme.ins().register(GetPropsItemSkin);

/** A route as the list shows it. */
export interface PropsRoute {
  readonly view: string;
  readonly route: unknown;
  readonly caption: string;
  readonly open: boolean;
  readonly tips: string;
}

/** The frame state for each number of routes; a longer list keeps the largest frame and scrolls. */
const ROUTE_STATES = ['default', 'default1', 'default2', 'default3', 'default5'] as const;
/** A route of this caption is the idle hunt, which has no place to go to. */
const IDLE_CAPTION = '挂机';
const SHOP_VIEW = 'app.ShopView';

interface RouteRow {
  readonly view?: unknown;
  readonly WindowRoute?: unknown;
  readonly moudleName?: unknown;
  readonly openParam?: AllOpenCondition;
  readonly tips?: unknown;
}

function routeRow(id: number): RouteRow | undefined {
  const rows = GlobalConfig.OpenWindowConfig as Record<number, RouteRow | undefined> | undefined;
  const row = rows?.[id];
  return typeof row === 'object' && row !== null ? row : undefined;
}

/** The routes of the ids in order; an id without a record is left out. */
export function propsRoutes(ids: unknown): PropsRoute[] {
  if (!Array.isArray(ids)) return [];
  return ids.flatMap((id) => {
    const row = routeRow(Number(id));
    if (row === undefined) return [];
    const open = row.openParam === undefined || row.openParam === null || ViewManager.ins().isCheckAllOpen(withZeros(row.openParam));
    return [{ view: String(row.view ?? ''), route: row.WindowRoute, caption: String(row.moudleName ?? ''), open, tips: String(row.tips ?? '') }];
  });
}

/** Fields a route leaves out count as 0. */
function withZeros(p: AllOpenCondition): AllOpenCondition {
  return { level: p.level ?? 0, openDay: p.openDay ?? 0, zsLevel: p.zsLevel ?? 0, needGuild: p.needGuild ?? 0 };
}

/** Opens each view a route names with its own argument (the shop with its type and tab), unless it shows already. */
export function goRoute(route: PropsRoute): void {
  if (!route.open) {
    if (route.tips !== '') UserTips.ins().showUITips(route.tips);
    return;
  }
  const args = Array.isArray(route.route) ? route.route : [route.route];
  route.view.split(';').forEach((name, n) => {
    const key = name.includes('.') ? name : 'app.' + name;
    if (name === '' || ViewManager.ins().isShow(key)) return;
    const arg: unknown = args[n];
    if (key === SHOP_VIEW) openNamedView(key, Array.isArray(arg) ? [arg[0], arg[1]] : [arg]);
    else openNamedView(key, [arg]);
  });
}

/** A route row: the caption and, except for the idle hunt, the go-to mark. */
export class GetPropsItemRender extends BaseItemRender<PropsRoute> {
  declare caption: Label;
  declare groupCheck: Group;

  constructor() {
    super();
    this.skinName = GetPropsItemSkin.name;
  }

  protected override dataChanged(): void {
    if (!this.caption || this.data === undefined || this.data === null) return;
    this.caption.text = this.data.caption;
    this.groupCheck.visible = this.data.caption !== IDLE_CAPTION;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }
}

/**
 * Where an item comes from: the item with its description, and the routes of the configuration that lead
 * to it. A tap opens the route's windows and leaves this one open.
 */
export class GetPropsView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare itemSlot: ItemBase;
  declare itemName: Label;
  declare descScroller: Scroller;
  declare descLab: Label;
  declare routeScroller: Scroller;
  declare routeList: List<PropsRoute>;

  override initUI(): void {
    super.initUI();
    this.skinName = GetPropsViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.routeList.itemRenderer = GetPropsItemRender;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle('获得道具');
    const data = (typeof args[0] === 'object' && args[0] !== null ? args[0] : {}) as { consume?: unknown; route?: unknown };
    this.showItem(Array.isArray(data.consume) ? data.consume[0] : data.consume);
    const routes = propsRoutes(data.route);
    this.currentState = ROUTE_STATES[Math.min(Math.max(routes.length, 1), ROUTE_STATES.length) - 1] ?? 'default';
    this.routeList.dataProvider = new ArrayCollection(routes);
    MouseScroller.bind(this.descScroller);
    MouseScroller.bind(this.routeScroller);
    this.addEvent(List.ITEM_TAP, this.routeList, this.onRoute);
  }

  override close(...args: unknown[]): void {
    MouseScroller.unbind(this.descScroller);
    MouseScroller.unbind(this.routeScroller);
    this.removeEvent(List.ITEM_TAP, this.routeList, this.onRoute);
    this.routeList.dataProvider = null;
    this.dragDropUI.destroy();
    super.close(...args);
  }

  private showItem(consume: unknown): void {
    const record = (typeof consume === 'object' && consume !== null ? consume : {}) as RewardRecord;
    const found = CurrencyUtils.getCurrencyNameIcon(record.type ?? 0, record.id ?? 0);
    if (Array.isArray(found)) {
      this.itemSlot.data = { type: record.type ?? 0, id: record.id ?? 0, count: 0 };
      this.itemName.text = String(found[0] ?? '');
      this.itemName.textColor = ColorUtil.GOODS_COLOR[Number(found[3] ?? 0)] ?? ColorUtil.WHITE_COLOR;
      this.descLab.textFlow = TextFlowMaker.generateTextFlow(String(found[2] ?? ''));
    } else {
      this.itemSlot.data = undefined;
      this.itemName.text = '';
      this.descLab.text = '';
    }
  }

  private onRoute(event: ItemTapEvent<PropsRoute>): void {
    if (event.item !== undefined) goRoute(event.item);
  }

  /** Sets a label up as an item's where-to-get link; the caller hooks its tap. */
  static getPropsTxt(label: Label | null | undefined, itemId: number): void {
    getPropsTxt(label, itemId);
  }
}

ClassRegistry.register('app.GetPropsView', GetPropsView);
ClassRegistry.register('app.GetPropsItemRender', GetPropsItemRender);
ViewManager.ins().reg(GetPropsView, LayerManager.UI_Main);
