/**
 * The zone's world: the sample maps with their grids, the actors on them (players, monsters, NPCs and a few
 * simulated players) and a tick on the zone clock that moves what the server moves. Everything a player sees
 * goes out through its viewer in the layouts of systems 0 and 1.
 */
import { HOME_MAPS } from '../../data/maps/allMaps';
import { EFFECT, worldTables } from '../../data/config/world';
import type { MapArea, MapSource, MapTeleport, NamedArea } from '../../data/maps/mapTypes';
import type { ByteWriter } from '../ByteWriter';
import { isSafeCell, isWalkable, loadZoneMaps, teleportAt, type ZoneMap } from '../gameData';
import type { ZoneRole } from '../systems/accounts';
import { figureEditionExtended, type FigureEditionTables } from './figureEdition';
import { monsterKind, type MonsterKind } from './monsterKinds';
import { SeededRandom } from './SeededRandom';
import { changeDress, DRESS_CHANGE_MS, firstDress, type StrollerDress } from './strollerDress';
import { soulRingMask, soulRingViews, strollerRings, type StrollerRings } from './soulRings';
import { changeSocial, firstSocial, SOCIAL_CHANGE_MS, writeFigureChange, type StrollerSocial } from './strollerSocial';
import { playerRecog, roleProperties, writeMapChange } from './worldEntry';
import { headName } from './roleGuild';
import type { ZoneItem } from './itemMessages';
import { addValues, gearValues, type GearValues } from './roleGear';
import type { ZoneProperties } from './propertyBlock';
import {
  MOVE_MSG,
  MOVE_SYSTEM,
  MSG,
  RACE,
  writeActionResult,
  writeArea,
  writeActorChange,
  writeCellEffect,
  writeDeath,
  writeFlinch,
  writeTeleport,
  TELEPORT_MOVIE,
  writeFigure,
  writeHit,
  writeLeave,
  writeMonster,
  writeMotion,
  writeNormalAttack,
  writeNpc,
  writeOwnProperties,
  writePosition,
  writeStand,
  type FigureView,
  type MonsterView,
  type StepRequest,
} from './worldMessages';
import type { ZoneClock } from './zoneClock';
import { buffView, hitBuff, newRoleBuffs, SAFE_REGEN, worldBuff, type RoleBuffs, type WorldBuff } from './worldBuffs';
import { PlayerBuffs } from './playerBuffs';
import { HIT_NOTICE, writeHitNotice } from './hitNotice';
import { WorldCombat } from './worldCombat';
import { WorldDrops, type GroundDrop } from './worldDrops';
import { WorldDeath } from './worldDeath';
import { useMonsterSkill } from './monsterSkills';
import { WorldPets, type SummonKind, type WorldPet } from './worldPets';
import { chebyshev, DIR_OFFSETS, dirTowards, type Cell } from './cells';
import { ActionPace } from './actionPace';
import { itemAt, itemRound } from '../../src/engine/util/itemAt';

const WORLD = 0;
/** How often the world moves. */
export const WORLD_TICK_MS = 250;
export { DIR_OFFSETS, dirTowards } from './cells';
/** Pause between two steps of a monster that chases. */
export const CHASE_STEP_MS = 1000;
/** Pause between two hits of a monster. */
export const ATTACK_MS = 1500;
/** Shortest pause between two wandering stretches (monsters and simulated players); up to as much again is added. */
export const WANDER_MS = 1500;
/** Time per cell of a wandering walk and run, no shorter than the client plays them. */
export const WALK_STEP_MS = 750;
export const RUN_STEP_MS = 500;
/** A dead monster's body leaves the map after this, and a new one comes in its area after the longer wait. */
export const CORPSE_MS = 3000;
export const RESPAWN_MS = 10_000;
/** How many cells round the start cell a role entering the world may be placed, when the start is taken. */
const START_REACH = 3;
/** Recogs of the server's own actors start here, above every player's. */
const ACTOR_RECOG_BASE = 2 ** 40;
/** Property id of the own player's HP. */
const HP_ID = 7;
/** Area flag 1 (safe area) in the first area word. */
const AREA_SAFE = 1 << 1;
/** Property ids of a simulated player's level-up. */
const LEVEL_ID = 6;
const MAX_HP_ID = 11;
/** A simulated player gains a level after this many stretches walked. */
export const STROLLER_LEVEL_STRETCHES = 12;
const STROLLER_NAMES = ['云游客', '采药人', '行脚商', '巡山人', '渔夫'] as const;

/** Where the world's messages to one player go (a session, or a test's recorder). */
export interface WorldViewer {
  send(sysId: number, msgId: number, write?: (w: ByteWriter) => void): boolean;
}

/** A wander in progress: steps left in one direction, walked or run. */
interface Stretch {
  dir: number;
  left: number;
  run: boolean;
  /** Whether a step of it has been taken. */
  moved: boolean;
}

/** What wanders: a monster or a simulated player. */
interface Wanderer {
  recog: number;
  x: number;
  y: number;
  dir: number;
  nextMove: number;
  stretch: Stretch | undefined;
  readonly area: MapArea;
}

/** A role in the world. */
export class WorldPlayer {
  readonly recog: number;
  readonly role: ZoneRole;
  readonly viewer: WorldViewer;
  x: number;
  y: number;
  dir = 4;
  hp: number;
  maxHp: number;
  mp: number;
  maxMp: number;
  /** The map it stands on; none once it has left the world. */
  map: WorldMap | undefined;
  /** What its worn pieces add to its values. */
  gear: GearValues;
  /** The name of the area it was last told it is in. */
  areaName = '';
  /** Buffs it holds, by buff key, and the ends of its buff cool-downs, by buff id: the role's own, kept across log-ons. */
  readonly buffs: Map<number, WorldBuff>;
  readonly cooldowns: Map<number, number>;
  /** Whether it stood on a safe cell at its last step. */
  safe = false;
  /** World time of its next regeneration heal. */
  nextRegen = 0;
  /** World time of the last blow it gave or took, and of its next rest heal. */
  lastFight = -Infinity;
  nextRest = 0;
  /** What its shown fashions put on it over its job's own body and weapon. */
  looks: Pick<FigureView, 'weapon' | 'weaponDisplay' | 'suit' | 'fashion' | 'fashionDisplay'> = { weapon: 0, weaponDisplay: 0, suit: 0, fashion: 0, fashionDisplay: 0 };

  constructor(role: ZoneRole, viewer: WorldViewer, map: WorldMap, cell: Cell, kept: RoleBuffs = newRoleBuffs(), gear: GearValues = {}) {
    this.gear = gear;
    this.buffs = kept.held;
    this.cooldowns = kept.cooldowns;
    this.recog = playerRecog(role);
    this.role = role;
    this.viewer = viewer;
    this.x = cell.x;
    this.y = cell.y;
    const values = roleProperties(role, cell, gear);
    this.hp = values[7] ?? 0;
    this.mp = values[8] ?? 0;
    this.maxHp = values[11] ?? 0;
    this.maxMp = values[12] ?? 0;
    this.map = map;
    this.looks.weapon = 45 + role.job;
  }

  /** After a level-up: the maxima of the role's new level, HP and MP full. */
  grow(): void {
    const values = roleProperties(this.role, this, this.gear);
    this.maxHp = this.hp = values[11] ?? 0;
    this.maxMp = this.mp = values[12] ?? 0;
  }

  /** After a wear or take-off: the maxima with what it wears now, HP and MP no higher than them; its values now. */
  refit(gear: GearValues): ZoneProperties {
    this.gear = gear;
    const values = roleProperties(this.role, this, gear);
    this.maxHp = values[11] ?? 0;
    this.maxMp = values[12] ?? 0;
    this.hp = Math.min(this.hp, this.maxHp);
    this.mp = Math.min(this.mp, this.maxMp);
    return { ...values, 7: this.hp, 8: this.mp };
  }

  /** What others see of it at world time `now`. */
  view(now: number): FigureView {
    const { role } = this;
    return {
      recog: this.recog,
      name: headName(role),
      x: this.x,
      y: this.y,
      body: role.job,
      hp: this.hp,
      mp: this.mp,
      maxHp: this.maxHp,
      maxMp: this.maxMp,
      moveSpeed: 750,
      sex: role.sex,
      job: role.job,
      level: role.level,
      circle: role.zsLevel,
      ...this.looks,
      wing: role.wing?.id ?? 0,
      face: role.faceId,
      attackSpeed: 900,
      dir: this.dir,
      actorId: role.id,
      guildId: role.guildId ?? 0,
      headTitle: role.headTitle ?? 0,
      buffs: [...this.buffs.values()].map((b) => buffView(b, now)),
      socialMask: soulRingMask(role.soulRings),
      rings: soulRingViews(role.soulRings),
    };
  }
}

/** A monster kept in its area; a dead one waits for its body to go, then for a new one to come. */
export class WorldMonster {
  x: number;
  y: number;
  dir = 4;
  hp: number;
  nextMove: number;
  nextAttack = 0;
  /** Hits it has dealt: some give a buff. */
  hits = 0;
  /** World time from which it may use a skill again. */
  nextSkill = 0;
  stretch: Stretch | undefined;
  /** World time of its death, while dead. */
  diedAt: number | undefined;
  /** Whether its body still lies on the map (dead monsters only). */
  corpse = false;
  /** The player that hit it last: it chases that one, and its death is that one's kill. */
  aggro: WorldPlayer | undefined;
  /** How long after its death a new one comes; none: it does not come back, and goes from the map with its body. */
  respawnMs: number | undefined = RESPAWN_MS;
  /** Whether it comes back on time while nobody is on its map (a boss whose refresh time the players are told). */
  keepsTime = false;
  /** Actor id of the player a boss belongs to now, 0 while none (shown with the monster). */
  ascription = 0;

  constructor(
    public recog: number,
    readonly kind: MonsterKind,
    readonly area: MapArea,
    cell: Cell,
    firstMove: number,
  ) {
    this.x = cell.x;
    this.y = cell.y;
    this.hp = kind.maxHp;
    this.nextMove = firstMove;
  }
}

/**
 * Actor ids of simulated players start here, far above the role ids, so that an inspection names one player only.
 */
export const STROLLER_ACTOR_BASE = 0x40000000;

/** A simulated player that strolls about its area. */
export class WorldStroller {
  /** Its actor id, by which it is inspected like a role. */
  readonly actorId: number;
  x: number;
  y: number;
  dir = 4;
  nextMove: number;
  stretch: Stretch | undefined;
  /** When its team or PK standing next changes. */
  nextSocial: number;

  constructor(
    readonly recog: number,
    readonly name: string,
    readonly job: number,
    readonly sex: number,
    public level: number,
    readonly area: MapArea,
    cell: Cell,
    firstMove: number,
    readonly social: StrollerSocial = firstSocial(0),
    readonly dress: StrollerDress = firstDress(0, job),
    readonly soulRings: StrollerRings = strollerRings(0),
  ) {
    this.actorId = STROLLER_ACTOR_BASE + (recog % STROLLER_ACTOR_BASE);
    this.x = cell.x;
    this.y = cell.y;
    this.nextMove = firstMove;
    this.nextSocial = SOCIAL_CHANGE_MS;
    this.nextDress = DRESS_CHANGE_MS;
  }

  /** When its looks next change. */
  nextDress: number;

  /** Stretches walked since the last level-up. */
  stretches = 0;

  get maxHp(): number {
    return 100 + this.level * 20;
  }

  view(): FigureView {
    const maxHp = this.maxHp;
    const maxMp = 50 + this.level * 10;
    return {
      recog: this.recog,
      name: this.social.guildName === '' ? this.name : this.name + '\\' + this.social.guildName,
      teamId: this.social.teamId,
      guildId: this.social.guildId,
      maliceState: this.social.maliceState,
      pkValue: this.social.pkValue,
      headTitle: this.social.headTitle,
      x: this.x,
      y: this.y,
      // The pack's body of the job.
      body: this.job,
      hp: maxHp,
      mp: maxMp,
      maxHp,
      maxMp,
      moveSpeed: 750,
      sex: this.sex,
      job: this.job,
      level: this.level,
      circle: 0,
      weapon: this.dress.weapon,
      weaponDisplay: this.dress.weaponDisplay,
      suit: this.dress.suit,
      fashion: this.dress.fashion,
      fashionDisplay: this.dress.fashionDisplay,
      wing: this.dress.wing,
      pickUpPet: this.dress.pickUpPet,
      socialMask: this.soulRings.mask,
      rings: this.soulRings.rings,
      face: 1,
      attackSpeed: 900,
      dir: this.dir,
      actorId: this.actorId,
    };
  }
}

/** An NPC on its cell. */
export interface WorldNpc {
  readonly recog: number;
  readonly npcId: number;
  readonly name: string;
  readonly body: number;
  readonly x: number;
  readonly y: number;
  readonly dir: number;
}

/** One map of the world and what stands on it. */
export class WorldMap {
  readonly players = new Map<number, WorldPlayer>();
  readonly monsters: WorldMonster[] = [];
  readonly npcs: WorldNpc[] = [];
  readonly strollers: WorldStroller[] = [];
  /** The summoned creatures standing here. */
  readonly pets = new Set<WorldPet>();

  constructor(readonly zone: ZoneMap) {}

  get source(): MapSource {
    return this.zone.source;
  }

  /** Whether an actor stands on the cell. */
  occupied(x: number, y: number): boolean {
    const on = (a: Cell): boolean => a.x === x && a.y === y;
    for (const p of this.players.values()) if (on(p)) return true;
    for (const pet of this.pets) if (on(pet)) return true;
    return this.monsters.some((m) => m.diedAt === undefined && on(m)) || this.npcs.some(on) || this.strollers.some(on);
  }

  /** Whether the server's own actors may step on the cell: walkable, free and no teleport cell. */
  openForActors(x: number, y: number): boolean {
    return isWalkable(this.zone, x, y) && teleportAt(this.zone, x, y) === undefined && !this.occupied(x, y);
  }

  /**
   * The open cell nearest to `cell` out to `reach` cells, so that players entering together do not stand on one
   * another: first one with no player beside it either (the names and HP labels over neighbours would run into
   * each other), else any open one; the cell itself when none is open. Nearer rows come first at each distance.
   */
  openNear(cell: Cell, reach: number): Cell {
    const around: Cell[] = [];
    for (let r = 0; r <= reach; r++) {
      const ring: Cell[] = [];
      for (let y = cell.y - r; y <= cell.y + r; y++) {
        for (let x = cell.x - r; x <= cell.x + r; x++) if (Math.max(Math.abs(x - cell.x), Math.abs(y - cell.y)) === r) ring.push({ x, y });
      }
      ring.sort((a, b) => Math.abs(a.y - cell.y) - Math.abs(b.y - cell.y) || Math.abs(a.x - cell.x) - Math.abs(b.x - cell.x));
      around.push(...ring.filter((c) => this.openForActors(c.x, c.y)));
    }
    const players = [...this.players.values()];
    const alone = (c: Cell): boolean => players.every((p) => Math.max(Math.abs(p.x - c.x), Math.abs(p.y - c.y)) > 1);
    return around.find(alone) ?? around[0] ?? cell;
  }

  /** Sends one message (of system 0 unless told) to every player on the map but `except`. */
  broadcast(msgId: number, write: (w: ByteWriter) => void, except?: WorldPlayer, sysId = WORLD): void {
    for (const p of this.players.values()) if (p !== except) p.viewer.send(sysId, msgId, write);
  }
}

export interface WorldOptions {
  /** The maps (the home zone's sample maps by default); the first is where roles enter. */
  maps?: readonly MapSource[];
  /** The clock of the tick (required: the zone's real one or a test's stepped one). */
  clock: ZoneClock;
  /** Seed of the monsters' and the strollers' choices. */
  seed?: number;
  /** The tables the 0/4 edition is read from (the sample's by default). */
  tables?: FigureEditionTables;
  /** What a role wears (nothing by default), which adds to its values from its entry on. */
  wornOf?: (role: ZoneRole) => Iterable<ZoneItem>;
  /** What a role's growth lines and position add to its values (nothing by default). */
  growthOf?: (role: ZoneRole) => GearValues;
}

/** The answer to a step. */
export type StepOutcome = 'accepted' | 'refused' | 'teleported' | 'ignored';

/** The world of one zone server. */
export class World {
  private readonly maps = new Map<number, WorldMap>();
  private readonly entryMapId: number;
  private readonly clock: ZoneClock;
  private readonly random: SeededRandom;
  /** The strollers' ties change on a sequence of their own, so the walks stay as they are. */
  private readonly socialRandom: SeededRandom;
  private readonly dressRandom: SeededRandom;
  /** Where the teleport scroll puts its users, on a sequence of its own. */
  private readonly scrollRandom: SeededRandom;
  private readonly tables: FigureEditionTables | undefined;
  private readonly players = new Map<number, WorldPlayer>();
  private nextRecog = ACTOR_RECOG_BASE;
  private stopTick: (() => void) | undefined;
  /** World time in ms: the ticks so far. */
  private now = 0;
  private readonly enterListeners = new Set<(player: WorldPlayer) => void>();
  private readonly arriveListeners = new Set<(player: WorldPlayer, map: WorldMap) => void>();
  private readonly leaveListeners = new Set<(player: WorldPlayer) => void>();
  private readonly killListeners = new Set<(killer: WorldPlayer, monster: WorldMonster, drops: readonly GroundDrop[]) => void>();
  private readonly strikeListeners = new Set<(map: WorldMap, attacker: WorldPlayer, monster: WorldMonster, taken: number) => void>();
  private readonly backListeners = new Set<(map: WorldMap, monster: WorldMonster) => void>();
  /** Who a monster's kill goes to when not to the player that hit it last; none: the last hitter's. */
  private creditOf: ((map: WorldMap, monster: WorldMonster) => WorldPlayer | undefined) | undefined;
  /** The players' hits, casts, fire walls and kill rewards. */
  readonly combat: WorldCombat;
  /** What lies on the ground of the maps. */
  readonly drops: WorldDrops;
  /** Dead players and their revivals. */
  readonly death: WorldDeath;
  /** The players' buffs and the HP and MP that come back by themselves. */
  readonly buffs: PlayerBuffs;
  /** The creatures players summon. */
  readonly pets: WorldPets;
  /** Hero companions in battle: they follow and fight like pets, one per role beside its pet. */
  readonly heroes: WorldPets;
  /** How fast the players' steps and hits come, on the zone clock's real time. */
  readonly pace: ActionPace;
  /** The buffs of every role that has entered, by role id. */
  private readonly roleBuffs = new Map<number, RoleBuffs>();
  private readonly wornOf: (role: ZoneRole) => Iterable<ZoneItem>;
  private readonly growthOf: (role: ZoneRole) => GearValues;

  constructor(options: WorldOptions) {
    const sources = options.maps ?? HOME_MAPS;
    const first = sources[0];
    if (first === undefined) throw new Error('a world needs a map');
    this.entryMapId = first.mapId;
    this.clock = options.clock;
    this.random = new SeededRandom(options.seed ?? 1);
    this.socialRandom = new SeededRandom((options.seed ?? 1) + 1);
    this.dressRandom = new SeededRandom((options.seed ?? 1) + 2);
    this.scrollRandom = new SeededRandom((options.seed ?? 1) + 4);
    this.tables = options.tables;
    this.wornOf = options.wornOf ?? (() => []);
    this.growthOf = options.growthOf ?? (() => ({}));
    // Fights and loot roll on sequences of their own, so the walks stay as they are.
    this.combat = new WorldCombat(this, new SeededRandom((options.seed ?? 1) + 2));
    this.drops = new WorldDrops(this, new SeededRandom((options.seed ?? 1) + 3));
    this.pace = new ActionPace(() => this.clock.now());
    this.death = new WorldDeath(this);
    const world = this;
    this.buffs = new PlayerBuffs({
      get time() {
        return world.time;
      },
      isDead: (p) => world.death.isDead(p),
    });
    const petHost = {
      get time() {
        return world.time;
      },
      has: (p: WorldPlayer) => world.has(p),
      isDead: (p: WorldPlayer) => world.death.isDead(p),
      newRecog: () => world.newRecog(),
      petStrikes: (map: WorldMap, pet: WorldPet, monster: WorldMonster) => world.combat.petStrikes(map, pet, monster),
    };
    this.pets = new WorldPets(petHost);
    this.heroes = new WorldPets(petHost, false);
    for (const zone of loadZoneMaps(sources).values()) this.maps.set(zone.source.mapId, this.populate(new WorldMap(zone)));
  }

  /** World time in ms, the ticks so far (it runs while players are in the world): what systems time things on. */
  get time(): number {
    return this.now;
  }

  /** Calls `listener` after each entry, once the player stands on its map; returns the removal. */
  onEnter(listener: (player: WorldPlayer) => void): () => void {
    this.enterListeners.add(listener);
    return () => this.enterListeners.delete(listener);
  }

  /** Calls `listener` after each player has left the world (logged off, or pushed out by its own new log-on); returns the removal. */
  onLeave(listener: (player: WorldPlayer) => void): () => void {
    this.leaveListeners.add(listener);
    return () => this.leaveListeners.delete(listener);
  }

  /**
   * Calls `listener` each time a player stands on a map: at its entry, through a teleport cell and when the world
   * moves it to another map; returns the removal.
   */
  onArrive(listener: (player: WorldPlayer, map: WorldMap) => void): () => void {
    this.arriveListeners.add(listener);
    return () => this.arriveListeners.delete(listener);
  }

  /** Calls `listener` after each monster a player killed, once its rewards are given (with the drops it left); returns the removal. */
  onKill(listener: (killer: WorldPlayer, monster: WorldMonster, drops: readonly GroundDrop[]) => void): () => void {
    this.killListeners.add(listener);
    return () => this.killListeners.delete(listener);
  }

  /** Calls `listener` after each blow of a player (or its pet) that took HP from a monster; returns the removal. */
  onStrike(listener: (map: WorldMap, attacker: WorldPlayer, monster: WorldMonster, taken: number) => void): () => void {
    this.strikeListeners.add(listener);
    return () => this.strikeListeners.delete(listener);
  }

  /** Calls `listener` each time a dead monster comes back on its map; returns the removal. */
  onMonsterBack(listener: (map: WorldMap, monster: WorldMonster) => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  /**
   * Lets `resolve` name who a monster's kill goes to (its experience, its drops and the kill listeners); where it
   * names nobody in the world on the monster's map, the kill is the last hitter's as before.
   */
  creditKillsTo(resolve: (map: WorldMap, monster: WorldMonster) => WorldPlayer | undefined): void {
    this.creditOf = resolve;
  }

  /**
   * Whose kill the monster's death would be now: the one `creditKillsTo` names, else the player that hit it
   * last; either only while in the world on the monster's map.
   */
  killCredit(map: WorldMap, monster: WorldMonster): WorldPlayer | undefined {
    const onMap = (p: WorldPlayer | undefined): WorldPlayer | undefined => (p !== undefined && this.has(p) && p.map === map ? p : undefined);
    return onMap(this.creditOf?.(map, monster)) ?? onMap(monster.aggro);
  }

  /** The blow is told to the strike listeners (the world lends itself to its fights). */
  monsterStruck(map: WorldMap, attacker: WorldPlayer, monster: WorldMonster, taken: number): void {
    for (const listener of this.strikeListeners) listener(map, attacker, monster, taken);
  }

  /**
   * Puts a monster of a kind on a free cell of an area of a map, where it then keeps, seen at once by everyone
   * there (0/67); with no `respawnMs` it does not come back once killed. The area must have a free cell.
   */
  spawn(map: WorldMap, monsterId: number, area: MapArea, respawnMs?: number): WorldMonster {
    const monster = new WorldMonster(this.nextRecog++, monsterKind(monsterId), area, this.freeCell(map, area), this.now + this.wanderPause());
    monster.respawnMs = respawnMs;
    map.monsters.push(monster);
    map.broadcast(MSG.monster, (w) => writeMonster(w, monsterView(monster)));
    return monster;
  }

  /** Takes a monster off its map, seen by everyone there while it or its body still stood (0/5). */
  removeMonster(map: WorldMap, monster: WorldMonster): void {
    const at = map.monsters.indexOf(monster);
    if (at < 0) return;
    map.monsters.splice(at, 1);
    if (monster.diedAt === undefined || monster.corpse) map.broadcast(MSG.leave, (w) => writeLeave(w, monster.recog));
  }

  /** Players in the world now. */
  get playerCount(): number {
    return this.players.size;
  }

  /** A map of the world. */
  map(mapId: number): WorldMap | undefined {
    return this.maps.get(mapId);
  }

  /** The monsters of a kind on every map, with their maps. */
  monstersOf(monsterId: number): { map: WorldMap; monster: WorldMonster }[] {
    const found: { map: WorldMap; monster: WorldMonster }[] = [];
    for (const map of this.maps.values()) for (const monster of map.monsters) if (monster.kind.monsterId === monsterId) found.push({ map, monster });
    return found;
  }

  /** The players in the world now. */
  everyone(): WorldPlayer[] {
    return [...this.players.values()];
  }

  /** The simulated player of an actor id, on any map. */
  strollerWithId(actorId: number): WorldStroller | undefined {
    for (const map of this.maps.values()) {
      const found = map.strollers.find((s) => s.actorId === actorId);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  /** Every simulated player, map by map. */
  strollers(): WorldStroller[] {
    return [...this.maps.values()].flatMap((map) => map.strollers);
  }

  /** The first simulated player of that name, on any map. */
  strollerNamed(name: string): WorldStroller | undefined {
    for (const map of this.maps.values()) {
      const found = map.strollers.find((s) => s.name === name);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  /** The map roles enter on. */
  get entryMap(): WorldMap {
    return this.maps.get(this.entryMapId)!;
  }

  /**
   * Puts a role on the entry map's start cell, or the open cell nearest to it: 0/13 and what stands on the map go
   * to the player, its 0/4 to the others there. A role already in the world (logged on again) leaves first.
   */
  /** What the role's worn pieces and its growth add to its values now. */
  gearOf(role: ZoneRole): GearValues {
    return addValues(gearValues(this.wornOf(role)), this.growthOf(role));
  }

  enter(role: ZoneRole, viewer: WorldViewer): WorldPlayer {
    const older = this.players.get(playerRecog(role));
    if (older !== undefined) this.leave(older);
    const map = this.entryMap;
    const start = map.openNear(map.source.start, START_REACH);
    const first = !this.roleBuffs.has(role.id);
    const kept = this.roleBuffs.get(role.id) ?? newRoleBuffs();
    this.roleBuffs.set(role.id, kept);
    const player = new WorldPlayer(role, viewer, map, start, kept, this.gearOf(role));
    this.players.set(player.recog, player);
    this.arrive(player, map, start);
    this.buffs.entered(player, first);
    this.stopTick ??= this.clock.every(WORLD_TICK_MS, () => this.tick());
    for (const listener of this.enterListeners) listener(player);
    return player;
  }

  /** Takes a player out of the world: the others on its map see it leave. */
  leave(player: WorldPlayer): void {
    if (this.players.get(player.recog) !== player) return;
    this.pets.dismiss(player, false);
    this.heroes.dismiss(player, false);
    this.players.delete(player.recog);
    this.depart(player);
    if (this.players.size === 0) {
      this.stopTick?.();
      this.stopTick = undefined;
    }
    for (const listener of this.leaveListeners) listener(player);
  }

  /**
   * A step 1/1 (walk) or 1/2 (run) checked against the server's grid: it must start from the player's cell and
   * go one cell in a direction 0 to 7 onto a walkable cell where no actor stands. Accepted: 0/24 accepted, the
   * others see the walk or run, and a teleport cell changes the map. Refused: 0/24 refused with a correction,
   * then 0/8 puts the player back on the server's cell.
   */
  step(player: WorldPlayer, run: boolean, request: StepRequest): StepOutcome {
    const map = player.map;
    if (map === undefined || this.players.get(player.recog) !== player) return 'ignored';
    const code = run ? 2 : 1;
    // The dead lie where they fell until they revive.
    const dead = this.death.isDead(player);
    const offset = Number.isInteger(request.dir) ? DIR_OFFSETS[request.dir] : undefined;
    const to = offset === undefined ? undefined : { x: request.x + offset[0], y: request.y + offset[1] };
    if (
      dead ||
      to === undefined ||
      request.x !== player.x ||
      request.y !== player.y ||
      !isWalkable(map.zone, to.x, to.y) ||
      map.occupied(to.x, to.y)
    ) {
      this.refuseStep(player, run);
      return 'refused';
    }
    player.x = to.x;
    player.y = to.y;
    player.dir = request.dir;
    player.viewer.send(WORLD, MSG.actionResult, (w) => writeActionResult(w, true, code, 0));
    map.broadcast(run ? MSG.run : MSG.walk, (w) => writeMotion(w, player.recog, to.x, to.y, request.dir), player);
    const teleport = teleportAt(map.zone, to.x, to.y);
    if (teleport === undefined) {
      this.tellArea(player, false);
      return 'accepted';
    }
    return this.teleport(player, teleport) ? 'teleported' : 'accepted';
  }

  /** 0/24 refused with a correction, then 0/8 puts the player back on the server's cell. */
  refuseStep(player: WorldPlayer, run: boolean): void {
    player.viewer.send(WORLD, MSG.actionResult, (w) => writeActionResult(w, false, run ? 2 : 1, 1));
    player.viewer.send(WORLD, MSG.position, (w) => writePosition(w, player.x, player.y));
  }

  /**
   * Puts a player of the world on a cell the caller has checked: on its own map 0/8 places it and the others
   * see it anew; on another map it leaves the old one and arrives with 0/13 as through a teleport cell.
   */
  relocate(player: WorldPlayer, map: WorldMap, cell: Cell): void {
    if (player.map === map) {
      player.x = cell.x;
      player.y = cell.y;
      player.viewer.send(WORLD, MSG.position, (w) => writePosition(w, cell.x, cell.y));
      const extended = figureEditionExtended(this.tables);
      map.broadcast(MSG.figure, (w) => writeFigure(w, player.view(this.now), extended), player);
      this.tellArea(player, false);
      return;
    }
    this.depart(player);
    this.arrive(player, map, cell);
  }

  /**
   * The teleport scroll: the player goes to a random open cell of its own map, with the arrival effect, seen by
   * everyone there and by itself (0/27). False when the map has no other open cell.
   */
  teleportWithin(player: WorldPlayer): boolean {
    const map = player.map;
    if (map === undefined) return false;
    const open: Cell[] = [];
    const { maxX, maxY } = map.zone.file;
    for (let x = 0; x < maxX; x++) for (let y = 0; y < maxY; y++) if (map.openForActors(x, y)) open.push({ x, y });
    const cell = open[this.scrollRandom.below(open.length)];
    if (cell === undefined) return false;
    player.x = cell.x;
    player.y = cell.y;
    map.broadcast(MSG.teleport, (w) => writeTeleport(w, player.recog, cell.x, cell.y, player.dir, TELEPORT_MOVIE, EFFECT.monsterBack));
    this.moved(player);
    return true;
  }

  /** A player the world moved on its map: it is told its area when that changed. */
  moved(player: WorldPlayer): void {
    this.tellArea(player, false);
  }

  /** Where the dead come back in town: the entry map's start cell. */
  revivePoint(): { map: WorldMap; x: number; y: number } {
    const map = this.entryMap;
    return { map, ...map.source.start };
  }

  /** A new recog for an actor of the server (a monster come back, a fire wall). */
  newRecog(): number {
    return this.nextRecog++;
  }

  /** A monster whose HP a player's hit took: it dies now, not at the next tick. */
  monsterDies(map: WorldMap, monster: WorldMonster): void {
    if (monster.diedAt === undefined) this.die(map, monster);
  }

  /** Whether the player is in the world now (not left, not replaced by a later log-on). */
  has(player: WorldPlayer): boolean {
    return player.map !== undefined && this.players.get(player.recog) === player;
  }

  /** Moves the player through a teleport cell; false when its target map is not in this world. */
  private teleport(player: WorldPlayer, teleport: MapTeleport): boolean {
    const target = this.maps.get(teleport.toMapId);
    if (target === undefined) return false;
    this.depart(player);
    this.arrive(player, target, { x: teleport.toX, y: teleport.toY });
    return true;
  }

  private depart(player: WorldPlayer): void {
    const map = player.map;
    if (map === undefined) return;
    map.players.delete(player.recog);
    player.map = undefined;
    this.pets.departed(player);
    this.heroes.departed(player);
    map.broadcast(MSG.leave, (w) => writeLeave(w, player.recog));
  }

  /** 0/13 on the cell, then every actor of the map; the others there see the player appear. */
  private arrive(player: WorldPlayer, map: WorldMap, cell: Cell): void {
    player.x = cell.x;
    player.y = cell.y;
    player.map = map;
    const extended = figureEditionExtended(this.tables);
    const send = player.viewer.send.bind(player.viewer);
    send(WORLD, MSG.mapChange, (w) => writeMapChange(w, map.source, cell));
    for (const npc of map.npcs) send(WORLD, MSG.npc, (w) => writeNpc(w, npc));
    for (const m of map.monsters) if (m.diedAt === undefined) send(WORLD, MSG.monster, (w) => writeMonster(w, monsterView(m)));
    for (const s of map.strollers) send(WORLD, MSG.figure, (w) => writeFigure(w, s.view(), extended));
    for (const other of map.players.values()) send(WORLD, MSG.figure, (w) => writeFigure(w, other.view(this.now), extended));
    this.combat.showTo(player, map);
    this.drops.showTo(player, map);
    this.pets.showTo(player, map);
    this.heroes.showTo(player, map);
    map.players.set(player.recog, player);
    map.broadcast(MSG.figure, (w) => writeFigure(w, player.view(this.now), extended), player);
    this.pets.arrived(player, map);
    this.heroes.arrived(player, map);
    this.tellArea(player, true);
    const limit = map.source.timeLimitSeconds;
    if (limit !== undefined && limit > 0) send(MOVE_SYSTEM, MOVE_MSG.countdown, (w) => w.i32(limit));
    for (const listener of this.arriveListeners) listener(player, map);
  }

  /** 0/41 with the name and words of the player's area: on entering a map, and whenever the area changes. */
  private tellArea(player: WorldPlayer, entering: boolean): void {
    const map = player.map;
    if (map === undefined) return;
    const safe = isSafeCell(map.zone, player.x, player.y);
    const intoSafe = safe && (entering || !player.safe);
    player.safe = safe;
    const name = areaAt(map.source, player.x, player.y)?.name ?? map.source.name;
    if (entering || name !== player.areaName) {
      player.areaName = name;
      const words = [safe ? AREA_SAFE : 0, 0];
      player.viewer.send(WORLD, MSG.area, (w) => writeArea(w, name, words));
    }
    // Every entry into the safe area is met with a short regeneration.
    if (intoSafe) this.giveBuff(player, worldBuff(SAFE_REGEN.id, this.now, SAFE_REGEN.ms));
  }

  /** Puts a buff on a player (see `PlayerBuffs.give`). */
  giveBuff(player: WorldPlayer, buff: WorldBuff): void {
    this.buffs.give(player, buff);
  }

  removeBuffType(player: WorldPlayer, type: number): boolean {
    return this.buffs.removeType(player, type);
  }

  isDead(player: WorldPlayer): boolean {
    return this.death.isDead(player);
  }

  summon(player: WorldPlayer, kind: SummonKind): boolean {
    return this.pets.summon(player, kind);
  }

  /** One tick: buffs run, and on every map with a player monsters fight or wander and simulated players stroll. */
  private tick(): void {
    this.now += WORLD_TICK_MS;
    this.death.tick();
    for (const player of this.players.values()) this.buffs.tick(player);
    for (const map of this.maps.values()) {
      if (map.players.size === 0) {
        for (const monster of [...map.monsters]) if (monster.keepsTime && monster.diedAt !== undefined) this.afterDeath(map, monster);
        continue;
      }
      this.combat.tick(map);
      this.drops.tick(map);
      this.pets.tick(map);
      this.heroes.tick(map);
      for (const monster of [...map.monsters]) {
        if (monster.diedAt === undefined && monster.hp <= 0) this.die(map, monster);
        if (monster.diedAt === undefined) this.moveMonster(map, monster);
        else this.afterDeath(map, monster);
      }
      for (const stroller of map.strollers) {
        this.wander(map, stroller);
        this.changeTies(map, stroller);
        this.changeDress(map, stroller);
      }
    }
  }

  /** Now and then a stroller joins or leaves a team, its PK standing moves or it wears another title: a 0/6 to the map. */
  private changeTies(map: WorldMap, stroller: WorldStroller): void {
    if (this.now < stroller.nextSocial) return;
    const change = changeSocial(stroller.social, this.socialRandom);
    stroller.nextSocial = this.now + SOCIAL_CHANGE_MS + this.socialRandom.below(SOCIAL_CHANGE_MS / WORLD_TICK_MS + 1) * WORLD_TICK_MS;
    map.broadcast(MSG.figureChange, (w) => writeFigureChange(w, stroller.recog, [change], stroller.dress.wing));
  }

  /** Now and then a stroller puts on or takes off a suit, a fashion body, a wing, a pet or a weapon: a 0/6 to the map. */
  private changeDress(map: WorldMap, stroller: WorldStroller): void {
    if (this.now < stroller.nextDress) return;
    const change = changeDress(stroller.dress, this.dressRandom);
    stroller.nextDress = this.now + DRESS_CHANGE_MS + this.dressRandom.below(DRESS_CHANGE_MS / WORLD_TICK_MS + 1) * WORLD_TICK_MS;
    const changes = change === 'wing' ? [] : [change];
    map.broadcast(MSG.figureChange, (w) => writeFigureChange(w, stroller.recog, changes, stroller.dress.wing));
  }

  /**
   * 0/35 of a monster whose HP is gone; it stops where it lies. The player that hit it last, while still on
   * its map, gets the kill: its experience, and the drops are that player's for their protection time.
   */
  private die(map: WorldMap, monster: WorldMonster): void {
    monster.hp = 0;
    monster.diedAt = this.now;
    monster.corpse = true;
    monster.stretch = undefined;
    const killer = this.killCredit(map, monster);
    monster.aggro = undefined;
    map.broadcast(MSG.death, (w) => writeDeath(w, monster.recog, killer?.recog ?? 0, killer === undefined ? 0 : 1));
    if (killer === undefined) return;
    this.combat.rewardKill(killer, monster);
    const drops = this.drops.dropLoot(map, monster, monster.kind.monsterId, killer);
    for (const listener of this.killListeners) listener(killer, monster, drops);
  }

  /** The body leaves (0/5), and later a new monster of the kind comes on a free cell of the area: 0/32, then 0/67. */
  private afterDeath(map: WorldMap, monster: WorldMonster): void {
    const since = this.now - (monster.diedAt ?? this.now);
    if (monster.corpse && since >= CORPSE_MS) {
      monster.corpse = false;
      map.broadcast(MSG.leave, (w) => writeLeave(w, monster.recog));
    }
    if (monster.respawnMs === undefined) {
      if (!monster.corpse) this.removeMonster(map, monster);
      return;
    }
    if (since < monster.respawnMs) return;
    const cell = this.freeCell(map, monster.area);
    monster.recog = this.nextRecog++;
    monster.x = cell.x;
    monster.y = cell.y;
    monster.dir = 4;
    monster.hp = monster.kind.maxHp;
    monster.diedAt = undefined;
    monster.nextMove = this.now + this.wanderPause();
    map.broadcast(MSG.cellEffect, (w) => writeCellEffect(w, monster.recog, EFFECT.monsterBack, cell.x, cell.y));
    map.broadcast(MSG.monster, (w) => writeMonster(w, monsterView(monster)));
    for (const listener of this.backListeners) listener(map, monster);
  }

  /**
   * A monster hits a player next to it, else steps toward the nearest player it sees (never leaving its area),
   * else wanders. Players on safe cells are not noticed.
   */
  private moveMonster(map: WorldMap, monster: WorldMonster): void {
    const prey = this.preyOf(map, monster);
    if (prey !== undefined && useMonsterSkill(this, map, monster, prey, ATTACK_MS)) return;
    if (prey !== undefined && chebyshev(monster, prey) === 1) {
      if (this.now < monster.nextAttack) return;
      monster.nextAttack = this.now + ATTACK_MS;
      monster.dir = dirTowards(monster, prey);
      map.broadcast(MSG.normalAttack, (w) => writeNormalAttack(w, monster.recog, 0, monster.dir));
      if (!this.strikePlayer(map, monster, prey, monster.kind.damage)) return;
      const bite = hitBuff(++monster.hits, this.now);
      if (bite !== undefined) this.giveBuff(prey, bite);
      return;
    }
    if (this.now < monster.nextMove) return;
    if (prey !== undefined) {
      monster.stretch = undefined;
      monster.nextMove = this.now + CHASE_STEP_MS;
      const d = dirTowards(monster, prey);
      for (const dir of [d, (d + 1) % 8, (d + 7) % 8]) if (this.tryStep(map, monster, monster.area, dir, false)) return;
      return;
    }
    this.wander(map, monster);
  }

  /**
   * A monster's blow on a player: 0/19 to the map, the others there see the player flinch (0/20), the player
   * learns who struck it (5/6) and its HP (0/7). A monster that cannot kill leaves it at 1 HP; a killing blow is
   * taken by a ready savior, else the player dies. False when it died.
   */
  strikePlayer(map: WorldMap, monster: WorldMonster, prey: WorldPlayer, blow: number): boolean {
    const damage = Math.min(blow, monster.kind.lethal ? prey.hp : prey.hp - 1);
    prey.hp -= damage;
    if (prey.hp <= 0) prey.hp = this.buffs.save(prey) ?? 0;
    prey.lastFight = this.now;
    map.broadcast(MSG.hit, (w) => writeHit(w, monster.recog, prey.recog, EFFECT.monsterHit, damage));
    map.broadcast(MSG.flinch, (w) => writeFlinch(w, prey.recog), prey);
    prey.viewer.send(HIT_NOTICE.system, HIT_NOTICE.msg, (w) => writeHitNotice(w, monster.recog));
    prey.viewer.send(WORLD, MSG.ownProperties, (w) => writeOwnProperties(w, { [HP_ID]: prey.hp }, [HP_ID]));
    if (prey.hp > 0) return true;
    monster.aggro = undefined;
    this.death.kill(map, prey, { recog: monster.recog, name: monster.kind.name });
    return false;
  }

  /**
   * Wandering goes in stretches: one to four cells in one direction, walked or (one time in three) run, a step
   * at the pace the client plays it; at the end of a stretch, or when the way is shut, the actor stands (0/25)
   * and waits.
   */
  private wander(map: WorldMap, actor: Wanderer): void {
    if (this.now < actor.nextMove) return;
    const stretch = (actor.stretch ??= { dir: this.random.below(8), left: 1 + this.random.below(4), run: this.random.below(3) === 0, moved: false });
    if (stretch.left > 0 && this.tryStep(map, actor, actor.area, stretch.dir, stretch.run)) {
      stretch.left--;
      stretch.moved = true;
      actor.nextMove = this.now + (stretch.run ? RUN_STEP_MS : WALK_STEP_MS);
      return;
    }
    // The stretch is over (the stand comes once its last step has been played) or its way is shut.
    actor.stretch = undefined;
    actor.nextMove = this.now + this.wanderPause();
    const { recog, dir } = actor;
    if (!stretch.moved) return;
    map.broadcast(MSG.stand, (w) => writeStand(w, recog, dir));
    if (actor instanceof WorldStroller) this.strollerGrows(map, actor);
  }

  /** Now and then a simulated player gains a level, healed to its new maximum (0/6 to everyone on the map). */
  private strollerGrows(map: WorldMap, stroller: WorldStroller): void {
    if (++stroller.stretches < STROLLER_LEVEL_STRETCHES) return;
    stroller.stretches = 0;
    stroller.level++;
    const values = { [LEVEL_ID]: stroller.level, [MAX_HP_ID]: stroller.maxHp, [HP_ID]: stroller.maxHp };
    map.broadcast(MSG.actorChange, (w) => writeActorChange(w, stroller.recog, values, [LEVEL_ID, MAX_HP_ID, HP_ID], true));
  }

  /** One step of a server actor inside its area, shown as a walk or a run; false when the cell is not open. */
  private tryStep(map: WorldMap, actor: { recog: number; x: number; y: number; dir: number }, area: MapArea, dir: number, run: boolean): boolean {
    const [dx, dy] = itemAt(DIR_OFFSETS, dir);
    const x = actor.x + dx;
    const y = actor.y + dy;
    if (!inArea(area, x, y) || !map.openForActors(x, y)) return false;
    actor.x = x;
    actor.y = y;
    actor.dir = dir;
    map.broadcast(run ? MSG.run : MSG.walk, (w) => writeMotion(w, actor.recog, x, y, dir));
    return true;
  }

  /**
   * The player that hit the monster, while it is on the map and on no safe cell; else the nearest player within
   * its sight that stands on no safe cell, the lower recog on a tie.
   */
  private preyOf(map: WorldMap, monster: WorldMonster): WorldPlayer | undefined {
    const hitter = monster.aggro;
    if (hitter !== undefined) {
      if (hitter.map === map && this.has(hitter) && !this.death.isDead(hitter) && !isSafeCell(map.zone, hitter.x, hitter.y)) return hitter;
      monster.aggro = undefined;
    }
    let best: WorldPlayer | undefined;
    for (const p of map.players.values()) {
      const d = chebyshev(monster, p);
      if (d > monster.kind.sight || isSafeCell(map.zone, p.x, p.y) || this.death.isDead(p)) continue;
      if (best === undefined || d < chebyshev(monster, best) || (d === chebyshev(monster, best) && p.recog < best.recog)) best = p;
    }
    return best;
  }

  private wanderPause(): number {
    return WANDER_MS + this.random.below(WANDER_MS / WORLD_TICK_MS + 1) * WORLD_TICK_MS;
  }

  /** Places the map's NPCs, monsters and strollers. */
  private populate(map: WorldMap): WorldMap {
    const source = map.source;
    for (const n of source.npcs ?? []) {
      const row = worldTables.Npc[n.npcId];
      if (row === undefined) throw new Error(`${source.fileName}: NPC ${n.npcId} is not in the sample NPC table`);
      map.npcs.push({ recog: this.nextRecog++, npcId: n.npcId, name: row.name ?? '', body: row.modelid ?? 0, x: n.x, y: n.y, dir: n.dir });
    }
    for (const spawn of source.spawns ?? []) {
      const kind = monsterKind(spawn.monsterId);
      for (let i = 0; i < spawn.count; i++) {
        const cell = this.freeCell(map, spawn);
        map.monsters.push(new WorldMonster(this.nextRecog++, kind, spawn, cell, this.wanderPause()));
      }
    }
    (source.strollers ?? []).forEach((area, i) => {
      const name = (source.strollerPrefix ?? '') + itemRound(STROLLER_NAMES, map.source.mapId + i);
      const cell = this.freeCell(map, area);
      const stroller = new WorldStroller(this.nextRecog++, name, 1 + (i % 3), i % 2, 10 + i * 7, area, cell, this.wanderPause(), firstSocial(i), firstDress(i, 1 + (i % 3)), strollerRings(i));
      stroller.nextSocial = this.now + SOCIAL_CHANGE_MS + i * WORLD_TICK_MS;
      stroller.nextDress = this.now + DRESS_CHANGE_MS + i * WORLD_TICK_MS;
      map.strollers.push(stroller);
    });
    return map;
  }

  /** A random open cell of an area; an area without one is a fault of the sample data. */
  private freeCell(map: WorldMap, area: MapArea): Cell {
    const open: Cell[] = [];
    for (let y = area.from.y; y <= area.to.y; y++) {
      for (let x = area.from.x; x <= area.to.x; x++) if (map.openForActors(x, y)) open.push({ x, y });
    }
    const cell = open[this.random.below(open.length)];
    if (cell === undefined) throw new Error(`${map.source.fileName}: no open cell left in an area`);
    return cell;
  }
}

function monsterView(m: WorldMonster): MonsterView {
  const { kind } = m;
  return {
    race: RACE.monster,
    recog: m.recog,
    name: kind.name,
    x: m.x,
    y: m.y,
    body: kind.body,
    dir: m.dir,
    level: kind.level,
    hp: m.hp,
    mp: 0,
    maxHp: kind.maxHp,
    maxMp: 0,
    monsterId: kind.monsterId,
    ascription: m.ascription,
  };
}

/** The first named area of the map that holds the cell. */
function areaAt(source: MapSource, x: number, y: number): NamedArea | undefined {
  return source.areas?.find((area) => inArea(area, x, y));
}

function inArea(area: MapArea, x: number, y: number): boolean {
  return x >= area.from.x && x <= area.to.x && y >= area.from.y && y <= area.to.y;
}
