import type { GameByteArray } from '../../core/net/GameByteArray';

/** i8 id, state, stage and level, u32 exp, i32 stamina and bless, and an empty name: its u16 length and its zero byte. */
export const HERO_MIN_BYTES = 4 + 12 + 3;

/** Battle states of a hero. */
export const HERO_STATE = { resting: 0, inBattle: 1 } as const;

/** One hero as the server sends it; only the id, level and battle state are shown. */
export class HeroData {
  id = 0;
  state = 0;
  stage = 0;
  lv = 0;
  exp = 0;
  tili = 0;
  bless = 0;
  name = '';

  /** Reads one record in wire order; the one-byte fields are signed. */
  static read(bytes: GameByteArray): HeroData {
    const hero = new HeroData();
    hero.id = bytes.readByte();
    hero.state = bytes.readByte();
    hero.stage = bytes.readByte();
    hero.lv = bytes.readByte();
    hero.exp = bytes.readUnsignedInt();
    hero.tili = bytes.readInt();
    hero.bless = bytes.readInt();
    hero.name = bytes.readString();
    return hero;
  }
}
