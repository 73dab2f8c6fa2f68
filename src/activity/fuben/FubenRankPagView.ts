/**
 * The score-rank page of the instance rank window (`FubenRankPagView`): the live ranking of the current
 * activity, asked at once and then every five seconds while the page exists, from a rank list that is never
 * answered from the cache; the siege's page ranks guilds.
 */
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { TimerManager } from '../../core/runtime/TimerManager';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseView } from '../../ui/framework/BaseView';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import type { RankRecord } from '../../world/net/worldServices';
import { OtherMgr } from '../../world/global/OtherMgr';
import { ActvityMgr } from '../ActvityMgr';
import { FubenRankPagSkin } from './fubenRankSkins';
import { FubenRankItemView, type FubenRankRow } from './FubenRankItemView';
import { INSTANCE_RANK_TYPES, rankQuestion, SIEGE_ID } from './fubenRankRules';

Theme.ins().register(FubenRankPagSkin);

/** How often the page asks for the ranking again. */
export const RANK_REFRESH_MS = 5000;
/** Rows asked for. */
const RANK_ROWS = 50;

export class FubenRankPagView extends BaseView {
  declare label1: Label;
  declare label2: Label;
  declare label3: Label;
  declare list: List<FubenRankRow>;
  actId = 0;
  private readonly rows = new ArrayCollection<FubenRankRow>();
  private refreshing = false;

  constructor() {
    super();
    this.skinName = FubenRankPagSkin.name;
    this.list.itemRenderer = FubenRankItemView;
    this.list.dataProvider = this.rows;
  }

  /** The rows shown. */
  get listed(): readonly FubenRankRow[] {
    return this.rows.source;
  }

  open(actId: number): void {
    this.actId = actId;
    this.label1.text = LanguageUtils.getText('language_FuBen_Text10');
    this.label3.text = actId === SIEGE_ID ? '行会名' : LanguageUtils.getText('language_Friend_Txt0');
    this.label2.text = LanguageUtils.getText('language_FuBen_Text8');
    this.rows.replaceAll([]);
    this.observe(DefaultMgr.ins().post_s_0_71, this.onRankList);
    this.observe(OtherMgr.ins().post_26_86, this.onGuildRanks);
    if (this.refreshing) return;
    this.refreshing = true;
    this.ask();
    TimerManager.ins().doTimer(RANK_REFRESH_MS, 0, this.ask, this);
  }

  /** Asks for the ranking of the activity the player's instance belongs to now. */
  ask(): void {
    const activities = ActvityMgr.ins();
    const question = rankQuestion(this.actId, activities.getActivitConf(activities.currentActId)?.ActivityType);
    if (question.msg === '26/72') OtherMgr.ins().send_26_72(question.type, RANK_ROWS);
    else DefaultMgr.ins().send_0_23(question.type, RANK_ROWS, undefined, 0);
  }

  close(): void {
    TimerManager.ins().remove(this.ask, this);
    this.refreshing = false;
    this.removeObserve();
    this.rows.replaceAll([]);
  }

  private onRankList([type, record]: [number, RankRecord]): void {
    if (INSTANCE_RANK_TYPES.has(type)) this.rows.replaceAll(record.list.map((r) => ({ rank: r.rank, name: r.name, level: r.level, playerId: r.playerId })));
  }

  private onGuildRanks(list: readonly FubenRankRow[]): void {
    this.rows.replaceAll([...list]);
  }
}
