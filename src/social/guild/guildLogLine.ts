/**
 * The text of a guild log line: the time (year-month-day hour:minute, local), a blank, then the log type's
 * template with each placeholder ("{{key}}") of a key the guild manager gives a value for replaced by it; other
 * placeholders stay as written.
 */
import { DateUtils } from '../../core/util/DateUtils';
import type { GuildLog } from './guildRecords';

/** Replaces every occurrence of each given key's placeholder. */
export function fillLogTemplate(template: string, values: Readonly<Record<string, string>>): string {
  let text = template;
  for (const [key, value] of Object.entries(values)) text = text.split('{{' + key + '}}').join(value);
  return text;
}

export function guildLogLine(log: GuildLog, template: string, values: Readonly<Record<string, string>>): string {
  return DateUtils.getFormatBySecond(log.logTime, 2) + ' ' + fillLogTemplate(template, values);
}

/** The background of a log line: by the entry's position in its message, not in the sorted list. */
export const logBackground = (log: GuildLog): string => (log.index % 2 === 0 ? 'bg_quyu_1' : 'bg_quyu_2');
