import { LanguageUtils } from '../../../config/text/LanguageUtils';
import { DateUtils } from '../../../core/util/DateUtils';
import { RoleData } from '../../data/RoleData';
import type { RoleProps } from '../../data/roleSources';
import { RoleAttrVo } from './RoleAttrVo';

/** The label of the fast-revive line, which its line fills itself. */
export const FAST_REVIVE = '复活加速';
const FAST_REVIVE_COLOUR = '0x3794fb';
const FOREVER = -1;

/** The state lines that have a value, in index order, with their tips where the texts hold one. */
export function stateLines(model: RoleData, props: RoleProps): RoleAttrVo[] {
  const lines: RoleAttrVo[] = [];
  RoleData.stateNames().forEach((name, index) => {
    const value = model.getStateValueByIndex(props, index);
    if (value === undefined) return;
    const line = new RoleAttrVo();
    line.attr_name = name;
    line.attr_value = value;
    const tip = LanguageUtils.getEntry('stateArr' + index);
    if (Array.isArray(tip) && typeof tip[0] === 'string' && typeof tip[1] === 'string') {
      line.attrConfigVo = { name: tip[0], desc: tip[1] };
    }
    lines.push(line);
  });
  return lines;
}

/** What is left of the fast-revive privilege: for ever, none, or the time until its mini date time. */
export function fastReviveLeft(value: number, serverNowMs: number): string {
  if (value === FOREVER) return '永久';
  const left = value === 0 ? 0 : DateUtils.formatMiniDateTime(value) - serverNowMs;
  return left > 0 ? DateUtils.getFormatBySecond(Math.floor(left / 1000), DateUtils.TIME_FORMAT_5) : '0时';
}

/** [name, value] markup of the fast-revive line. */
export function fastReviveLine(value: number, serverNowMs: number): [string, string] {
  const colour = '|C:' + FAST_REVIVE_COLOUR + '&T:';
  return [colour + FAST_REVIVE + ' |', colour + ': ' + fastReviveLeft(value, serverNowMs) + '|'];
}
