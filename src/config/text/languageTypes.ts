/** A menu entry: the label shown and the action name that the menu hands to its owner. */
export interface LanguageMenuRecord {
  readonly txt: string;
  readonly name: string;
}

/** A tab entry of the chat and guild tab bars. */
export interface LanguageTabRecord {
  readonly name: string;
}

/** An attribute-gain caption: the actor property id and the image key of its caption. */
export interface LanguageTipsAttrRecord {
  readonly type: number;
  readonly value: string;
}

/** Any value of the text store: a text, a list, a record, or an object keyed by small integers. */
export type LanguageValue =
  | string
  | readonly string[]
  | readonly (readonly string[])[]
  | readonly LanguageMenuRecord[]
  | readonly LanguageTabRecord[]
  | readonly LanguageTipsAttrRecord[]
  | LanguageMenuRecord
  | Readonly<Record<number, string>>
  | Readonly<Record<number, number>>;

/** One area of the text store. */
export type LanguageTable = Readonly<Record<string, LanguageValue>>;

/** The read-only view of a table: lists and records cannot be changed through it. */
export type FrozenTable<T> = T extends readonly (infer U)[]
  ? readonly FrozenTable<U>[]
  : T extends object
    ? { readonly [K in keyof T]: FrozenTable<T[K]> }
    : T;

function deepFreeze(value: unknown): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const child of Object.values(value)) deepFreeze(child);
}

/** Freezes an area of the store, lists and records included, so that no reader can change a shared text. */
export function defineTexts<T extends LanguageTable>(table: T): FrozenTable<T> {
  deepFreeze(table);
  return table as FrozenTable<T>;
}
