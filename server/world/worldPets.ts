/**
 * Summoned creatures: a pet that a player calls with a skill stands beside it, follows it from cell to cell and
 * from map to map, and strikes the monsters that fight its owner (the blows and the kills are the owner's). A
 * role has one at a time: a new summon sends the old one away; it goes when its owner dies or leaves the world.
 */
import { EFFECT, MONSTER } from '../../data/config/world';
import { PET_MSG, PET_SYSTEM, writePetCount } from '../systems/pkPetMessages';
import { chebyshev, DIR_OFFSETS, dirTowards } from './cells';
import type { WorldMap, WorldMonster, WorldPlayer } from './World';
import { MSG, RACE, TELEPORT_MOVIE, writeLeave, writeMotion, writeNormalAttack, writeOwned, writeTeleport, type OwnedView } from './worldMessages';
import { itemAt } from '../../src/engine/util/itemAt';

/** What a summon calls. */
export interface SummonKind {
  readonly name: string;
  /** Number of the "monster" sheet the client draws. */
  readonly body: number;
  readonly level: number;
  readonly maxHp: number;
  /** Its blows in percent of a roll of the owner's attack. */
  readonly power: number;
  /** The creature id its appearance carries (a key of the monster table). */
  readonly creatureId: number;
  /** The race it appears as: a pet unless said otherwise (a hero companion is race hero). */
  readonly race?: number;
}

/** The taoist's skeleton. */
export const SKELETON: SummonKind = { name: '变异骷髅', body: 3, level: 1, maxHp: 150, power: 60, creatureId: MONSTER.skeleton };

/** A pet keeps within this many cells of its owner; past `LOST_CELLS` it is put back beside it at once. */
export const FOLLOW_CELLS = 2;
export const LOST_CELLS = 8;
/** Cells within which a pet goes for a monster that fights its owner. */
export const PET_SIGHT = 5;
/** Pause between two steps and between two blows of a pet. */
export const PET_STEP_MS = 500;
export const PET_ATTACK_MS = 1200;

const WORLD = 0;

export class WorldPet {
  /** The map it stands on; none before it is placed. */
  map: WorldMap | undefined;
  x = 0;
  y = 0;
  dir = 4;
  readonly hp: number;
  nextMove = 0;
  nextAttack = 0;

  constructor(
    readonly recog: number,
    readonly owner: WorldPlayer,
    readonly kind: SummonKind,
  ) {
    this.hp = kind.maxHp;
  }

  view(): OwnedView {
    const { kind } = this;
    return {
      race: kind.race ?? RACE.pet, recog: this.recog, name: kind.name, x: this.x, y: this.y, body: kind.body, dir: this.dir, level: kind.level,
      hp: this.hp, mp: 0, maxHp: kind.maxHp, maxMp: 0, monsterId: kind.creatureId, owner: this.owner.recog, ownerName: this.owner.role.name,
    };
  }
}

/** What the world lends its pets. */
export interface PetHost {
  readonly time: number;
  has(player: WorldPlayer): boolean;
  isDead(player: WorldPlayer): boolean;
  newRecog(): number;
  /** A pet's blow on a monster, counted as its owner's. */
  petStrikes(map: WorldMap, pet: WorldPet, monster: WorldMonster): void;
}

/**
 * One kind of companion, one per owner. The world keeps two: the summoned pets, whose count the owner's client is
 * told (34/1), and the heroes, of which it is not. Both stand in their map's `pets`; each keeps to its own.
 */
export class WorldPets {
  /** Each owner's pet. */
  private readonly pets = new Map<WorldPlayer, WorldPet>();

  constructor(
    private readonly host: PetHost,
    private readonly tellsCount = true,
  ) {}

  /** The player's pet, if it has one. */
  of(player: WorldPlayer): WorldPet | undefined {
    return this.pets.get(player);
  }

  /** This kind's pets standing on a map. */
  on(map: WorldMap): WorldPet[] {
    return [...map.pets].filter((pet) => this.pets.get(pet.owner) === pet);
  }

  /**
   * Calls a creature beside the player: an older pet of its goes (0/5), the new one appears to the map (0/68)
   * and the owner's pet count is 1 (34/1). False, and nothing called, when no cell beside the player is open.
   */
  summon(player: WorldPlayer, kind: SummonKind): boolean {
    const map = player.map;
    if (map === undefined) return false;
    this.dismiss(player, false);
    const pet = new WorldPet(this.host.newRecog(), player, kind);
    if (!this.place(pet, map)) return false;
    this.pets.set(player, pet);
    if (this.tellsCount) player.viewer.send(PET_SYSTEM, PET_MSG.count, (w) => writePetCount(w, 1));
    return true;
  }

  /** The player's pet goes: 0/5 to its map, and, unless its owner is leaving, a pet count of 0. */
  dismiss(player: WorldPlayer, tell = true): void {
    const pet = this.pets.get(player);
    if (pet === undefined) return;
    this.pets.delete(player);
    this.takeOff(pet);
    if (tell && this.tellsCount && this.host.has(player)) player.viewer.send(PET_SYSTEM, PET_MSG.count, (w) => writePetCount(w, 0));
  }

  /** The owner has left `map` for another: its pet leaves that map with it. */
  departed(player: WorldPlayer): void {
    const pet = this.pets.get(player);
    if (pet !== undefined) this.takeOff(pet);
  }

  /** The owner stands on its new map: its pet comes with it, beside it (it stays behind when no cell is open). */
  arrived(player: WorldPlayer, map: WorldMap): void {
    const pet = this.pets.get(player);
    if (pet !== undefined && !this.place(pet, map)) this.dismiss(player);
  }

  /** The pets of a map, for a player coming onto it. */
  showTo(player: WorldPlayer, map: WorldMap): void {
    for (const pet of this.on(map)) player.viewer.send(WORLD, MSG.owned, (w) => writeOwned(w, pet.view()));
  }

  /** One tick of the map's pets: each strikes a monster beside it that fights its owner, or goes after one, or follows. */
  tick(map: WorldMap): void {
    const now = this.host.time;
    for (const pet of this.on(map)) {
      const owner = pet.owner;
      if (!this.host.has(owner) || this.host.isDead(owner)) {
        this.dismiss(owner);
        continue;
      }
      if (chebyshev(pet, owner) > LOST_CELLS) {
        this.place(pet, map, true);
        continue;
      }
      const foes = map.monsters.filter((m) => m.diedAt === undefined && m.aggro === owner && chebyshev(m, pet) <= PET_SIGHT);
      const foe = foes.sort((a, b) => chebyshev(a, pet) - chebyshev(b, pet))[0];
      if (foe !== undefined && chebyshev(foe, pet) === 1) {
        if (now < pet.nextAttack) continue;
        pet.nextAttack = now + PET_ATTACK_MS;
        pet.dir = dirTowards(pet, foe);
        map.broadcast(MSG.normalAttack, (w) => writeNormalAttack(w, pet.recog, 0, pet.dir));
        this.host.petStrikes(map, pet, foe);
        continue;
      }
      if (now < pet.nextMove) continue;
      const goal = foe ?? (chebyshev(pet, owner) > FOLLOW_CELLS ? owner : undefined);
      if (goal === undefined) continue;
      pet.nextMove = now + PET_STEP_MS;
      const d = dirTowards(pet, goal);
      for (const dir of [d, (d + 1) % 8, (d + 7) % 8]) {
        const [dx, dy] = itemAt(DIR_OFFSETS, dir);
        if (!map.openForActors(pet.x + dx, pet.y + dy)) continue;
        pet.x += dx;
        pet.y += dy;
        pet.dir = dir;
        map.broadcast(MSG.walk, (w) => writeMotion(w, pet.recog, pet.x, pet.y, dir));
        break;
      }
    }
  }

  /**
   * Puts the pet on an open cell beside its owner: a pet already there is moved within the map (0/27, with the
   * appear effect); else it appears (0/68). False when no cell beside the owner is open.
   */
  private place(pet: WorldPet, map: WorldMap, within = false): boolean {
    const owner = pet.owner;
    const at = DIR_OFFSETS.map(([dx, dy]) => ({ x: owner.x + dx, y: owner.y + dy })).find((c) => map.openForActors(c.x, c.y));
    if (at === undefined) return false;
    pet.x = at.x;
    pet.y = at.y;
    pet.dir = owner.dir;
    pet.map = map;
    map.pets.add(pet);
    if (within) map.broadcast(MSG.teleport, (w) => writeTeleport(w, pet.recog, at.x, at.y, pet.dir, TELEPORT_MOVIE, EFFECT.monsterBack));
    else map.broadcast(MSG.owned, (w) => writeOwned(w, pet.view()));
    return true;
  }

  /** The pet leaves the map it stands on (0/5). */
  private takeOff(pet: WorldPet): void {
    const map = pet.map;
    if (map === undefined) return;
    map.pets.delete(pet);
    pet.map = undefined;
    map.broadcast(MSG.leave, (w) => writeLeave(w, pet.recog));
  }
}
