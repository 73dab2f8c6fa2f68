/**
 * The titles, system 54: the ordinary and the custom titles a role owns, the one of each family it wears, and
 * the timed titles running out. Ownership and wearing are kept by role id for the zone's life.
 */
import { growthTables } from '../../data/config/growth';
import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import type { ZoneClock } from '../world/zoneClock';
import { writeFigureChange } from '../world/strollerSocial';
import { MSG, writeOwnProperties } from '../world/worldMessages';
import type { ZoneRole } from './accounts';
import { sessionWorldPlayer } from './worldLogonSystem';

export const TITLE_SYSTEM = 54;
/** Requests: 1 and 3 ask for a family's list, 2 and 4 wear one of it (0: none). */
export const TITLE_ASK = { list: 1, wear: 2, list2: 3, wear2: 4 } as const;
/** Answers per family: the full list and a title lost. */
export const FAMILY_MSG = {
  ordinary: { list: 1, lost: 3 },
  custom: { list: 5, lost: 7 },
} as const;
/** The role properties of the worn titles. */
export const TITLE_PROPERTY = { ordinary: 88, custom: 68 } as const;
const SWEEP_MS = 1000;

export type TitleFamily = keyof typeof FAMILY_MSG;

interface TitleRow {
  readonly titleTime?: number;
}

/** An owned title; a timed one runs out at `endsAt` on the zone clock. */
export interface ZoneTitle {
  readonly id: number;
  readonly endsAt?: number;
}

export interface OwnedTitles {
  ordinary: ZoneTitle[];
  custom: ZoneTitle[];
}

export interface TitleSystemOptions {
  readonly clock: ZoneClock;
  /** The tables the titles and their times come from (the sample's by default). */
  readonly tables?: { readonly TitleConfig: Readonly<Record<string, TitleRow>>; readonly CustomisedTitleConfig: Readonly<Record<string, TitleRow>> };
  /** What a role owns before its first request; every title of the tables by default. */
  readonly starting?: (tables: TitleSystemOptions['tables'] & object) => { ordinary: number[]; custom: number[] };
}

export interface TitleSystem extends ZoneSystem {
  /** The titles a role owns now (its starting ones made on first need). */
  ownedBy(role: ZoneRole): OwnedTitles;
  /** The titles a role owns with their seconds left, as the lists carry them. */
  timersOf(role: ZoneRole): { ordinary: { id: number; timer: number }[]; custom: { id: number; timer: number }[] };
  /** Stops the sweep of timed titles. */
  stop(): void;
}

/** i32 n, n × (i16 id, u32 seconds left). */
export function writeTitleList(w: ByteWriter, titles: readonly { id: number; timer: number }[]): void {
  w.i32(titles.length);
  for (const t of titles) w.i16(t.id).u32(t.timer);
}

const everyId = (table: Readonly<Record<string, TitleRow>>): number[] => Object.keys(table).map(Number);

export function createTitleSystem(world: World, options: TitleSystemOptions): TitleSystem {
  const tables = options.tables ?? growthTables;
  const starting = options.starting ?? ((t) => ({ ordinary: everyId(t.TitleConfig), custom: everyId(t.CustomisedTitleConfig) }));
  const owned = new Map<number, OwnedTitles>();
  /** The roles owning titles, so that a title running out comes off a role out of the world too. */
  const roles = new Map<number, ZoneRole>();
  const rows = { ordinary: tables.TitleConfig, custom: tables.CustomisedTitleConfig } as const;

  const grant = (family: TitleFamily, id: number): ZoneTitle => {
    const time = Number(rows[family][id]?.titleTime ?? 0);
    return time > 0 ? { id, endsAt: options.clock.now() + time * 1000 } : { id };
  };
  const ownedBy = (role: ZoneRole): OwnedTitles => {
    let held = owned.get(role.id);
    if (held === undefined) {
      const start = starting(tables);
      held = { ordinary: start.ordinary.map((id) => grant('ordinary', id)), custom: start.custom.map((id) => grant('custom', id)) };
      owned.set(role.id, held);
    }
    roles.set(role.id, role);
    return held;
  };
  const secondsLeft = (title: ZoneTitle): number =>
    title.endsAt === undefined ? 0 : Math.max(0, Math.ceil((title.endsAt - options.clock.now()) / 1000));
  const playerIn = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };

  /** The worn title of a family: the own client hears it in 0/7, the others on the map in 0/6. */
  const setWorn = (role: ZoneRole, family: TitleFamily, id: number): void => {
    if (family === 'ordinary') role.headTitle = id;
    else role.customTitle = id;
  };
  const wearing = (player: WorldPlayer, family: TitleFamily, id: number): void => {
    setWorn(player.role, family, id);
    const prop = TITLE_PROPERTY[family];
    player.viewer.send(0, MSG.ownProperties, (w) => writeOwnProperties(w, { [prop]: id }, [prop]));
    player.map?.broadcast(MSG.figureChange, (w) => writeFigureChange(w, player.recog, [[prop, id]]), player);
  };
  const worn = (role: ZoneRole, family: TitleFamily): number => (family === 'ordinary' ? role.headTitle : role.customTitle) ?? 0;

  const list = (family: TitleFamily) => (session: Session) => {
    const player = playerIn(session);
    if (player === undefined) return;
    const titles = ownedBy(player.role)[family].map((t) => ({ id: t.id, timer: secondsLeft(t) }));
    player.viewer.send(TITLE_SYSTEM, FAMILY_MSG[family].list, (w) => writeTitleList(w, titles));
  };
  /** A title not owned is not worn; 0 takes the worn one off. */
  const wear = (family: TitleFamily) => (session: Session, reader: ByteReader) => {
    const id = reader.i16();
    const player = playerIn(session);
    if (player === undefined) return;
    if (id !== 0 && !ownedBy(player.role)[family].some((t) => t.id === id)) return;
    if (id === worn(player.role, family)) return;
    wearing(player, family, id);
  };

  /** Timed titles that ran out leave their owners (54/3 or 54/7 to those in the world), worn ones come off. */
  const sweep = (): void => {
    const now = options.clock.now();
    const online = new Map(world.everyone().filter((p) => world.has(p)).map((p) => [p.role.id, p]));
    for (const [roleId, held] of owned) {
      for (const family of ['ordinary', 'custom'] as const) {
        const gone = held[family].filter((t) => t.endsAt !== undefined && t.endsAt <= now);
        if (gone.length === 0) continue;
        held[family] = held[family].filter((t) => !gone.includes(t));
        const player = online.get(roleId);
        const role = player?.role ?? roles.get(roleId);
        for (const t of gone) {
          player?.viewer.send(TITLE_SYSTEM, FAMILY_MSG[family].lost, (w) => w.i16(t.id));
          if (role === undefined || worn(role, family) !== t.id) continue;
          if (player === undefined) setWorn(role, family, 0);
          else wearing(player, family, 0);
        }
      }
    }
  };
  const stopSweep = options.clock.every(SWEEP_MS, sweep);

  return {
    id: TITLE_SYSTEM,
    name: 'title',
    handlers: {
      [TITLE_ASK.list]: list('ordinary'),
      [TITLE_ASK.wear]: wear('ordinary'),
      [TITLE_ASK.list2]: list('custom'),
      [TITLE_ASK.wear2]: wear('custom'),
    },
    ownedBy,
    timersOf: (role) => {
      const held = ownedBy(role);
      const timed = (list: readonly ZoneTitle[]) => list.map((t) => ({ id: t.id, timer: secondsLeft(t) }));
      return { ordinary: timed(held.ordinary), custom: timed(held.custom) };
    },
    stop: stopSweep,
  };
}
