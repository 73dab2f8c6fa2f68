import { synthesisTables } from '../../data/config/synthesis';
import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import { addToPurse, payFromPurse, purseAmount, purseHolds } from '../world/rolePurse';
import type { World, WorldPlayer } from '../world/World';
import { itemRow, type ZoneBags } from '../world/ZoneBags';
import { announceCount, announceGain } from './bagSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

export const FORGE_SYSTEM = 19;
export const FORGE_MSG = { synthesis: 1 } as const;

interface Cost {
  readonly type: number;
  readonly id: number;
  readonly count: number;
}

export interface ZoneRecipe {
  readonly Eid: number;
  readonly table: readonly Cost[];
  readonly compose: Cost;
  readonly mergelimit?: { readonly level?: number };
}

/** Every recipe of the synthesis table by its id. */
function recipesById(): Map<number, ZoneRecipe> {
  const byId = new Map<number, ZoneRecipe>();
  const menus = synthesisTables.ItemMergeConfig as unknown as Record<string, Record<string, Record<string, ZoneRecipe>>>;
  for (const subs of Object.values(menus)) for (const recipes of Object.values(subs)) for (const r of Object.values(recipes)) byId.set(r.Eid, r);
  return byId;
}

/**
 * The forge protocol, system 19: here its synthesis (19/1, u16 recipe id and u8 count, 1 or 10). The recipe's
 * items are taken from the role's stacks in bag order (8/4, or 8/3 for a stack used up) and its currencies
 * from the purse (0/7), then the product is given (8/1 or 8/4) and an empty 19/1 answers. An unknown recipe,
 * another count, a level below the recipe's limit, materials short of count times the recipe, or a product
 * that would not fit whole is refused: nothing changes and nothing answers.
 */
export function createForgeSystem(world: World, bags: ZoneBags): ZoneSystem {
  const recipes = recipesById();
  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };
  const itemCount = (player: WorldPlayer, itemId: number): number =>
    bags.of(player.role).filter((s) => s.itemId === itemId).reduce((n, s) => n + s.count, 0);
  const holds = (player: WorldPlayer, cost: Cost, n: number): boolean =>
    cost.type === 0 ? itemCount(player, cost.id) >= cost.count * n : purseHolds(cost.type) && purseAmount(player, cost.type) >= cost.count * n;
  /** Whether the whole product fits: room left in its stacks and free cells of its bag, so none of it is lost. */
  const productFits = (player: WorldPlayer, product: Cost, n: number): boolean => {
    if (product.type !== 0) return purseHolds(product.type);
    const row = itemRow(product.id);
    if (row === undefined) return false;
    const dup = Math.max(1, row.dup ?? 1);
    const inStacks = bags.of(player.role).filter((s) => s.itemId === product.id).reduce((room, s) => room + Math.max(0, dup - s.count), 0);
    return inStacks + bags.freeCells(player.role, row.packageType ?? 0) * dup >= product.count * n;
  };
  const takeItems = (player: WorldPlayer, itemId: number, count: number): void => {
    let left = count;
    for (const stack of [...bags.of(player.role)]) {
      if (left === 0) break;
      if (stack.itemId !== itemId) continue;
      const n = Math.min(left, stack.count);
      bags.take(player.role, stack.series, n);
      left -= n;
      announceCount(player, stack);
    }
  };
  const synthesise = (player: WorldPlayer, eid: number, n: number): boolean => {
    const recipe = recipes.get(eid);
    if (recipe === undefined || (n !== 1 && n !== 10)) return false;
    if (player.role.level < (recipe.mergelimit?.level ?? 0)) return false;
    if (!recipe.table.every((cost) => holds(player, cost, n)) || !productFits(player, recipe.compose, n)) return false;
    for (const cost of recipe.table) {
      if (cost.type === 0) takeItems(player, cost.id, cost.count * n);
      else payFromPurse(player, { type: cost.type, count: cost.count * n });
    }
    const product = recipe.compose;
    if (product.type !== 0) addToPurse(player, product.type, product.count * n);
    else {
      const gain = bags.gain(player.role, product.id, product.count * n);
      if (gain !== undefined) announceGain(player, gain);
    }
    return true;
  };
  return {
    id: FORGE_SYSTEM,
    name: 'forge',
    handlers: {
      [FORGE_MSG.synthesis]: (session: Session, reader: ByteReader) => {
        const player = playerOf(session);
        const [eid, n] = [reader.u16(), reader.u8()];
        if (player !== undefined && synthesise(player, eid, n)) player.viewer.send(FORGE_SYSTEM, FORGE_MSG.synthesis, () => {});
      },
    },
  };
}
