import { GlobalConfig } from '../config/store/GlobalConfig';
import { LanguageUtils } from '../config/text/LanguageUtils';
import type { GameByteArray } from '../core/net/GameByteArray';
import { DateUtils } from '../core/util/DateUtils';
import { StringUtils } from '../core/util/StringUtils';
import { onQuirkPlatform } from '../launcher/start/platformQuirks';
import { monsterEntry } from '../world/actors/actorTables';

/**
 * One item instance as the server describes it, in the one wire form every message that carries an item uses
 * (bag, warehouse, worn equipment, mail, trade ...): its unique series, the item id and what differs between
 * instances. The static description of the item id is its `StdItems` row.
 */

/** The unique id of one item instance: an opaque double, compared by value and sent back as it came. */
export class ItemSeries {
  createTime = 0;
  itemSeriesText = '';

  constructor(bytes?: GameByteArray) {
    if (bytes !== undefined) this.setData(bytes.readDouble());
  }

  setData(value: number): void {
    this.createTime = value;
    this.itemSeriesText = String(value);
  }

  writeToBytes(bytes: GameByteArray): void {
    bytes.writeDouble(this.createTime);
  }

  toString(): string {
    return this.itemSeriesText;
  }

  isCompleteEquals(other: ItemSeries): boolean {
    return this.createTime === other.createTime;
  }
}

/** Attribute ids whose values are rates in ten-thousandths. */
const RATE_ATTRIBUTES = new Set([
  2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 46, 48, 50, 52, 54, 59,
  64, 66, 70, 76, 77, 78, 79, 80, 81, 82, 83, 84, 85, 86, 87, 88, 89, 90, 91, 109, 118, 122, 135, 141, 143,
]);

/** One attribute: id and value. */
export class ComAttribute {
  constructor(
    public type = 0,
    public value = 0,
  ) {}

  static isFloat(type: number): boolean {
    return RATE_ATTRIBUTES.has(type);
  }
}

/** Source kinds of `inscriptLevel`. */
export const ItemSource = { type1: 1, type2: 2, type3: 3 } as const;

function rowField(tableName: string, id: number, field: string): unknown {
  const table: unknown = GlobalConfig[tableName];
  if (typeof table !== 'object' || table === null) return undefined;
  const row: unknown = (table as Readonly<Record<string, unknown>>)[String(id)];
  return typeof row === 'object' && row !== null ? (row as Readonly<Record<string, unknown>>)[field] : undefined;
}

/** The fewest bytes a record takes on the wire: its fixed fields and the counts of its three strings. */
export const USER_ITEM_MIN_BYTES = 59 + 3 * 2;

/** The mini date time of the wire (seconds since 2010-01-01 00:00 at UTC+8, 31 bits) as Unix seconds. */
const MINI_DATE_EPOCH = 1262275200;

export class userItem {
  /** Item states; only normal records are counted and found by item id. */
  static readonly STATE_NORMAL = 0;

  /** None on an empty record. */
  series: ItemSeries | undefined;
  wItemId = 0;
  btQuality = 0;
  btStrong = 0;
  btCount = 0;
  nStrongMax = 0;
  inscriptLevel = 0;
  wIdentifySlotNum = 0;
  wStar = 0;
  /** Unix seconds. */
  nDeadline = 0;
  scenesId = 0;
  btFlag = 0;
  btLuck = 0;
  monsterId = 0;
  btDeportId = 0;
  btHandPos = 0;
  btSharp = 0;
  /** 0 items, 1 equipment, 2 materials. */
  bagType = 0;
  topLine = '';
  refining = '';
  killName = '';
  /** Decoded smith attributes, in wire order. */
  readonly smith: ComAttribute[] = [];
  itemScore = 0;
  itemRed = 0;
  /** The cell number across the warehouse's pages, from 1; 0 for a record outside the warehouse. */
  geziIdx = 0;
  needShowBatchPanel = 0;
  /** Reward type of the record seen as a reward: an item. */
  type = 0;
  _itemState = userItem.STATE_NORMAL;
  /** Where a worn item is worn, and whose it is; set by the equipment system on arrival. */
  nPos = 0;
  roleId = 0;
  private _sourceStr = '';

  /** Reads one record; without bytes, the empty record of a free cell. */
  constructor(bytes?: GameByteArray) {
    if (bytes === undefined) {
      this.series = undefined;
      return;
    }
    this.series = new ItemSeries(bytes);
    this.wItemId = bytes.readUnsignedShort();
    this.btQuality = bytes.readUnsignedByte();
    this.btStrong = bytes.readUnsignedByte();
    this.btCount = bytes.readUnsignedInt();
    this.nStrongMax = bytes.readUnsignedByte();
    this.inscriptLevel = bytes.readUnsignedByte();
    this.wIdentifySlotNum = bytes.readUnsignedShort();
    this.wStar = bytes.readUnsignedShort();
    this.nDeadline = MINI_DATE_EPOCH + (bytes.readUnsignedInt() & 0x7fffffff);
    for (let i = 0; i < 5; i++) {
      const word = bytes.readUnsignedInt();
      if (word !== 0) this.smith.push(userItem.decodeSmith(word));
    }
    this.scenesId = bytes.readUnsignedInt();
    this.btFlag = bytes.readUnsignedByte();
    this.btLuck = bytes.readByte();
    this.monsterId = bytes.readUnsignedShort();
    this.btDeportId = bytes.readUnsignedByte();
    this.btHandPos = bytes.readByte();
    this.btSharp = bytes.readUnsignedByte();
    this.bagType = bytes.readUnsignedShort();
    this.topLine = bytes.readString();
    this.refining = bytes.readString();
    this.killName = bytes.readString();
    this._sourceStr = this.buildSource();
  }

  /** Where non-stacking equipment came from (the tips show it); empty for everything else. */
  get sourceStr(): string {
    return this._sourceStr;
  }

  private buildSource(): string {
    const dup = rowField('StdItems', this.wItemId, 'dup');
    // The edition that keeps equipment in bag 0 has its sources there.
    const equipBag = onQuirkPlatform('equipmentInBagZero') ? 0 : 1;
    if (this.bagType !== equipBag || rowField('StdItems', this.wItemId, 'id') === undefined || (Number(dup) || 0) !== 0) return '';
    const t = (key: string): string => LanguageUtils.getText(key);
    const date = DateUtils.getFormatBySecond(this.nDeadline, DateUtils.TIME_FORMAT_16);
    const scene = String(rowField('Scenes', this.scenesId, 'scencename') ?? '');
    const head = '|C:0xf1ed02&T:[' + t('language_Tips111') + ']|';
    const lines = (...parts: string[]): string => head + '|C:0x78fff5&T:\n' + parts.join('\n') + '|\n';
    switch (this.inscriptLevel) {
      case ItemSource.type1:
        return lines(
          t('language_Tips112') + scene,
          t('language_Tips113') + (monsterEntry(this.monsterId)?.name ?? ''),
          // The killer's name comes from another player.
          t('language_Tips114') + StringUtils.escapeMarkup(this.killName),
          t('language_Tips115') + date,
        );
      case ItemSource.type2:
        return lines(t('language_Tips116'), t('language_Tips112') + scene, t('language_Tips115') + date);
      case ItemSource.type3:
        return lines(t('language_Tips117'), t('language_Tips115') + date);
      default:
        return '';
    }
  }

  /** One packed attribute: type in the low byte, a non-zero second byte for a negative value, the magnitude above. */
  static decodeSmith(word: number): ComAttribute {
    const type = word & 0xff;
    const sign = ((word >>> 8) & 0xff) !== 0 ? -1 : 1;
    const value = sign * ((word >>> 16) & 0xffff);
    return new ComAttribute(type, ComAttribute.isFloat(type) ? value / 10000 : value);
  }
}
