import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { Button } from '../../engine/components/Button';
import { Component } from '../../engine/components/Component';
import type { Label } from '../../engine/text/Label';
import { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import type { TabList } from '../../engine/components/TabList';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { LoginHttp } from '../login/LoginHttp';
import { GameParameter } from '../start/GameParameter';
import { MainGongGaoItemView } from './MainGongGaoItemView';
import { MainGongGaoWinSkin } from './MainGongGaoWinSkin';
import { clearMainSlot, playTapSound } from './noticeLinks';
import { parseNoticeText, readNoticeList, type GongGaoNotice } from './noticeText';
import { Log } from '../../engine/log/Log';

Theme.ins().register(MainGongGaoWinSkin);

/**
 * The notice board over the login screens: fetches the publisher's notices once when it opens and shows them
 * one at a time behind a column of tabs. Closing it ends it; the next opening is a new board with a new fetch.
 */
export class MainGongGaoWin extends Component {
  declare txt_name: Label;
  declare btn_close: Button;
  declare tab: TabList;
  declare gongGaoScroller: Scroller;
  declare textLab: Label;
  declare sureBtn: Button;

  /** The notices of the answer; empty while nothing has arrived. */
  gongGaoData: GongGaoNotice[] = [];
  /** The fetch of this board (tests wait for it). */
  request: Promise<void> = Promise.resolve();
  private readonly tabs = new ArrayCollection<GongGaoNotice>();
  private closed = false;

  constructor() {
    super();
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    this.skinName = 'MainGongGaoViewSkin';
  }

  /** Empties the list, disconnects the listeners and takes the board off the screen. */
  removeView(): void {
    this.closed = true;
    this.gongGaoData = [];
    this.tabs.removeAll();
    this.btn_close.off(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.sureBtn.off(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.tab.off(List.ITEM_TAP, this.onTab, this);
    if (this.parent !== null) {
      this.removeFromParent();
      clearMainSlot('gongGaoView', this);
    }
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.tabs.removeAll();
    this.tab.itemRenderer = MainGongGaoItemView;
    this.tab.dataProvider = this.tabs;
    this.btn_close.on(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.sureBtn.on(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.tab.on(List.ITEM_TAP, this.onTab, this);
    this.request = this.fetch();
    this.scrollToTop();
  }

  private async fetch(): Promise<void> {
    const base = GameParameter.ins().gongGaoUrl;
    if (base === undefined || base === '') return;
    // The address normally carries its query already; one without gets the cache breaker as its query.
    const url = base + (base.includes('?') ? '&' : '?') + 'v=' + String(DeviceClock.now());
    let answer;
    try {
      answer = await LoginHttp.get(url);
    } catch {
      return;
    }
    if (this.closed || answer.status !== 200) return;
    const notices = readNoticeList(answer.text);
    if (notices === undefined) {
      Log.info('主界面公告返回失败');
      return;
    }
    this.gongGaoData = notices;
    this.tabs.replaceAll(notices);
    if (notices.length === 0) return;
    this.tab.selectedIndex = 0;
    this.showText();
  }

  /** Shows the selected notice; one without text shows an empty label, never the text of the notice before. */
  private showText(): void {
    const notice = this.gongGaoData[this.tab.selectedIndex];
    if (notice === undefined) return;
    this.textLab.textFlow = notice.text === '' ? [] : parseNoticeText(notice.text);
  }

  private scrollToTop(): void {
    this.gongGaoScroller.stopAnimation();
    this.gongGaoScroller.scrollV = 0;
  }

  private onTab(): void {
    this.scrollToTop();
    this.showText();
  }

  private onClose(): void {
    playTapSound();
    this.removeView();
  }
}

ClassRegistry.register('app.MainGongGaoWin', MainGongGaoWin);
