/**
 * The sample configuration document: every table of the catalogue, in catalogue order. The packer writes it into
 * the configuration archive and the zone server reads the same object, so what the server sends and what the
 * client looks up agree.
 */
import { CONFIG_KEYS } from '../../src/config/store/configKeys';
import { activityTables } from './activities';
import { bossTables } from './bosses';
import { castleTables } from './castle';
import { combatTables } from './combat';
import { crossServerTables } from './crossServer';
import { dummyTables } from './dummies';
import { emptyTables } from './emptyTables';
import { flyTables } from './fly';
import { forgeTables } from './forge';
import { gateTables } from './gates';
import { gemTables } from './gems';
import { ghostTables } from './ghost';
import { growthTables } from './growth';
import { guildTables } from './guild';
import { guideTables } from './guides';
import { heroPetTables } from './heroPet';
import { hudActivityTables } from './hudActivities';
import { itemTables } from './items';
import { meridianTables } from './meridians';
import { reviveTables } from './revive';
import { resultTables } from './results';
import { roleTables } from './role';
import { settingTables } from './settings';
import { shopTables } from './shop';
import { siegeNoticeTables } from './siegeNotices';
import { soldierSoulTables } from './soldierSoul';
import { soldierSoulStarTables } from './soldierSoulStar';
import { soulRingTables } from './soulRing';
import { strengthenTables } from './strengthen';
import { synthesisTables } from './synthesis';
import { taskTables } from './tasks';
import { towerTables } from './tower';
import { warehouseTables } from './warehouse';
import { waveArenaTables } from './waveArena';
import { worldTables } from './world';
import { worshipTables } from './worship';

const sampledTables = {
  ...itemTables,
  // After the items': it adds the guild shop to their shop names.
  ...shopTables,
  ...warehouseTables,
  ...synthesisTables,
  ...gemTables,
  ...forgeTables,
  ...strengthenTables,
  ...worldTables,
  ...bossTables,
  ...flyTables,
  ...dummyTables,
  ...combatTables,
  ...taskTables,
  ...growthTables,
  ...roleTables,
  ...gateTables,
  ...activityTables,
  ...siegeNoticeTables,
  ...castleTables,
  ...settingTables,
  ...reviveTables,
  ...resultTables,
  ...soldierSoulTables,
  // After the activity tables: it extends their heads.
  ...hudActivityTables,
  // After the HUD's activities: it adds the wave arena's head to theirs.
  ...waveArenaTables,
  // After the wave arena's: it adds the cross-server activities' heads to theirs.
  ...crossServerTables,
  // After the cross-server hall's: it adds the guild's rule to its rule texts.
  ...guildTables,
  ...meridianTables,
  ...ghostTables,
  ...heroPetTables,
  // After the forge's: it adds the soul weapons' refine texts to its table.
  ...soldierSoulStarTables,
  ...soulRingTables,
  ...towerTables,
  ...guideTables,
  // Last: it extends the activity heads, the function entries and the NPCs of the tables above.
  ...worshipTables,
};

/** The document's tables, typed as the sample modules give them. */
export type ConfigTables = typeof sampledTables & typeof emptyTables;

/** The keys of the tables that carry sample rows. */
export const SAMPLED_TABLE_KEYS: readonly string[] = Object.keys(sampledTables);

/**
 * A fresh copy of the configuration document (callers may change it freely): the catalogue's tables in catalogue
 * order, then any table the catalogue does not list.
 */
export function loadConfigData(): ConfigTables {
  const tables: Record<string, unknown> = { ...emptyTables, ...sampledTables };
  const document: Record<string, unknown> = {};
  for (const key of Object.keys(CONFIG_KEYS)) if (Object.hasOwn(tables, key)) document[key] = tables[key];
  for (const key of Object.keys(tables)) if (!Object.hasOwn(document, key)) document[key] = tables[key];
  return structuredClone(document) as ConfigTables;
}
