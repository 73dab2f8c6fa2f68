/**
 * The rules every role-creation place shares: job and sex words, the name check, the role limits and the
 * figure clips that stand for each job and sex in the placeholder art pack.
 */

/** Job words by job number (1 warrior, 2 mage, 3 taoist). */
export const JOB_WORDS: Readonly<Record<number, string>> = { 1: '战士', 2: '法师', 3: '道士' };
/** The job words of the traditional script. */
export const JOB_WORDS_TRADITIONAL: Readonly<Record<number, string>> = { 1: '戰士', 2: '法師', 3: '道士' };
/** Sex words by sex number (0 male, 1 female). */
export const SEX_WORDS: Readonly<Record<number, string>> = { 0: '男', 1: '女' };

export const JOBS = [1, 2, 3] as const;
export const SEXES = [0, 1] as const;

/** Most characters (UTF-16 code units) the name box takes. */
export const MAX_NAME_CHARS = 7;
/** Most roles the native role screen lets an account have. */
export const MAX_SELECT_ROLES = 2;
/** Most roles the in-game switch window lets an account have. */
export const MAX_SWITCH_ROLES = 3;

export const EMPTY_NAME_TIP = '角色名不能为空！';
export const MAX_ROLES_TIP = '最多只能拥有2个角色';
export const DELETE_TIP = '请联系客服';
export const RECOVER_TIP = '请联系客服处理.......';

/** Every white-space character, the Unicode spaces and the ideographic space included. */
const WHITE_SPACE = /[\s\u180e\u200b]/gu;

/**
 * The name to send, or null when nothing is left once white space is removed. The name goes out as typed
 * (inner and outer spaces kept): only the emptiness test ignores them.
 */
export function nameToSend(text: string): string | null {
  return text.replace(WHITE_SPACE, '') === '' ? null : text;
}

/** The first `MAX_NAME_CHARS` code units of a text that enters the name box from code, without half a pair. */
export function fitName(text: string): string {
  const cut = text.slice(0, MAX_NAME_CHARS);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The job word, "" for a job outside 1 to 3. */
export function jobWord(job: number): string {
  return JOB_WORDS[job] ?? '';
}

/** The facing of a stone role by sex in the placeholder pack's figure clips. */
const SEX_FACING: Readonly<Record<number, number>> = { 0: 3, 1: 5 };

/** The looping body clip of a job and sex: the pack draws each in its job's colours and weapon and its sex's hair. */
export function bodyClip(job: number, sex: number): string {
  return `role_${job >= 1 && job <= 3 ? job : 1}_${sex === 1 ? 1 : 0}`;
}

/** The clip of a role turned to stone (played once, greyed). */
export function stoneClip(sex: number): string {
  return `die_${SEX_FACING[sex] ?? 4}`;
}
