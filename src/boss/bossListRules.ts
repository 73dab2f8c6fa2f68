/**
 * The rules of the boss window's lists, free of any window: the common list's entries and their refresh line,
 * the magic and personal boss orders and the personal boss's open-day bar.
 */
import { LanguageUtils } from '../config/text/LanguageUtils';
import { DateUtils } from '../core/util/DateUtils';

/** One entry of the common list (and of the personal boss list, which uses the same list). */
export interface BossListItem {
  type: 0;
  /** The boss serial. */
  id: number;
  /** The boss's monster id. */
  entityid: number;
  /** The monster's model id, for its head picture. */
  icon: number;
  isSelected: 0 | 1;
  name: string;
  /** The next refresh on the server clock (ms). */
  refreshTime: number;
  desc: string;
  mold: number;
  /** The monster's full HP from its property block; absent without one. */
  hp: number | undefined;
  vip: number;
}

/** One entry of the magic boss list. */
export interface MagicBossEntry {
  id: number;
  levellimit: number;
  berebornlimit: number;
  icon: number;
  isSelected: 0 | 1;
  hpMaxCount: number;
  hpCurrent: number;
  refreshTime: number;
  deliveryTime: number;
  monsterName: string;
}

/** The colours of the refresh lines. */
export const BOSS_TEXT_COLOUR = { time: '0xF0C896', up: '0x28EE01' } as const;

const coloured = (colour: string, text: string): string => `|C:${colour}&T:${text}|`;
const text = (key: string): string => LanguageUtils.getText(key);

/**
 * Of the entries that share a monster only the one refreshing last stays, the later one on equal times; the
 * entries that stay keep their order.
 */
export function dropSameMonster<T extends Pick<BossListItem, 'entityid' | 'refreshTime'>>(entries: readonly T[]): T[] {
  const kept = new Map<number, { index: number; refreshTime: number }>();
  entries.forEach((entry, index) => {
    const held = kept.get(entry.entityid);
    if (held === undefined || entry.refreshTime >= held.refreshTime) kept.set(entry.entityid, { index, refreshTime: entry.refreshTime });
  });
  return entries.filter((entry, index) => kept.get(entry.entityid)?.index === index);
}

/** The index of the entry of the asked serial, else the first. */
export function selectedIndexOf(entries: readonly Pick<BossListItem, 'id'>[], serial: number): number {
  const at = entries.findIndex((entry) => entry.id === serial);
  return at < 0 ? 0 : at;
}

/** What a refresh line reads of the clock and the server. */
export interface RefreshClock {
  /** The server time (ms). */
  now: number;
  /** The server's open day. */
  openDay: number;
}

/**
 * The moment of a waiting boss's refresh and the time left to it: the days ahead (or the clock time) and the
 * two largest units left.
 */
export function refreshWhenAndLeft(refreshTime: number, now: number): { when: string; left: string } {
  return {
    when: DateUtils.getFormatBySecond(refreshTime / 1000, DateUtils.TIME_FORMAT_17),
    left: DateUtils.getFormatBySecond((refreshTime - now) / 1000, DateUtils.TIME_FORMAT_5),
  };
}

/**
 * The state line of a common list entry as colour markup: for the bosses with a refresh time, when they come
 * back (and, from their open day on, how long that is), or that they are up; for the others their full HP.
 */
export function commonRefreshText(
  entry: Pick<BossListItem, 'mold' | 'refreshTime' | 'hp'>,
  openday: number | undefined,
  clock: RefreshClock,
): string {
  if (entry.mold !== 2 && entry.mold !== 3) {
    return text('language_Omission_txt28') + coloured(BOSS_TEXT_COLOUR.time, entry.hp === undefined ? '' : String(entry.hp));
  }
  if (entry.refreshTime <= clock.now) return coloured(BOSS_TEXT_COLOUR.up, text('language_Omission_txt26'));
  const { when, left } = refreshWhenAndLeft(entry.refreshTime, clock.now);
  let line = left.includes('天')
    ? coloured(BOSS_TEXT_COLOUR.time, when + text('language_Omission_txt129'))
    : coloured(BOSS_TEXT_COLOUR.time, text('language_Omission_txt27') + when);
  if (openday === undefined || openday <= clock.openDay) {
    line += '  ' + coloured(BOSS_TEXT_COLOUR.up, text('language_Common_104') + left);
  }
  return line;
}

/**
 * The refresh line of a waiting magic boss: the days ahead followed by "后刷新" in colour, or "刷新时间:" and
 * the clock time uncoloured; empty while the boss is up.
 */
export function magicRefreshText(refreshTime: number, now: number): string {
  if (refreshTime <= now) return '';
  const when = DateUtils.getFormatBySecond(refreshTime / 1000, DateUtils.TIME_FORMAT_17);
  return when.includes('天')
    ? coloured(BOSS_TEXT_COLOUR.time, when + text('language_Omission_txt129'))
    : text('language_Omission_txt27') + when;
}

/** What a magic boss needs: its level, else its reincarnation level. */
export function magicNeedsText(entry: Pick<MagicBossEntry, 'levellimit' | 'berebornlimit'>): string {
  return entry.levellimit ? entry.levellimit + text('language_Common_1') : entry.berebornlimit + text('language_Common_0');
}

/** The open level of a magic boss the player has not reached ("120级开放", "3转开放"), or '' once reached. */
export function magicOpenText(entry: Pick<MagicBossEntry, 'levellimit' | 'berebornlimit'>, level: number, circle: number): string {
  if (entry.levellimit > 0) {
    return level < entry.levellimit ? entry.levellimit + text('language_Friend_Level_txt') + text('language_FuBen_Text18') : '';
  }
  return circle < entry.berebornlimit ? entry.berebornlimit + text('language_Friend_Turn_txt') + text('language_FuBen_Text18') : '';
}

/**
 * The magic bosses in list order: those ready for the player (up now, needs met) first, the hardest first;
 * then the others, the easiest first. A boss that is up comes with a refresh moment already past (the list's
 * converted date is never 0), so "ready" reads the moment against the server time. The sort is stable, so
 * equal entries keep the serial order.
 */
export function sortMagicBosses<T extends Pick<MagicBossEntry, 'refreshTime' | 'levellimit' | 'berebornlimit'>>(
  entries: readonly T[],
  circle: number,
  level: number,
  now: number,
): T[] {
  const sign = (e: T): number => (e.refreshTime <= now && e.berebornlimit <= circle && e.levellimit <= level ? 1 : -1);
  return [...entries].sort((a, b) => {
    const sa = sign(a);
    const sb = sign(b);
    const byCircle = b.berebornlimit * sb - a.berebornlimit * sa;
    if (byCircle !== 0) return byCircle;
    return b.levellimit * sb - a.levellimit * sa;
  });
}

/** The personal bosses: only those tied to a reincarnation level, the lowest first. */
export function sortPersonalBosses<T>(entries: readonly T[], berebornlimitOf: (entry: T) => number): T[] {
  return entries.filter((e) => berebornlimitOf(e) > 0).sort((a, b) => berebornlimitOf(a) - berebornlimitOf(b));
}

/** The personal boss bar: its value of 100 and the text beside it, or undefined when the text stays. */
export interface OpenDayBar {
  value: number;
  label: string | undefined;
}

/**
 * The server's progress from a personal boss's open day towards the next boss's, in whole percent of the
 * days between them, counted by the hour. Without a next boss the bar is full and its text stays. When the
 * next boss opens on the same day or earlier there is nothing to wait for, so the bar is full too; and the
 * value never leaves 0 to 100, so a server day before the boss's own shows an empty bar, not a negative one.
 */
export function openDayBar(
  baseOpenday: number,
  nextOpenday: number | undefined,
  serverOpenDay: number,
  hour: number,
): OpenDayBar {
  if (nextOpenday === undefined) return { value: 100, label: undefined };
  const days = nextOpenday - baseOpenday;
  // Whole numbers throughout, so the floor is not thrown off by a rounding of the division.
  const raw = days <= 0 ? 100 : Math.floor((100 * (24 * (serverOpenDay - baseOpenday) + hour)) / (24 * days));
  const value = Math.min(100, Math.max(0, raw));
  return { value, label: value + '%' };
}
