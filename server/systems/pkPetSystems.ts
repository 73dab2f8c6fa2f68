import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import { MSG, writeOwnProperties } from '../world/worldMessages';
import type { ZoneClock } from '../world/zoneClock';
import {
  LOOT_PET_MSG, LOOT_PET_SYSTEM, miniDateTime, PET_MSG, PET_SYSTEM, PK_MSG, PK_PET_PROP as PROP, PK_SYSTEM, readPkMode, readShowLootPet, writeLootPet, writeLootPetList, writeLootPetRemoved, writePetCount, type LootPetView,
} from './pkPetMessages';
import { sessionWorldPlayer } from './worldLogonSystem';

const WORLD = 0;
/** Peace: the mode of a role that never chose one. */
export const DEFAULT_PK_MODE = 1;
/** The PK modes the zone knows: 1 peace to 6 camp. */
const PK_MODES: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 6]);
/** How often expired loot pets are taken away. */
export const LOOT_PET_SWEEP_MS = 1000;

/** A loot pet the zone gives: its id and type, how long it lasts in world time, its pick-up range in cells. */
export interface LootPetKind {
  id: number;
  type: number;
  lifetimeMs: number;
  range: number;
}

/** The sample's loot pet, given at a role's first entry. */
export const SAMPLE_LOOT_PET: LootPetKind = { id: 1, type: 1, lifetimeMs: 2 * 60 * 60 * 1000, range: 3 };

export interface PkPetOptions {
  /** The clock of the expiry sweep (the world's clock). */
  clock: ZoneClock;
  /** The instant (epoch ms) of world time 0: expiries go out as mini date times counted from it. */
  epoch: number;
  lootPet?: LootPetKind;
  /** Summoned pets every role has; the sample world has none (0). */
  summonedPets?: number;
}

/** The three systems, and what the drops ask of the loot pets. */
export interface PkPetSystems {
  readonly systems: readonly ZoneSystem[];
  /** The pick-up range of the player's loot pet while one is out (shown and not expired); none otherwise. */
  lootPetRange(player: WorldPlayer): number | undefined;
  /** The loot pets a role holds and that have not expired, as the list carries them (an inspection shows them). */
  lootPetsOf(roleId: number): LootPetView[];
}

/** The pets' orders of 34/1: 1 rest, 2 attack. */
const PET_STATES: ReadonlySet<number> = new Set([1, 2]);

interface OwnedLootPet {
  kind: LootPetKind;
  /** World time of its expiry. */
  expiresAt: number;
}

/** What the three systems keep of a role for the life of the zone. */
interface RoleState {
  pkMode: number;
  /** The summoned pets' order, 0 never given. */
  petState: number;
  /** Owned loot pets by type. */
  pets: Map<number, OwnedLootPet>;
  /** Id of the loot pet shown, 0 for none. */
  shown: number;
  /** The role's place in the world when it last entered. */
  player: WorldPlayer | undefined;
}

/**
 * Systems 24 (PK mode), 34 (summoned pets) and 35 (loot pets) of the local world. A PK mode of 1 to 6 is kept
 * per role and confirmed by the own record's PK property (0/7); another mode is refused without an answer. The
 * sample world has no summoned pets: every entry announces a count of 0 (34/1), and the pet commands, which
 * need a pet, change nothing and have no answer. Given pets (`summonedPets`), an order to rest or attack (34/1)
 * is kept per role and confirmed by the own record's pet-state property, also at later entries.
 * A role gets the sample loot pet at its first entry (35/2),
 * lasting a while on the world clock, and shows it at once; asking to show a pet sets the own record's loot-pet and pick-up range
 * properties, and once it has expired it is removed (35/3) and put away.
 */
export function createPkPetSystems(world: World, options: PkPetOptions): PkPetSystems {
  const kind = options.lootPet ?? SAMPLE_LOOT_PET;
  const summoned = options.summonedPets ?? 0;
  const roles = new Map<number, RoleState>();
  let stopSweep: (() => void) | undefined;

  const own = (player: WorldPlayer, values: Record<number, number>): void => {
    const ids = Object.keys(values).map(Number);
    player.viewer.send(WORLD, MSG.ownProperties, (w) => writeOwnProperties(w, values, ids));
  };
  const shownValues = (state: RoleState): Record<number, number> => ({
    [PROP.pickUpPet]: state.shown,
    [PROP.pickUpRange]: petById(state, state.shown)?.kind.range ?? 0,
  });
  const view = (pet: OwnedLootPet): LootPetView => ({
    id: pet.kind.id,
    type: pet.kind.type,
    expiry: miniDateTime(options.epoch + pet.expiresAt),
  });
  const present = (state: RoleState): WorldPlayer | undefined =>
    state.player !== undefined && world.has(state.player) ? state.player : undefined;

  /** Takes a role's expired pets away: 35/3 for each, and a shown one is put away. */
  const expire = (state: RoleState): void => {
    for (const [type, pet] of state.pets) {
      if (world.time < pet.expiresAt) continue;
      state.pets.delete(type);
      const player = present(state);
      player?.viewer.send(LOOT_PET_SYSTEM, LOOT_PET_MSG.removed, (w) => writeLootPetRemoved(w, pet.kind.id, type));
      if (state.shown !== pet.kind.id) continue;
      state.shown = 0;
      if (player !== undefined) own(player, shownValues(state));
    }
  };

  world.onEnter((player) => {
    let state = roles.get(player.role.id);
    const first = state === undefined;
    state ??= { pkMode: DEFAULT_PK_MODE, petState: 0, pets: new Map(), shown: 0, player };
    roles.set(player.role.id, state);
    state.player = player;
    const pet: OwnedLootPet = { kind, expiresAt: world.time + kind.lifetimeMs };
    if (first) {
      // The sample loot pet a role gets at its first entry comes out at once, so that local play shows it.
      state.pets.set(kind.type, pet);
      state.shown = kind.id;
    }
    expire(state);
    const entry: Record<number, number> = { [PROP.pkMode]: state.pkMode, ...shownValues(state) };
    if (state.petState > 0) entry[PROP.petState] = state.petState;
    own(player, entry);
    player.viewer.send(PET_SYSTEM, PET_MSG.count, (w) => writePetCount(w, summoned));
    if (!first) return;
    player.viewer.send(LOOT_PET_SYSTEM, LOOT_PET_MSG.set, (w) => writeLootPet(w, view(pet)));
    stopSweep ??= options.clock.every(LOOT_PET_SWEEP_MS, () => {
      for (const role of roles.values()) expire(role);
    });
  });

  /** A handler for a session in the world, with its role's state; requests before the log-on are dropped. */
  const inWorld = (handle: (player: WorldPlayer, state: RoleState, reader: ByteReader) => void) => (session: Session, reader: ByteReader) => {
    const player = session.get(sessionWorldPlayer);
    const state = player === undefined ? undefined : roles.get(player.role.id);
    if (player !== undefined && state !== undefined) handle(player, state, reader);
  };
  // Without a summoned pet there is nothing to command.
  const noPet = (): void => {};

  const lootPetRange = (player: WorldPlayer): number | undefined => {
    const state = roles.get(player.role.id);
    if (state === undefined || state.player !== player) return undefined;
    expire(state);
    return petById(state, state.shown)?.kind.range;
  };

  const lootPetsOf = (roleId: number): LootPetView[] => {
    const state = roles.get(roleId);
    return state === undefined ? [] : [...state.pets.values()].filter((pet) => world.time < pet.expiresAt).map(view);
  };

  const systems: ZoneSystem[] = [
    {
      id: PK_SYSTEM,
      name: 'pk',
      handlers: {
        [PK_MSG.setMode]: inWorld((player, state, reader) => {
          const mode = readPkMode(reader);
          if (!PK_MODES.has(mode)) return;
          state.pkMode = mode;
          own(player, { [PROP.pkMode]: mode });
        }),
      },
    },
    {
      id: PET_SYSTEM,
      name: 'pet',
      handlers: {
        // An order to pets the role has is kept and confirmed by the own record's pet-state property.
        [PET_MSG.setState]: inWorld((player, state, reader) => {
          const order = reader.u8();
          if (summoned <= 0 || !PET_STATES.has(order)) return;
          state.petState = order;
          own(player, { [PROP.petState]: order });
        }),
        [PET_MSG.follow]: noPet,
        [PET_MSG.third]: noPet,
      },
    },
    {
      id: LOOT_PET_SYSTEM,
      name: 'lootPet',
      handlers: {
        [LOOT_PET_MSG.list]: inWorld((player, state) => {
          expire(state);
          const pets = [...state.pets.values()].map(view);
          player.viewer.send(LOOT_PET_SYSTEM, LOOT_PET_MSG.list, (w) => writeLootPetList(w, pets));
        }),
        [LOOT_PET_MSG.show]: inWorld((player, state, reader) => {
          const id = readShowLootPet(reader);
          expire(state);
          if (id !== 0 && petById(state, id) === undefined) return;
          state.shown = id;
          own(player, shownValues(state));
        }),
      },
    },
  ];
  return { systems, lootPetRange, lootPetsOf };
}

/** An owned loot pet by its id; none for 0. */
function petById(state: RoleState, id: number): OwnedLootPet | undefined {
  return id === 0 ? undefined : [...state.pets.values()].find((p) => p.kind.id === id);
}
