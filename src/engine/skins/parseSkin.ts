/*
 * Turns untyped data into a `SkinDef` by checking it from the top down: the skin's own fields,
 * then its part tree by recursion, then the state names used across that tree. Each parsing step
 * returns either its result or a string with the reason for refusal, so callers must test for a
 * string before using the result. The first fault ends the parse and no partial skin is returned.
 * Part kinds are checked only for being non-empty text; whether a kind is registered matters
 * later, when the skin is built.
 */
import { skinStateProblems, type SkinDef, type SkinPart, type SkinProps, type SkinValue } from './Skin';

/** Deeper part trees than this are refused (a guard against runaway data, far above any real skin). */
const MAX_DEPTH = 32;

/**
 * Checks a skin that came as JSON (the same shape `skin()` builds; `states` and `children` may be left out,
 * a part's `name` may be left out for an anonymous part). Returns the skin, or why it is refused.
 */
export function parseSkin(value: unknown): SkinDef | string {
  if (!isRecord(value)) return 'skin is not an object';
  const { name, width, height, states, parts } = value;
  if (typeof name !== 'string' || name === '') return 'skin has no name';
  const where = `skin ${name}`;
  // Only `undefined` counts as left out; a `null` width is refused. Zero and negative numbers
  // pass.
  if (width !== undefined && !isFiniteNumber(width)) return `${where}: width is not a number`;
  if (height !== undefined && !isFiniteNumber(height)) return `${where}: height is not a number`;
  if (states !== undefined && !(Array.isArray(states) && states.every((s) => typeof s === 'string'))) {
    return `${where}: states is not a list of names`;
  }
  if (!Array.isArray(parts)) return `${where}: parts is not a list`;
  const parsedParts = parseParts(parts, `${where}`, 0);
  if (typeof parsedParts === 'string') return parsedParts;
  // An absent size leaves its key out altogether, matching what `skin()` builds.
  const def: SkinDef = {
    name,
    ...(width !== undefined ? { width } : {}),
    ...(height !== undefined ? { height } : {}),
    states: (states as string[] | undefined) ?? [],
    parts: parsedParts,
  };
  // Runs last because it walks `states` and `children` of finished parts, which `parseParts` has
  // filled in where the data omitted them. Only the first problem is reported.
  const problems = skinStateProblems(def);
  if (problems.length > 0) return `${where}: unknown state ${problems[0]}`;
  return def;
}

/**
 * `where` grows with each level, so a message gives the path to the fault, such as "skin bad.F
 * part 0 part 2: no kind". `depth` is 0 for the skin's own list, and the check comes before the
 * items are read, so even an empty list at depth 33 is refused.
 */
function parseParts(list: unknown[], where: string, depth: number): SkinPart[] | string {
  if (depth > MAX_DEPTH) return `${where}: parts nested too deep`;
  const out: SkinPart[] = [];
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    const at = `${where} part ${i}`;
    if (!isRecord(item)) return `${at}: not an object`;
    const { kind, name, props, states, children } = item;
    if (typeof kind !== 'string' || kind === '') return `${at}: no kind`;
    if (name !== undefined && typeof name !== 'string') return `${at}: name is not a text`;
    const partProps = parseProps(props, `${at} props`);
    if (typeof partProps === 'string') return partProps;
    const partStates: Record<string, SkinProps> = {};
    if (states !== undefined) {
      if (!isRecord(states)) return `${at}: states is not an object`;
      for (const [state, overrides] of Object.entries(states)) {
        const parsed = parseProps(overrides, `${at} state ${state}`);
        if (typeof parsed === 'string') return parsed;
        partStates[state] = parsed;
      }
    }
    let partChildren: SkinPart[] = [];
    if (children !== undefined) {
      if (!Array.isArray(children)) return `${at}: children is not a list`;
      const parsed = parseParts(children, at, depth + 1);
      if (typeof parsed === 'string') return parsed;
      partChildren = parsed;
    }
    out.push({ kind, name: name ?? '', props: partProps, states: partStates, children: partChildren });
  }
  return out;
}

function parseProps(value: unknown, where: string): SkinProps | string {
  if (value === undefined) return {};
  if (!isRecord(value)) return `${where}: not an object`;
  for (const [key, v] of Object.entries(value)) {
    if (!isSkinValue(v, 0)) return `${where}: ${key} is not a plain value`;
  }
  // The input object itself is returned, not a copy, so the skin shares its property values with
  // the loaded data.
  return value as SkinProps;
}

/**
 * Depth counts the lists and objects around a value, starting at 0 for each property and
 * separately from the part tree's depth. Scalars are accepted before the depth check, so the limit
 * applies only to containers. It also ends the recursion for an object that contains itself.
 */
function isSkinValue(value: unknown, depth: number): value is SkinValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  // Valid JSON text can still yield infinity: `1e999` parses to it.
  if (typeof value === 'number') return Number.isFinite(value);
  if (depth > MAX_DEPTH) return false;
  if (Array.isArray(value)) return value.every((v) => isSkinValue(v, depth + 1));
  if (isRecord(value)) return Object.values(value).every((v) => isSkinValue(v, depth + 1));
  return false;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // Lists and `null` also have the type 'object', hence the two extra checks.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
