/** The warehouse configuration's single record as the client and the zone read it. */
export interface WarehouseRecord {
  readonly warehouses?: readonly { readonly vip?: unknown; readonly count?: unknown }[];
  readonly [field: string]: unknown;
}

/** Open cells when the configuration names none for the player's VIP level. */
export const DEFAULT_OPEN_CELLS = 6;

/**
 * Open cells at a VIP level: the count of the first entry for exactly that level, else the default, whatever a
 * lower level would open. Cells numbered up to it are open, page 1 first.
 */
export function warehouseOpenCells(vipLv: number, config: WarehouseRecord | undefined): number {
  const entries = Array.isArray(config?.warehouses) ? config.warehouses : [];
  const entry = entries.find((e) => Number(e.vip) === vipLv);
  const count = Number(entry?.count);
  return entry !== undefined && Number.isFinite(count) ? count : DEFAULT_OPEN_CELLS;
}
