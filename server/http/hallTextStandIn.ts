/**
 * A local stand-in for the game halls' text services, so that the windows that call them can be tried on the
 * local zone. It judges by small word lists: refused words fail the check, masked words come back masked (the
 * Jorra service hands back its own version of the text, the Wendo one lists the matches), and two words make
 * the service misbehave: one answers 503, the other never answers.
 */

/** Paths of the stand-in services; the hosting page's globals `jorra_check`, `verification` and `guildCheckUrl`. */
export const HALL_PATHS = Object.freeze({
  /** The Jorra check; the client appends its query right after the "?". */
  jorra: '/hall/jorra',
  wendo: '/hall/wendo',
  mizzo: '/hall/mizzo',
});

/** Words a hall refuses. */
export const HALL_REFUSED_WORDS: readonly string[] = ['违禁', 'forbidden'];
/** Words a hall masks. */
export const HALL_MASKED_WORDS: readonly string[] = ['傻', 'darn'];
/** A text holding this is answered with status 503. */
export const HALL_FAILING_WORD = '故障';
/** A text holding this is never answered. */
export const HALL_SILENT_WORD = '沉默';

/** The stand-in's answer: a status and a body, or no answer at all. */
export type HallStandInAnswer = { status: number; body: string } | 'silent';

/** The answer to a request on one of the stand-in paths; undefined for any other path. */
export function answerHallCheck(path: string, query: URLSearchParams): HallStandInAnswer | undefined {
  switch (path) {
    case HALL_PATHS.jorra:
      return misbehaving(query.get('msg')) ?? jorra(query);
    case HALL_PATHS.wendo:
      return misbehaving(query.get('msg')) ?? wendo(query.get('msg') ?? '');
    case HALL_PATHS.mizzo:
      return misbehaving(query.get('content')) ?? mizzo(query);
    default:
      return undefined;
  }
}

function misbehaving(text: string | null): HallStandInAnswer | undefined {
  if (text?.includes(HALL_SILENT_WORD)) return 'silent';
  if (text?.includes(HALL_FAILING_WORD)) return { status: 503, body: 'unavailable' };
  return undefined;
}

function refused(text: string): boolean {
  const lower = text.toLowerCase();
  return HALL_REFUSED_WORDS.some((word) => lower.includes(word));
}

function matches(text: string): string[] {
  return HALL_MASKED_WORDS.filter((word) => text.includes(word));
}

/** The Jorra service wants the account's keys and a kind of text; what it returns is its masked version. */
function jorra(query: URLSearchParams): HallStandInAnswer {
  const msg = query.get('msg');
  const type = Number(query.get('type'));
  if (!query.get('openid') || !query.get('openkey') || msg === null || !(type >= 1 && type <= 7)) {
    return json({ ret: 1001, msg: 'bad request' });
  }
  let text = msg;
  for (const word of matches(msg)) text = text.split(word).join('*'.repeat(word.length));
  return json({ ret: 0, text_result_list_: [{ check_ret_: refused(msg) ? 1 : 0, result_text_: text }] });
}

function wendo(msg: string): HallStandInAnswer {
  if (refused(msg)) return json({ code: 101, msg: 'refused' });
  const found = matches(msg);
  return json({ code: 100, result: found.length === 0 ? { status: 1 } : { status: 2, matchs: found } });
}

/** The Mizzo guild report answers "1" for a text it takes, "0" otherwise. */
function mizzo(query: URLSearchParams): HallStandInAnswer {
  const content = query.get('content');
  const ok = content !== null && query.get('game_key') !== null && /^\d+$/.test(query.get('guildid') ?? '') && !refused(content) && matches(content).length === 0;
  return { status: 200, body: ok ? '1' : '0' };
}

function json(body: unknown): HallStandInAnswer {
  return { status: 200, body: JSON.stringify(body) };
}
