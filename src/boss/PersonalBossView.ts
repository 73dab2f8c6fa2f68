/**
 * The personal boss tab (`PersonalBossView`), shown inside the boss window while the personal bosses' tab is
 * chosen: the bosses tied to a reincarnation level, lowest first; the server's progress towards the next boss;
 * the drops and first-kill rewards of the selected boss; its entries left today; and the box that pays the
 * boss's cost in place of an entry once none is left.
 */
import type { DestroyOptions } from 'pixi.js';
import type { Button } from '../engine/components/Button';
import type { CheckBox } from '../engine/components/CheckBox';
import type { Group } from '../engine/components/Group';
import type { Image } from '../engine/components/Image';
import type { ProgressBar } from '../engine/components/ProgressBar';
import type { Scroller } from '../engine/lists/Scroller';
import { registerPartKind } from '../engine/skins/PartKinds';
import { Theme } from '../engine/skins/Theme';
import type { Label } from '../engine/text/Label';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { DateUtils } from '../core/util/DateUtils';
import { GlobalData } from '../core/util/GlobalData';
import { StringUtils } from '../core/util/StringUtils';
import { TextFlowMaker } from '../core/util/TextFlowMaker';
import { BaseView } from '../ui/framework/BaseView';
import { MouseScroller } from '../ui/widgets/MouseScroller';
import { bossConfigOf, shenZhuangBossConfig } from './bossConfigs';
import { BossData } from './BossData';
import { BossDropView } from './BossDropView';
import { openFlyShoesAt } from './bossGo';
import { openDayBar, sortPersonalBosses } from './bossListRules';
import { BossListView } from './BossListView';
import { BossMgr } from './BossMgr';
import type { BossListEntry } from './bossRecords';
import { BossDaySliderSkin, PersonalBossViewSkin } from './bossSkins';

declare module '../engine/skins/Skin' {
  interface PartKindProps {
    PersonalBossView: ComponentProps;
  }
}

Theme.ins().register(BossDaySliderSkin, PersonalBossViewSkin);

const text = (key: string): string => LanguageUtils.getText(key);

/** The cost line of a boss whose entry can be paid for: the amount, then the currency and " 入场次数". */
export function replaceCostText(count: number): string {
  return `|C:0x28EE01&T:${count}||C:0xDCB789&T:${text('language_CURRENCY_NAME_19')}/次替换||C:0xE68246&T: 入场次数|`;
}

export class PersonalBossView extends BaseView {
  declare item_list: Group;
  declare drop_list: Group;
  declare award_list: Group;
  declare scroller: Scroller;
  declare slider: ProgressBar;
  declare txt_slider: Label;
  declare txt_skill_desc: Label;
  declare red: Image;
  declare txt_trans: Label;
  declare txt_trans2: Label;
  declare txt_infos: Label;
  declare checkYes: CheckBox;
  declare lbMoney: Label;
  declare btn_go: Button;
  declare btn_go2: Button;

  /** The boss asked for by the window, -1 none. */
  bossId = -1;
  private listView: BossListView | null = null;
  private dropView: BossDropView | null = null;
  private awardView: BossDropView | null = null;

  constructor() {
    super();
    this.skinName = PersonalBossViewSkin.name;
    this.slider.labelFunction = (value) => value + '%';
    this.slider.maximum = 100;
    this.slider.value = 0;
  }

  /** The list, the drops and the first-kill rewards as shown (tests and page marks). */
  get parts(): { list: BossListView | null; drops: BossDropView | null; awards: BossDropView | null } {
    return { list: this.listView, drops: this.dropView, awards: this.awardView };
  }

  /** Fills the tab with the kind's bosses and the boss asked for (-1 none). */
  setData(bosses: Iterable<BossListEntry>, asked: number): void {
    this.bind();
    this.bossId = asked;
    this.red.visible = false;
    const shown = sortPersonalBosses([...bosses], (b) => bossConfigOf(b.bossVo.serial)?.berebornlimit ?? 0);
    this.showOpenDays(shown[0]?.bossVo.serial);
    this.listView!.setData(shown, asked);
    const model = BossData.ins();
    const first = shown[0]?.bossVo.serial;
    model.bossId = asked !== -1 ? asked : (first ?? null);
    this.fillLists(model.bossId);
    this.refreshContent();
  }

  /** The details of the selected boss: the go buttons, the entries left, the description and the cost box. */
  refreshContent(): void {
    const serial = BossData.ins().bossId;
    const config = serial === null ? undefined : bossConfigOf(serial);
    this.checkYes.selected = false;
    if (serial === null || config === undefined) {
      for (const part of [this.btn_go, this.btn_go2, this.red, this.txt_trans2, this.checkYes, this.lbMoney, this.txt_trans]) part.visible = false;
      this.txt_trans.text = this.txt_trans2.text = this.txt_infos.text = '';
      this.lbMoney.textFlow = [];
      return;
    }
    const delivery = config.delivery ?? 0;
    const deliveryTime = BossData.ins().bossList.get(serial)?.bossVo.deliveryTime ?? 0;
    this.btn_go.visible = this.txt_trans.visible = delivery > 0;
    this.btn_go2.visible = delivery === 0 && config.flytab !== undefined;
    this.txt_trans2.visible = config.flydesc !== undefined && config.flydesc !== '';
    this.txt_trans2.text = config.flydesc ?? '';
    this.red.visible = deliveryTime > 0;
    this.txt_trans.text = text('language_Omission_txt29') + deliveryTime;
    this.txt_infos.text = config.describe ?? '';
    const cost = config.replace?.[0];
    this.checkYes.visible = this.lbMoney.visible = cost !== undefined;
    this.lbMoney.textFlow = TextFlowMaker.generateTextFlow(cost === undefined ? '' : replaceCostText(cost.count));
  }

  override destroy(_options?: DestroyOptions): void {
    if (this.listView !== null) {
      this.removeTouchEvent(this.btn_go, this.onGo);
      this.removeTouchEvent(this.btn_go2, this.onGo2);
      MouseScroller.unbind(this.scroller);
    }
    this.listView?.destroy();
    this.dropView?.destroy();
    this.awardView?.destroy();
    this.listView = this.dropView = this.awardView = null;
    this.bossId = -1;
  }

  /** The lists and buttons, made on the first filling of each window's tab. */
  private bind(): void {
    if (this.listView !== null) return;
    this.listView = new BossListView(this.item_list, this.onSelect, this);
    this.dropView = new BossDropView(this.drop_list);
    this.awardView = new BossDropView(this.award_list);
    this.addTouchEvent(this.btn_go, this.onGo);
    this.addTouchEvent(this.btn_go2, this.onGo2);
    MouseScroller.bind(this.scroller);
    const number = shenZhuangBossConfig()?.number ?? 0;
    this.txt_skill_desc.textFlow = TextFlowMaker.generateTextFlow(StringUtils.replace(text('language_Omission_txt38'), number));
  }

  /** The bar of the server's open days from a boss towards the boss of the next serial. */
  private showOpenDays(serial: number | undefined): void {
    const base = serial === undefined ? undefined : bossConfigOf(serial);
    const next = serial === undefined ? undefined : bossConfigOf(serial + 1);
    const hour = Math.floor(DateUtils.getTodayPassedSecond2() / DateUtils.SECOND_PER_HOUR);
    const bar = openDayBar(base?.openday ?? 0, next === undefined ? undefined : (next.openday ?? 0), GlobalData.sectionOpenDay, hour);
    this.slider.maximum = 100;
    this.slider.value = bar.value;
    if (bar.label !== undefined) this.txt_slider.text = bar.label;
  }

  private fillLists(serial: number | null): void {
    const config = serial === null ? undefined : bossConfigOf(serial);
    this.dropView?.setData(config?.dropId);
    this.awardView?.setData(config?.firstprize);
  }

  private onSelect(serial: number): void {
    BossData.ins().bossId = serial;
    this.showOpenDays(serial);
    this.fillLists(serial);
    this.refreshContent();
  }

  private onGo(): void {
    const serial = BossData.ins().bossId;
    const config = serial === null ? undefined : bossConfigOf(serial);
    if (serial === null || config === undefined) return;
    const left = BossData.ins().bossList.get(serial)?.bossVo.deliveryTime ?? 0;
    const flag = left > 0 ? 0 : this.checkYes.selected ? 1 : 0;
    BossMgr.ins().send_49_2(serial, config.entityid, flag);
  }

  private onGo2(): void {
    const serial = BossData.ins().bossId;
    openFlyShoesAt(serial === null ? undefined : bossConfigOf(serial)?.flytab);
  }
}

registerPartKind('PersonalBossView', () => new PersonalBossView());
