/**
 * The donation window (`GuildDevoteView`): one slot per donation kind of `GuildDonateConfig`, in key order,
 * each with its price, what the guild and the player gain, today's count against the daily limit and the
 * button that donates (10/9). The server judges the limit and the money; after each donation the window asks
 * the counts again (10/21) and shows them.
 */
import '../../ui/framework/UIViewFrame';
import { Button } from '../../engine/components/Button';
import { Image } from '../../engine/components/Image';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { Label, type LabelProps } from '../../engine/text/Label';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { itemIconSource } from '../../ui/tips/ItemPopupBase';
import { configRow } from '../../ui/tips/tipsTables';
import { GuildMgr } from './GuildMgr';
import { guildDevoteMarks } from './guildMembersMarks';
import { GUILD_DEVOTE_VIEW } from './guildViewNames';

/** The slots of the skin. */
export const DEVOTE_SLOTS = 2;
const W = 640;
const H = 380;
const SLOT = { width: 270, height: 250, y: 76 } as const;
const TEXT: LabelProps = { size: 18, textColor: 0xe5ddcf, text: '' };

/** A donation kind as the window reads it. */
export interface DonateEntry {
  readonly type: number;
  readonly cost: number;
  readonly addcion: number;
  readonly adddonate: number;
  readonly limittimes: number;
}

/** What one slot shows. */
export interface DevoteSlotLook {
  readonly type: number;
  readonly price: string;
  readonly funds: string;
  readonly devote: string;
  /** The currency's picture; none without a currency record. */
  readonly icon: string | undefined;
  readonly count: string;
}

const num = (value: unknown): number => Number(value) || 0;

/** The donation kinds of the configuration, in ascending key order. */
export function donateEntries(): DonateEntry[] {
  const table: unknown = GlobalConfig.GuildDonateConfig;
  if (typeof table !== 'object' || table === null) return [];
  return Object.keys(table)
    .sort((a, b) => Number(a) - Number(b))
    .flatMap((key) => {
      const row = configRow('GuildDonateConfig', key);
      return row === undefined ? [] : [{ type: num(row.type), cost: num(row.cost), addcion: num(row.addcion), adddonate: num(row.adddonate), limittimes: num(row.limittimes) }];
    });
}

/** A slot's texts: "捐献" with the cost and the currency's name, the gains, today's count against the limit. */
export function devoteSlotLook(entry: DonateEntry, done: number): DevoteSlotLook {
  const currency = configRow('NumericalIcon', entry.type);
  const name = currency === undefined ? '' : String(currency.name ?? '');
  const icon = currency?.icon === undefined ? undefined : itemIconSource(String(currency.icon));
  return {
    type: entry.type,
    price: LanguageUtils.Language_Guild_Devote_Txt3 + String(entry.cost) + name,
    funds: '+' + String(entry.addcion),
    devote: '+' + String(entry.adddonate),
    icon,
    count: `${done}/${entry.limittimes}`,
  };
}

function slotParts(i: number): SkinPart[] {
  const x = i === 0 ? 40 : W - 40 - SLOT.width;
  const at = (dx: number, dy: number): { x: number; y: number } => ({ x: x + dx, y: SLOT.y + dy });
  return [
    part('Image', '', { ...at(0, 0), width: SLOT.width, height: SLOT.height, source: 'guild_devote_slot_png', scale9Grid: '16,16,64,64' }),
    part('Image', `goldIcon${i}`, { ...at(105, 16), width: 60, height: 60 }),
    part('Label', `goldLb${i}`, { ...TEXT, ...at(0, 86), width: SLOT.width, textAlign: 'center', textColor: 0xf1ed02 }),
    part('Label', `txt${i}Get`, { ...TEXT, ...at(24, 118) }),
    part('Label', `goldAddCionLb${i}`, { ...TEXT, ...at(110, 118), textColor: 0x28ee01 }),
    part('Label', `txt${i}Money`, { ...TEXT, ...at(180, 118) }),
    part('Label', `goldAddDevoteLb${i}`, { ...TEXT, ...at(110, 146), textColor: 0x28ee01 }),
    part('Label', `txt${i}Devote`, { ...TEXT, ...at(180, 146) }),
    part('Label', `goldDayNum${i}`, { ...TEXT, ...at(0, 174), width: SLOT.width, textAlign: 'center' }),
    part('Button', `goldDevoteBtn${i}`, { ...at(65, 198), width: 140, height: 44, upSource: 'btn_common_png', label: '' }),
  ];
}

export const GuildDevoteViewSkin = skin('GuildDevoteViewSkin', { width: W, height: H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  ...Array.from({ length: DEVOTE_SLOTS }, (_, i) => slotParts(i)).flat(),
]);

Theme.ins().register(GuildDevoteViewSkin);

/** The named parts of one slot. */
export interface DevoteSlot {
  readonly price: Label;
  readonly funds: Label;
  readonly devote: Label;
  readonly icon: Image;
  readonly count: Label;
  readonly button: Button;
  readonly fixed: readonly Label[];
}

export class GuildDevoteView extends BaseUIView {
  declare dragDropUI: UIViewFrame;

  /** The slots, by number. */
  slots: DevoteSlot[] = [];
  /** The kind each slot's button donates; undefined for a slot without one. */
  slotTypes: (number | undefined)[] = [];
  private readonly taps: (() => void)[] = [];

  override initUI(): void {
    super.initUI();
    this.skinName = GuildDevoteViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.slots = Array.from({ length: DEVOTE_SLOTS }, (_, i) => this.slotParts(i));
    const fixed = [LanguageUtils.Language_Guild_Devote_Txt0, LanguageUtils.Language_Guild_Devote_Txt1, LanguageUtils.Language_Guild_Devote_Txt2];
    for (const slot of this.slots) {
      slot.fixed.forEach((label, n) => (label.text = fixed[n] ?? ''));
      slot.button.label = LanguageUtils.Language_Guild_Devote_Txt3;
    }
    this.slots.forEach((_, i) => (this.taps[i] = () => this.donate(i)));
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.language_Guild_DevoteTitle_txt);
    const mgr = GuildMgr.ins();
    mgr.sendGuildDonateNum();
    this.observe(mgr.post_ShowGuildDonateNum, this.fill);
    this.observe(mgr.post_GuildDonate, this.askCounts);
    this.slots.forEach((slot, i) => this.addTouchEvent(slot.button, this.tapOf(i)));
    this.fill();
    guildDevoteMarks.mark(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    this.slots.forEach((slot, i) => this.removeTouchEvent(slot.button, this.tapOf(i)));
    this.dragDropUI.destroy();
    guildDevoteMarks.unmark();
  }

  /** Fills the slots from the configuration and the counts held; kinds beyond the slots are not shown. */
  fill(): void {
    const mgr = GuildMgr.ins();
    const entries = donateEntries();
    this.slotTypes = this.slots.map((slot, i) => {
      const entry = entries[i];
      if (entry === undefined) return undefined;
      const look = devoteSlotLook(entry, mgr.findGuildDonateNum(entry.type));
      slot.price.text = look.price;
      slot.funds.text = look.funds;
      slot.devote.text = look.devote;
      slot.icon.visible = look.icon !== undefined;
      if (look.icon !== undefined) slot.icon.source = look.icon;
      slot.count.text = look.count;
      return look.type;
    });
  }

  private askCounts(): void {
    GuildMgr.ins().sendGuildDonateNum();
  }

  /** Donates the slot's kind; the server says when the limit or the money does not allow it. */
  private donate(i: number): void {
    const type = this.slotTypes[i];
    if (type !== undefined) GuildMgr.ins().sendGuildDonate(type);
  }

  private tapOf(i: number): () => void {
    const tap = this.taps[i];
    if (tap === undefined) throw new Error(`GuildDevoteView: 没有第 ${i} 格`);
    return tap;
  }

  private slotParts(i: number): DevoteSlot {
    const get = <T>(kind: abstract new (...args: never[]) => T, name: string): T => {
      const found: unknown = (this as unknown as Readonly<Record<string, unknown>>)[name];
      if (!(found instanceof kind)) throw new Error(`GuildDevoteView: 部件 ${name} 缺少或类型不符`);
      return found;
    };
    return {
      price: get(Label, `goldLb${i}`),
      funds: get(Label, `goldAddCionLb${i}`),
      devote: get(Label, `goldAddDevoteLb${i}`),
      icon: get(Image, `goldIcon${i}`),
      count: get(Label, `goldDayNum${i}`),
      button: get(Button, `goldDevoteBtn${i}`),
      fixed: [get(Label, `txt${i}Get`), get(Label, `txt${i}Money`), get(Label, `txt${i}Devote`)],
    };
  }
}

ClassRegistry.register(GUILD_DEVOTE_VIEW, GuildDevoteView);
ViewManager.ins().reg(GuildDevoteView, LayerManager.UI_Main);
