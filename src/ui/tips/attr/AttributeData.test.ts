/*
 * Pins down, as exact strings, the texts AttributeData builds for attribute records, use
 * conditions, item kinds and potions. Most groups are tables of rows fed to one assertion; the
 * last group runs the same builders over the loaded sample config, from merging top-grade
 * attributes to the finished lines. Two things besides the arguments steer the results: the player
 * handed over through attrOwnPlayer and the settings read into GlobalConfig. Both outlive a single
 * test, so a test sets up what it needs first and a shared hook clears them afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadConfigData } from '../../../../data/config';
import { ITEM } from '../../../../data/config/items';
import { GlobalConfig } from '../../../config/store/GlobalConfig';
import type { StdItemUseCond } from '../../../config/tables/StdItems';
import { LanguageUtils } from '../../../config/text/LanguageUtils';
import { type AttrLike, type AttrColour, AttributeData } from './AttributeData';
import { attrOwnPlayer, type AttrPlayerValues } from './attrOwnPlayer';

/**
 * Colours may be numbers or strings: this number is written into the markup as `|C:0xe0ae75&T:…|`,
 * while a string such as '0xcbc2b2' goes in as it stands.
 */
const NAME = 0xe0ae75;
const VALUE = 0x28ee01;
/**
 * Since `more` is spread last, it adds parts such as value2 or gemValue, and would also override
 * type or value if it carried them.
 */
const a = (type: number, value: number, more: Partial<AttrLike> = {}): AttrLike => ({ type, value, ...more });

/** Level 40, sex 0, warrior, power 5000, reincarnation 1, inner strength 3, no guild, potion rate 10 %. */
const PLAYER: AttrPlayerValues = {
  getLevel: () => 40,
  getSex: () => 0,
  getAP_JOB: () => 1,
  getPowerValue: () => 5000,
  getZSLevel: () => 1,
  getMeridians: () => 3,
  getGuildLevel: () => 0,
  // In ten-thousandths: 1000 adds 500 * 1000 / 10000 = 50 to a potion of 500.
  getSpeedMedicine: () => 1000,
};

/**
 * The default applies only when the argument is left out. An explicit null is passed on, and
 * stands for the time before a player exists.
 */
function enterWorld(player: AttrPlayerValues | null = PLAYER): void {
  attrOwnPlayer.install({ getPayer: () => player });
}

// Both are shared by all tests here. Without the reset, the cutMod setting read by one test would
// still change the named line of id 70 in later ones.
afterEach(() => {
  attrOwnPlayer.install(undefined);
  GlobalConfig.reset();
});

describe('attribute line', () => {
  // Fields left out get their defaults in the assertion below: the record alone as list, form 0,
  // the named line, and no colours.
  interface Options {
    /**
     * The records the line is built among. A pair's max record finds its min here, so id 11
     * without id 9 in the list gives '0 - 12'.
     */
    list?: AttrLike[];
    /**
     * 0 is the tip form, 1 the panel form. For a pair, only the panel form obeys valueOnly and the
     * colours, and it leaves out the extra part.
     */
    form?: number;
    valueOnly?: boolean;
    /**
     * False keeps the name and its colon but drops the value.
     */
    name?: boolean;
    colours?: [AttrColour, AttrColour];
  }
  // One pair as it lies in a list: id 9 is the min, 10 a rate, 11 the max. Only the max record
  // writes the line, '5 - 12'; the other two return an empty string, so a caller that maps over a
  // list has to filter those out.
  const physical = [a(9, 5), a(10, 100), a(11, 12)];
  // [case, record, options, line]
  const cases: [string, AttrLike, Options, string][] = [
    ['plain id', a(5, 100), {}, '体力上限：+100'],
    ['plain id of 0', a(29, 0), {}, '物理命中：+0'],
    ['plain id, both colours', a(5, 100), { colours: [NAME, VALUE] }, '|C:0xe0ae75&T:体力上限：||C:0x28ee01&T:+100|'],
    ['plain id, one colour only', a(5, 100), { colours: [NAME, ''] }, '体力上限：+100'],
    ['plain id with extra part', a(29, 20, { value2: 5 }), {}, '|C:0x2eb52d&T:物理命中：+20(5)|'],
    ['plain id with gem part', a(5, 100, { gemValue: 30 }), {}, '|C:0x2d7a2c&T:体力上限：+130(30)|'],
    ['plain id from gems only', a(5, 0, { gemValue: 30 }), {}, '|C:0x2d7a2c&T:体力上限：+30|'],
    ['extra part wins over gem part', a(5, 100, { value2: 10, gemValue: 30 }), {}, '|C:0x2eb52d&T:体力上限：+100(10)|'],
    ['id with an empty name', a(53, 7), {}, '：+7'],
    ['name flag off', a(5, 100), { name: false }, '体力上限：'],
    ['value only, plain id', a(29, 20, { value2: 5 }), { valueOnly: true }, '20'],
    ['rate id', a(6, 1500), {}, '体力加成：+15%'],
    ['rate id with extra part', a(6, 1500, { value2: 500 }), {}, '|C:0x2eb52d&T:体力加成：+15%(5%)|'],
    ['rate id, both colours', a(138, 2000), { colours: [NAME, '0xcbc2b2'] }, '|C:0xe0ae75&T:暴击率：||C:0xcbc2b2&T:+20%|'],
    ['value only, rate id', a(6, 1500), { valueOnly: true }, '15%'],
    ['value only, rate id with extra', a(6, 1500, { value2: 500 }), { valueOnly: true }, '|C:0x2eb52d&T:15%(5%)|'],
    ['rate only when named (64)', a(64, 300), {}, '护身效果：+3%'],
    ['rate only when named, value only', a(64, 300), { valueOnly: true }, '300'],
    ['rate in the value-only line (35)', a(35, 100), { valueOnly: true }, '1%'],
    ['cut rate in hundred-thousandths', a(70, 5000), {}, '切割率：+5%'],
    ['cut rate, value only, ten-thousandths', a(70, 5000), { valueOnly: true }, '50%'],
    ['duration 0', a(67, 0), {}, '麻痹时长：未激活'],
    ['duration below 10 s', a(67, 9999), {}, '麻痹时长：+9999毫秒'],
    ['duration of 10 s', a(67, 10000), {}, '麻痹时长：+10秒'],
    ['duration, rest of a second dropped', a(67, 12500), {}, '麻痹时长：+12秒'],
    ['duration hides the extra part', a(67, 2000, { value2: 500 }), {}, '麻痹时长：+2000毫秒'],
    ['cooldown has no sign', a(85, 10000), {}, '灵刃CD：10秒'],
    ['cooldown, both colours', a(85, 500), { colours: [NAME, VALUE] }, '|C:0xe0ae75&T:灵刃CD：||C:0x28ee01&T:500毫秒|'],
    ['value only, duration', a(85, 10000), { valueOnly: true }, '10000'],
    ['pair min id', physical[0]!, { list: physical }, ''],
    ['pair rate id between', physical[1]!, { list: physical }, ''],
    ['pair max id', physical[2]!, { list: physical }, '物攻：5 - 12'],
    ['pair with only its max id', a(11, 12), {}, '物攻：0 - 12'],
    ['pair with only its min id', a(9, 5), {}, ''],
    ['all-job pair', a(77, 20), { list: [a(76, 10), a(77, 20)] }, '攻魔道：10 - 20'],
    ['pair with extra part', a(11, 12, { value2: 3 }), { list: [a(9, 5), a(11, 12, { value2: 3 })] }, '|C:0x2eb52d&T:物攻：5 - 12(+3)|'],
    ['pair wholly from gems', a(23, 0), { list: [a(21, 0, { gemValue: 2 }), a(23, 0, { gemValue: 4 })] }, '|C:0x2d7a2c&T:物防：2 - 4|'],
    ['pair with gem parts', a(23, 3), { list: [a(21, 1, { gemValue: 2 }), a(23, 3, { gemValue: 4 })] }, '|C:0x2d7a2c&T:物防：3 - 7(2 - 4)|'],
    ['tip form ignores value-only and colours', physical[2]!, { list: physical, valueOnly: true, colours: [NAME, VALUE] }, '物攻：5 - 12'],
    ['panel form', physical[2]!, { list: physical, form: 1 }, '物攻：5 - 12'],
    ['panel form, value only', physical[2]!, { list: physical, form: 1, valueOnly: true }, '5 - 12'],
    ['panel form, both colours', physical[2]!, { list: physical, form: 1, colours: [NAME, VALUE] }, '|C:0xe0ae75&T:物攻：||C:0x28ee01&T:5 - 12|'],
    ['panel form, name flag off', physical[2]!, { list: physical, form: 1, name: false }, '物攻：'],
    ['panel form hides the extra part', a(11, 12, { value2: 3 }), { list: [a(9, 5), a(11, 12, { value2: 3 })], form: 1 }, '物攻：5 - 12'],
  ];
  it.each(cases)('%s', (_, attr, o, line) => {
    // Colours left out are passed as undefined, which is the same to the callee as not passing
    // them.
    const [nc, vc] = o.colours ?? [undefined, undefined];
    const list = o.list ?? [attr];
    // Scales behind the expected lines: a rate is value / 100, so 1500 is 15%; id 70 is value /
    // 1000 when named (5000 is 5%) but value / 100 when value-only (50%). Gem parts are added in
    // and repeated in brackets: 100 with 30 from gems is +130(30), and a pair of 1 and 3 with gems
    // 2 and 4 is 3 - 7(2 - 4). The value2 part is bracketed without being added, as it is already
    // in the value after a merge.
    expect(AttributeData.getItemAttStrByType(attr, list, o.form ?? 0, o.valueOnly ?? false, o.name ?? true, nc, vc)).toBe(line);
  });

  // The setting touches only the named line; the value-only line keeps its percentage.
  it('writes the cut rate as a bare number in the alternative edition', () => {
    GlobalConfig.readConfig(JSON.stringify({ editionConf: { cutMod: 2 } }));
    expect(AttributeData.getItemAttStrByType(a(70, 5000), [])).toBe('切割率：+5000');
    expect(AttributeData.getItemAttStrByType(a(70, 5000), [], 0, true)).toBe('50%');
  });

  it('names every id of the name table and none outside it', () => {
    expect(AttributeData.getAttrStrByType(75)).toBe('伤害加成');
    expect(AttributeData.getAttrStrByType(162)).toBe('');
    expect(AttributeData.getAttrStrByType(-1)).toBe('');
  });
});

describe('rate or plain by id and builder', () => {
  type Unit = '%' | 'n';
  // [id, value-only line, named line, refining line, id-to-value text]; ids 29 and 87 stand for every id not listed.
  const rows: [number, Unit, Unit, Unit, Unit][] = [
    [6, '%', '%', '%', '%'], [35, '%', '%', 'n', 'n'], [54, '%', '%', '%', 'n'], [59, '%', '%', '%', 'n'],
    [64, 'n', '%', 'n', 'n'], [65, '%', '%', '%', 'n'], [66, '%', '%', '%', 'n'], [69, '%', '%', '%', 'n'],
    [74, '%', '%', '%', 'n'], [75, '%', '%', '%', '%'], [79, '%', '%', '%', 'n'], [80, '%', '%', '%', '%'],
    [81, '%', '%', '%', '%'], [82, '%', '%', '%', 'n'], [83, '%', '%', '%', 'n'], [84, '%', '%', '%', 'n'],
    [86, 'n', '%', 'n', 'n'], [88, 'n', '%', 'n', 'n'], [136, '%', '%', '%', 'n'], [138, '%', '%', '%', 'n'],
    [140, 'n', '%', 'n', 'n'], [141, '%', '%', '%', 'n'], [144, '%', '%', '%', 'n'], [161, 'n', '%', 'n', 'n'],
    [29, 'n', 'n', 'n', 'n'], [87, 'n', 'n', 'n', 'n'],
  ];
  it.each(rows)('id %i', (id, valueOnly, named, refining, mapped) => {
    // The same 1500 goes to all four builders, so the text alone tells whether it was divided by
    // 100.
    const v = (unit: Unit) => (unit === '%' ? '15%' : '1500');
    const n = AttributeData.getAttrStrByType(id);
    const attr = a(id, 1500);
    expect(AttributeData.getItemAttStrByType(attr, [attr], 0, true)).toBe(v(valueOnly));
    expect(AttributeData.getItemAttStrByType(attr, [attr])).toBe(`${n}：+${v(named)}`);
    // The refining line has a space between the colon and the plus sign, which the attribute line
    // lacks.
    expect(AttributeData.getRiningItemAttStrByType(attr)).toBe(`${n}： +${v(refining)}`);
    // Here a rate carries no sign while a plain value does: '15%' against '+1500'.
    expect(AttributeData.getAttrValue(id, { [id]: 1500 }, true)).toBe(`${n}：${mapped === '%' ? '15%' : '+1500'}`);
  });
});

describe('refining line and id-to-value text', () => {
  it.each<[string, AttrLike, AttrColour | undefined, string]>([
    ['rate id', a(6, 1500), undefined, '体力加成： +15%'],
    ['rate id, coloured', a(6, 1500), VALUE, '|C:0x28ee01&T:体力加成：||C:0x28ee01&T:+15%|'],
    ['plain there, rate when named (35)', a(35, 100), undefined, '魔法躲避： +100'],
    ['cut rate in ten-thousandths', a(70, 5000), undefined, '切割率： +50%'],
    ['pair id gets no pair line', a(11, 12), undefined, '物攻上限： +12'],
    ['extra part not shown', a(29, 20, { value2: 5 }), VALUE, '|C:0x28ee01&T:物理命中：||C:0x28ee01&T:+20|'],
  ])('refining: %s', (_, attr, colour, line) => {
    // One colour serves for both name and value, yet the markup still holds two separate runs.
    expect(AttributeData.getRiningItemAttStrByType(attr, colour, colour)).toBe(line);
  });

  // Here the min id of a pair writes the text, the reverse of the attribute line: 9 reads 5 and 12
  // and gives '5-12', while the max id 11 gives undefined. A missing entry counts as 0, so 13
  // gives '7-0', 17 gives '0-0' and the rate id 80 gives '0%'.
  const map = { 9: 5, 11: 12, 13: 7, 70: 5000, 6: 1500, 29: 0, 54: 300, 76: 3 };
  it.each<[number, boolean, string | undefined]>([
    [9, false, '5-12'],
    [9, true, '物攻：5-12'],
    [13, false, '7-0'],
    [17, true, '道术：0-0'],
    [76, false, '3-0'],
    [11, true, undefined],
    [77, false, undefined],
    [70, false, '5000'],
    [70, true, '切割：5000'],
    [6, false, '15%'],
    [6, true, '体力加成：15%'],
    [80, false, '0%'],
    [54, false, '+300'],
    [29, true, '物理命中：+0'],
    [5, false, '+0'],
  ])('id-to-value: id %i, name %s', (id, named, text) => {
    expect(AttributeData.getAttrValue(id, map, named)).toBe(text);
  });
});

describe('merge with top-grade attributes', () => {
  // Shallow copies, used both to compare results and as a snapshot that a later change to the
  // records cannot reach.
  const plain = (list: AttrLike[]) => list.map((r) => ({ ...r }));

  it('sums shared ids, keeps base-only ids and shows extra-only ids twice, sorted by id', () => {
    const base = [a(5, 100), a(21, 10)];
    const extra = [a(29, 3), a(5, 20)];
    const before = [plain(base), plain(extra)];
    const merged = AttributeData.getTotalAttrs(base, extra);
    // Id 5 is in both lists: 100 + 20 = 120, with the 20 kept in value2. Id 29 is only in the
    // extra list, so its 3 is both value and value2 and its line reads +3(3). Id 21 has no extra
    // part and gets no value2.
    expect(plain(merged)).toEqual([a(5, 120, { value2: 20 }), a(21, 10), a(29, 3, { value2: 3 })]);
    // The merge must leave its inputs alone, because base records may come straight from the
    // shared item table.
    expect([plain(base), plain(extra)]).toEqual(before);
    expect(AttributeData.getItemAttStrByType(merged[2]!, merged)).toBe('|C:0x2eb52d&T:物理命中：+3(3)|');
  });

  it('merges each base record once and keeps the order of equal ids', () => {
    const merged = AttributeData.getTotalAttrs([a(9, 1), a(5, 100)], [a(5, 20), a(5, 30)]);
    // The first extra record uses up the base record of id 5 (100 + 20); the second finds none
    // left and stands as extra-only with 30 in both fields. Sorting then moves id 9 to the end but
    // leaves 120 ahead of 30.
    expect(plain(merged)).toEqual([a(5, 120, { value2: 20 }), a(5, 30, { value2: 30 }), a(9, 1)]);
  });

  // A top line is `id,value` records joined by `|`. They start with value2 at 0; the merge is what
  // fills it in. A missing line gives an empty list, so the result can be merged without a check.
  it.each<[string | undefined, AttrLike[]]>([
    ['5,20|29,3', [a(5, 20, { value2: 0 }), a(29, 3, { value2: 0 })]],
    ['138,150', [a(138, 150, { value2: 0 })]],
    ['', []],
    [undefined, []],
  ])('reads the top line %j', (topLine, list) => {
    expect(plain(AttributeData.getBestAttrs({ topLine }))).toEqual(list);
  });
});

describe('use conditions', () => {
  const paint = (colour: string, text: string) => `|C:${colour}&T:${text}|`;
  // [condition, a value the player fails, a value he meets, the line, the refusal of a failed one]
  const conds: [string, number, number, number, string, string][] = [
    ['level', 1, 50, 40, '穿戴等级：%v级', LanguageUtils.language_Common_84],
    ['gender', 2, 1, 0, '穿戴性别：%v', LanguageUtils.language_Common_85],
    ['job', 3, 2, 1, '职业要求：%v', LanguageUtils.language_Common_86],
    ['power', 5, 6000, 5000, '玩家战力：%v', LanguageUtils.language_Common_88],
    ['reincarnation', 6, 2, 1, '转生要求：%v转', '转生必须大于等于2转才可穿戴'],
    ['reincarnation below', 7, 0, 1, '转生要求：%v转之下', '转生必须小于等于0转才可穿戴'],
    ['inner strength', 9, 4, 3, '内功要求：%v级', LanguageUtils.language_Common_243],
    ['guild', 10, 1, 0, '加入行会才可使用', paint('0xff7700', '加入行会才可使用')],
  ];
  it.each(conds)('%s: red and refused when failed, white when met', (_, cond, fail, meet, line, refusal) => {
    enterWorld();
    const failed = [{ cond, value: fail }];
    const met = [{ cond, value: meet }];
    expect(AttributeData.getItemUseCond(failed)).toBe(paint('0xe50000', line.replace('%v', String(fail))));
    expect(AttributeData.getItemUseCond(met)).toBe(paint('0xffffff', line.replace('%v', String(meet))));
    expect(AttributeData.isUseItem(failed)).toBe(refusal);
    expect(AttributeData.isUseItem(met)).toBe('');
  });

  it('writes the castle lord plain and always refuses it; VIP and unknown ids write and refuse nothing', () => {
    // Run with and without a player to show that these results do not depend on one.
    for (const player of [PLAYER, null]) {
      enterWorld(player);
      expect(AttributeData.getItemUseCond([{ cond: 4, value: 1 }])).toBe('Kordun城主专属');
      expect(AttributeData.isUseItem([{ cond: 4, value: 1 }])).toBe(LanguageUtils.language_Common_87);
      // Two conditions without text still take a line each, and joining two empty lines leaves a
      // single line break.
      expect(AttributeData.getItemUseCond([{ cond: 8, value: 9 }, { cond: 11, value: 9 }])).toBe('\n');
      expect(AttributeData.isUseItem([{ cond: 8, value: 9 }, { cond: 11, value: 9 }])).toBe('');
    }
  });

  it('keeps an empty line for a condition without text and refuses on the first failed one', () => {
    enterWorld();
    const list: StdItemUseCond[] = [{ cond: 1, value: 50 }, { cond: 8, value: 3 }, { cond: 5, value: 4000 }];
    expect(AttributeData.getItemUseCond(list)).toBe(`${paint('0xe50000', '穿戴等级：50级')}\n\n${paint('0xffffff', '玩家战力：4000')}`);
    // Conditions are tried in list order: inner strength 3 is met, power 9000 fails against 5000
    // and its refusal is returned, so the failing level 99 is never reported.
    expect(AttributeData.isUseItem([{ cond: 9, value: 3 }, { cond: 5, value: 9000 }, { cond: 1, value: 99 }])).toBe(
      LanguageUtils.language_Common_88,
    );
    // A met inner-strength condition and no guild condition: a guildless player may use it.
    expect(AttributeData.isUseItem([{ cond: 9, value: 3 }])).toBe('');
  });

  // No enterWorld call here, so there is no player to compare with: conditions that need one count
  // as met.
  it('stays white and refuses only the castle lord before the world is entered', () => {
    const list: StdItemUseCond[] = [{ cond: 1, value: 99 }, { cond: 10, value: 1 }];
    expect(AttributeData.getItemUseCond(list)).toBe(`${paint('0xffffff', '穿戴等级：99级')}\n${paint('0xffffff', '加入行会才可使用')}`);
    expect(AttributeData.isUseItem(list)).toBe('');
    expect(AttributeData.isUseItem([...list, { cond: 4, value: 0 }])).toBe(LanguageUtils.language_Common_87);
    expect(AttributeData.getItemUseCond(undefined)).toBe('');
    expect(AttributeData.isUseItem(undefined)).toBe('');
    expect(AttributeData.isUseItem([])).toBe('');
  });
});

describe('kind, trade and potion texts', () => {
  // Types outside the named ranges fall back to 【材料】, even 131, which lies between two potion or
  // scroll types. A numeric string is treated like its number.
  it.each<[number | string, string]>([
    [1, '【装备】'], [41, '【装备】'], [0, '【材料】'], [42, '【材料】'], [127, '【材料】'], [131, '【材料】'],
    [128, '【慢回药品】'], [129, '【慢回药品】'], [130, '【瞬回药品】'], ['130', '【瞬回药品】'], [132, '【传送卷轴】'],
    [133, '【多倍经验】'], [102, '【材料】'],
  ])('type %j is %s', (type, text) => {
    expect(AttributeData.getItemBagType({ type })).toBe(text);
  });

  // denyDeal decides first: once it is set, the text is empty whatever denySell says.
  it.each<[number, number, string]>([
    [0, 0, '【可交易】'],
    [0, 1, '【可交易】【不可寄售】'],
    [1, 0, ''],
    [1, 1, ''],
  ])('denyDeal %i, denySell %i: %j', (denyDeal, denySell, text) => {
    expect(AttributeData.getItemBindByType({ type: 1, denyDeal, denySell })).toBe(text);
  });

  it('writes a slow potion from the buffs its id-0 records name, skipping other ids and unknown buffs', () => {
    GlobalConfig.readConfig(JSON.stringify({ BuffConf: { 10: { id: 10, type: 1, value: 50 }, 11: { id: 11, type: 3, value: 30 } } }));
    // The value of an id-0 record is a buff id, not an amount: 10 leads to the buff of type 1 with
    // 50, hence HP +50, and 11 to type 3 with 30, hence MP +30. Nothing is configured for 12. Each
    // line ends in a line break, the last one too.
    expect(AttributeData.getSlowMedicine([a(0, 10), a(5, 11), a(0, 11), a(0, 12)])).toBe('HP +50\nMP +30\n');
    expect(AttributeData.getSlowMedicine(undefined)).toBe('');
  });

  it.each<[string, AttrPlayerValues | null, string]>([
    ['with a recovery rate', PLAYER, 'HP +500(药品回复率提升+50)\nMP +205(药品回复率提升+20)\n'],
    ['without a rate', { ...PLAYER, getSpeedMedicine: () => 0 }, 'HP +500\nMP +205\n'],
    ['before the world', null, ''],
  ])('writes an instant potion %s', (_, player, text) => {
    enterWorld(player);
    // The bonus is rounded down: 205 at 10 % is 20.5 and shows as 20. It stands in brackets and is
    // not added to the amount before it.
    expect(AttributeData.getShunHuiMedicine([a(1, 500), a(3, 205)])).toBe(text);
  });

  // Arguments left out of a row arrive as undefined and take the defaults. Rates keep one decimal
  // here, so 1000 is 10.0% where the other builders write 10%.
  it.each<[AttrLike, [number?, string?, boolean?, boolean?], string]>([
    [a(5, 100), [], '体力上限' + ' '.repeat(24) + '+100'],
    [a(138, 1550), [2, '-'], '暴击率' + ' '.repeat(10) + '-15.5%'],
    [a(141, 1000), [4, '+', false], '药品回复率+10.0%'],
    [a(5, 100), [4, '+', true, false], '+100'],
  ])('aligns %j', (attr, [width, sign, pad, named], text) => {
    expect(AttributeData.getAttStrByType(attr, width, sign, pad, named)).toBe(text);
  });
});

describe('the sample items', () => {
  // A function rather than a constant, because the table can be read only after the test has
  // loaded the config.
  const item = (id: number) => (GlobalConfig['StdItems'] as Record<number, { staitcAttrs?: AttrLike[]; conds?: StdItemUseCond[]; type: number }>)[id]!;
  // Gives each record the whole list so that pairs can find their min, then drops the empty
  // strings of the records that write no line.
  const lines = (list: AttrLike[]) => list.map((r) => AttributeData.getItemAttStrByType(r, list)).filter((line) => line !== '');

  it('merge a top line into the staff and write its lines, the best parts in green', () => {
    GlobalConfig.readConfig(JSON.stringify(loadConfigData()));
    enterWorld();
    const staff = item(ITEM.judgeStaff);
    const merged = AttributeData.getTotalAttrs(staff.staitcAttrs!, AttributeData.getBestAttrs({ topLine: '11,6|140,200' }));
    // The top line adds 6 to the staff's max of 60, giving 66(+6). Id 140 comes from the top line
    // alone, so its 200 shows as both total and best part, 2%(2%).
    expect(lines(merged)).toEqual([
      '|C:0x2eb52d&T:物攻：30 - 66(+6)|',
      '物理命中：+15',
      '打怪经验加成：+10%',
      '暴击率：+5%',
      '|C:0x2eb52d&T:抗暴率：+2%(2%)|',
    ]);
    // Still 60 after the merge: the config's own records were not changed.
    expect(lines(staff.staitcAttrs!)[0]).toBe('物攻：30 - 60');
    expect(AttributeData.getItemUseCond(staff.conds)).toBe('|C:0xffffff&T:穿戴等级：30级|\n|C:0xffffff&T:职业要求：1|');
    expect(AttributeData.getItemBagType(staff) + AttributeData.getItemBindByType(staff)).toBe('【装备】【可交易】');
  });

  it('write the potions from their buffs and amounts', () => {
    GlobalConfig.readConfig(JSON.stringify(loadConfigData()));
    enterWorld();
    expect(AttributeData.getSlowMedicine(item(ITEM.hpPotion).staitcAttrs)).toBe('HP +120\n');
    expect(AttributeData.getSlowMedicine(item(ITEM.mpPotion).staitcAttrs)).toBe('MP +80\n');
    expect(AttributeData.getShunHuiMedicine(item(ITEM.sunWater).staitcAttrs)).toBe('HP +500(药品回复率提升+50)\nMP +200(药品回复率提升+20)\n');
  });
});
