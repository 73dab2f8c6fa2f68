import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import type { Button } from '../../engine/components/Button';
import type { TabList } from '../../engine/components/TabList';
import { Log } from '../../engine/log/Log';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LoginHttp } from '../../launcher/login/LoginHttp';
import { MainGongGaoItemView } from '../../launcher/notices/MainGongGaoItemView';
import { parseNoticeText, readNoticeList, type GongGaoNotice } from '../../launcher/notices/noticeText';
import { GameParameter } from '../../launcher/start/GameParameter';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { GongGaoView } from './NoticeWindowSkins';

Theme.ins().register(GongGaoView);

/**
 * The in-game notice board. The list is fetched over HTTP and kept for the whole run: openings within a minute
 * of the last good answer show the kept list without asking again. Notice bodies go through the notice
 * whitelist into styled runs, never into page HTML.
 */
export class MainGongGao extends BaseUIView {
  /** How long a fetched list stays fresh, in ms. */
  static readonly int_time = 60_000;
  /** The kept notices and the wall-clock time of the last good answer (0: none yet). */
  static gongGaoData: GongGaoNotice[] = [];
  static gongGaoDataTime = 0;

  declare tab: TabList;
  declare textLab: Label;
  declare gongGaoScroller: Scroller;
  declare sureBtn: Button;
  declare btn_close: Button;

  /** The fetch of this opening, when it sent one (tests wait for it). */
  request: Promise<void> = Promise.resolve();
  private readonly tabs = new ArrayCollection<GongGaoNotice>();

  constructor() {
    super();
    this.label = 'MainGongGao';
    this.skinName = 'GongGaoView';
    this.setPostData({ horizontalCenter: 0, verticalCenter: 0 });
  }

  override open(...args: unknown[]): void {
    void args;
    this.tab.itemRenderer = MainGongGaoItemView;
    this.tab.dataProvider = this.tabs;
    this.tabs.removeAll();
    this.textLab.textFlow = [];
    this.addTouchEvent(this.sureBtn, this.onClose);
    this.addTouchEvent(this.btn_close, this.onClose);
    this.tab.on(List.ITEM_TAP, this.onChange, this);
    const now = DeviceClock.now();
    const stale = MainGongGao.gongGaoDataTime !== 0 && now - MainGongGao.gongGaoDataTime > MainGongGao.int_time;
    if (MainGongGao.gongGaoData.length === 0 || stale) this.request = this.fetch();
    else this.updateTabInfo();
    this.scrollToTop();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeTouchEvent(this.sureBtn, this.onClose);
    this.removeTouchEvent(this.btn_close, this.onClose);
    this.tab.off(List.ITEM_TAP, this.onChange, this);
  }

  private async fetch(): Promise<void> {
    const base = GameParameter.ins().gongGaoUrl;
    if (base === undefined || base === '') return;
    let answer;
    try {
      answer = await LoginHttp.get(base + '&v=' + String(DeviceClock.now()));
    } catch {
      return;
    }
    if (answer.status !== 200) return;
    const notices = readNoticeList(answer.text);
    if (notices === undefined) {
      Log.info('游戏内公告返回失败');
      return;
    }
    MainGongGao.gongGaoData = notices;
    MainGongGao.gongGaoDataTime = DeviceClock.now();
    if (this.isShow()) this.updateTabInfo();
  }

  updateTabInfo(): void {
    const list = MainGongGao.gongGaoData;
    if (list.length === 0) return;
    this.tabs.replaceAll(list);
    this.tab.selectedIndex = 0;
    this.updateGongGaoText();
  }

  onChange(): void {
    this.scrollToTop();
    this.updateGongGaoText();
  }

  updateGongGaoText(): void {
    const text = MainGongGao.gongGaoData[this.tab.selectedIndex]?.text;
    if (text !== undefined) this.textLab.textFlow = parseNoticeText(text);
  }

  private scrollToTop(): void {
    this.gongGaoScroller.stopAnimation();
    this.gongGaoScroller.scrollV = 0;
  }

  private onClose(): void {
    ViewManager.ins().close(MainGongGao);
  }
}

ClassRegistry.register('app.MainGongGao', MainGongGao);
ViewManager.ins().reg(MainGongGao, LayerManager.UI_Main);
