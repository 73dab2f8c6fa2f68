/**
 * The system ids: the first command byte of every packet names one of these systems. Members keep the
 * spellings the server side uses (`Actvity`, `FUBEN`, `strengthen`, `kuafu`). Ids not listed have no system.
 */
export const PackageID = {
  Default: 0,
  Move: 1,
  Buff: 4,
  Skill: 5,
  Task: 6,
  Equip: 7,
  Bag: 8,
  Chat: 9,
  Guild: 10,
  Circle: 11,
  Shop: 12,
  PrivateDeals: 13,
  Drop: 15,
  Team: 16,
  Setting: 17,
  Bless: 18,
  Forge: 19,
  FUBEN: 20,
  Warehouse: 23,
  PK: 24,
  Actvity: 25,
  Global: 26,
  TradeLine: 27,
  Achievement: 28,
  strengthen: 29,
  ghost: 31,
  platformTavrin: 32,
  kuafu: 33,
  petSetting: 34,
  petSetting2: 35,
  Wing: 37,
  Friends: 41,
  Hero: 44,
  Boss: 49,
  Mail: 50,
  Fashion: 51,
  Title: 54,
  SoldierSoul: 58,
  HunHuan: 61,
  Login: 255,
} as const;

/** One system id. */
export type PackageID = (typeof PackageID)[keyof typeof PackageID];
