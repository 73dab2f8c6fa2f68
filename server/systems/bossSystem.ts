/**
 * The boss service of the local world, system 49: the list of the bosses of the boss table that stand on the
 * world's maps (49/1), and the word that goes round the world when a player kills one (system notices of
 * system 9): a banner of what it dropped for everyone, and on the zone's first kill of that boss an
 * announcement window besides.
 */
import { bossTables } from '../../data/config/bosses';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import { GOLD_PILE } from '../world/loot';
import { RESPAWN_MS, type World, type WorldMonster, type WorldPlayer } from '../world/World';
import type { GroundDrop } from '../world/worldDrops';
import { CHAT_MSG, CHAT_SYSTEM, NOTICE_KIND, writeSystemNotice, type SystemNotice } from './chatSystem';
import { miniDateTime } from './pkPetMessages';
import { sessionWorldPlayer } from './worldLogonSystem';

export const BOSS_SYSTEM = 49;
export const BOSS_MSG = { list: 1 } as const;

/** One boss as 49/1 lists it. */
export interface BossView {
  serial: number;
  /** When it is (or was) up, as a mini date time: a moment not after the server time means it is up. */
  refresh: number;
  /** Times left today; -1 is not counted. */
  timesLeft: number;
  maxHp: number;
  hp: number;
}

/** 49/1: the count, then per boss its serial, refresh time, times left, full and current HP, all i32. */
export function writeBossList(w: ByteWriter, bosses: readonly BossView[]): void {
  w.i32(bosses.length);
  for (const b of bosses) w.i32(b.serial).i32(b.refresh).i32(b.timesLeft).i32(b.maxHp).i32(b.hp);
}

/** A reward of the banner: an item (type 0) or the bound gold of a gold pile (currency type 2). */
const REWARD_TYPE = { item: 0, boundGold: 2 } as const;

/** The banner's text: one type, id and count triple per drop, the pieces joined by a backslash. */
export function rewardBannerText(drops: readonly GroundDrop[]): string {
  return drops
    .map((d) => (d.itemId === GOLD_PILE ? [REWARD_TYPE.boundGold, 0, d.amount] : [REWARD_TYPE.item, d.itemId, d.amount]).join('\\'))
    .join('\\');
}

/** A player's name as plain text beside markup: without the bar that would open a markup run. */
function outsideMarkup(name: string): string {
  return name.replaceAll('|', '');
}

export interface BossSystemOptions {
  /** The instant (epoch ms) of world time 0. */
  epoch: number;
}

/** Boss table rows by serial: the monster of each. */
type BossRows = Readonly<Record<number, { readonly Serial: number; readonly entityid: number }>>;

export function createBossSystem(world: World, options: BossSystemOptions, rows: BossRows = bossTables.BossConfig): ZoneSystem {
  const serialOf = new Map(Object.values(rows).map((row) => [row.entityid, row.Serial]));
  const killedOnce = new Set<number>();
  const notify = (notice: SystemNotice): void => {
    for (const p of world.everyone()) p.viewer.send(CHAT_SYSTEM, CHAT_MSG.system, (w) => writeSystemNotice(w, notice));
  };
  world.onKill((killer: WorldPlayer, monster: WorldMonster, drops) => {
    const serial = serialOf.get(monster.kind.monsterId);
    if (serial === undefined) return;
    if (!killedOnce.has(serial)) {
      killedOnce.add(serial);
      notify({ kind: NOTICE_KIND.announcement, text: `|C:0xffd23f&T:首杀公告|\n${outsideMarkup(killer.role.name)}率先击败了${monster.kind.name}！` });
    }
    if (drops.length > 0) notify({ kind: NOTICE_KIND.rewardBanner, text: rewardBannerText(drops) });
  });

  const list = (): BossView[] =>
    Object.values(rows).flatMap((row) =>
      world.monstersOf(row.entityid).map(({ monster }) => {
        const up = monster.diedAt === undefined;
        const at = up ? world.time : monster.diedAt! + RESPAWN_MS;
        return { serial: row.Serial, refresh: miniDateTime(options.epoch + at), timesLeft: -1, maxHp: monster.kind.maxHp, hp: up ? monster.hp : 0 };
      }),
    );

  return {
    id: BOSS_SYSTEM,
    name: 'boss',
    handlers: {
      [BOSS_MSG.list]: (session: Session) => {
        const player = session.get(sessionWorldPlayer);
        if (player === undefined || !world.has(player)) return;
        const bosses = list();
        player.viewer.send(BOSS_SYSTEM, BOSS_MSG.list, (w) => writeBossList(w, bosses));
      },
    },
  };
}
