/**
 * The server functions of the NPCs (0/5): a request names an NPC by its handle and one of its functions; the zone
 * takes it only from a player near that NPC, for a function the NPC offers that runs on the server. The sample's
 * server functions are shops, and the client has no shop window yet, so a shop is named and nothing is sold.
 */
import { itemTables } from '../../data/config/items';
import { worldTables } from '../../data/config/world';
import { chebyshev } from './cells';
import { NPC_REACH } from './travel';
import type { WorldPlayer } from './World';

/** The kind of an NPC function that runs on the server. */
const SERVER_FUNCTION = 1;

/** What became of an NPC function request. */
export type NpcServiceOutcome =
  | { kind: 'refused'; reason: string }
  | { kind: 'shop'; shopId: number; name: string };

/** Judges 0/5 for the player: the NPC on its map within reach, the function in its group and run by the server. */
export function npcService(player: WorldPlayer, npcRecog: number, funcId: number): NpcServiceOutcome {
  const npc = player.map?.npcs.find((n) => n.recog === npcRecog);
  if (npc === undefined) return { kind: 'refused', reason: `NPC ${npcRecog} is not on the player's map` };
  if (chebyshev(player, npc) > NPC_REACH) return { kind: 'refused', reason: `NPC ${npc.npcId} is out of reach` };
  const group: readonly number[] = worldTables.Npc[npc.npcId]?.funcGroup ?? [];
  if (!group.includes(funcId)) return { kind: 'refused', reason: `NPC ${npc.npcId} offers no function ${funcId}` };
  const row = (worldTables.NpcFunctions as Readonly<Record<number, { funcType?: number; param1?: unknown }>>)[funcId];
  if (row?.funcType !== SERVER_FUNCTION) return { kind: 'refused', reason: `function ${funcId} does not run on the server` };
  const shopId = Number(row.param1);
  const shop = (itemTables.ShopnameConfig as Readonly<Record<number, { shopname?: string }>>)[shopId];
  if (shop === undefined) return { kind: 'refused', reason: `function ${funcId} names no shop` };
  return { kind: 'shop', shopId, name: shop.shopname ?? '' };
}
