import { randomInt } from 'node:crypto';
import { itemAt } from '../../src/engine/util/itemAt';

const SURNAMES = ['李', '王', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '孙', '林', '萧', '慕容', '上官', '欧阳'];
const MALE = ['天', '霸', '龙', '刚', '战', '啸', '锋', '雄', '虎', '云', '剑', '烈', '峰', '豪'];
const FEMALE = ['月', '雪', '灵', '燕', '婉', '琳', '柔', '霜', '瑶', '兰', '蝶', '梦', '萱', '紫'];
/** Tries before a number is added to make the name free. */
const TRIES = 20;

/**
 * A name the creation screens may suggest for a sex (0 male, 1 female): a surname and one or two given
 * characters, at most `maxLength` characters, never one that `taken` reports as in use.
 */
export function randomRoleName(sex: number, taken: (name: string) => boolean, maxLength = 7): string {
  const given = sex === 1 ? FEMALE : MALE;
  const pick = (list: readonly string[]): string => itemAt(list, randomInt(list.length));
  let name = '';
  for (let i = 0; i < TRIES; i++) {
    name = pick(SURNAMES) + pick(given) + (randomInt(2) === 1 ? pick(given) : '');
    if (!taken(name)) return name;
  }
  // Every short name tried was in use: a number makes it free.
  for (let n = 1; ; n++) {
    const numbered = (name + n).slice(-maxLength);
    if (!taken(numbered)) return numbered;
  }
}
