/**
 * The demo pages' stand-in for the world's player values: a player who owns nothing yet, an empty bag and the
 * item and currency tables the page loaded, so reward cells show their pictures without a world.
 */
import { GlobalConfig } from '../config/store/GlobalConfig';
import { PlayerValues, type CurrencyDisplayRecord, type ItemDisplayRecord, type OwnPlayerValues } from '../core/util/PlayerValues';

const nothing = (): number => 0;

const PENNILESS: OwnPlayerValues = {
  getNotBindCoin: nothing,
  getBindCoin: nothing,
  getBindYuanBao: nothing,
  getNotBindYuanBao: nothing,
  getEXP: nothing,
  getZSSoul: nothing,
  getFlyshoes: nothing,
  getIntegral: nothing,
  getGuildDevote: nothing,
  getPopularity: nothing,
  getActivity: nothing,
  getmultipleExp: nothing,
  getWarCurrency: nothing,
  getDimensionKey: nothing,
};

function row<T>(table: string, id: number): T | undefined {
  const rows: unknown = GlobalConfig[table];
  const found: unknown = typeof rows === 'object' && rows !== null ? (rows as Record<number, unknown>)[id] : undefined;
  return typeof found === 'object' && found !== null ? (found as T) : undefined;
}

export function installDemoPlayerValues(): void {
  PlayerValues.ins().use({
    getOwnPlayer: () => PENNILESS,
    getItemCountById: () => 0,
    getStdItem: (id) => row<ItemDisplayRecord>('StdItems', id),
    getNumericalIcon: (type) => row<CurrencyDisplayRecord>('NumericalIcon', type),
    getPlatformId: () => 0,
  });
}
