import type { Container } from 'pixi.js';
import { Button } from '../../engine/components/Button';
import { Label } from '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import type { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { BaseView } from '../../ui/framework/BaseView';
import { tipsEquipSource, tipsPlayerSource, type TipsGemSocket, type TipsItemRecord } from '../../ui/tips/equipTipsPorts';
import type { TipsItemSeries } from '../../ui/tips/itemTipsPorts';
import { installDemoBag } from './demoBag';
import { itemKind } from '../../ui/tips/equipTipSections';
import { iconOf } from '../../ui/tips/TipsEquipView';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import '../../ui/tips/tipsPanels';

/** Item ids of the sample configuration the row shows. */
const STAFF = 1004;
const ARMOUR = 2003;
const CROWN = 2004;
const POTION = 3001;
const RUBY = 1819;
const SAPPHIRE = 1820;
const AMETHYST = 1821;
const OWN_ACTOR = 1;

Theme.ins().register(
  skin('EquipDemoCellSkin', { width: 72, height: 92, states: ['up', 'down', 'disabled'] }, [
    part('Image', '', { x: 0, y: 0, width: 72, height: 72, source: 'ui_panel_png', scale9Grid: '24,24,80,80' }),
    part('Image', 'iconDisplay', { x: 4, y: 4, width: 64, height: 64 }),
    part('Label', 'labelDisplay', { horizontalCenter: 0, y: 74, size: 16, textColor: 0xe5ddcf, stroke: 2, strokeColor: 0 }),
  ]),
);

/** Where a dropped piece came from, as the bag writes it; the killer's name is another player's. */
function dropSource(map: string, monster: string, killer: string, time: string): string {
  const t = (key: string): string => LanguageUtils.getText(key);
  const lines = [t('language_Tips112') + map, t('language_Tips113') + monster, t('language_Tips114') + StringUtils.escapeMarkup(killer), t('language_Tips115') + time];
  return '|C:0xf1ed02&T:[' + t('language_Tips111') + ']|' + '|C:0x78fff5&T:\n' + lines.join('\n') + '|\n';
}

/** A sample record's instance id with this text. */
const seriesOf = (text: string): TipsItemSeries => ({ createTime: 0, toString: () => text });

/** The own character's worn staff (best attributes, seven forge stars), armour and crown. */
const WORN: readonly TipsItemRecord[] = [
  { wItemId: STAFF, series: seriesOf('worn-staff'), bagType: 1, nPos: 0, roleId: OWN_ACTOR, topLine: '29,6|138,200', wStar: 7, sourceStr: '' },
  { wItemId: ARMOUR, series: seriesOf('worn-armour'), bagType: 1, nPos: 1, roleId: OWN_ACTOR, topLine: '', wStar: 0, sourceStr: '' },
  { wItemId: CROWN, series: seriesOf('worn-crown'), bagType: 1, nPos: 2, roleId: OWN_ACTOR, topLine: '', wStar: 0, sourceStr: '' },
];

/** The staff's slot: three gems, an empty open socket and a locked one. */
const STAFF_SOCKETS: readonly TipsGemSocket[] = [
  { open: true, gemId: RUBY },
  { open: true, gemId: SAPPHIRE },
  { open: true, gemId: AMETHYST },
  { open: true, gemId: 0 },
  { open: false, gemId: 0 },
];

/** A dropped staff in the bag: its source shows where it fell and who killed the monster. */
const BAG_STAFF: TipsItemRecord = {
  wItemId: STAFF,
  series: seriesOf('bag-staff'),
  bagType: 1,
  topLine: '',
  wStar: 0,
  sourceStr: dropSource('比奇城', '骷髅精灵', '<刀锋>', '2026-12-30 21:15'),
};
const BAG_POTIONS: TipsItemRecord = { wItemId: POTION, series: seriesOf('bag-potion'), bagType: 0, btCount: 20 };

/** A cell of the row: its caption, the item shown and how its tip is asked for. */
interface DemoCell {
  label: string;
  icon: number;
  kind: number;
  data: unknown;
  extra?: unknown;
}

/**
 * The equipment tips on the window page, until the bag and the equipment windows exist: stand-ins of the
 * equipment, bag and player sources answer from the sample configuration, and a row of item cells shows the
 * worn staff (every section), a bag staff compared with the worn one, a potion stack (split on phones)
 * and a crown as a shop shows it.
 */
export class EquipTipsDemoRow extends BaseView {
  readonly cells: Button[] = [];
  private readonly targets = new Map<Button, DemoCell>();

  constructor() {
    super();
    installSampleSources();
    const crown = itemKind(CROWN);
    const cells: DemoCell[] = [
      { label: '已穿法杖', icon: STAFF, kind: TipsType.TIPS_ROLE_EQUIP, data: WORN[0], extra: 0 },
      { label: '背包法杖', icon: STAFF, kind: TipsType.TIPS_EQUIPCONTRAST, data: BAG_STAFF, extra: WORN[0] },
      { label: '金创药', icon: POTION, kind: TipsType.TIPS_EQUIP, data: BAG_POTIONS },
      { label: '商店头盔', icon: CROWN, kind: TipsType.TIPS_EQUIP, data: crown },
    ];
    for (const [i, cell] of cells.entries()) {
      const button = new Button();
      button.skinName = 'EquipDemoCellSkin';
      button.label = cell.label;
      const kind = itemKind(cell.icon);
      button.icon = kind ? iconOf(kind) : null;
      button.x = i * 84;
      this.targets.set(button, cell);
      this.cells.push(button);
      this.addChild(button);
      this.addMouseOverEvent(button, this.onOver);
      this.addMouseMoveEvent(button, this.onOut);
    }
  }

  private onOver(e: StageMouseEvent | TouchEvent): void {
    const button = this.cells.find((b) => b === e.currentTarget);
    const cell = button && this.targets.get(button);
    if (!button || !cell) return;
    const at = button.getGlobalPosition();
    UserTips.ins().shouwTips(button, cell.kind, cell.data, { x: at.x + button.width / 2, y: at.y + button.height / 2 }, cell.extra ?? null);
  }

  private onOut(): void {
    UserTips.ins().closeTips();
  }
}

function installSampleSources(): void {
  tipsEquipSource.install({
    ownActorId: () => OWN_ACTOR,
    gemStone: (owner, type) => (owner === 0 && type === 1 ? STAFF_SOCKETS : undefined),
    getItemDataBySeries: (series, owner) => (owner === 0 ? WORN.find((r) => String(r.series) === String(series)) : undefined),
    getAllEquip: (owner) => (owner === 0 ? WORN : []),
    equips: (owner) => (owner === 0 ? WORN : undefined),
  });
  installDemoBag();
  tipsPlayerSource.install({ buffValue: () => undefined, sex: () => 0 });
}

/** Every text the shown tip draws, in display order, for the browser test. */
export function shownTipText(): string {
  const panel = UserTips.ins().tipsView;
  const texts: string[] = [];
  const walk = (node: Container): void => {
    if (!node.visible) return;
    if (node instanceof Label) texts.push(node.textFlow.map((run) => run.text).join(''));
    for (const child of node.children) walk(child);
  };
  if (panel) walk(panel);
  return texts.filter((t) => t !== '').join('\n');
}

/** The label and stage centre of each button of the shown tip, once it takes touches, for the browser test. */
export function shownTipButtons(): [string, number, number][] {
  const panel = UserTips.ins().tipsView;
  const found: [string, number, number][] = [];
  const walk = (node: Container): void => {
    if (!node.visible) return;
    if (node instanceof Button) {
      const at = node.getGlobalPosition();
      found.push([node.label, Math.round(at.x + node.width / 2), Math.round(at.y + node.height / 2)]);
    }
    for (const child of node.children) walk(child);
  };
  // Only once the panel takes touches: a press before that goes through it, as a player's would.
  if (panel && UserTips.ins().hearsTouches) walk(panel);
  return found;
}
