import type { LanguageValue } from './languageTypes';
import { attributeTexts } from './lang/attributeTexts';
import { baseTexts } from './lang/baseTexts';
import { commonTexts } from './lang/commonTexts';
import { growthTexts } from './lang/growthTexts';
import { guildTexts } from './lang/guildTexts';
import { mailTexts } from './lang/mailTexts';
import { numberTexts } from './lang/numberTexts';
import { omissionTexts } from './lang/omissionTexts';
import { roleTexts } from './lang/roleTexts';
import { setUpTexts } from './lang/setUpTexts';
import { socialTexts } from './lang/socialTexts';
import { systemTexts } from './lang/systemTexts';
import { tipsTexts } from './lang/tipsTexts';

/** Every entry of the store, in store order. */
const store = Object.freeze({
  ...baseTexts,
  ...systemTexts,
  ...commonTexts,
  ...numberTexts,
  ...roleTexts,
  ...attributeTexts,
  ...tipsTexts,
  ...socialTexts,
  ...guildTexts,
  ...mailTexts,
  ...setUpTexts,
  ...growthTexts,
  ...omissionTexts,
});

type LanguageStore = typeof store;

/**
 * A frozen class whose static members are the store's entries. `LanguageUtils` derives from it, so readers
 * write `LanguageUtils.language_Tips139` with the key checked by the compiler, and no entry can be reassigned.
 */
function storeBase(): (new () => object) & LanguageStore {
  return Object.freeze(Object.assign(class {}, store));
}

/**
 * The interface texts of the client (Simplified Chinese), complete before anything is loaded. Read a fixed key
 * as a static member; read a key built at run time (a family prefix and a number) with `getText` or `getEntry`.
 * Texts hold "%s" placeholders for `StringUtils.replace` and colour markup for `TextFlowMaker.generateTextFlow`.
 */
export class LanguageUtils extends storeBase() {
  /** The text under a key built at run time; the empty text for a missing key or one that holds a list. */
  static getText(key: string): string {
    const value = LanguageUtils.getEntry(key);
    return typeof value === 'string' ? value : '';
  }

  /** Any entry under a key built at run time (lists such as "stateArr" + row); undefined when the store lacks it. */
  static getEntry(key: string): LanguageValue | undefined {
    return Object.hasOwn(store, key) ? (store as Readonly<Record<string, LanguageValue>>)[key] : undefined;
  }
}
