/**
 * The castle of the local world: which guild holds it, its lord and two deputies (26/66 with their records, 10/26
 * with the lord's and the guild's names), and the castle owner's reward claim (10/24, answered 10/25), which
 * is judged from the role's guild and post, paid into its bag and purse, and kept claimed per role.
 */
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import type { ZoneBags } from '../world/ZoneBags';
import { jobGearWorn, LOOK_ID, writeInspectedRecord, type InspectedRecord } from '../world/inspectRecord';
import { announceBagFull } from './bagSystem';
import { ForgePayments } from './forgeCosts';
import { GLOBAL_SYSTEM, GLOBAL_MSG } from './globalMessages';
import { sessionWorldPlayer } from './worldLogonSystem';
import { CASTLE_OWNER_REWARDS, type CastleReward } from '../../data/config/castle';

export const GUILD_SYSTEM = 10;
export const CASTLE_MSG = { claim: 24, owner: 25, claimResult: 25, ownerAnswer: 26 } as const;

/** The claim's answer: 0 paid, else the refusal the client tells. */
export const CLAIM_RESULT = { ok: 0, noGuild: 1, notCastleGuild: 2, noRewardForPost: 3, claimed: 4, siegeRunning: 5 } as const;

/** Guild posts as the standings carry them. */
export const POST = { member: 0, deputy: 3, lord: 4 } as const;

/** One holder of a castle post: who he is and what he wears. */
export interface CastleSeat {
  readonly id: number;
  readonly name: string;
  readonly job: number;
  readonly sex: number;
  readonly level: number;
}

/** The castle: its guild (empty while nobody holds it), its lord and deputies. */
export interface ZoneCastle {
  readonly guildName: string;
  readonly lord?: CastleSeat;
  readonly deputies: readonly CastleSeat[];
}

/** The sample's castle: held by 青云会, with its lord and one of its two deputy posts filled. */
export const SAMPLE_CASTLE: ZoneCastle = {
  guildName: '青云会',
  lord: { id: 910001, name: '青云城主', job: 1, sex: 0, level: 60 },
  deputies: [{ id: 910002, name: '青云副将', job: 2, sex: 1, level: 55 }],
};

/** The siege activity of a home server on its open day: the early one in the first three days. */
export function siegeActivity(openDay: number): number {
  return openDay <= 3 ? 41 : 13;
}

/** The posts whose holder is paid the owner's rewards; any other post has none. */
const POST_REWARDS: Readonly<Record<number, readonly CastleReward[]>> = { [POST.lord]: CASTLE_OWNER_REWARDS };

export interface CastleOptions {
  castle?: ZoneCastle;
  /** Whether the siege runs now: no claim is paid during it. */
  siegeRunning: () => boolean;
}

/** The sample pack's weapon look of each job. */
const JOB_WEAPON_LOOK = 45;

/** A seat's record as 26/66 carries it: his job's first weapon and armour on his looks. */
function seatRecord(seat: CastleSeat, guildName: string): InspectedRecord {
  return {
    role: { id: seat.id, name: seat.name, job: seat.job, zsLevel: 0, level: seat.level, sex: seat.sex },
    worn: jobGearWorn(seat.id, seat.job),
    props: {
      [LOOK_ID.actor]: seat.id,
      [LOOK_ID.body]: seat.job,
      // The sample's faces: job x 10 + sex, as a new role is given.
      [LOOK_ID.face]: seat.job * 10 + seat.sex,
      [LOOK_ID.level]: seat.level,
      [LOOK_ID.sex]: seat.sex,
      [LOOK_ID.job]: seat.job,
      [LOOK_ID.weapon]: JOB_WEAPON_LOOK + seat.job,
    },
    guildName,
  };
}

/** 26/66 out: u8 count, then per post i8 type, i8 held and, when held, the holder's record. */
export function writeCastleStandings(w: ByteWriter, castle: ZoneCastle): void {
  const seats: [number, CastleSeat | undefined][] = [[POST.lord, castle.lord], ...castle.deputies.map((d): [number, CastleSeat] => [POST.deputy, d])];
  const held = castle.guildName === '' ? [] : seats;
  w.u8(held.length);
  for (const [type, seat] of held) {
    w.i8(type).i8(seat === undefined ? 0 : 1);
    if (seat !== undefined) writeInspectedRecord(w, seatRecord(seat, castle.guildName));
  }
}

/** The castle's messages: 26/66 of the global system and 10/24, 10/25 of the guild system. */
export interface CastleSystems {
  readonly global: ZoneSystem;
  readonly guild: ZoneSystem;
}

export function createCastleSystems(world: World, bags: ZoneBags, options: CastleOptions): CastleSystems {
  const castle = options.castle ?? SAMPLE_CASTLE;
  const payments = new ForgePayments(bags);
  /** Role ids that have claimed the owner's reward of this castle. */
  const claimed = new Set<number>();

  const inWorld = (run: (player: WorldPlayer) => void) => (session: Session) => {
    const player = session.get(sessionWorldPlayer);
    if (player !== undefined && world.has(player)) run(player);
  };
  const postOf = (player: WorldPlayer): number => {
    const { name } = player.role;
    if (castle.lord?.name === name) return POST.lord;
    return castle.deputies.some((d) => d.name === name) ? POST.deputy : POST.member;
  };
  /** The checks in their order; undefined when the claim may be paid. */
  const refusal = (player: WorldPlayer): number | undefined => {
    const guild = player.role.guildName;
    if (guild === '') return CLAIM_RESULT.noGuild;
    if (castle.guildName === '' || guild !== castle.guildName) return CLAIM_RESULT.notCastleGuild;
    if (POST_REWARDS[postOf(player)] === undefined) return CLAIM_RESULT.noRewardForPost;
    if (claimed.has(player.role.id)) return CLAIM_RESULT.claimed;
    if (options.siegeRunning()) return CLAIM_RESULT.siegeRunning;
    return undefined;
  };
  const answer = (player: WorldPlayer, result: number): void => void player.viewer.send(GUILD_SYSTEM, CASTLE_MSG.claimResult, (w) => w.i8(result));

  return {
    global: {
      id: GLOBAL_SYSTEM,
      name: 'castle standings',
      handlers: {
        [GLOBAL_MSG.siege]: inWorld((player) => void player.viewer.send(GLOBAL_SYSTEM, GLOBAL_MSG.siege, (w) => writeCastleStandings(w, castle))),
      },
    },
    guild: {
      id: GUILD_SYSTEM,
      name: 'castle owner',
      handlers: {
        [CASTLE_MSG.owner]: inWorld((player) =>
          void player.viewer.send(GUILD_SYSTEM, CASTLE_MSG.ownerAnswer, (w) => w.string(castle.guildName === '' ? '' : (castle.lord?.name ?? '')).string(castle.guildName)),
        ),
        [CASTLE_MSG.claim]: inWorld((player) => {
          const refused = refusal(player);
          if (refused !== undefined) return answer(player, refused);
          const rewards = POST_REWARDS[postOf(player)] ?? [];
          // A full bag takes nothing and leaves the claim open.
          if (!payments.fits(player, rewards)) return announceBagFull(player);
          claimed.add(player.role.id);
          for (const reward of rewards) payments.give(player, reward);
          answer(player, CLAIM_RESULT.ok);
        }),
      },
    },
  };
}
