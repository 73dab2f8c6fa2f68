import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { TabList } from '../../engine/components/TabList';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { OpenCondition } from '../../config/tables/recordShapes';
import { soulWpViewConfig } from '../../config/tables/growthRecords';
import { soulWptableConfig } from '../../config/tables/soulWptableConfig';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BagMgr } from '../../items/BagMgr';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { configRow } from '../../ui/tips/tipsTables';
import type { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { recordEntries } from '../data/roleTables';
import { SoldierSoulMgr } from './SoldierSoulMgr';
import { SoldierSoulPages, type SoldierSoulPageView } from './SoldierSoulPages';
import { SoldierSoulTabBarWin } from './SoldierSoulTabBarWin';
import { SoldierSoulTabWin } from './SoldierSoulTabWin';
import { markSoldierSoulWin, unmarkSoldierSoulWin } from './soldierSoulWinMarks';
import { SoldierSoulWinSkin } from './soldierSoulWinSkins';

Theme.ins().register(SoldierSoulWinSkin);

/** A page as its tab holds it: the page table's record, read defensively. */
export interface SoulPageTab {
  readonly id: number;
  readonly view: string;
  readonly icon: string;
  readonly showLimit?: OpenCondition;
}

/** The page records in key order, each as a tab. */
export function soulPageRecords(): SoulPageTab[] {
  return recordEntries(soulWpViewConfig, configRow('soulWpViewConfig')).map(([key, record]) => {
    const row = record as Partial<Record<'view' | 'icon' | 'showLimit', unknown>>;
    const limit = row.showLimit;
    return {
      id: Number(key),
      view: typeof row.view === 'string' ? row.view : '',
      icon: typeof row.icon === 'string' ? row.icon : '',
      ...(typeof limit === 'object' && limit !== null ? { showLimit: limit as OpenCondition } : {}),
    };
  });
}

/**
 * The soldier-soul window: page tabs (the pages the player has opened) over a body that shows the selected page,
 * and weapon tabs that choose the weapon the page shows. Every 58/1 answer, whoever asked, rebuilds the page; a
 * weapon tap only tells the page another weapon. The first two page tabs carry the order and level dots, and the
 * weapon tabs the dot of the selected page's kind.
 */
export class SoldierSoulWin extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare tabBar: TabList;
  declare weaponTab: List<soulWptableConfig>;
  declare infoGrp: Group;
  declare redPoint1: Image;
  declare redPoint2: Image;
  declare ruleTips: RuleTipsButton;

  /** The selected page tab. */
  lastIndex = 0;
  curPanel: SoldierSoulPageView | null = null;
  readonly pages = new ArrayCollection<SoulPageTab>();
  readonly weapons = new ArrayCollection<soulWptableConfig>();

  override initUI(): void {
    super.initUI();
    this.skinName = SoldierSoulWinSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'SoldierSoulWin';
    this.tabBar.itemRenderer = SoldierSoulTabBarWin as unknown as TabList['itemRenderer'];
    this.tabBar.dataProvider = this.pages;
    this.weaponTab.itemRenderer = SoldierSoulTabWin;
    this.weaponTab.dataProvider = this.weapons;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle('binghun_title_png');
    this.weapons.replaceAll(recordEntries(soulWptableConfig, configRow('soulWptableConfig')).map(([, record]) => record));
    this.addChangeEvent(this.tabBar, this.onPageTap);
    this.addEvent(List.ITEM_TAP, this.weaponTab, this.onWeaponTap);
    const souls = SoldierSoulMgr.ins();
    this.observe(souls.post_58_1, this.onData);
    this.observe(OwnPlayerMessages.prototype.post_updateZsLevel, this.onCircle);
    const bag = BagMgr.ins();
    for (const point of [bag.post_8_1, bag.post_8_4, bag.post_8_3]) this.observe(point, this.refreshRed);
    this.buildPages();
    this.lastIndex = 0;
    this.tabBar.selectedIndex = 0;
    this.weaponTab.selectedIndex = 0;
    this.refreshRed();
    // The body stays empty until the answer.
    souls.send_58_1(1);
    markSoldierSoulWin(this);
  }

  /** The page tabs: the records whose open condition holds and whose page is registered, in key order. */
  private buildPages(): void {
    const views = ViewManager.ins();
    this.pages.replaceAll(soulPageRecords().filter((page) => views.isCheckOpen(page.showLimit) && SoldierSoulPages.has(page.view)));
  }

  /** The selected weapon's record. */
  get weapon(): soulWptableConfig | undefined {
    return this.weaponTab.selectedItem ?? this.weapons.getItemAt(0);
  }

  private onData(): void {
    this.showPage();
    this.refreshPageRed();
  }

  private onPageTap(): void {
    this.lastIndex = Math.max(0, this.tabBar.selectedIndex);
    this.showPage();
  }

  /** Drops the page shown and builds the selected one for the selected weapon. */
  showPage(): void {
    this.refreshWeaponRed();
    this.closePanel();
    const tab = this.pages.getItemAt(this.lastIndex);
    if (tab === undefined) return;
    const panel = SoldierSoulPages.create(tab.view);
    if (panel === undefined) return;
    panel.left = panel.right = panel.top = panel.bottom = 0;
    this.infoGrp.addChild(panel);
    this.curPanel = panel;
    const weapon = this.weapon;
    this.ruleTips.ruleId = weapon?.ruleid ?? 0;
    if (weapon !== undefined) panel.open(weapon.type);
  }

  private onWeaponTap(): void {
    const weapon = this.weapon;
    if (this.curPanel === null || weapon === undefined) return;
    this.ruleTips.ruleId = weapon.ruleid ?? 0;
    this.curPanel.updateView(weapon.type);
  }

  /** A new circle may open a further page: the tabs again, the same page index kept. */
  private onCircle(): void {
    this.buildPages();
    this.tabBar.selectedIndex = Math.min(this.lastIndex, Math.max(0, this.pages.length - 1));
  }

  refreshRed(): void {
    this.refreshWeaponRed();
    this.refreshPageRed();
  }

  /** Every weapon tab shows the dot of the selected page's kind. */
  private refreshWeaponRed(): void {
    for (let i = 0; i < this.weaponTab.rendererCount; i++) {
      const tab = this.weaponTab.getRendererAt(i);
      if (tab instanceof SoldierSoulTabWin) tab.refreshRed(this.lastIndex + 1);
    }
  }

  /** The first page tab lights for any weapon's order, the second for any weapon's level. */
  private refreshPageRed(): void {
    const souls = SoldierSoulMgr.ins();
    [this.redPoint1, this.redPoint2].forEach((dot, k) => {
      dot.visible = this.weapons.source.some((weapon) => souls.getWeaponTypeRed(weapon.type, k + 1) === 1);
    });
  }

  private closePanel(): void {
    const panel = this.curPanel;
    if (panel === null) return;
    this.curPanel = null;
    panel.close();
    panel.removeFromParent();
    panel.destroy({ children: true });
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    this.removeChangeEvent(this.tabBar, this.onPageTap);
    this.removeEvent(List.ITEM_TAP, this.weaponTab, this.onWeaponTap);
    this.closePanel();
    unmarkSoldierSoulWin();
    this.dragDropUI.destroy();
  }
}

ClassRegistry.register('app.SoldierSoulWin', SoldierSoulWin);
ViewManager.ins().reg(SoldierSoulWin, LayerManager.UI_Main);
