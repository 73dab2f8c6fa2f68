/**
 * The store's default knowledge of the tables: the depth of every table key and the record class of a key.
 * Kept apart from the store so that tests hand the store a small catalogue of their own.
 */
import { CONFIG_KEYS } from './configKeys';
import { recordClassFor } from './recordClasses';
import type { ConfigCatalogue } from './GlobalConfig';

/** The game's own catalogue. */
export const defaultCatalogue: ConfigCatalogue = { keys: CONFIG_KEYS, classFor: recordClassFor };
