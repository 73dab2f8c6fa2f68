/**
 * The gem sockets of every role, kept for the life of the zone: five per equipment type that takes stones, all
 * locked at first. A socket is a u16 word: bit 15 open, bits 0-14 the item id of its stone (0 empty).
 */
import { gemTables, type InlaidgemStoneRow, type JewelExchangeRow } from '../../data/config/gems';
import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import { SeededRandom } from '../world/SeededRandom';
import type { World, WorldPlayer } from '../world/World';
import type { ZoneBags } from '../world/ZoneBags';
import { ForgePayments, type Cost } from './forgeCosts';
import { GLOBAL_SYSTEM } from './globalMessages';
import { sessionWorldPlayer } from './worldLogonSystem';

/** The gem messages of system 26: requests 9 to 11, their answers 21 to 23. */
export const GEM_MSG = { synthesise: 9, inlay: 10, unlock: 11, synthesisResult: 21, inlayResult: 22, unlockResult: 23 } as const;
/** 26/21's result: 1 made the stone; anything else did not (a refusal answers the same). */
export const SYNTHESIS_RESULT = { failed: 0, made: 1 } as const;

export const SOCKETS = 5;
const OPEN = 0x8000;
const ITEM_BITS = 0x7fff;
/** The socket opened by the reincarnation level instead of a price. */
const REBORN_SOCKET = 4;
const GEM_ITEMS = { first: 1819, last: 1868 } as const;
const GEM_SEED = 26;

const kindOf = (itemId: number): number | undefined =>
  itemId >= GEM_ITEMS.first && itemId <= GEM_ITEMS.last ? Math.floor((itemId - GEM_ITEMS.first) / 10) + 1 : undefined;

/** Records of a table in ascending key order. */
function rowsOf<R>(table: Readonly<Record<string, R>>): R[] {
  return Object.keys(table)
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b)
    .map((key) => table[key]!);
}

export interface GemTables {
  readonly InlaidgemStoneConf: Readonly<Record<string, InlaidgemStoneRow>>;
  /** The stones by jewel id; `gsid` is the recipe that makes one, which the role's levels must reach. */
  readonly JewelLvConf: Readonly<Record<string, { readonly itemid: number; readonly jewelid: number; readonly gsid?: number; readonly levelconds?: number; readonly rebornconds?: number }>>;
  readonly JewelExchangeConf: Readonly<Record<string, JewelExchangeRow>>;
}

export interface InlayResult {
  readonly ok: boolean;
  /** The jewel id now in the socket: the new stone, or 0 once taken out. */
  readonly jewelId: number;
}

export class GemSockets {
  /** Role id -> equipment type -> socket words, socket 1 first. */
  private readonly roles = new Map<number, Map<number, number[]>>();
  private readonly payments: ForgePayments;

  constructor(
    bags: ZoneBags,
    private readonly random: SeededRandom = new SeededRandom(GEM_SEED),
    private readonly tables: GemTables = gemTables,
  ) {
    this.payments = new ForgePayments(bags);
  }

  /** The role's sockets; its first look opens the table with every configured type, all locked. */
  tableOf(role: { readonly id: number }): Map<number, number[]> {
    let table = this.roles.get(role.id);
    if (table === undefined) {
      table = new Map(rowsOf(this.tables.InlaidgemStoneConf).map((row) => [row.entityid, new Array<number>(SOCKETS).fill(0)]));
      this.roles.set(role.id, table);
    }
    return table;
  }

  /** 7/14: u8 type count; per type u8 type, u8 socket count and the u16 words. */
  writeTable(w: ByteWriter, role: { readonly id: number }): void {
    const table = this.tableOf(role);
    w.u8(table.size);
    for (const [type, words] of table) {
      w.u8(type).u8(words.length);
      for (const word of words) w.u16(word);
    }
  }

  /**
   * Opens a locked socket: socket 4 once the role's reincarnation level reaches the condition, the others for
   * their price. False, with nothing changed, for what the role cannot pay or reach, or a socket that is open.
   */
  unlock(player: WorldPlayer, type: number, socket: number): boolean {
    const words = this.tableOf(player.role).get(type);
    const row = this.rowOf(type);
    if (words === undefined || row === undefined || socket < 1 || socket > SOCKETS || (words[socket - 1]! & OPEN) !== 0) return false;
    const terms = row[`inlaidgemstone${socket}` as keyof InlaidgemStoneRow];
    if (typeof terms !== 'object') return false;
    if (socket === REBORN_SOCKET) {
      if (player.role.zsLevel < (terms.cond[0]?.value ?? 0)) return false;
    } else {
      const price = terms.comsume[0];
      const plan = price === undefined ? [] : this.payments.plan(player, [{ type: price.type, id: 0, count: price.count }]);
      if (plan === undefined) return false;
      this.payments.pay(player, plan);
    }
    words[socket - 1]! |= OPEN;
    return true;
  }

  /**
   * Puts a stone of the bag into an open socket (jewel id), the stone it held going back to the bag, or with
   * jewel 0 takes the socket's stone out. One stone of a kind per piece: another socket of the type holding the
   * kind refuses. Refused, with nothing changed: a locked socket, a stone the role lacks, nothing to take out,
   * or no room in the bag for the stone coming out.
   */
  inlay(player: WorldPlayer, type: number, socket: number, jewel: number): InlayResult {
    const refused = { ok: false, jewelId: jewel };
    const words = this.tableOf(player.role).get(type);
    if (words === undefined || socket < 1 || socket > SOCKETS || (words[socket - 1]! & OPEN) === 0) return refused;
    const held = words[socket - 1]! & ITEM_BITS;
    const out: Cost[] = held === 0 ? [] : [{ type: 0, id: held, count: 1 }];
    if (jewel === 0) {
      if (held === 0 || !this.payments.fits(player, out)) return refused;
      words[socket - 1] = OPEN;
      this.payments.give(player, out[0]!);
      return { ok: true, jewelId: 0 };
    }
    const itemId = this.itemOf(jewel);
    const kind = itemId === undefined ? undefined : kindOf(itemId);
    if (itemId === undefined || kind === undefined) return refused;
    if (words.some((word, i) => i !== socket - 1 && (word & OPEN) !== 0 && kindOf(word & ITEM_BITS) === kind)) return refused;
    const plan = this.payments.plan(player, [{ type: 0, id: itemId, count: 1 }]);
    if (plan === undefined || !this.payments.fits(player, out)) return refused;
    this.payments.pay(player, plan);
    words[socket - 1] = OPEN | itemId;
    for (const stone of out) this.payments.give(player, stone);
    return { ok: true, jewelId: jewel };
  }

  /**
   * One synthesis of a recipe: its main material and fee, with the guarantee material as well when asked, which
   * makes the stone certain; otherwise it is made at the recipe's rate, and a failure keeps what was paid.
   * Undefined, with nothing changed, for an unknown recipe, a stone above the level or reincarnation level the
   * synthesis panel lists for the role, a cost the role cannot pay or a product that would not fit.
   */
  synthesise(player: WorldPlayer, recipeId: number, guarantee: boolean): boolean | undefined {
    const recipe = this.tables.JewelExchangeConf[recipeId];
    const main = recipe?.Eid[0];
    const product = recipe?.result[0];
    const extra = recipe?.ex_consume[0];
    if (recipe === undefined || recipe.itemid !== recipeId || main === undefined || product === undefined) return undefined;
    const stone = rowsOf(this.tables.JewelLvConf).find((row) => row.gsid === recipeId);
    if ((stone?.levelconds ?? 0) > player.role.level || (stone?.rebornconds ?? 0) > player.role.zsLevel) return undefined;
    if (guarantee && extra === undefined) return undefined;
    const fee = recipe.money_consume[0];
    const costs: Cost[] = [main, ...(fee === undefined ? [] : [{ type: fee.type, id: 0, count: fee.count }]), ...(guarantee ? [extra!] : [])];
    const plan = this.payments.plan(player, costs);
    if (plan === undefined || !this.payments.fits(player, [product])) return undefined;
    this.payments.pay(player, plan);
    const made = guarantee || this.random.next() * 10000 < recipe.rate;
    if (made) this.payments.give(player, product);
    return made;
  }

  private rowOf(type: number): InlaidgemStoneRow | undefined {
    return rowsOf(this.tables.InlaidgemStoneConf).find((row) => row.entityid === type);
  }

  private itemOf(jewel: number): number | undefined {
    return rowsOf(this.tables.JewelLvConf).find((row) => row.jewelid === jewel)?.itemid;
  }
}

type Handler = (session: Session, reader: ByteReader) => void;

/**
 * The gem requests of system 26, each answered: 26/9 (i32 recipe, u8 guarantee 1) with 26/21 (i32 recipe, i8
 * result), 26/10 (u8 type, u8 socket, i32 jewel id or 0 to take out, i32 the old stone's item id, which the zone
 * reads from the socket itself) with 26/22 (type, socket, i8 result, i32 jewel id), 26/11 (u8 type, u8 socket)
 * with 26/23 (type, socket, i8 result). Results are 1 done and 0 refused; a request before the log-on is dropped.
 */
export function gemHandlers(world: World, gems: GemSockets): Readonly<Record<number, Handler>> {
  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };
  const send = (player: WorldPlayer, msgId: number, write: (w: ByteWriter) => void): void => {
    player.viewer.send(GLOBAL_SYSTEM, msgId, write);
  };
  return {
    [GEM_MSG.synthesise]: (session, reader) => {
      const [recipe, guarantee] = [reader.i32(), reader.u8()];
      const player = playerOf(session);
      if (player === undefined) return;
      const made = gems.synthesise(player, recipe, guarantee === 1);
      send(player, GEM_MSG.synthesisResult, (w) => w.i32(recipe).i8(made === true ? SYNTHESIS_RESULT.made : SYNTHESIS_RESULT.failed));
    },
    [GEM_MSG.inlay]: (session, reader) => {
      const [type, socket, jewel] = [reader.u8(), reader.u8(), reader.i32()];
      reader.i32();
      const player = playerOf(session);
      if (player === undefined) return;
      const { ok, jewelId } = gems.inlay(player, type, socket, jewel);
      send(player, GEM_MSG.inlayResult, (w) => w.u8(type).u8(socket).i8(ok ? 1 : 0).i32(jewelId));
    },
    [GEM_MSG.unlock]: (session, reader) => {
      const [type, socket] = [reader.u8(), reader.u8()];
      const player = playerOf(session);
      if (player === undefined) return;
      const ok = gems.unlock(player, type, socket);
      send(player, GEM_MSG.unlockResult, (w) => w.u8(type).u8(socket).i8(ok ? 1 : 0));
    },
  };
}
