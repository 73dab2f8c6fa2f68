/**
 * What an NPC dialog offers, read from the NPC tables: the function entries by kind, the task-only rule for
 * young players, the destinations a courier lists and whether the player may use one. The window only shows
 * and sends what these give.
 */
import { GlobalConfig } from '../config/store/GlobalConfig';
import { CurrencyUtils } from '../core/util/CurrencyUtils';
import { StringUtils } from '../core/util/StringUtils';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { taskDisplayRecord } from './MainTaskData';

/** Below this level an NPC that offers a held task step offers nothing else. */
export const TASK_ONLY_BELOW_LEVEL = 25;
/** The activity whose talk shows the bonus count the server tells. */
export const BONUS_TALK_ACTIVITY = 12;
/** `Operate.cGetBonusNum`: asks the activity's bonus count. */
export const OPERATE_GET_BONUS_NUM = 7;

/** Kinds of NPC function. */
export const NpcFuncType = {
  shop: 1,
  window: 2,
  transport: 3,
  task: 4,
  activity: 5,
  link: 6,
  transportAtOnce: 7,
} as const;

/** A row of `NpcFunctions` with its id. */
export interface NpcFunctionRow {
  id: number;
  funcType: number;
  param1?: unknown;
  param2?: unknown;
  param3?: unknown;
}

/** A function entry of the dialog: its label and the function. */
export interface NpcFunctionEntry {
  sName: string;
  info: NpcFunctionRow;
}

/** A cost of a destination. */
export interface NpcTransCost {
  type: number;
  id: number;
  count: number;
}

/** A destination of `NpcTransConf`. */
export interface NpcTransRow {
  id: number;
  sName: string;
  nLevel: number;
  zsLevel: number;
  openDay: number;
  displayLevel: number;
  displayZsLevel: number;
  displayDay: number;
  Consumelist: NpcTransCost[];
  isTips: boolean;
}

/** What the rules read of the player and the server. */
export interface NpcDialogPlayer {
  level: number;
  zsLevel: number;
  openDay: number;
}

/** Whether the player holds a task at a step. */
export type HeldStep = (taskID: number, taskState: number) => boolean;

/** What the function list comes to. */
export interface NpcFunctionList {
  entries: NpcFunctionEntry[];
  /** The destinations of a function that lists them at once, or null. */
  transports: number[] | null;
  /** An activity function asks the bonus count that the talk shows. */
  asksBonus: boolean;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

function rowOf(table: string, id: unknown): Record<string, unknown> | undefined {
  return record(record(GlobalConfig[table])?.[String(id)]);
}

function num(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** A list of ids from a table field: a list, or one id. */
export function idList(value: unknown): number[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null || value === '' ? [] : [value];
  return list.map(Number).filter((n) => Number.isInteger(n));
}

/** The `NpcFunctions` rows of an NPC's `funcGroup`, in order; an id without a row is left out. */
export function npcFunctionRows(funcGroup: unknown): NpcFunctionRow[] {
  const rows: NpcFunctionRow[] = [];
  for (const id of idList(funcGroup)) {
    const row = rowOf('NpcFunctions', id);
    if (row === undefined) continue;
    rows.push({ id: num(row['id'] ?? id), funcType: num(row['funcType']), param1: row['param1'], param2: row['param2'], param3: row['param3'] });
  }
  return rows;
}

/** The task step a task function offers, when the player holds that task at that step. */
function heldTaskEntry(row: NpcFunctionRow, held: HeldStep): NpcFunctionEntry | undefined {
  const taskID = num(row.param1);
  const taskState = num(row.param2);
  if (!held(taskID, taskState)) return undefined;
  return { sName: text(taskDisplayRecord(taskID, taskState)?.NpcName), info: row };
}

/** One of the NPC's functions is a task step the player holds at that step. */
export function isTaskInfo(rows: readonly NpcFunctionRow[], held: HeldStep): boolean {
  return rows.some((row) => row.funcType === NpcFuncType.task && held(num(row.param1), num(row.param2)));
}

/**
 * The entries of the function list. A player below level 25 at an NPC with a held task step sees only the
 * task steps; otherwise every function by its kind, those without their label's record left out.
 */
export function buildFunctionList(rows: readonly NpcFunctionRow[], level: number, held: HeldStep): NpcFunctionList {
  const out: NpcFunctionList = { entries: [], transports: null, asksBonus: false };
  if (level < TASK_ONLY_BELOW_LEVEL && isTaskInfo(rows, held)) {
    for (const row of rows) {
      const entry = row.funcType === NpcFuncType.task ? heldTaskEntry(row, held) : undefined;
      if (entry !== undefined) out.entries.push(entry);
    }
    return out;
  }
  for (const row of rows) {
    switch (row.funcType) {
      case NpcFuncType.shop: {
        const shop = rowOf('ShopnameConfig', row.param1);
        if (shop !== undefined) out.entries.push({ sName: text(shop['shopname']), info: row });
        break;
      }
      case NpcFuncType.window: {
        const fun = rowOf('FunExhibitionConfig', row.param1);
        if (fun !== undefined) out.entries.push({ sName: text(fun['funName']), info: row });
        break;
      }
      case NpcFuncType.transport:
        out.entries.push({ sName: LanguageUtils.getText('language_Transmit'), info: row });
        break;
      case NpcFuncType.task: {
        const entry = heldTaskEntry(row, held);
        if (entry !== undefined) out.entries.push(entry);
        break;
      }
      case NpcFuncType.activity: {
        const show = rowOf('ShowActivityidConfig', row.param1);
        if (show === undefined) break;
        out.entries.push({ sName: text(show['btnName']), info: row });
        if (idList(show['actIDArr'])[0] === BONUS_TALK_ACTIVITY) out.asksBonus = true;
        break;
      }
      case NpcFuncType.link:
        out.entries.push({ sName: text(row.param1), info: row });
        break;
      case NpcFuncType.transportAtOnce:
        out.transports = idList(row.param1);
        break;
      default:
        break;
    }
  }
  return out;
}

function costsOf(value: unknown): NpcTransCost[] {
  if (!Array.isArray(value)) return [];
  return value
    .map(record)
    .filter((c): c is Record<string, unknown> => c !== undefined)
    .map((c) => ({ type: num(c['type']), id: num(c['id']), count: num(c['count']) }));
}

/** The destination row of an id, or undefined. */
export function transRow(id: number): NpcTransRow | undefined {
  const row = rowOf('NpcTransConf', id);
  if (row === undefined) return undefined;
  return {
    id: num(row['id'] ?? id),
    sName: text(row['sName']),
    nLevel: num(row['nLevel']),
    zsLevel: num(row['zsLevel']),
    openDay: num(row['openDay']),
    displayLevel: num(row['displayLevel']),
    displayZsLevel: num(row['displayZsLevel']),
    displayDay: num(row['displayDay']),
    Consumelist: costsOf(row['Consumelist']),
    isTips: Boolean(row['isTips']),
  };
}

/** The destinations that are listed for the player, in the function's order. */
export function listedTransports(ids: readonly number[], player: NpcDialogPlayer): NpcTransRow[] {
  return ids
    .map(transRow)
    .filter((row): row is NpcTransRow => row !== undefined)
    .filter((row) => player.level >= row.displayLevel && player.zsLevel >= row.displayZsLevel && player.openDay >= row.displayDay);
}

/** The tip that refuses a destination for its level, reincarnation or open day; undefined when it may be used. */
export function transportRefusal(row: NpcTransRow, player: NpcDialogPlayer): string | undefined {
  if (player.level < row.nLevel) return StringUtils.replace(LanguageUtils.getText('language_NPC1'), row.nLevel);
  if (player.zsLevel < row.zsLevel) return StringUtils.replace(LanguageUtils.getText('language_NPC2'), row.zsLevel);
  if (player.openDay < row.openDay) return StringUtils.replace(LanguageUtils.getText('language_NPC3'), row.openDay);
  return undefined;
}

function costName(cost: NpcTransCost): string {
  const named = CurrencyUtils.getCurrencyNameIcon(cost.type, cost.id);
  return Array.isArray(named) ? named[0] : '';
}

/** What paying for a destination comes to: a shortage tip, or the text to confirm ("" to go at once). */
export type TransportPayment = { kind: 'short'; tip: string } | { kind: 'pay'; confirm: string };

/**
 * The costs in order: the first the player owns too little of refuses with its name; with `isTips` each cost
 * adds its name, "x", the count and "," to the text the player confirms. An amount the bag cannot tell yet
 * counts as none.
 */
export function transportPayment(row: NpcTransRow): TransportPayment {
  let confirm = '';
  for (const cost of row.Consumelist) {
    const owned = CurrencyUtils.getCurrency(cost.type, cost.id) ?? 0;
    if (owned < cost.count) return { kind: 'short', tip: StringUtils.replace(LanguageUtils.getText('language_Tips58'), costName(cost)) };
    if (row.isTips) confirm += `${costName(cost)}x${cost.count},`;
  }
  return { kind: 'pay', confirm };
}

/** The activity rows of an activity function: its `ShowActivityidConfig` ids, or undefined without a row. */
export function activityIds(row: NpcFunctionRow): number[] | undefined {
  const show = rowOf('ShowActivityidConfig', row.param1);
  return show === undefined ? undefined : idList(show['actIDArr']);
}

/** The bag rule for entering an activity from an NPC. */
export function activityBagRule(): { bagremain: number[]; bagtips: string } | undefined {
  const rule = rowOf('BagRemainConfig', 1);
  if (rule === undefined) return undefined;
  return { bagremain: idList(rule['bagremain']), bagtips: text(rule['bagtips']) };
}

/** A window name of a table in the registry's form. */
export function windowKey(name: unknown): string {
  const key = text(name);
  return key === '' || key.includes('.') ? key : 'app.' + key;
}
