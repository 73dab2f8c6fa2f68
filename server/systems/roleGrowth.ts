/**
 * The growth lines of every role (equipment strengthening, four images, special rings, job rings, word formula)
 * and its official position: the levels kept for the life of the zone, one step at a time paid from the role's
 * stacks and purse, and the attributes they add to the role's values.
 */
import { strengthenTables } from '../../data/config/strengthen';
import type { OpenCondition } from '../../src/config/tables/recordShapes';
import { attributeValues, type GearValues } from '../world/roleGear';
import type { WorldPlayer } from '../world/World';
import type { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { ForgePayments, type Cost } from './forgeCosts';

export const GROWTH_LINE = { equip: 1, four: 2, special: 3, ringJob: 4, wordFormula: 5 } as const;
/** What a raise answers; the client words 1 to 5 per line and asks the quick-get route on 6. */
export const GROWTH_RESULT = { ok: 0, badLine: 1, noRecord: 2, topLevel: 3, stageShort: 4, levelShort: 5, costShort: 6 } as const;
/** Equipment strengthening stops here, whatever the table holds. */
export const EQUIP_LEVEL_CAP = 125;
const EQUIP_PARTS = 8;
const FOUR_IMAGES = 4;

interface Attr {
  readonly type: number;
  readonly value: number;
}

/** The fields a step record of any line may carry. */
export interface StepRow {
  readonly lv?: number;
  readonly cost?: readonly Cost[];
  readonly limit?: readonly { readonly lv: number }[];
  readonly LVlimit?: OpenCondition;
  readonly attr?: readonly Attr[];
  readonly attrnew?: readonly Attr[];
}

type Levels<R> = Readonly<Record<string, Readonly<Record<string, R>>>>;

export interface GrowthTables {
  readonly EquipStrengthenConfig: Levels<StepRow>;
  readonly FourStarsConfig: Levels<StepRow>;
  readonly SpecialRingConfig: Levels<StepRow>;
  readonly RingBuyJobConfig: Levels<Readonly<Record<string, StepRow>>>;
  /** A ring's tab: kind 1 special, else a job ring; `ringLimit` the tabs whose rings must be held first. */
  readonly RingTabConfig: Readonly<Record<string, { readonly type?: number; readonly showLimit?: OpenCondition; readonly ringLimit?: readonly number[] }>>;
  readonly OfficeConfig: Readonly<Record<string, { readonly circle: number; readonly levellimit: number; readonly consume: readonly Cost[]; readonly attribute: readonly Attr[] }>>;
  readonly WordFormulaConfig?: Levels<StepRow>;
}

export interface RaiseResult {
  readonly result: number;
  /** The position's level after the request. */
  readonly lv: number;
}

export interface GrowthOptions {
  /** Days since the server opened, for the open-day conditions. */
  readonly openDay: number;
  readonly tables?: GrowthTables;
}

/**
 * Whether the role meets every present field of an open condition; fields the zone keeps nothing of (VIP,
 * inner power and the like) are met only at 0.
 */
export function meetsCondition(role: ZoneRole, condition: OpenCondition | undefined, openDay: number): boolean {
  if (condition === undefined) return true;
  const held: Readonly<Record<string, number>> = { level: role.level, zsLevel: role.zsLevel, openDay, office: role.office ?? 0 };
  return Object.entries(condition).every(([field, need]) => typeof need !== 'number' || need <= (held[field] ?? 0));
}

/** The lowest-level part, the first of them in part order: the one the cycle raises next. */
function nextPart(levels: ReadonlyMap<number, number>): number {
  let best = 1;
  for (let pos = 2; pos <= EQUIP_PARTS; pos++) if ((levels.get(pos) ?? 0) < (levels.get(best) ?? 0)) best = pos;
  return best;
}

const LINES: ReadonlySet<number> = new Set(Object.values(GROWTH_LINE));

export class RoleGrowth {
  /** Role id -> line -> position -> level. */
  private readonly roles = new Map<number, Map<number, Map<number, number>>>();
  private readonly payments: ForgePayments;
  private readonly tables: GrowthTables;

  constructor(bags: ZoneBags, private readonly options: GrowthOptions) {
    this.payments = new ForgePayments(bags);
    this.tables = options.tables ?? strengthenTables;
  }

  /** The levels of a line as 29/1 carries them: all eight parts for the equipment, else the positions raised. */
  lineOf(role: ZoneRole, line: number): { pos: number; lv: number }[] {
    const levels = this.levels(role, line);
    if (line === GROWTH_LINE.equip) return Array.from({ length: EQUIP_PARTS }, (_, i) => ({ pos: i + 1, lv: levels.get(i + 1) ?? 0 }));
    return [...levels].sort(([a], [b]) => a - b).map(([pos, lv]) => ({ pos, lv }));
  }

  /** One step of one position, paid whole; a refusal changes nothing. */
  raise(player: WorldPlayer, line: number, pos: number): RaiseResult {
    const role = player.role;
    const levels = this.levels(role, line);
    const lv = levels.get(pos) ?? 0;
    const step = this.step(role, line, pos, lv, levels);
    if (typeof step === 'number') return { result: step, lv };
    const plan = this.payments.plan(player, step.cost ?? []);
    if (plan === undefined) return { result: GROWTH_RESULT.costShort, lv };
    this.payments.pay(player, plan);
    const reached = line === GROWTH_LINE.ringJob ? 1 : lv + 1;
    levels.set(pos, reached);
    return { result: GROWTH_RESULT.ok, lv: reached };
  }

  /** The next official position, when the role reaches its reincarnation level and level and pays its costs. */
  promote(player: WorldPlayer): boolean {
    const role = player.role;
    const next = (role.office ?? 0) + 1;
    const row = this.tables.OfficeConfig[next];
    if (row === undefined || role.zsLevel < row.circle || role.level < row.levellimit) return false;
    const plan = this.payments.plan(player, row.consume);
    if (plan === undefined) return false;
    this.payments.pay(player, plan);
    role.office = next;
    return true;
  }

  /** What the role's lines and position add to its values. */
  valuesOf(role: ZoneRole): GearValues {
    const t = this.tables;
    const attrs: Attr[] = [];
    const equip = this.levels(role, GROWTH_LINE.equip);
    // The equipment record of the last step done holds the line's whole total.
    const part = nextPart(equip);
    const previous = part === 1 ? EQUIP_PARTS : part - 1;
    const done = equip.get(previous) ?? 0;
    if (done > 0) attrs.push(...(t.EquipStrengthenConfig[previous]?.[done]?.attrnew ?? []));
    for (const [pos, lv] of this.levels(role, GROWTH_LINE.four)) attrs.push(...(t.FourStarsConfig[pos]?.[lv]?.attr ?? []));
    // A special ring's levels each add their own part.
    for (const [pos, lv] of this.levels(role, GROWTH_LINE.special)) {
      for (let l = 0; l <= lv; l++) attrs.push(...(t.SpecialRingConfig[pos]?.[l]?.attr ?? []));
    }
    for (const [pos, lv] of this.levels(role, GROWTH_LINE.ringJob)) attrs.push(...(t.RingBuyJobConfig[pos]?.[lv]?.[role.job]?.attr ?? []));
    for (const [pos, lv] of this.levels(role, GROWTH_LINE.wordFormula)) attrs.push(...(t.WordFormulaConfig?.[pos]?.[lv]?.attr ?? []));
    const office = t.OfficeConfig[role.office ?? 0];
    return attributeValues([...attrs, ...(office?.attribute ?? [])]);
  }

  /** The record of the step from `lv`, or the refusal that stops it. */
  private step(role: ZoneRole, line: number, pos: number, lv: number, levels: ReadonlyMap<number, number>): StepRow | number {
    const t = this.tables;
    const { openDay } = this.options;
    switch (line) {
      case GROWTH_LINE.equip: {
        const part = t.EquipStrengthenConfig[pos];
        if (part === undefined || pos < 1 || pos > EQUIP_PARTS || pos !== nextPart(levels)) return GROWTH_RESULT.noRecord;
        const row = part[lv + 1];
        if (row === undefined || lv + 1 > EQUIP_LEVEL_CAP) return GROWTH_RESULT.topLevel;
        if (row.limit?.[0] !== undefined && role.level < row.limit[0].lv) return GROWTH_RESULT.levelShort;
        return row;
      }
      case GROWTH_LINE.four: {
        const image = t.FourStarsConfig[pos];
        if (image === undefined || pos < 1 || pos > FOUR_IMAGES) return GROWTH_RESULT.noRecord;
        const row = image[lv + 1];
        if (row === undefined) return GROWTH_RESULT.topLevel;
        // A stage step waits for all four images.
        const stage = row.limit?.length === FOUR_IMAGES ? row.limit : [];
        if (stage.some((need, i) => (levels.get(i + 1) ?? 0) < need.lv)) return GROWTH_RESULT.stageShort;
        return row;
      }
      case GROWTH_LINE.special: {
        const ring = t.SpecialRingConfig[pos];
        if (ring === undefined) return GROWTH_RESULT.noRecord;
        const row = ring[lv + 1];
        if (row === undefined) return GROWTH_RESULT.topLevel;
        if (!this.ringTabOpen(role, pos) || !meetsCondition(role, row.LVlimit, openDay)) return GROWTH_RESULT.levelShort;
        return row;
      }
      case GROWTH_LINE.ringJob: {
        // Bought once: the level-1 record of the own job is the price.
        const row = t.RingBuyJobConfig[pos]?.[1]?.[role.job];
        if (row === undefined) return GROWTH_RESULT.noRecord;
        if (lv >= 1) return GROWTH_RESULT.topLevel;
        if (!this.ringTabOpen(role, pos) || !meetsCondition(role, row.LVlimit, openDay)) return GROWTH_RESULT.levelShort;
        return row;
      }
      case GROWTH_LINE.wordFormula: {
        const formula = t.WordFormulaConfig?.[pos];
        if (formula === undefined) return GROWTH_RESULT.noRecord;
        return formula[lv + 1] ?? GROWTH_RESULT.topLevel;
      }
      default:
        return GROWTH_RESULT.badLine;
    }
  }

  /**
   * Whether a ring's tab is open to the role, as the ring window lists it: its open condition met and every ring
   * its `ringLimit` names held at level 1 or more (a named tab without a record is never held).
   */
  private ringTabOpen(role: ZoneRole, pos: number): boolean {
    const tabs = this.tables.RingTabConfig;
    if (!meetsCondition(role, tabs[pos]?.showLimit, this.options.openDay)) return false;
    return (tabs[pos]?.ringLimit ?? []).every((id) => {
      const tab = tabs[id];
      const line = tab?.type === 1 ? GROWTH_LINE.special : GROWTH_LINE.ringJob;
      return tab !== undefined && (this.levels(role, line).get(id) ?? 0) >= 1;
    });
  }

  /** A line the zone does not know is always empty and never kept. */
  private levels(role: ZoneRole, line: number): Map<number, number> {
    if (!LINES.has(line)) return new Map();
    let lines = this.roles.get(role.id);
    if (lines === undefined) this.roles.set(role.id, (lines = new Map()));
    let levels = lines.get(line);
    if (levels === undefined) lines.set(line, (levels = new Map()));
    return levels;
  }
}
