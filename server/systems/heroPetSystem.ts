/**
 * The hero pet of system 44. A role activates its hero once (44/8: grade 1, level 0); a raise (44/2) pays the
 * current level's `consume` from the bag and purse and steps to the next level, or from a grade's top level to
 * the next grade's first; 44/5 sends the hero into battle or calls it back. The hero is kept on the role record.
 * The client learns of an activation or a raise only from the record that follows (44/3); a raise is answered
 * first with its result (44/2), which the client does not show. A hero in battle stands beside its role on the
 * map as a companion of race hero, from the battle request on and again at every entry.
 */
import { heroPetTables } from '../../data/config/heroPet';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import { RACE } from '../world/worldMessages';
import type { SummonKind } from '../world/worldPets';
import type { ZoneBags } from '../world/ZoneBags';
import type { ZoneHero } from './accounts';
import { ForgePayments, type Cost } from './forgeCosts';
import { sessionWorldPlayer } from './worldLogonSystem';

export const HERO_SYSTEM = 44;
export const HERO_MSG = { list: 1, raise: 2, record: 3, battle: 5, activate: 8 } as const;
/** 44/2 answers: raised, no hero (or another hero's id), at the last level of the last grade, the cost short. */
export const HERO_RAISE = { raised: 0, noHero: 1, atTop: 2, short: 3 } as const;
export const FIRST_HERO = { id: 1, lv: 0 } as const;

interface LevelRow {
  readonly name?: string;
  readonly level?: number;
  readonly consume?: readonly Cost[];
  readonly modelid?: number;
}
/** Grade, then level, as the hero table gives them. */
export type HeroTable = Readonly<Record<number, Readonly<Record<number, LevelRow>>>>;

/** One hero as the wire carries it: i8 id, state, stage and level, u32 exp, i32 stamina and bless, the name. */
export interface HeroRecord {
  readonly id: number;
  readonly state: number;
  readonly lv: number;
  readonly name: string;
}

export function writeHero(w: ByteWriter, hero: HeroRecord): ByteWriter {
  return w.i8(hero.id).i8(hero.state).i8(0).i8(hero.lv).u32(0).i32(0).i32(0).string(hero.name);
}

/** The step after a level: the next level below the grade's top, else the next grade's first; none past the last grade. */
export function nextStep(table: HeroTable, id: number, lv: number): { id: number; lv: number } | undefined {
  const levels = table[id];
  if (levels === undefined) return undefined;
  const keys = Object.keys(levels).map(Number).sort((a, b) => a - b);
  const top = Number(levels[keys.at(-1) ?? 0]?.level ?? 0);
  const next = lv < top ? { id, lv: lv + 1 } : { id: id + 1, lv: 0 };
  return table[next.id]?.[next.lv] === undefined ? undefined : next;
}

/** The companion a hero in battle stands as on the map: its grade's figure, stronger with grade and level. */
export function heroCompanion(table: HeroTable, hero: ZoneHero): SummonKind {
  const row = table[hero.id]?.[hero.lv];
  return {
    name: String(row?.name ?? ''),
    body: Math.trunc(Number(row?.modelid ?? 0)),
    level: hero.lv + 1,
    maxHp: 200 * hero.id + 50 * hero.lv,
    power: 30 * hero.id + 3 * hero.lv,
    creatureId: 0,
    race: RACE.hero,
  };
}

export interface HeroPetOptions {
  readonly table?: HeroTable;
}

/** Requests before the log-on are dropped; a refused raise takes nothing. */
export function createHeroPetSystem(world: World, bags: ZoneBags, options: HeroPetOptions = {}): ZoneSystem {
  const table = options.table ?? (heroPetTables.HeroListConfig as HeroTable);
  const payments = new ForgePayments(bags);
  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };
  const recordOf = (hero: ZoneHero): HeroRecord => ({ ...hero, name: String(table[hero.id]?.[hero.lv]?.name ?? '') });
  const sendRecord = (player: WorldPlayer, hero: ZoneHero): void => {
    player.viewer.send(HERO_SYSTEM, HERO_MSG.record, (w) => writeHero(w, recordOf(hero)));
  };

  const placeHero = (player: WorldPlayer, hero: ZoneHero): void => {
    if (hero.state === 1) world.heroes.summon(player, heroCompanion(table, hero));
    else world.heroes.dismiss(player);
  };
  world.onEnter((player) => {
    const hero = player.role.hero;
    if (hero !== undefined && hero.state === 1) placeHero(player, hero);
  });

  const raise = (player: WorldPlayer, id: number): number => {
    const hero = player.role.hero;
    if (hero === undefined || hero.id !== id) return HERO_RAISE.noHero;
    const next = nextStep(table, hero.id, hero.lv);
    if (next === undefined) return HERO_RAISE.atTop;
    const plan = payments.plan(player, table[hero.id]?.[hero.lv]?.consume ?? []);
    if (plan === undefined) return HERO_RAISE.short;
    payments.pay(player, plan);
    hero.id = next.id;
    hero.lv = next.lv;
    return HERO_RAISE.raised;
  };

  return {
    id: HERO_SYSTEM,
    name: 'heroPet',
    handlers: {
      [HERO_MSG.list]: (session) => {
        const player = playerOf(session);
        if (player === undefined) return;
        const hero = player.role.hero;
        player.viewer.send(HERO_SYSTEM, HERO_MSG.list, (w) => {
          w.i8(hero === undefined ? 0 : 1);
          if (hero !== undefined) writeHero(w, recordOf(hero));
        });
      },
      [HERO_MSG.activate]: (session) => {
        const player = playerOf(session);
        if (player === undefined) return;
        // A second activation changes nothing; the record is sent again all the same.
        const hero = (player.role.hero ??= { ...FIRST_HERO, state: 0 });
        sendRecord(player, hero);
      },
      [HERO_MSG.raise]: (session, reader) => {
        const id = reader.u8();
        const player = playerOf(session);
        if (player === undefined) return;
        const result = raise(player, id);
        player.viewer.send(HERO_SYSTEM, HERO_MSG.raise, (w) => w.i8(result));
        const hero = player.role.hero;
        if (result !== HERO_RAISE.raised || hero === undefined) return;
        sendRecord(player, hero);
        // The companion in battle takes the new level's figure and strength.
        if (hero.state === 1) placeHero(player, hero);
      },
      [HERO_MSG.battle]: (session, reader) => {
        const id = reader.u8();
        const flag = reader.u8();
        const player = playerOf(session);
        const hero = player?.role.hero;
        if (player === undefined || hero === undefined || hero.id !== id || (flag !== 0 && flag !== 1)) return;
        hero.state = flag;
        player.viewer.send(HERO_SYSTEM, HERO_MSG.battle, (w) => w.i8(hero.id).i8(hero.state));
        placeHero(player, hero);
      },
    },
  };
}
