/*
 * Checks the text store against a written inventory of its keys and against exact samples of its
 * content. `AREAS` lists the keys in a compact form, `expand` turns them into full names, and the
 * first group looks these up through `getEntry` and `getText`. The second group fills placeholders
 * with `StringUtils.replace` and parses the result through `runs`, so a text, the filler and the
 * markup parser are tested together. The last group pins the lists and keyed objects, where a
 * position or a numeric key carries the meaning. The tests share the one store and depend on it
 * refusing writes.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { LanguageUtils } from './LanguageUtils';

/** A key, a numbered range [prefix, first, last], or a word family [prefix, [suffixes]]. */
type KeyItem = string | readonly [string, number, number] | readonly [string, readonly string[]];

/**
 * Turns compact items into full key names, in the order they are written. The second element picks
 * the form: a number starts a range, an array gives suffixes. `['language_Error_', 100, 105]`
 * yields six keys, and `['language_Chine_Yi']` would not fit, because a single key is written as a
 * plain string.
 */
function expand(items: readonly KeyItem[]): string[] {
  const keys: string[] = [];
  for (const item of items) {
    if (typeof item === 'string') keys.push(item);
    else if (typeof item[1] === 'number') {
      // Both ends are included, so a hole in the numbering needs two ranges. Common is written as
      // 0 to 187 and 189 to 284, which gives 188 + 96 = 284 keys and leaves out 188.
      for (let n = item[1]; n <= (item[2] as number); n++) keys.push(item[0] + n);
    } else for (const word of item[1]) keys.push(item[0] + word);
  }
  return keys;
}

/** The store's areas with every key and the count of each area. */
const AREAS: readonly (readonly [string, number, readonly KeyItem[]])[] = [
  ['Error', 28, [['language_Error_', 0, 14], ['language_Error_', 100, 105], ['language_Error_', 108, 114]]],
  ['Color', 6, [['language_Color_', ['White', 'Green', 'Purple', 'Orange', 'Red', 'Golden']]]],
  ['Chine', 2, ['language_Chine_Yi', 'language_Chine_Wan']],
  ['Time', 8, [['language_Time_', ['Sec', 'Min', 'Hours', 'Hours2', 'Days', 'Sun', 'Months', 'Years']]]],
  ['Alert', 4, [['language_Alert_', 0, 3]]],
  ['System', 115, ['language_System0', ['language_System', 3, 116]]],
  ['Common', 284, [['language_Common_', 0, 187], ['language_Common_', 189, 284]]],
  ['Chine_Number', 100, [['language_Chine_Number_', 0, 99]]],
  ['Role', 9, [['language_Role_Name_', 0, 3], ['language_Role_', 1, 3], ['language_Role_Sex_', 0, 1]]],
  ['Number words and property ids', 4, ['chnNumChar', 'chnUnitSection', 'chnUnitChar', 'sToCProptyType']],
  ['CURRENCY_NAME', 20, [['language_CURRENCY_NAME_', 0, 19]]],
  ['State rows', 2, ['stateName', 'stateNameNew']],
  ['Equip', 34, [['language_Equip_', 0, 12], ['language_Equip_Type_', 0, 20]]],
  ['Attribute vocabularies', 142, [
    ['language_Attribute_Name_', 0, 82], ['language_Attribute_Name2_', 0, 46], 'propName', 'attrArr', 'stateArr2',
    'stateArr11', ['stateArr', 14, 17], 'attrMinMax', 'tipsAttr', 'tipsFaShiAttr', 'tipsDaoShiAttr',
  ]],
  ['Lock_Text', 3, [['language_Lock_Text', 0, 2]]],
  ['Tips', 163, [['language_Tips', 1, 163]]],
  ['Chat', 25, [
    ['language_Chat_Show_Tips', 0, 6],
    ['language_Chat_', [
      'ShowSetCloseNear_Tips', 'ShowSetCloseGuild_Tips', 'ShowSetClosePrivate_Tips', 'ShowSetOpenNear_Tips',
      'ShowSetOpenGuild_Tips', 'ShowSetOpenPrivate_Tips', 'ShowInput_Tips', 'WinTabar_List', 'Tabar_List',
      'Menu_List', 'Stretch_Little', 'Stretch_Big', 'ChatInput_OverLen', 'Set_Text', 'Enter_Name_Text',
      'Name_List_Text', 'Personal_Text', 'Text0',
    ]],
  ]],
  ['Fashion', 1, ['language_Fashion_TabBar_Text']],
  ['ATTROBJ', 1, ['language_ATTROBJ']],
  ['bless', 1, ['language_bless']],
  ['SetUp', 81, [
    'language_SetUp_Title', ['language_SetUp_Tab', 0, 5], 'language_SetUp_Text0', 'language_SetUp_Btn',
    ['language_SetUp_Text', 1, 20], 'language_SetUp_dropDownBtn', ['language_SetUp_Text', 21, 71],
  ]],
  ['Friend', 36, [
    ['language_Friend_', [
      'NoGoodFriend_tips', 'NoNear_tips', 'NoBlackList_tips', 'NoConcern_tips', 'NoFriend_Apply_tips',
      'NoReport_tips', 'Menu_List', 'Menu_List1', 'Selected_tips', 'Add_Friend_tips', 'Add_Concern_tips',
      'Add_Black_tips', 'Req_SelectPlay_tips', 'Turn_txt', 'Level_txt',
    ]],
    ['language_Friend_Txt', 0, 8], ['language_Friend_Btn_Txt', 0, 11],
  ]],
  ['Team', 22, [
    ['language_Team_', ['NoTeam_tips', 'NearNoTeamList_tips', 'NoOnlineFriendList_tips', 'ExitTeam_tips']],
    ['language_Team_LeaderKickExitTeam_tips_', 0, 1], ['language_Team_LeaderinviteJonTeam_tips_', 0, 1],
    ['language_Team_ApplyAddTeam_tips_', 0, 1], 'language_Team_ReqAddTeam_tips', ['Language_Team_Text', 0, 3],
    ['Language_Team_Btn_Text', 0, 5], 'language_Team_Add_Team_Text',
  ]],
  ['Guild', 80, [
    ['language_Guild_', [
      'Tar_txt', 'Opt_tar_txt', 'Approve_txt', 'No_Approve_txt', 'Jobs_txt', 'Jobs_Log_txt', 'Exit_txt', 'Del_txt',
      'Apply_State_txt', 'Apply_State_txt1', 'Apply_Fail_txt', 'Apply_Level_Fail_txt', 'Apply_Level_Fail1_txt',
      'Btn_Exit_txt', 'Btn_Del_txt', 'Btn_Th_txt', 'Btn_Setvice_txt', 'Btn_Delvice_txt', 'Btn_KickGuild_txt',
      'Btn_GiveLeaderGuild_txt', 'kickRole_txt', 'GiveLeaderRole_txt', 'SetViceRole_txt', 'DelViceRole_txt',
      'ThLeader_txt', 'CreatGuild_txt', 'DevoteTitle_txt', 'Devote_txt', 'DayNum_txt', 'Shop_Title_txt',
      'Edit_Noti_txt', 'Save_Noti_txt', 'Set_Title_txt',
    ]],
    ['language_Guild_Build_Txt', 0, 12], 'Language_Guild_Btn_Txt', ['Language_Guild_Devote_Txt', 0, 3],
    ['Language_Guild_Info_Txt', 0, 5], ['Language_Guild_Info_Btn_Txt', 0, 3], ['Language_Guild_Member_Txt', 0, 2],
    ['Language_Guild_Member_Btn_Txt', 0, 1], ['Language_Guild_Creat_Txt', 0, 1],
    ['Language_Guild_ListItem_Txt', 0, 4], ['Language_Guild_Set_Txt', 0, 4], 'Language_Guild_OneKeyApply',
    'Language_Guild_Vip',
  ]],
  ['Shop', 5, [['language_Shop_', ['Opt_tar_txt', 'Buy_Item_txt', 'Txt0', 'NotShop_Txt', 'Limit_Txt']]]],
  ['Single texts', 7, [
    'language_Rule_Title', 'language_Delay', 'language_Transmit', 'language_TransmitConsume', ['language_NPC', 1, 3],
  ]],
  ['Meridians', 9, [
    ['language_Meridians_', [
      'NeedLevel_text', 'OpenDay_text', 'CostExp_text', 'CostBindcoin_text', 'CostGoods_text',
      'CostCircleLevel_text',
    ]],
    ['language_Meridians_', ['Up_text1', 'Up_text0', 'Max_Lv']],
  ]],
  ['Wash', 5, [['language_WashRedName_text', 1, 4], 'language_Wash_txt0']],
  ['Achievement', 15, [
    ['language_Achievement_', [
      'TabText', 'GetText', 'TxtGift', 'Txtpro', 'TxtPopularity', 'TxtCurAtt', 'TxtNextAtt', 'ShowText', 'Title',
      'GetGiftFail',
    ]],
    ['language_Achieve_', [
      'Medal_NeedLevel_text', 'Medal_OpenDay_text', 'Medal_CostCircleLevel_text', 'Medal_CostFinishAch_text',
      'Medal_MaxLevel_text',
    ]],
  ]],
  ['FuBen', 16, [['language_FuBen_Text', 1, 12], ['language_FuBen_Text', 15, 18]]],
  ['Player', 3, [['language_Player_Text', 1, 3]]],
  ['Pay', 7, [['language_Pay_Text', 1, 7]]],
  ['FourImages', 14, [
    'language_FourImages_MaxText', ['language_FourImages_Text', 0, 4], ['language_FourImages_Title_Text', 1, 4],
    ['language_FourImages_Tips', 1, 4],
  ]],
  ['WordFormula', 3, [['language_WordFormula_', ['MaxText', 'Text0', 'names']]]],
  ['Wlelfare', 8, [['language_Wlelfare_Text', 1, 3], 'language_Wlelfare_Text8', ['language_Wlelfare_Text', 4, 7]]],
  ['War', 23, [['language_War_Text', 0, 22]]],
  ['Refining and UpStar', 12, [['language_Refining_Text', 1, 6], ['language_UpStar_Text', 1, 6]]],
  ['Omission', 175, [['language_Omission_txt', 1, 58], 'language_GrowWay_txt0', ['language_Omission_txt', 59, 174]]],
  ['Ghost', 25, [
    'language_Ghost_TITLE', 'language_Ghost_TABl', ['language_Ghost_TAB', 2, 4], 'language_Ghost_DESC',
    ['language_Ghost_DESC', 2, 14], 'language_Ghost_Btn', ['language_Ghost_Btn', 2, 5], 'language_Ghost_result',
  ]],
  ['GuanZhi', 2, ['language_GuanZhi_Label', 'language_GuanZhi_Label2']],
  ['SoldierSoul', 5, [['language_SoldierSoul_Text', 1, 4], 'language_SoldierSoul_MaxText']],
  ['VipPrivilege', 17, [
    ['language_VipPrivilege_Title_', 1, 3], ['language_VipPrivilege_Desc_', 1, 7],
    ['language_VipPrivilege_Desc_2_', 1, 7],
  ]],
];

/** Every entry of the store: texts, aliases, lists, records and keyed objects. */
const ALL_KEYS = AREAS.flatMap(([, , items]) => expand(items));

/**
 * Parses markup of the form `|C:colour&T:text|` into runs of text, each with its style. Text
 * outside such a field comes back as a run without a style, which is why some expected runs below
 * have only `text`.
 */
const runs = (text: string): ReturnType<typeof TextFlowMaker.generateTextFlow> => TextFlowMaker.generateTextFlow(text);

describe('LanguageUtils keys', () => {
  it.each(AREAS.map(([area, count, items]) => [area, count, expand(items)] as const))(
    'area %s holds its %i keys',
    (_area, count, keys) => {
      // The count is stated apart from the items, so a range with a wrong end, or a key repeated
      // inside the area, changes the set size and fails here. Adding a text to an area means
      // changing both.
      expect(new Set(keys).size).toBe(count);
      // Collecting the missing keys before asserting makes a failure print their names. An entry
      // that is an empty text passes, since only undefined counts as missing.
      expect(keys.filter((key) => LanguageUtils.getEntry(key) === undefined)).toEqual([]);
    },
  );

  // The check per area cannot see one key listed in two areas; comparing the length with the set
  // size over the whole list can. The total has to move together with the area counts.
  it('holds 1,522 listed entries with no key listed twice', () => {
    expect(ALL_KEYS).toHaveLength(1522);
    expect(new Set(ALL_KEYS).size).toBe(1522);
  });

  // The cases cover holes inside ranges (Common 188, Error 106), numbers just past an end
  // (Chine_Number 100), a key that differs only in letter case, and names that objects inherit in
  // JavaScript. A bare property read of `toString` would return a function, so the lookup must not
  // answer with inherited members.
  it.each([
    'language_System1', 'language_System2', 'language_Common_188', 'language_Error_15', 'language_Error_99',
    'language_Error_106', 'language_Error_107', 'language_FuBen_Text13', 'language_FuBen_Text14',
    'language_Equip_Type_21', 'language_Chine_Number_100', 'language_Role_Name_4', 'language_Chat_Show_Tips7',
    'Language_guild_info_txt0', 'toString', 'constructor', '__proto__', 'hasOwnProperty', '',
  ])('reads the missing key %j as the empty text', (key) => {
    expect(LanguageUtils.getText(key)).toBe('');
    // `getText` gives the same empty text for a missing key and for an entry that is stored empty;
    // `getEntry` tells the two apart.
    expect(LanguageUtils.getEntry(key)).toBeUndefined();
  });

  it('reads a list through getText as the empty text and through getEntry as the list', () => {
    expect(LanguageUtils.getText('stateArr2')).toBe('');
    // The key is put together from a prefix and a number, as callers with numbered families do.
    // `stateArr2` exists and `stateArr3` does not, so the numbers of this family cannot be walked
    // without checking for undefined.
    expect(LanguageUtils.getEntry('stateArr' + 2)).toEqual(['升级经验', '升到下一级所需剩余经验']);
    expect(LanguageUtils.getEntry('stateArr' + 3)).toBeUndefined();
  });

  // Each row pairs a prefix with the numbers appended to it. The numbers need not cover the whole
  // stored family: `language_FourImages_Text0` is in the inventory, but the row starts at 1.
  it.each<[string, number[]]>([
    ['language_Role_Name_', [0, 1, 2, 3]],
    ['language_Role_Sex_', [0, 1]],
    ['language_Chat_Show_Tips', [0, 1, 2, 3, 4, 5, 6]],
    ['language_Guild_Build_Txt', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['Language_Guild_Info_Txt', [0, 1, 2, 3, 4, 5]],
    ['Language_Guild_Set_Txt', [0, 1, 2, 3, 4]],
    ['language_FourImages_Text', [1, 2, 3, 4]],
    ['language_FourImages_Title_Text', [1, 2, 3, 4]],
    ['language_FourImages_Tips', [1, 2, 3, 4]],
    ['language_SoldierSoul_Text', [1, 2, 3, 4]],
    ['language_Equip_Type_', Array.from({ length: 21 }, (_, n) => n)],
    ['language_WordFormula_Tips', [1, 2, 3, 4]],
  ])('family %s gives a text for each number its callers pass', (prefix, numbers) => {
    // A missing key also reads as the empty text, so this one comparison catches both a lost entry
    // and a blank one. The second argument puts the full key into the failure message, since the
    // loop would otherwise hide which number failed.
    for (const n of numbers) expect(LanguageUtils.getText(prefix + n), prefix + n).not.toBe('');
  });

  it('gives the family with lists a list for each kind', () => {
    // These entries are lists, so they have to be read with `getEntry`; `getText` would give the
    // empty text for them.
    for (const kind of [0, 1, 2]) expect(LanguageUtils.getEntry('Language_Team_Text' + kind)).toHaveLength(4);
  });

  // Strings are compared by value here, so the test does not need the entries to share a
  // definition. It fails when one text of a pair is reworded and the other is left behind, for
  // example `language_Guild_Build_Txt7` without `language_Guild_Build_Txt4`.
  it('keeps aliases equal to the text they repeat', () => {
    expect(LanguageUtils.language_Friend_Btn_Txt2).toBe('操 作');
    expect([LanguageUtils.language_Friend_Btn_Txt11, LanguageUtils.language_Friend_Btn_Txt1]).toEqual(['操 作', '操 作']);
    expect(LanguageUtils.language_Friend_Btn_Txt6).toBe(LanguageUtils.language_Friend_Btn_Txt0);
    expect(LanguageUtils.language_Guild_Build_Txt8).toBe('等级：');
    expect(LanguageUtils.language_Guild_Build_Txt5).toBe(LanguageUtils.language_Guild_Build_Txt0);
    expect([LanguageUtils.language_Guild_Build_Txt7, LanguageUtils.language_Guild_Build_Txt11])
      .toEqual([LanguageUtils.language_Guild_Build_Txt4, LanguageUtils.language_Guild_Build_Txt4]);
    expect(LanguageUtils.Language_Guild_Set_Txt4).toBe(LanguageUtils.language_Common_1);
  });

  // Spaces and line breaks are part of these texts: `language_Common_95` ends in two spaces and
  // `language_Team_ReqAddTeam_tips` starts with one. Trimming the store's texts would break them.
  it('holds the quoted texts of the error paths and the framework', () => {
    const skinFailed = '皮肤加载失败，请检查网络重新登录';
    expect([LanguageUtils.language_Error_1, LanguageUtils.language_Alert_1, LanguageUtils.language_Alert_2])
      .toEqual([skinFailed, skinFailed, skinFailed]);
    expect(LanguageUtils.language_Error_105).toBe('你的账号在其他地方登录\n\n（请保护账号安全）\n\n请尝试重新登录');
    expect(LanguageUtils.language_Tips139).toBe('跨服期间该系统暂不开放');
    expect(LanguageUtils.language_Tips70).toBe('|C:0xff7700&T:该活动开服第%s天开启|');
    expect(LanguageUtils.language_System4).toBe('时装');
    expect(LanguageUtils.language_Common_95).toBe('第一名  ');
    expect(LanguageUtils.language_Team_ReqAddTeam_tips).toBe(' 请求加入您的队伍，是否同意？');
  });

  // These keys must stay in the store although they hold nothing. Deleting one would leave
  // `getText` unchanged but turn the `getEntry` result into undefined.
  it.each([
    'language_Tips64', 'language_Guild_Devote_txt', 'language_FuBen_Text11', 'language_Pay_Text1', 'language_Pay_Text2',
    'language_Omission_txt123', 'language_Attribute_Name_18', 'language_Attribute_Name_44',
    'language_Attribute_Name2_45',
  ])('keeps %s as an empty text that exists', (key) => {
    expect(LanguageUtils.getEntry(key)).toBe('');
  });

  it('cannot be changed by a reader', () => {
    // The cast only gets past the compile-time types. The refusal has to come at run time: modules
    // run in strict mode, where assigning to a read-only property throws a TypeError instead of
    // being ignored.
    const writable = LanguageUtils as unknown as Record<string, unknown>;
    expect(() => {
      writable['language_Tips1'] = 'x';
    }).toThrow(TypeError);
    // Protecting the outer object alone would not be enough, because a list inside it could still
    // be changed by `push`. The nested list must refuse it as well.
    expect(() => (LanguageUtils.stateName as string[]).push('x')).toThrow(TypeError);
    expect(LanguageUtils.language_Tips1).toBe('|C:0xff7700&T:技能正在冷却中!|');
  });
});

describe('LanguageUtils placeholders and markup', () => {
  // The placeholder sits in a coloured field of its own, so the filled number becomes a separate
  // run and the words around it keep their colour.
  it('renders the login-day text filled with 3 as three coloured runs', () => {
    expect(runs(StringUtils.replace(LanguageUtils.language_Omission_txt127, 3))).toEqual([
      { text: '累计登录第', style: { textColor: 0xdcb789 } },
      { text: '3', style: { textColor: 0x1ec605 } },
      { text: '天领取', style: { textColor: 0xdcb789 } },
    ]);
  });

  // The placeholder is followed directly by a literal percent sign. Filling it with 5 has to give
  // `5%` inside the coloured run, so the filler may consume only the placeholder itself.
  it('keeps a "%" after a placeholder as a percent sign', () => {
    expect(runs(StringUtils.replace(LanguageUtils.language_Common_52, 5))).toEqual([
      { text: '交易成功后将扣除售价的' },
      { text: '5%', style: { textColor: 0x28ee01 } },
      { text: '交易税' },
    ]);
  });

  // A number turned into text is written in decimal, so 0xff7700 reaches the markup as 16742144.
  // The parser has to accept that form beside the `0x` form and give the same colour number.
  it('colours an item name with a decimal quality colour put into the colour field', () => {
    expect(runs(StringUtils.replace(LanguageUtils.language_Tips6, 0xff7700, '长剑'))).toEqual([
      { text: '获得：', style: { textColor: 0xe5ddcf } },
      { text: '长剑', style: { textColor: 0xff7700 } },
    ]);
  });

  it('joins a run left open with the next text, whose leading bar closes it', () => {
    // Neither text is complete markup alone. The first ends inside an open coloured field, so 500
    // takes its colour 0x28ee01; the bar at the start of the second closes that field before its
    // own coloured text begins. Adding a closing bar to the first text would break the join.
    const text = LanguageUtils.language_Omission_txt30 + 500 + LanguageUtils.language_Omission_txt12;
    expect(runs(text)).toEqual([
      { text: '增加' },
      { text: '500', style: { textColor: 0x28ee01 } },
      { text: '修为', style: { textColor: 0xf4d1a4 } },
    ]);
  });

  it('fills four placeholders in order, one of them a colour', () => {
    // Arguments are used strictly in order: 1 and `张` land together in ` 1张`, the third fills the
    // colour field and the fourth completes the last run. The colour is passed as a `0x` string
    // here, unlike the number in the item-name case.
    const text = StringUtils.replace(LanguageUtils.language_Omission_txt147, 1, '张', '0xff7700', '橙星');
    expect(runs(text)).toEqual([
      { text: '使用' },
      { text: ' 1张', style: { textColor: 0xf1ed02 } },
      { text: '激活永久' },
      { text: '橙星会员', style: { textColor: 0xff7700 } },
    ]);
  });

  it('keeps a line break inside a styled run in that run', () => {
    const flow = runs(StringUtils.replace(LanguageUtils.language_Tips93, '新手村', 30));
    // The line break must stay at the end of the fifth run instead of being dropped or starting a
    // run of its own. The sixth run is matched only by its opening, so the rest of that notice can
    // be reworded.
    expect(flow.map((run) => run.text)).toEqual(['本次任务：在', '新手村', '驻守', '30', '分钟\n', expect.stringMatching(/^注意：/)]);
    // The assertion above has already fixed the number of runs at six, so index 5 exists.
    expect(flow[5]!.style).toEqual({ textColor: 0xe50000 });
  });

  // The style must hold `underline` and no `textColor`, so a parser that adds a default colour to
  // such a run would fail here.
  it('underlines the one text with a bare underline field', () => {
    expect(runs(LanguageUtils.language_Common_207)).toEqual([
      { text: '更多Azmerit特权，请关注Azmerit官网', style: { underline: true } },
    ]);
  });

  it('parses every stored text: no markup field is left over as visible text', () => {
    // Only entries that are strings can be parsed; lists, records and keyed objects are dropped by
    // the type test, so markup inside them is not covered here.
    const texts = ALL_KEYS.map((key) => [key, LanguageUtils.getEntry(key)] as const)
      .filter((entry): entry is readonly [string, string] => typeof entry[1] === 'string');
    // Placeholders are still unfilled at this point, so a `%s` in a colour field has to parse too.
    // A field name such as `T:` left in the visible text points to a badly formed field, and the
    // next lines turn the hits into key names for the failure message.
    const broken = texts.filter(([, text]) => runs(text).some((run) => /\|?[CST]:|&T:/.test(run.text)));
    expect(broken.map(([key]) => key)).toEqual([]);
  });
});

// The lengths matter because entries are picked by position, so a dropped or added entry shifts
// the ones after it. Paired lists must also stay equally long: `stateName` and `stateNameNew` have
// 18 rows each and are compared row by row further down.
describe('LanguageUtils vocabulary tables', () => {
  it.each<[string, number]>([
    ['chnNumChar', 10], ['chnUnitChar', 4], ['chnUnitSection', 5], ['language_Common_55', 3],
    ['language_System25', 13], ['language_System112', 13], ['language_Omission_txt43', 8],
    ['language_Fashion_TabBar_Text', 4], ['attrMinMax', 6], ['propName', 26], ['attrArr', 24],
    ['tipsAttr', 20], ['tipsFaShiAttr', 20], ['tipsDaoShiAttr', 20], ['stateName', 18], ['stateNameNew', 18],
    ['language_Friend_Menu_List', 8], ['language_Friend_Menu_List1', 8], ['language_System30', 3],
    ['language_System19', 2], ['language_Chat_WinTabar_List', 7], ['language_Chat_Tabar_List', 7],
    ['language_Chat_Menu_List', 5], ['language_Guild_Opt_tar_txt', 6], ['language_WordFormula_names', 4],
    ['language_Wlelfare_Text4', 14], ['language_Ghost_result', 4], ['language_Tips140', 2],
    ['language_Guild_Jobs_txt', 5], ['language_Guild_Jobs_Log_txt', 5], ['Language_Guild_Vip', 8],
  ])('list %s has %i entries', (key, length) => {
    expect(LanguageUtils.getEntry(key)).toHaveLength(length);
  });

  it('names every attribute type id from 0 to 161', () => {
    const names = LanguageUtils.language_ATTROBJ;
    // Keys that are whole numbers are listed in ascending order by JavaScript, so no sort is
    // needed before comparing with 0 to 161. One missing id would shift the rest and fail the
    // comparison.
    expect(Object.keys(names).map(Number)).toEqual(Array.from({ length: 162 }, (_, id) => id));
    // Id 53 has an empty name but still needs its key; an id past the end, such as 162, gives
    // undefined instead.
    expect([names[0], names[53], names[161], names[75]]).toEqual(['未定义属性', '', '反伤减免率', '伤害加成']);
    expect(names[162]).toBeUndefined();
  });

  // The samples sit where the spelling changes: 10 is written without a leading one, 20 has no
  // trailing digit, and 21 has both parts. 99 is the last stored numeral, and 100 is among the
  // missing keys tested above.
  it.each<[number, string]>([[0, '零'], [7, '七'], [10, '十'], [11, '十一'], [20, '二十'], [21, '二十一'], [99, '九十九']])(
    'writes %i as the numeral %s',
    (n, numeral) => {
      expect(LanguageUtils.getText('language_Chine_Number_' + n)).toBe(numeral);
    },
  );

  // The digits and units are held in two places, and `toEqual` compares their content, not their
  // identity. A change to either copy has to be made in the other.
  it('agrees with the numeral writer on digits and units', () => {
    expect(LanguageUtils.chnNumChar).toEqual(StringUtils.chnNumChar);
    expect(LanguageUtils.chnUnitChar).toEqual(StringUtils.chnUnitChar);
    expect(LanguageUtils.chnUnitSection).toEqual(StringUtils.chnUnitSection);
  });

  it('gives the state rows in three colour groups with row 16 as plain text', () => {
    const rows = LanguageUtils.stateName;
    expect(rows[0]).toBe('|C:0xa6937c&T:等  级 |');
    expect(rows[6]).toBe('|C:0x00ab08&T:金  币 |');
    expect(rows[16]).toBe('复活加速');
    // The space before the closing bar belongs to the text and must survive parsing.
    expect(runs(rows[17]!)).toEqual([{ text: '次元钥匙 ', style: { textColor: 0x3794fb } }]);
    // Equal rows add nothing and differing rows add their index, so the result is the list of
    // changed positions. The walk follows `stateName` only; an extra row at the end of
    // `stateNameNew` is caught by the length test instead.
    const changed = rows.flatMap((row, i) => (row === LanguageUtils.stateNameNew[i] ? [] : [i]));
    expect(changed).toEqual([7, 8]);
    expect(LanguageUtils.stateNameNew[8]).toBe('|C:0x00ab08&T:灵  符 |');
  });

  it('differs between the job caption lists only in the attack rows', () => {
    const lists = [LanguageUtils.tipsAttr, LanguageUtils.tipsFaShiAttr, LanguageUtils.tipsDaoShiAttr];
    // Rows 1 and 2 hold a pair of attribute types that depends on the job: 13 and 14, 15 and 16,
    // or 17 and 18.
    expect(lists.map((list) => [list[1]!.type, list[2]!.type])).toEqual([[13, 14], [15, 16], [17, 18]]);
    // Row 0 and rows 3 to 19 make 18 rows, and with the two attack rows this covers all 20. A new
    // row at the end would need the length 17 raised as well.
    for (const row of [0, ...Array.from({ length: 17 }, (_, i) => i + 3)]) {
      // Rows are compared as JSON text, so a set of size 1 means that the three lists agree. The
      // order of the fields counts too: the same fields written in another order would be reported
      // as a difference.
      expect(new Set(lists.map((list) => JSON.stringify(list[row]))).size, `row ${row}`).toBe(1);
    }
    expect(LanguageUtils.tipsAttr[0]).toEqual({ type: 11, value: 'numsx_3' });
    expect(LanguageUtils.tipsAttr[19]).toEqual({ type: 123, value: 'numsx_44' });
  });

  it('maps 28 attribute types to actor properties', () => {
    const map = LanguageUtils.sToCProptyType;
    expect(Object.keys(map)).toHaveLength(28);
    // The map is sparse: type 5 leads to 11, while type 6 has no entry and gives undefined, so a
    // reader has to be ready for a type without a property.
    expect([map[5], map[49], map[116], map[6]]).toEqual([11, 28, 123, undefined]);
  });

  it('differs between the two player menus only in the fourth record', () => {
    const friend = LanguageUtils.language_Friend_Menu_List;
    const other = LanguageUtils.language_Friend_Menu_List1;
    expect(friend[3]).toEqual({ txt: '删除好友', name: 'delFriendBtn' });
    expect(other[3]).toEqual({ txt: '添加好友', name: 'addFriendBtn' });
    // Record 3 is already known to differ, so a count of one proves that the other records have
    // the same names. Only `name` is compared here; a changed caption in another record would not
    // be noticed.
    expect(friend.filter((record, i) => record.name !== other[i]!.name)).toHaveLength(1);
  });

  it('keeps the gift-code results 7 to 10 empty so that readers show their fallback', () => {
    const results = LanguageUtils.language_Wlelfare_Text4;
    // The end of `slice` is excluded, so this reads indexes 7, 8, 9 and 10. The empty entries also
    // hold the places of the later results: without them the text at index 13 would move to 9.
    expect(results.slice(7, 11)).toEqual(['', '', '', '']);
    expect(results[0]).toBe('该激活码兑换成功，请邮件查收！');
    expect(results[13]).toBe('|C:0xff7700&T:已使用过同类型激活码|');
  });

  it('gives the test edition the same money types with its own first names', () => {
    expect(LanguageUtils.language_System112.slice(0, 4)).toEqual(['元宝', '元宝', '银两', '元宝']);
    // Both lists have 13 entries, so indexes 4 to 12 have to match. A rename in that part must be
    // made in both lists, while the first four names are fixed separately above.
    expect(LanguageUtils.language_System112.slice(4)).toEqual(LanguageUtils.language_System25.slice(4));
  });

  it('gives the guild member menu records and the bless captions', () => {
    expect(LanguageUtils.language_Guild_Btn_Setvice_txt).toEqual({ txt: '设副会长', name: 'setViceBtn' });
    expect(LanguageUtils.language_bless[1]).toBe('当前');
    expect(LanguageUtils.language_bless[3]).toBe('需要祝福值');
    expect(LanguageUtils.language_Attribute_Name2_46).toBe('幸运');
    // `attrArr` holds pairs of a name and a description, searched by name and not by position. If
    // the name is absent, the optional access gives undefined and the match fails, so the line
    // checks that the pair exists as well as how its description begins.
    expect(LanguageUtils.attrArr.find(([name]) => name === '幸运')?.[1]).toMatch(/^在宝物-祝福系统中/);
  });
});
