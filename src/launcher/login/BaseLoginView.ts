import type { Container } from 'pixi.js';
import { PageSeam } from '../../core/res/PageSeam';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { Button } from '../../engine/components/Button';
import { Component } from '../../engine/components/Component';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { ReportDataEnum } from '../notices/ReportDataEnum';
import { markPage, markTapTargets } from '../../core/runtime/pageMarks';
import { reportEvent } from '../start/launcherClasses';
import { LocationProperty, type ServerEntry } from '../start/LocationProperty';
import { Main } from '../start/Main';
import { PlatFormID } from '../start/PlatFormID';
import { startServer } from './startServer';
import { hasArt, LINK_GREEN, PANEL, PANEL_GRID } from './launcherLooks';
import { ListButton } from './ListButton';
import { completeEntry, type ServerGroup } from './serverListRules';
import { ServerItem, serverNameOf, showStatus } from './ServerItem';

type TapHandler = (event: TouchEvent) => void;

/**
 * What both login screens share: the current server and its label, the chooser with its group and server lists,
 * Start, the notice and age-rating buttons, the traditional texts, and the release of every listener in
 * `removeView`. The screens differ in sounds, in the server order (the phone lists newest first), in when the
 * chosen server becomes the connection target and in the phone's Start guard.
 */
export abstract class BaseLoginView extends Component {
  declare gameLoginBg: Image;
  declare gameLogo: Image;
  declare enterGrp: Group;
  declare serverTypeImg: Image;
  declare serverTypeDot: Label;
  declare serverName: Label;
  declare selectServerImg: Button;
  declare serverSelect: Label;
  declare enterBtn: Button;
  declare serverEnter: Label;
  declare serverGrp: Group;
  declare serverSelectImg: Image;
  declare serverSelectTitle: Label;
  declare btnList: List<ServerGroup>;
  declare serverList: List<ServerEntry>;
  declare closeBtn: Button;
  declare serverTypeLab0: Label;
  declare serverTypeLab1: Label;
  declare serverTypeLab2: Label;
  declare gongGaoBtn: Button;
  declare ageButton: Button;

  /** The server Start connects to; none until the list arrives. */
  current: ServerEntry | undefined = undefined;
  /** The groups last handed over. */
  groups: ServerGroup[] = [];
  /** Taps this screen listens to, so that `removeView` takes every one off again. */
  private readonly taps: [Container, TapHandler][] = [];

  /** Whether this is the phone screen (sounds, newest-first order, "(新)" on the current server). */
  protected abstract readonly phone: boolean;

  constructor() {
    super();
    this.left = this.right = this.top = this.bottom = 0;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnList.itemRenderer = ListButton;
    this.serverList.itemRenderer = ServerItem;
    this.btnList.dataProvider = new ArrayCollection<ServerGroup>([]);
    this.serverList.dataProvider = new ArrayCollection<ServerEntry>([]);
    this.btnList.on(List.ITEM_TAP, this.onGroupTap, this);
    this.serverList.on(List.ITEM_TAP, this.onServerTap, this);
    this.listen(this.selectServerImg, this.onSelectServer, true);
    this.listen(this.closeBtn, this.onCloseChooser, true);
    this.listen(this.enterBtn, this.onEnter, false);
    this.listen(this.gongGaoBtn, () => Main.showGongGaoView(), true);
    this.listen(this.ageButton, () => Main.showAgeoView(), true);
    this.initUI();
  }

  /** Sets the screen up for the platform and the page. */
  abstract initUI(): void;

  /** Fills the chooser and makes `current` the current server. */
  updateInfo(groups: readonly ServerGroup[], current: ServerEntry): void {
    this.groups = [...groups];
    this.btnList.dataProvider = new ArrayCollection<ServerGroup>([...groups]);
    this.btnList.selectedIndex = 0;
    this.showGroup(0);
    this.current = completeEntry(current, Main.gameParameter.uid);
    if (!this.phone) LocationProperty.Param = current;
    this.setServerName();
    TimerManager.ins().doNext(this.markServerList, this);
  }

  /** Makes `entry` the current server and redraws its name. */
  setNewServer(entry: ServerEntry | undefined): void {
    if (entry === undefined) return;
    this.current = entry;
    this.setServerName();
  }

  /** Draws the current server: name (the phone marks the newest "(新)"), status dot; reports the choice. */
  setServerName(): void {
    const entry = this.current;
    if (entry === undefined) return;
    const name = serverNameOf(entry);
    if (this.phone && entry.isNew === true) {
      this.serverName.textFlow = [{ text: '  ' + name }, { text: '(新)', style: { textColor: LINK_GREEN } }];
    } else {
      this.serverName.text = name;
    }
    showStatus(this.serverTypeImg, this.serverTypeDot, Number(entry.type));
    reportEvent(ReportDataEnum.SELECT_SERVICE);
  }

  /** Takes every listener off, on the stage too, and the screen off its parent. */
  removeView(): void {
    for (const [target, handler] of this.taps) target.off(TouchEvent.TOUCH_TAP, handler, this);
    this.taps.length = 0;
    this.btnList.off(List.ITEM_TAP, this.onGroupTap, this);
    this.serverList.off(List.ITEM_TAP, this.onServerTap, this);
    this.releaseListeners();
    this.removeFromParent();
  }

  /** Screen-specific listeners to release (the phone's stage and consent listeners). */
  protected releaseListeners(): void {}

  /** Listens to taps on a control; `sound`: the phone plays the button sound first. */
  protected listen(target: Container, handler: TapHandler, sound: boolean): void {
    const wrapped: TapHandler = (event) => {
      if (sound) this.buttonSound();
      handler.call(this, event);
    };
    target.on(TouchEvent.TOUCH_TAP, wrapped, this);
    this.taps.push([target, wrapped]);
  }

  /** The button sound; the desktop screen plays none. */
  protected buttonSound(): void {}

  /** Start: connect to the current server and send the server choice. */
  protected onEnter(): void {
    if (this.current === undefined) return;
    void startServer(this.current);
  }

  /** Shows the servers of a group: answer order on the desktop, newest first on the phone (on a copy). */
  protected showGroup(index: number): void {
    const group = this.groups[index];
    const servers = group === undefined ? [] : this.phone ? [...group.serverlist].reverse() : [...group.serverlist];
    this.serverList.dataProvider = new ArrayCollection<ServerEntry>(servers);
    this.serverList.selectedIndex = -1;
  }

  /** The shared set-up: entry group shown, chooser hidden, background, traditional texts. */
  protected setUpCommon(): void {
    const params = Main.gameParameter;
    this.enterGrp.visible = true;
    this.serverGrp.visible = false;
    this.gameLogo.visible = false;
    this.gongGaoBtn.visible = params.isShowGongGao === true;
    const key = params.gameLoginImg !== '' ? params.gameLoginImg + '_png' : PlatFormID.is(params.pfID, PlatFormID.TEST_5) ? 'mp_xfjmnew_png' : 'mp_xfjm_png';
    showBackground(this.gameLoginBg, key);
    const traditional = Boolean(PageSeam.env.getGlobal('isTraditional'));
    if (traditional) {
      this.serverSelect.text = '區服選擇';
      this.serverTypeLab0.text = '順 暢';
      this.serverTypeLab1.text = '維 護';
      this.serverTypeLab2.text = '爆 滿';
      this.serverSelectTitle.text = '選 擇 區 服';
    }
    const title = traditional ? 'login_xzqf1' : 'login_xzqf';
    if (hasArt(title)) {
      this.serverSelectImg.source = title;
      this.serverSelectImg.visible = true;
      this.serverSelectTitle.visible = false;
    }
  }

  private onSelectServer(): void {
    this.serverGrp.visible = true;
    this.enterGrp.visible = false;
    this.showGroup(Math.max(0, this.btnList.selectedIndex));
    TimerManager.ins().doNext(this.markChooser, this);
  }

  /** Browser tests read the groups shown and tap Start and the chooser button at these points. */
  private markServerList(): void {
    if (this.parent === null) return;
    markTapTargets('loginTargets', { enterBtn: this.enterBtn, selectServerImg: this.selectServerImg });
    markPage('serverGroups', JSON.stringify(this.groups.map((group) => group.name)));
    markPage('screen', 'serverList');
  }

  /** Browser tests tap the first server shown and the close button of the chooser at these points. */
  private markChooser(): void {
    const first = this.serverList.getRendererAt(0);
    if (this.parent === null || !this.serverGrp.visible || first === undefined) return;
    markTapTargets('chooserTargets', { firstServer: first, closeBtn: this.closeBtn });
    markPage('screen', 'serverChooser');
  }

  private onCloseChooser(): void {
    this.serverGrp.visible = false;
    this.enterGrp.visible = true;
    TimerManager.ins().doNext(this.markServerList, this);
  }

  private onGroupTap(event: ItemTapEvent<ServerGroup>): void {
    this.buttonSound();
    this.showGroup(event.itemIndex);
  }

  private onServerTap(event: ItemTapEvent<ServerEntry>): void {
    this.buttonSound();
    const entry = event.item;
    if (entry === undefined) return;
    completeEntry(entry, Main.gameParameter.uid);
    if (this.phone) LocationProperty.Param = entry;
    this.current = entry;
    this.setServerName();
    this.onCloseChooser();
  }
}

/** Shows a start background: the set's picture when it has the key, else the pack's framed backdrop. */
export function showBackground(image: Image, key: string): void {
  if (!hasArt(key)) {
    // Set only when missing: the image compares grids through a member the engine's rectangles lack.
    if (image.scale9Grid === undefined) image.scale9Grid = PANEL_GRID;
    image.source = PANEL;
    return;
  }
  image.scale9Grid = null;
  image.source = key;
}
