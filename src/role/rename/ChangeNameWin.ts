import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import type { TextInput } from '../../engine/text/TextInput';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { PageSeam } from '../../core/res/PageSeam';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { LoginHttp } from '../../launcher/login/LoginHttp';
import { ReportDataEnum } from '../../launcher/notices/ReportDataEnum';
import { GameParameter } from '../../launcher/start/GameParameter';
import {
  HALL_REFUSED_TIP, JorraHallMsgType, WendoHallMsgType, type HallVerification, type JorraHallResult,
} from '../../launcher/start/hallTextService';
import { reportEvent } from '../../launcher/start/launcherClasses';
import { LocationProperty } from '../../launcher/start/LocationProperty';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { isMobile } from '../../ui/framework/deviceMode';
import { LayerManager } from '../../ui/framework/LayerManager';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { BagMgr } from '../../items/BagMgr';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { OtherMgr } from '../../world/global/OtherMgr';
import { ChangeNameViewSkin, NEW_NAME_MAX } from './changeNameSkin';
import { markChangeName, unmarkChangeName } from './changeNameMarks';
import { callPageReport, roleInfoUrl } from './renameReports';

Theme.ins().register(ChangeNameViewSkin);

/** The platforms that are told the new name at the role-info address, with the game id each knows us by. */
const ROLE_INFO_GAMES: readonly (readonly [number, number])[] = [[PlatFormID.Brix, 60], [PlatFormID.Pf10008, 17026]];
const REPORT_FUNCTION_PLATFORMS = [PlatFormID.Mulvane, PlatFormID.Pf10024];

const onPlatform = (...ids: number[]): boolean => PlatFormID.is(GameParameter.ins().pfID, ...ids);

/**
 * The rename window, opened by using a rename item: the new name goes to the zone with the item's series, on
 * the two game-hall platforms after the hall's check and in the hall's version. A hall verdict counts only as
 * the answer to the check this window has in flight. The zone's success closes the window and is reported.
 */
export class ChangeNameWin extends BaseUIView {
  declare closeRect: Image;
  declare dragDropUI: UIViewFrame;
  declare textInput: TextInput;
  declare sureBtn: Button;

  /** The rename item; 0 until the window is opened with one. */
  itemID = 0;
  /** The hall check this window waits for, or null. */
  private hallRequest: number | null = null;

  override initUI(): void {
    super.initUI();
    this.skinName = ChangeNameViewSkin.name;
    // Over the whole stage: the close area behind the dialog takes every tap outside it.
    this.left = this.right = this.top = this.bottom = 0;
    this.label = 'ChangeNameWin';
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const itemId = Number(args[0] ?? 0);
    if (Number.isInteger(itemId) && itemId !== 0) this.itemID = itemId;
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.language_System60);
    this.textInput.maxChars = NEW_NAME_MAX;
    this.addTouchEvent(this.sureBtn, this.onSure);
    this.addTouchEvent(this.closeRect, this.onClose);
    const global = OtherMgr.ins();
    this.observe(global.post_26_79, this.onResult);
    this.observe(global.post_jorraHallTextFiltering, this.onJorra);
    this.observe(global.postWendoVerification, this.onWendo);
    markChangeName(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeTouchEvent(this.sureBtn, this.onSure);
    this.removeTouchEvent(this.closeRect, this.onClose);
    this.removeObserve();
    this.dragDropUI.destroy();
    this.hallRequest = null;
    unmarkChangeName();
  }

  /** Confirm: the typed name as it stands (spaces too), checked by the hall first where there is one. */
  onSure(): void {
    if (this.itemID === 0) return;
    const name = this.textInput.text;
    if (name === '') {
      UserTips.ins().showUITips(LanguageUtils.language_Tips71);
      return;
    }
    if (this.renameItem() === undefined) return;
    if (onPlatform(PlatFormID.JorraGame)) this.hallRequest = OtherMgr.ins().jorraHallTextFiltering(name, JorraHallMsgType.nameMsg);
    else if (onPlatform(PlatFormID.Wendo)) this.hallRequest = OtherMgr.ins().wendoHallTextFiltering(name, WendoHallMsgType.changeName);
    else this.send(name);
  }

  /** Whether a verdict answers the check in flight; taking it ends the wait. */
  private answersOwnCheck(request: number | undefined): boolean {
    if (this.hallRequest === null || request !== this.hallRequest) return false;
    this.hallRequest = null;
    return true;
  }

  private onJorra(result: JorraHallResult): void {
    if (result.type !== JorraHallMsgType.nameMsg || !this.answersOwnCheck(result.request)) return;
    if (result.isLegal === 0) this.send(result.Msg);
    else UserTips.ins().showUITips(HALL_REFUSED_TIP);
  }

  private onWendo(result: HallVerification): void {
    if (result.msgType !== WendoHallMsgType.changeName || !this.answersOwnCheck(result.request)) return;
    this.send(result.msg);
  }

  /** The item is looked up at every send: one used up meanwhile stops the request. */
  private send(name: string): void {
    const series = this.renameItem()?.series;
    if (series === undefined) return;
    OtherMgr.ins().send_26_40(series.createTime, name);
  }

  private renameItem(): ReturnType<BagMgr['getItemById']> {
    return BagMgr.ins().getItemById(this.itemID);
  }

  /** 0 is done; a refusal leaves the window open (its tip, where it has one, is the global system's). */
  private onResult(code: number): void {
    if (code !== 0) return;
    reportEvent(ReportDataEnum.CHANGE_NAME, {});
    ViewManager.ins().close(this);
    tellPlatform();
  }

  private onClose(): void {
    ViewManager.ins().close(this);
  }
}

/** The publishing platforms that hear of a rename: the role-info address, or the page's report on desktops. */
function tellPlatform(): void {
  const props = EntityMgr.ins().getPayer?.propSet;
  const roleName = props?.getName() ?? '';
  const gameId = ROLE_INFO_GAMES.find(([pf]) => onPlatform(pf))?.[1];
  if (gameId !== undefined) {
    const url = roleInfoUrl(PageSeam.env.getGlobal('roleInfoUrl'), {
      openId: LocationProperty.openID, gameId, serverId: LocationProperty.srvid, roleId: LocationProperty.roleId, roleName, now: DeviceClock.now(),
    });
    if (url !== null) LoginHttp.get(url).then(ignore, ignore);
  }
  if (onPlatform(...REPORT_FUNCTION_PLATFORMS) && !isMobile()) {
    callPageReport({
      type: 'changeName',
      data: {
        level: props?.getLevel() ?? 0, roleId: LocationProperty.roleId, roleName, serverId: LocationProperty.srvid,
        serverName: LocationProperty.srvname, roleCreateTime: props?.getRoleCreateTime() ?? 0,
      },
    });
  }
}

const ignore = (): void => {};

ClassRegistry.register('app.ChangeNameWin', ChangeNameWin);
ViewManager.ins().reg(ChangeNameWin, LayerManager.UI_Main);
