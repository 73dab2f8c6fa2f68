/*
 * Connects the pet manager's posts to the window's parts and turns taps into requests. A posted
 * list goes to onList, which either draws the activation view or hands its first hero to showHero;
 * a posted single record enters showHero directly. showHero stores the hero and its table row, and
 * the attributes, figure, stars, materials and the upgrade check all work from that row. Bag posts
 * redraw the materials alone. The tap handlers change no hero data themselves, so the window moves
 * on when the next post arrives. Whatever open attaches, close has to detach.
 */
import type { Container } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import type { CostEntry } from '../../config/tables/recordShapes';
import type { HeroListConfigRow } from '../../config/tables/HeroListConfigRow';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BagMgr } from '../../items/BagMgr';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { itemIconSource } from '../../ui/tips/ItemPopupBase';
import { UserTips } from '../../ui/tips/UserTips';
import { rewardTip } from '../../ui/widgets/ItemBase';
import { MovieClip } from '../../world/effects/MovieClip';
import { OtherQueries } from '../../world/other/otherQueries';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { RoleCircleAttrItemView, type RoleCircleVo } from '../circle/RoleCircleAttrItemView';
import { HERO_STATE, type HeroData } from './HeroData';
import { HERO_STARS, heroAttrLines, heroLevels, heroMaterialText, heroRow, nextHeroStep } from './heroPetRules';
import { markHeroPet, unmarkHeroPet } from './heroPetMarks';
import { RolePetSkinNew } from './heroPetSkins';
import { RolePetMgr } from './RolePetMgr';

// Runs on import, so the skin is registered before initUI refers to it by name.
Theme.ins().register(RolePetSkinNew);

const QUICK_GET = 'app.GaimItemWin';
/**
 * The table row whose figure is previewed while the list is empty.
 */
const FIRST_HERO = { id: 1, lv: 0 } as const;
const BADGE = { locked: 'chongwu_btn1', shown: 'chongwu_btn2' } as const;
const STAR = { dark: 'rolepet_icon_8_png', lit: 'rolepet_icon_9_png' } as const;
/**
 * Names what a tap will do, not the present state: a resting hero gets the send-out caption.
 */
const BATTLE_LABEL: Readonly<Record<number, string>> = { [HERO_STATE.resting]: '立即出战', [HERO_STATE.inBattle]: '收回宠物' };
/** The flag a battle tap sends in each state: into battle while resting, back while in battle. */
const BATTLE_FLAG: Readonly<Record<number, number>> = { [HERO_STATE.resting]: 1, [HERO_STATE.inBattle]: 0 };
/** Money that has no item tip. */
const BOUND_GOLD = 2;
/**
 * Suffixes of the skin's part names. The position here, not the suffix, picks the cost entry:
 * consume[0] fills mater2 and consume[2] fills mater4.
 */
const MATER_LINES = [2, 3, 4] as const;

/** A material icon and the cost entry it stands for, for its tip. */
interface MaterLine {
  readonly group: Group;
  readonly icon: Image;
  readonly text: Label;
  /**
   * Rewritten by each showMaterials; undefined while the line is hidden, which also keeps its tip
   * from opening.
   */
  entry: CostEntry | undefined;
}

/**
 * The hero-pet window: offers the activation of the first hero, then shows the hero's figure, its level as
 * stars, its attributes now and after the next step, the materials of that step and the buttons to raise it
 * and to send it into or out of battle. Only the list's first hero is shown. It makes the manager, asks for
 * the list as it opens and redraws on every list, record and battle state.
 */
export class RolePetViewNew extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare group_unlock: Group;
  declare btn_unlock: Button;
  declare button_group: Group;
  declare btn_intensify: Button;
  declare btn_fighting: Button;
  declare conditionGroup: Group;
  declare effGrp: Group;
  declare iconState: Image;
  declare txt_materName: Label;
  declare mainScroller: Scroller;
  declare mainScroller0: Scroller;
  declare list: List<RoleCircleVo>;
  declare list1: List<RoleCircleVo>;

  heros: HeroData[] = [];
  btn_state = 0;
  /**
   * A single level row despite the name; undefined without a hero or when the table lacks that
   * level, so readers fall back to defaults.
   */
  cur_heroList: HeroListConfigRow | undefined;
  /** The figure file playing, '' before the first. */
  playing = '';
  mc: MovieClip | undefined;
  readonly curLines = new ArrayCollection<RoleCircleVo>();
  readonly nextLines = new ArrayCollection<RoleCircleVo>();
  private maters: MaterLine[] = [];
  /**
   * Keeps each icon with the very closure that was attached, because close must pass the same
   * function to detach it.
   */
  private materTips: [Image, () => void][] = [];

  override initUI(): void {
    super.initUI();
    this.skinName = RolePetSkinNew.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'RolePetViewNew';
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle('rolepet_title_png');
    this.btn_unlock.label = '立即激活';
    this.btn_intensify.label = '强化宠物';
    this.addTouchEvent(this.btn_unlock, this.onUnlock);
    this.addTouchEvent(this.btn_intensify, this.onIntensify);
    this.addTouchEvent(this.btn_fighting, this.onFighting);
    const mgr = RolePetMgr.ins();
    this.observe(mgr.post_44_1, this.onList);
    this.observe(mgr.post_44_3, this.showHero);
    this.observe(mgr.post_44_5, this.setBattleState);
    const bag = BagMgr.ins();
    // A bag change can alter the held amounts; showMaterials ignores these posts while there is no
    // hero.
    for (const point of [bag.post_8_1, bag.post_8_4, bag.post_8_3]) this.observe(point, this.showMaterials);
    this.maters = MATER_LINES.map((k) => ({
      group: this.getPart('mater' + k) as Group,
      icon: this.getPart('materImg' + k) as Image,
      text: this.getPart('txt_mater' + k) as Label,
      entry: undefined,
    }));
    // The closure holds the line, not its entry, so a tip shows the material current at that
    // moment.
    this.materTips = this.maters.map((line): [Image, () => void] => [line.icon, () => this.showMaterTip(line)]);
    for (const [icon, show] of this.materTips) {
      this.addMouseOverEvent(icon, show);
      this.addMouseMoveEvent(icon, this.onMaterOut);
    }
    this.list.itemRenderer = RoleCircleAttrItemView;
    this.list.dataProvider = this.curLines;
    this.list1.itemRenderer = RoleCircleAttrItemView;
    this.list1.dataProvider = this.nextLines;
    this.mc = ObjectPool.pop(MovieClip.POOL_KEY);
    this.mc.eventMode = 'none';
    // The activation preview sets no scale of its own, so it relies on this 1; showHero later
    // applies the row's scale.
    this.mc.scale.set(1);
    this.effGrp.addChild(this.mc);
    // Requested last: the handlers for the reply need the observers, material lines, list
    // providers and clip set up above.
    mgr.send_44_1();
    markHeroPet(this);
  }

  /** The first hero of the list, or none before the activation. */
  get hero(): HeroData | undefined {
    return this.heros[0];
  }

  /**
   * A missing list counts as empty and leads to the activation view.
   */
  onList(list?: HeroData[]): void {
    this.heros = list ?? [];
    const first = this.heros[0];
    if (first !== undefined) return this.showHero(first);
    this.group_unlock.visible = true;
    this.button_group.visible = false;
    this.conditionGroup.visible = false;
    this.cur_heroList = undefined;
    this.playFigure(heroRow(FIRST_HERO.id, FIRST_HERO.lv));
    this.iconState.source = BADGE.locked;
    this.iconState.visible = true;
  }

  showHero(hero?: HeroData): void {
    if (hero === undefined) return;
    this.group_unlock.visible = false;
    this.button_group.visible = true;
    this.conditionGroup.visible = true;
    // The hero takes the first slot in a new array, leaving the received one untouched: [A, B]
    // becomes [A2, B]. This must precede showMaterials, which does nothing while the first slot is
    // empty.
    this.heros = [hero, ...this.heros.slice(1)];
    this.cur_heroList = heroRow(hero.id, hero.lv);
    this.txt_materName.text = this.cur_heroList?.name ?? '';
    this.showAttributes(hero);
    this.playFigure(this.cur_heroList);
    // The row's scale is a percentage: 80 gives 0.8, which the figure group's own zoom of 2.5
    // turns into 2. Without a value it counts as 100.
    if (this.mc !== undefined) this.mc.scale.set(Number(this.cur_heroList?.scale ?? 100) / 100);
    this.iconState.source = BADGE.shown;
    this.iconState.visible = true;
    this.showStars(Number(this.cur_heroList?.level ?? 0));
    this.setBattleState(hero.state);
    this.showMaterials();
  }

  private showAttributes(hero: HeroData): void {
    this.curLines.replaceAll(heroAttrLines(this.cur_heroList));
    // With a top level of 10, level 3 leads to level 4 of the same grade, and level 10 to level 0
    // of the next grade. Past the last grade there are no rows, so the right column is emptied.
    const next = nextHeroStep(hero.id, hero.lv);
    this.nextLines.replaceAll(heroLevels(next.id).length > 0 ? heroAttrLines(heroRow(next.id, next.lv)) : []);
  }

  private playFigure(row: HeroListConfigRow | undefined): void {
    // A missing row gives NaN, and the figure already playing stays.
    const model = Math.trunc(Number(row?.modelid));
    // Picture names take whole numbers only.
    if (this.mc === undefined || !Number.isFinite(model)) return;
    const file = 'monster' + model + '_3a';
    // Redraws come with each list or record post; without this check the same animation would
    // start over each time.
    if (file === this.playing) return;
    this.playing = file;
    this.mc.playFile(ResDirEnum.RES_DIR_MONSTER + file, -1, null, false);
  }

  /**
   * Lights from the left: 3 lights imgStar0 to imgStar2 and darkens the other seven, 0 darkens all
   * ten.
   */
  private showStars(lit: number): void {
    for (let k = 0; k < HERO_STARS; k++) {
      const star = this.getPart('imgStar' + k) as Image | undefined;
      if (star === undefined) continue;
      star.visible = true;
      star.source = k < lit ? STAR.lit : STAR.dark;
    }
  }

  /** The label follows states 0 and 1; another state leaves it, and a tap then sends nothing. */
  setBattleState(state?: number): void {
    if (state === undefined) return;
    this.btn_state = state;
    const label = BATTLE_LABEL[state];
    if (label !== undefined) this.btn_fighting.label = label;
  }

  showMaterials(): void {
    if (this.hero === undefined) return;
    const consume = this.cur_heroList?.consume ?? [];
    this.maters.forEach((line, k) => {
      // Entries beyond the third have no line and are not shown; with fewer, the spare lines are
      // hidden.
      const entry = consume[k];
      line.entry = entry;
      line.group.visible = entry !== undefined;
      if (entry === undefined) return;
      const icon = CurrencyUtils.getCurrencyNameIcon(entry.type, entry.id ?? 0);
      line.icon.source = Array.isArray(icon) && icon[1] ? itemIconSource(String(icon[1])) : '';
      // Only the first line may abbreviate: 1200000 held goes through zhuanWan there but is
      // written out in full on the other two.
      line.text.textFlow = TextFlowMaker.generateTextFlow(heroMaterialText(entry, k === 0));
    });
  }

  /** The item tip of a material at its icon's centre: entering it on the desktop, a tap on phones. */
  private showMaterTip(line: MaterLine): void {
    const entry = line.entry;
    if (entry === undefined || entry.type === BOUND_GOLD) return;
    const tip = rewardTip(0, entry.id ?? 0);
    if (tip === undefined) return;
    const at = line.icon.getGlobalPosition();
    // Anchors the tip at the icon's middle: a 38 by 38 icon at (500, 350) gives (519, 369).
    UserTips.ins().shouwTips(line.icon as Container, tip.kind, tip.data, { x: at.x + line.icon.width / 2, y: at.y + line.icon.height / 2 });
  }

  /**
   * An arrow field, so open and close pass the same function reference.
   */
  private readonly onMaterOut = (): void => UserTips.ins().closeTips();

  onUnlock(): void {
    RolePetMgr.ins().send_44_8();
  }

  /** A short material opens the quick-get window for it and sends nothing; else the hero is raised. */
  onIntensify(): void {
    const hero = this.hero;
    if (hero === undefined) return;
    // Checks the same cost list the material lines show; an itemId above 0 names what is lacking.
    const short = OtherQueries.ins().getItemIDByCost(this.cur_heroList?.consume ?? []);
    if (short.itemId > 0) {
      const views = ViewManager.ins();
      // With the quick-get window already open, another tap neither reopens it nor sends the
      // upgrade.
      if (views.isShow(QUICK_GET)) return;
      const at = this.getGlobalPosition();
      // The hashCode identifies this window as the opener; close posts the same value.
      views.open(QUICK_GET, short, { x: at.x, y: at.y }, { width: this.width, height: this.height }, this.hashCode);
      return;
    }
    RolePetMgr.ins().send_44_2(hero.id);
  }

  onFighting(): void {
    const hero = this.hero;
    const flag = BATTLE_FLAG[this.btn_state];
    // Compared with undefined rather than tested for truth, because 0 is the valid flag for
    // calling the hero back.
    if (hero === undefined || flag === undefined) return;
    RolePetMgr.ins().send_44_5(hero.id, flag);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    WorldServiceMessages.ins().post_gaimItemView(this.hashCode);
    this.removeTouchEvent(this.btn_unlock, this.onUnlock);
    this.removeTouchEvent(this.btn_intensify, this.onIntensify);
    this.removeTouchEvent(this.btn_fighting, this.onFighting);
    // Walks the stored pairs, so the functions removed are exactly those that open added.
    for (const [icon, show] of this.materTips) {
      this.removeMouseOverEvent(icon, show);
      this.removeMouseMoveEvent(icon, this.onMaterOut);
    }
    this.materTips = [];
    this.mc?.destroy();
    this.mc = undefined;
    // Cleared together with the clip; otherwise reopening on the same figure would skip playFile
    // and leave the new clip without a picture.
    this.playing = '';
    this.dragDropUI.destroy();
    unmarkHeroPet();
  }
}

// Runs on import: the class becomes reachable by its string name, and the view manager learns
// which layer it opens on.
ClassRegistry.register('app.RolePetViewNew', RolePetViewNew);
ViewManager.ins().reg(RolePetViewNew, LayerManager.UI_Main);
