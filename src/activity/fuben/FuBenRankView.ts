/**
 * The instance rank window (`FuBenRankView`), opened from the instance side panel with (own score, own rank,
 * kind, activity id): the live score ranking, the rewards by final rank and, except for the boss activities and
 * the escape trial, the rewards by score, with the own rank and score below. The siege (activity 26) ranks
 * guilds. Pages are made on their first selection and kept until the window closes.
 */
import type { Container } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import type { TabList } from '../../engine/components/TabList';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { CommonTabBarWin } from '../../ui/widgets/CommonTabBarWin';
import { CommonTabBarWinSkin } from '../../ui/widgets/CommonTabBarWinSkin';
import { ActvityInfoEnum } from '../ActvityInfoEnum';
import { ActvityMgr } from '../ActvityMgr';
import { FubenRankSkin } from './fubenRankSkins';
import { FubenRankPagView } from './FubenRankPagView';
import { FubenScoreView } from './FubenScoreView';
import type { FubenAwardRow } from './FubenScoreItemView';
import { EscapeFromTrial_ID, FubenRankEnum, rankTabs, SIEGE_ID } from './fubenRankRules';
import { markFuBenRankView, unmarkFuBenRankView } from './rankInspireMarks';

// Runs at import time, so the skin is registered before any constructor here names it through
// `skinName`.
Theme.ins().register(FubenRankSkin);

/** The award lists of an activity's per-type record, as far as this window reads them. */
interface AwardRecord {
  /**
   * Either a list or a table by key; `inKeyOrder` accepts both forms.
   */
  rankAward?: Readonly<Record<string, FubenAwardRow>> | readonly FubenAwardRow[];
  phaseAward?: Readonly<Record<string, FubenAwardRow>> | readonly FubenAwardRow[];
  /**
   * One award set without a rank of its own; `pageView` turns it into an extra last row for the
   * escape trial.
   */
  partakeAward?: FubenAwardRow['awards'];
}

const text = (key: string): string => LanguageUtils.getText(key);
/**
 * `Object.values` yields integer keys in ascending order, so a table keyed 1, 2, 10 comes out as
 * 1, 2, 10 and a list keeps its order. The result is a new array, so a caller may push to it
 * without changing the config; a missing list gives an empty one.
 */
const inKeyOrder = (list: AwardRecord['rankAward']): FubenAwardRow[] => (list === undefined ? [] : Object.values(list));

/**
 * Control starts in `open`, which fixes the tab order, and then runs through `showTab`, which asks
 * `pageView` for the page and hides the others. `actId` steers the captions, the award lookup and
 * the siege's extra label, so it has to be set before any of these run.
 */
export class FuBenRankView extends BaseUIView {
  /**
   * `declare` only types these parts and creates no field; the constructor relies on `tabBar`
   * being there once `skinName` is set.
   */
  declare dragDropUI: UIViewFrame;
  declare tabBar: TabList;
  declare pagGroup: Group;
  declare myRank: Label;
  declare myScore: Label;
  declare myKordanScore: Label;

  actId = 0;
  /** The page names in tab order. */
  pagAry: string[] = [];
  /** The page numbers in tab order (`FubenRankEnum`). */
  pages: number[] = [];
  /**
   * Null means the page has not been selected since the last `close`.
   */
  scoreRank: FubenRankPagView | null = null;
  rankReward: FubenScoreView | null = null;
  rcorReward: FubenScoreView | null = null;
  /**
   * One collection serves the tab bar throughout; openings and closings swap its contents, not the
   * data provider.
   */
  private readonly tabs = new ArrayCollection<string>();

  constructor() {
    super();
    this.label = 'FuBenRankView';
    this.skinName = FubenRankSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.tabBar.itemRenderer = CommonTabBarWin;
    this.tabBar.itemRendererSkinName = CommonTabBarWinSkin.name;
    this.tabBar.dataProvider = this.tabs;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    // Arguments that are missing or not numeric count as 0, so a stray value cannot put NaN into
    // the labels.
    const [score, rank, kind, actId] = args.map((a) => Number(a) || 0);
    this.dragDropUI.setParent(this);
    // Puts the three labels back to the ordinary state, because `showTab` swaps their visibility
    // in the siege.
    this.myKordanScore.text = '';
    this.myKordanScore.visible = false;
    this.myRank.visible = this.myScore.visible = true;
    this.tabBar.on(List.ITEM_TAP, this.onTabTap, this);
    markFuBenRankView(this);
    // With another kind the window stays without tabs, pages and observers. The tap listener and
    // the mark are already set by then, and `close` undoes both.
    if (kind !== ActvityInfoEnum.PActivity3) return;
    this.actId = actId!;
    const { pages, images } = rankTabs(this.actId);
    this.pages = pages;
    // `pages` and `pagAry` run parallel to the tab images, and both must be filled before
    // `showTab(0)` reads them.
    this.pagAry = pages.map((page) => this.pageName(page));
    this.tabs.replaceAll(images);
    this.tabBar.selectedIndex = 0;
    this.showTab(0);
    // The opening arguments fill the labels until the first `post_MyRankData` broadcast replaces
    // them through the same method.
    this.showOwn([score!, rank!]);
    const activities = ActvityMgr.ins();
    this.observe(activities.post_MyRankData, this.showOwn);
    if (this.actId === SIEGE_ID) this.observe(activities.post_kordanNextArard, this.onSiegeReward);
  }

  /** The own rank and score, a guild's in the siege. */
  showOwn([score, rank]: readonly [number, number]): void {
    if (this.actId === SIEGE_ID) {
      this.myRank.text = '我的行会排名:' + rank;
      this.myScore.text = '我的行会积分:' + score;
    } else {
      this.myRank.text = text('language_FuBen_Text7') + rank;
      this.myScore.text = text('language_FuBen_Text3') + '：' + score;
    }
  }

  /** Shows the page of a tab, made on its first selection; its name becomes the title. */
  showTab(index: number): void {
    // An index outside the current tabs is ignored and leaves the shown page as it is.
    const page = this.pages[index];
    if (page === undefined) return;
    // `pageView` stores a new page in its field before returning, so the loop below already covers
    // it.
    const shown = this.pageView(page);
    for (const view of [this.scoreRank, this.rankReward, this.rcorReward]) if (view !== null) view.visible = view === shown;
    this.dragDropUI.setTitle(this.pagAry[index] ?? '');
    if (this.actId === SIEGE_ID) {
      // In the siege the tab at index 2 replaces the own rank and score with `myKordanScore`,
      // which `onSiegeReward` fills.
      const own = index !== 2;
      this.myRank.visible = this.myScore.visible = own;
      this.myKordanScore.visible = !own;
    }
  }

  /**
   * Pages are closed first, then detached, and their fields cleared last, as both earlier steps go
   * through the fields. A later opening then builds new pages for its own activity.
   */
  override close(...args: unknown[]): void {
    super.close(...args);
    this.tabBar.off(List.ITEM_TAP, this.onTabTap, this);
    this.tabs.replaceAll([]);
    this.dragDropUI.destroy();
    this.scoreRank?.close();
    this.rankReward?.close();
    this.rcorReward?.close();
    for (const view of [this.scoreRank, this.rankReward, this.rcorReward]) view?.removeFromParent();
    this.scoreRank = this.rankReward = this.rcorReward = null;
    unmarkFuBenRankView();
  }

  /**
   * Any page other than the first two gets the score-reward name, matching the fallthrough in
   * `pageView`.
   */
  private pageName(page: number): string {
    if (page === FubenRankEnum.DLD_ScoreRank) return text('language_FuBen_Text1');
    if (page === FubenRankEnum.DLD_RankReward) return text('language_FuBen_Text5');
    return text('language_FuBen_Text6');
  }

  private awards(): AwardRecord | undefined {
    const record = ActvityMgr.ins().getActivityConfigById(this.actId);
    return record === undefined ? undefined : (record as AwardRecord);
  }

  private pageView(page: number): Container {
    if (page === FubenRankEnum.DLD_ScoreRank) {
      if (this.scoreRank === null) {
        this.scoreRank = this.add(new FubenRankPagView());
        this.scoreRank.open(this.actId);
      }
      return this.scoreRank;
    }
    if (page === FubenRankEnum.DLD_RankReward) {
      if (this.rankReward === null) {
        const record = this.awards();
        const rows = inKeyOrder(record?.rankAward);
        // The participation row goes below the ranked rows and carries a text where the others
        // have a rank. An empty rank list stays empty.
        if (rows.length > 0 && this.actId === EscapeFromTrial_ID) rows.push({ rank: text('language_Common_248'), awards: record?.partakeAward ?? [] });
        const siege = this.actId === SIEGE_ID;
        this.rankReward = this.add(new FubenScoreView());
        this.rankReward.open(rows, siege ? '行会排名' : text('language_FuBen_Text10'), siege ? '会长、副会长奖励' : text('language_FuBen_Text9'));
      }
      return this.rankReward;
    }
    // Reached by every page number not handled above; a missing record or award list opens the
    // page with no rows.
    if (this.rcorReward === null) {
      this.rcorReward = this.add(new FubenScoreView());
      this.rcorReward.open(inKeyOrder(this.awards()?.phaseAward), text('language_FuBen_Text8'), text('language_FuBen_Text9'));
    }
    return this.rcorReward;
  }

  /**
   * Keeps the concrete view type, so the caller can store the result and call its own `open`.
   */
  private add<T extends Container>(view: T): T {
    this.pagGroup.addChild(view);
    return view;
  }

  private onTabTap(tap: ItemTapEvent<unknown>): void {
    this.showTab(tap.itemIndex);
  }

  private onSiegeReward(reward: unknown): void {
    // The payload is a [score, index] pair: [45, 1] shows 45. Anything but a filled array leaves
    // only the caption.
    const first = Array.isArray(reward) ? reward[0] : undefined;
    this.myKordanScore.text = text('language_FuBen_Text3') + '：' + String(first ?? '');
  }
}

// The name has to equal `RANK_VIEW` in the side panel, which opens the window by this key.
ClassRegistry.register('app.FuBenRankView', FuBenRankView);
ViewManager.ins().reg(FuBenRankView, LayerManager.UI_Main);
