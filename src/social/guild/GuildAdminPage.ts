/**
 * The administration page of the guild window (`GuildAdminPage`): the three buildings with their levels, the
 * funds their next level costs (their own level's at the highest level) against the guild's funds, the upgrade
 * buttons of the leader and the assistant leader, and the guild log. The client checks neither funds nor
 * rights: the server judges an upgrade, and the next buildings answer shows it.
 */
import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/components/ProgressBar';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import type { Button } from '../../engine/components/Button';
import type { ProgressBar } from '../../engine/components/ProgressBar';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { part, skin, vertical, type SkinPart } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { Label, type LabelProps } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseView } from '../../ui/framework/BaseView';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { isGuildManager } from './GuildInfoPage';
import { GUILD_LOG_ROW, GuildLogItemSkin, GuildLogItemView } from './GuildLogItemView';
import { GuildMgr } from './GuildMgr';
import type { GuildPage, GuildWindowHost } from './GuildPage';
import { GUILD_PAGE } from './guildPageSize';
import type { GuildBuilds, GuildLog } from './guildRecords';
import { guildBuildCost, guildBuildMaxLevel } from './guildTables';

/**
 * Lets skins name 'GuildAdminPage' as a part kind and have its properties type-checked. This is
 * the compile-time half; registerPartKind at the end supplies the factory used at run time.
 */
declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    GuildAdminPage: ComponentProps;
  }
}

/** One building's controls, by building type 1 to 3. */
export const GUILD_BUILDINGS = [
  { type: 1, title: '行会大厅', level: 'hallBuildLevelLb', cost: 'hallNeedMoneyLb', bar: 'hallBuildpb', button: 'mgrHallLvBtn', texts: [0, 1, 2, 3, 4] },
  { type: 2, title: '练功房', level: 'liangongBuildLevelLb', cost: 'lgfNeedMoneyLb', bar: 'lgfBuildpb', button: 'lgfLvBtn', texts: [5, 6, 7] },
  { type: 3, title: '议事厅', level: 'assemblyHallLb', cost: 'assNeedMoneyLb', bar: 'assemblyHallBuildpb', button: 'assemblyHallLvBtn', texts: [8, 9, 10, 11] },
] as const;

/** The level a building's cost is shown for: the next one, or its own at the highest level. */
export const pricedLevel = (level: number, maxLevel: number): number => (level >= maxLevel ? level : level + 1);

/**
 * Three columns with two gaps take 3 × 224 + 2 × 14 = 700 in width.
 */
const COLUMN = { width: 224, gap: 14, height: 244 } as const;
/**
 * The log panel begins 8 below the columns, at 252; its heading, scroller and height are all
 * reckoned from here, so a change of column height moves them together.
 */
const LOG_Y = COLUMN.height + 8;
const TEXT: LabelProps = { size: 16, textColor: 0xe5ddcf, text: '' };
const VALUE: LabelProps = { ...TEXT, textColor: 0xf3d58c };

/**
 * Later parts lie over earlier ones: the track at the bottom, the thumb on it and the number on
 * top.
 */
export const GuildBuildBarSkin = skin('GuildBuildBarSkin', { width: 200, height: 18 }, [
  part('Image', 'track', { left: 0, right: 0, top: 0, bottom: 0, source: 'guild_bar_bg', scale9Grid: '6,4,36,10' }),
  part('Image', 'thumb', { x: 0, y: 0, height: 18, source: 'guild_bar', scale9Grid: '6,4,36,10' }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 14, textColor: 0xffffff, stroke: 1, text: '' }),
]);

/** A building's column: title, level, what it does, the cost, the bar and the upgrade button. */
function buildingColumn(building: (typeof GUILD_BUILDINGS)[number], column: number): SkinPart {
  // The first text number is the caption of the level and the last one that of the cost; those
  // between describe the building. For building 1, [0, 1, 2, 3, 4] gives 0 as level caption, 1 to
  // 3 as lines at y 68, 90 and 112, and 4 beside the cost at 138.
  const [levelText, ...rest] = building.texts;
  // Each entry of GUILD_BUILDINGS has at least three numbers, so the fallback is there only for
  // the type checker.
  const costText = rest[rest.length - 1] ?? 4;
  const lines = rest.slice(0, -1);
  // The constructor finds these labels again by the name 'txtBuild' plus number, so both places
  // must build it alike.
  const txt = (n: number, y: number): SkinPart => part('Label', 'txtBuild' + String(n), { ...TEXT, x: 14, y });
  // A column's x is its index times 238: 0, 238 and 476.
  return part('Group', '', { x: column * (COLUMN.width + COLUMN.gap), y: 0, width: COLUMN.width, height: COLUMN.height }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'chat_picker_plate', scale9Grid: '12,12,40,40' }),
    part('Label', '', { ...VALUE, horizontalCenter: 0, y: 10, size: 20, text: building.title }),
    txt(levelText, 42),
    part('Label', building.level, { ...VALUE, x: 70, y: 42 }),
    ...lines.map((n, i) => txt(n, 68 + i * 22)),
    txt(costText, 138),
    part('Label', building.cost, { ...VALUE, x: 84, y: 138 }),
    part('ProgressBar', building.bar, { skinName: GuildBuildBarSkin.name, x: 12, y: 164, width: 200, height: 18, maximum: 1, value: 0 }),
    part('Button', building.button, { horizontalCenter: 0, y: 192, width: 120, height: 42, upSource: 'btn_common_png', label: '', visible: false }),
  ]);
}

/**
 * `map` hands buildingColumn the array index as its column, so the order of GUILD_BUILDINGS is the
 * order from left to right.
 */
export const GuildAdminPageSkin = skin('GuildAdminPageSkin', { width: GUILD_PAGE.width, height: GUILD_PAGE.height }, [
  ...GUILD_BUILDINGS.map(buildingColumn),
  part('Image', '', { x: 0, y: LOG_Y, width: GUILD_PAGE.width, height: GUILD_PAGE.height - LOG_Y, source: 'chat_picker_plate', scale9Grid: '12,12,40,40' }),
  part('Label', 'txtBuild12', { ...VALUE, x: 16, y: LOG_Y + 8, size: 18 }),
  part('Scroller', 'logScroller', { horizontalCenter: 0, y: LOG_Y + 34, width: GUILD_LOG_ROW.width, height: GUILD_PAGE.height - LOG_Y - 42, scrollPolicyH: 'off', wheelStep: GUILD_LOG_ROW.height }, [
    part('List', 'guildLogList', { left: 0, right: 0, itemRendererSkinName: GuildLogItemSkin.name, layout: vertical({ gap: 0 }) }),
  ]),
]);

// The bar skin is registered along with the page skin, because each column refers to it by name.
Theme.ins().register(GuildBuildBarSkin, GuildAdminPageSkin);

interface BuildingControls {
  readonly type: number;
  readonly level: Label;
  readonly cost: Label;
  readonly bar: ProgressBar;
  readonly button: Button;
}

export class GuildAdminPage extends BaseView implements GuildPage {
  /**
   * These names must equal the level, cost, bar and button strings in GUILD_BUILDINGS, under which
   * the skin creates the parts.
   */
  declare hallBuildLevelLb: Label;
  declare hallNeedMoneyLb: Label;
  declare hallBuildpb: ProgressBar;
  declare mgrHallLvBtn: Button;
  declare liangongBuildLevelLb: Label;
  declare lgfNeedMoneyLb: Label;
  declare lgfBuildpb: ProgressBar;
  declare lgfLvBtn: Button;
  declare assemblyHallLb: Label;
  declare assNeedMoneyLb: Label;
  declare assemblyHallBuildpb: ProgressBar;
  declare assemblyHallLvBtn: Button;
  declare logScroller: Scroller;
  declare guildLogList: List<GuildLog>;

  /** The three buildings' controls, by building type. */
  readonly buildings: readonly BuildingControls[];
  /**
   * Set between openPage and closePage only; the page reads the guild record through it and keeps
   * no copy.
   */
  private host: GuildWindowHost | undefined;

  constructor() {
    super();
    // The skin comes first: the list, the building controls and the labels used below are its
    // parts.
    this.skinName = GuildAdminPageSkin.name;
    this.guildLogList.itemRenderer = GuildLogItemView;
    // The order matters, because onBuildings pairs the answer's entries with these controls by
    // position: entry 0 belongs to type 1.
    this.buildings = [
      { type: 1, level: this.hallBuildLevelLb, cost: this.hallNeedMoneyLb, bar: this.hallBuildpb, button: this.mgrHallLvBtn },
      { type: 2, level: this.liangongBuildLevelLb, cost: this.lgfNeedMoneyLb, bar: this.lgfBuildpb, button: this.lgfLvBtn },
      { type: 3, level: this.assemblyHallLb, cost: this.assNeedMoneyLb, bar: this.assemblyHallBuildpb, button: this.assemblyHallLvBtn },
    ];
    // Numbers 0 to 11 are the captions and lines in the columns, and 12 is the heading of the log.
    // They sit at different depths of the skin and have no declared fields, so they are looked up
    // by name; one that is not found is passed over.
    for (let n = 0; n <= 12; n++) {
      const label = this.getChildByLabel('txtBuild' + String(n), true);
      if (label instanceof Label) label.text = LanguageUtils.getText('language_Guild_Build_Txt' + String(n));
    }
    for (const b of this.buildings) b.button.label = LanguageUtils.Language_Guild_Btn_Txt;
  }

  /**
   * Connects the page to the manager's events and draws what is already held, but asks the server
   * for nothing; the requests are left to selectPage. The host has to be stored before onGuildInfo
   * runs, since funds and rights are read from it.
   */
  openPage(host: GuildWindowHost): void {
    this.host = host;
    MouseScroller.bind(this.logScroller);
    const mgr = GuildMgr.ins();
    this.observe(mgr.post_Meanager, this.onBuildings);
    this.observe(mgr.post_LogList, this.showLog);
    this.observe(mgr.post_GuildInfo, this.onGuildInfo);
    for (const b of this.buildings) this.addTouchEvent(b.button, this.onUpgrade);
    this.onGuildInfo();
  }

  /**
   * Releases what openPage attached and empties the log list. With the host gone, `funds` falls
   * back to 0.
   */
  closePage(): void {
    MouseScroller.unbind(this.logScroller);
    this.removeObserve();
    for (const b of this.buildings) this.removeTouchEvent(b.button, this.onUpgrade);
    this.guildLogList.dataProvider = null;
    this.host = undefined;
  }

  /**
   * Asks anew at each selection. The answers come back through post_Meanager to onBuildings and
   * through post_LogList to showLog.
   */
  selectPage(): void {
    const mgr = GuildMgr.ins();
    mgr.sendGuildBuilds();
    mgr.sendGuildLog();
  }

  private get funds(): number {
    return this.host?.guildInfo?.guildMoney ?? 0;
  }

  /** 10/7: the own guild again for its funds, then each building's level, cost and bar. */
  onBuildings(): void {
    const mgr = GuildMgr.ins();
    // The funds may have changed along with the buildings, for instance after an upgrade. The bars
    // below are drawn with the funds held so far, and onGuildInfo refills them when the answer
    // arrives. That handler sends no request, so the two cannot set each other off endlessly.
    mgr.sendGuildInfo();
    const builds: readonly GuildBuilds[] = mgr.getGuildBuilds();
    const maxLevel = guildBuildMaxLevel();
    this.buildings.forEach((b, i) => {
      const build = builds[i];
      // A building the answer lacks shows nothing rather than another building's values.
      if (build === undefined) {
        b.level.text = b.cost.text = '';
        return;
      }
      // With a highest level of 5, a building at level 2 is priced at level 3, and one at level 5
      // stays at 5, so the table is not asked for a level beyond the last.
      const cost = guildBuildCost(b.type, pricedLevel(build.level, maxLevel));
      b.level.text = String(build.level) + LanguageUtils.language_Common_1;
      // A level without a cost in the table leaves the label blank and gives the bar a maximum of
      // 0.
      b.cost.text = cost === undefined ? '' : String(cost);
      b.bar.maximum = cost ?? 0;
      b.bar.value = this.funds;
    });
  }

  /** Every own-guild answer: the funds fill the bars; the upgrade buttons are for the leader and the assistant. */
  private onGuildInfo(): void {
    const info = this.host?.guildInfo;
    // Worked out again at each own-guild answer, so a player promoted or demoted while the window
    // is open gains or loses the buttons.
    const manager = isGuildManager(info?.guildJob);
    for (const b of this.buildings) {
      b.button.visible = manager;
      // Only the value changes here; the maximum is the cost set by onBuildings. Without a record
      // the bars keep what they show.
      if (info !== undefined) b.bar.value = info.guildMoney;
    }
  }

  showLog(): void {
    // The collection gets a copy of the manager's array, so the two do not share one list. The
    // rows appear in the manager's order; the page does no sorting.
    this.guildLogList.dataProvider = new ArrayCollection<GuildLog>([...GuildMgr.ins()._guildLogs]);
  }

  /**
   * One handler serves the three buttons and finds the building by the button that was tapped. The
   * type is sent, not the position, and nothing on the page changes until the server answers.
   */
  private onUpgrade(e: { currentTarget: unknown }): void {
    const building = this.buildings.find((b) => b.button === e.currentTarget);
    if (building !== undefined) GuildMgr.ins().sendGuildUpdateBuild(building.type);
  }
}

// The run-time half of the part kind: a skin that names 'GuildAdminPage' gets a new page from this
// factory.
registerPartKind('GuildAdminPage', () => new GuildAdminPage());
