import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { SetUpTypeTEnum } from '../../config/store/SetUpEnum';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ColorUtil } from '../../core/util/ColorUtil';
import { StringUtils } from '../../core/util/StringUtils';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { UserTips } from '../../ui/tips/UserTips';
import type { SetUpCheckBoxTap, SetUpCheckBoxUI } from '../../ui/widgets/SetUpCheckBoxUI';
import { vipData } from '../../world/net/ownRecordPorts';
import { SettingMgr } from '../SettingMgr';
import { storedNumber } from '../settingPages';
import type { RecycleEntry } from './recycleRecords';
import { SetUpRecycleItemCheckBoxSkin } from './SetUpRecycleSkin';
import { bagRecycle, bagRecycleMarks } from './setUpPorts';

Theme.ins().register(SetUpRecycleItemCheckBoxSkin);

const PAGE = SetUpTypeTEnum.SetUp_Recycle;
const PLAIN_COLOR = 0xe5ddcf;

/** The name of the VIP level, from the VIP table where it has one. */
export function vipName(level: number): string {
  const table: unknown = GlobalConfig['VipConfig'];
  const row: unknown = typeof table === 'object' && table !== null ? (table as Record<number, unknown>)[level] : undefined;
  const name: unknown = typeof row === 'object' && row !== null ? (row as { name?: unknown }).name : undefined;
  return typeof name === 'string' && name !== '' ? name : `VIP${level}`;
}

/**
 * One recycle option: its box shows the stored choice; a tap stores and sends it and marks its level in the bag.
 * An option whose VIP level the player lacks is covered, and a tap names the VIP level it needs.
 */
export class SetUpRecycleItemCheckBox extends BaseItemRender<RecycleEntry> {
  declare box: SetUpCheckBoxUI | undefined;
  declare rect: Image | undefined;
  /** The player's VIP level at the last refresh. */
  vipLv = 0;
  private _canVip = true;

  constructor() {
    super();
    this.skinName = 'SetUpRecycleItemCheckBoxSkin';
  }

  /** The option takes taps. */
  get canVip(): boolean {
    return this._canVip;
  }

  override inItFunction(): void {
    this.addTouchEvent(this.rect, this.onRect);
    this.on('removedFromStage', this.release, this);
    this.once('destroyed', () => this.removeTouchEvent(this.rect, this.onRect));
  }

  protected override dataChanged(): void {
    const entry = this.data;
    const box = this.box;
    if (entry === undefined || box === undefined) return;
    this.vipLv = vipData.current?.getMyVipLv() ?? 0;
    const need = entry.VipLV ?? 0;
    this._canVip = !(need > 0 && this.vipLv < need);
    if (this.rect) this.rect.visible = !this._canVip;
    box.label = entry.name;
    box.labelColor = ColorUtil.GOODS_COLOR[entry.showQuality ?? -1] ?? PLAIN_COLOR;
    box.dataObj = entry;
    box.selected = storedNumber(PAGE, entry.optionid - 1) === 1;
    box.isCanClick = this._canVip;
    box.setCallback(this, this.onBox);
  }

  /** The box was tapped: a clickable option is stored, sent and marked in the bag. */
  onBox(tap: SetUpCheckBoxTap): void {
    const entry = this.data;
    if (entry === undefined) return;
    const box = tap.currentTarget;
    if (!this._canVip) {
      // The toggle flipped under the tap; the choice stays as stored.
      box.selected = storedNumber(PAGE, entry.optionid - 1) === 1;
      this.vipTip();
      return;
    }
    const on = box.selected;
    const settings = SettingMgr.ins();
    settings.send_17_4(PAGE, entry.optionid, on ? 1 : 0);
    settings.setcheckBox(PAGE, entry.optionid - 1, on ? 1 : 0);
    bagRecycle.current?.setBagRecycleSelect(entry.itemlevel, on);
    bagRecycleMarks.use('背包刷新回收标记')?.postBagRecycleSelect();
  }

  private onRect(): void {
    this.vipTip();
  }

  private vipTip(): void {
    const need = this.data?.VipLV ?? 0;
    UserTips.ins().showUITips(StringUtils.replace(LanguageUtils.getText('language_Tips137'), vipName(need)));
  }

  /** Off the display the box lets go of its callback; the next refresh gives it back. */
  private release(): void {
    this.box?.setCallback(null, null);
  }
}

ClassRegistry.register('app.SetUpRecycleItemCheckBox', SetUpRecycleItemCheckBox);
