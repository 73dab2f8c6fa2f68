/**
 * The wave arena, an instance the zone plays on its own. The town's courier enters it (25/1 "enter" on its
 * activity) or a 20/1 names it; a run gives the role three waves of monsters, one after another, within the
 * arena's time. Each kill scores for the killer; the players in the arena hear the rank list and their own
 * rank after every kill (25/6 codes 1 and 2), the answer to a 0/23 of the arena's rank type lists the same. An
 * inspire bought with the purse (25/1 "inspire", answered by 25/6 code 12) adds its bonus to every blow of the
 * run. The last wave's end wins the run, the time's end loses it (25/7 either way); a won run's reward is paid
 * once with 20/3, and 20/2 takes the player back to town.
 */
import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';
import { WAVE_ARENA, waveArenaTables, type ArenaConfig } from '../../data/config/waveArena';
import type { World, WorldMap, WorldMonster, WorldPlayer } from '../world/World';
import type { ZoneClock } from '../world/zoneClock';
import { MSG, writeActorChange } from '../world/worldMessages';
import { payFromPurse, PURSE_IDS } from '../world/rolePurse';
import { writeOwnProperties } from '../world/worldMessages';
import { ACTIVITY_MSG, ACTIVITY_SYSTEM, writeInspire, writeOperateHead, type ActivityInfoView, type InspireView } from './activityMessages';
import { CHAT_MSG, CHAT_SYSTEM, NOTICE_KIND, writeSystemNotice } from './chatSystem';
import type { InstanceModule } from './fubenSystem';
import type { RankRow } from './worldServices';

const FUBEN = 20;
const WORLD = 0;
/** 20/4 out: i32 seconds left; 20/5 out: i8 wave, i8 waves, i8 monsters left. */
export const ARENA_MSG = { secondsLeft: 4, wave: 5 } as const;
/** Operations of 25/1 that the arena takes. */
export const ARENA_OPERATE = { enter: 1, inspire: 8 } as const;
/** Answer codes of 25/6 that the arena sends. */
export const ARENA_ANSWER = { rankList: 1, ownRank: 2, inInstance: 4, competitionTime: 10, inspire: 12 } as const;
/** Results of an inspire purchase (25/6 code 12). */
export const INSPIRE_RESULT = { ok: 0, config: 1, noTimes: 2, noMoney: 3, notInArena: 5 } as const;
/** The rank type (0/23) under which the arena's scores are listed. */
export const ARENA_RANK_TYPE = 1002;
/** How often the runs' time is looked at. */
export const ARENA_CHECK_MS = 1000;
const PROP_HP = 7;
const BIND_COIN = 2;

/** Floating tips of a refused entry. */
export const ARENA_REFUSAL = {
  level: (level: number) => `|C:0xff7700&T:等级达到${level}级才能进入|`,
  dead: '|C:0xff7700&T:死亡状态不能进入副本|',
  busy: '|C:0xff7700&T:请先离开当前副本|',
} as const;

/** One role's run: its waves, score, inspires and how it ended. */
interface Run {
  readonly player: WorldPlayer;
  endsAt: number;
  /** 1-based wave now fighting. */
  wave: number;
  readonly monsters: Set<WorldMonster>;
  score: number;
  /** Bonus and purchases left by inspire kind. */
  readonly inspires: Map<number, InspireView>;
  outcome: 'running' | 'won' | 'lost';
  /** The rank the run ended on. */
  finalRank: number;
  claimed: boolean;
}

export interface WaveArenaOptions {
  clock: ZoneClock;
  /** Sends the role's own record of the arena's activity again (its inspires). */
  tellRecord?: (player: WorldPlayer, activityId: number) => void;
  /** The arena's row (the sample's when not given). */
  config?: ArenaConfig;
}

export interface WaveArena extends InstanceModule {
  /** A 25/1 on the arena's activity. */
  operate(player: WorldPlayer, id: number, code: number, reader: ByteReader): void;
  /** The role's inspires as its activity record carries them. */
  recordInfo(player: WorldPlayer, activityId: number): ActivityInfoView | undefined;
  /** The answer to a 0/23 of the arena's rank type: the players of the arena by score, and the asker's place. */
  rankList(type: number, player: WorldPlayer, count: number): { rows: RankRow[]; ownValue: number; ownRank: number } | undefined;
  /** The run of a role, for a look from a test. */
  runOf(player: WorldPlayer): Readonly<Pick<Run, 'wave' | 'score' | 'outcome' | 'claimed' | 'endsAt'>> & { monsters: number; bonus: number } | undefined;
  stop(): void;
}

function tip(player: WorldPlayer, text: string): void {
  player.viewer.send(CHAT_SYSTEM, CHAT_MSG.system, (w) => writeSystemNotice(w, { kind: NOTICE_KIND.floatingTip, text }));
}

export function createWaveArena(world: World, options: WaveArenaOptions): WaveArena {
  const config = options.config ?? waveArenaTables.Activity8Config[WAVE_ARENA.activityId]!;
  const actId = WAVE_ARENA.activityId;
  const runs = new Map<WorldPlayer, Run>();
  const arena = (): WorldMap | undefined => world.map(WAVE_ARENA.mapId);

  const freshInspires = (): Map<number, InspireView> =>
    new Map(config.inspire.map((entry, i) => [i + 1, { type: i + 1, value: 0, times: entry.maxTimes }]));
  const bonusOf = (run: Run): number => [...run.inspires.values()].reduce((sum, i) => sum + i.value, 0);

  /** The runs of players in the arena now, best score first (earlier entry first on a tie). */
  const standing = (): Run[] => {
    const map = arena();
    return [...runs.values()].filter((r) => r.player.map === map && world.has(r.player)).sort((a, b) => b.score - a.score);
  };
  const rankOf = (run: Run): number => standing().indexOf(run) + 1;

  const send = (player: WorldPlayer, code: number, body: (w: ByteWriter) => void = () => {}): void => {
    player.viewer.send(ACTIVITY_SYSTEM, ACTIVITY_MSG.operated, (w) => body(writeOperateHead(w, actId, code)));
  };

  /** Every player of the arena hears the list and its own place. */
  const tellRanks = (): void => {
    const order = standing();
    for (const run of order) {
      send(run.player, ARENA_ANSWER.rankList, (w) => {
        w.i8(order.length);
        for (const r of order) w.u32(r.player.role.id).u32(r.score).string(r.player.role.name).u64(r.player.recog);
      });
      send(run.player, ARENA_ANSWER.ownRank, (w) => w.u32(run.score).i16(order.indexOf(run) + 1));
    }
  };

  const tellWave = (run: Run): void => {
    run.player.viewer.send(FUBEN, ARENA_MSG.wave, (w) => w.i8(run.wave).i8(config.waves.length).i8(run.monsters.size));
  };

  const spawnWave = (run: Run, map: WorldMap): void => {
    const wave = config.waves[run.wave - 1];
    if (wave === undefined) return;
    const area = { from: { x: 6, y: 3 }, to: { x: 15, y: 10 } };
    for (let i = 0; i < wave.count; i++) run.monsters.add(world.spawn(map, wave.monsterId, area, undefined));
  };

  const clearMonsters = (run: Run): void => {
    const map = arena();
    if (map !== undefined) for (const m of run.monsters) world.removeMonster(map, m);
    run.monsters.clear();
  };

  /** 25/7 of an inspire activity: i32 id, i8 outcome, the top three, the last striker, u16 last-strike flag, u16 rank. */
  const end = (run: Run, won: boolean, lastStriker: string): void => {
    run.outcome = won ? 'won' : 'lost';
    run.finalRank = rankOf(run);
    clearMonsters(run);
    const top = standing().map((r) => r.player.role.name);
    run.player.viewer.send(ACTIVITY_SYSTEM, ACTIVITY_MSG.result, (w) => {
      w.i32(actId).i8(won ? 1 : 0).string(top[0] ?? '').string(top[1] ?? '').string(top[2] ?? '');
      w.string(lastStriker).u16(won ? 1 : 0).u16(run.finalRank);
    });
  };

  const forget = (player: WorldPlayer): void => {
    const run = runs.get(player);
    if (run === undefined) return;
    clearMonsters(run);
    runs.delete(player);
  };

  const enter = (player: WorldPlayer): void => {
    const map = arena();
    if (map === undefined) return;
    if (player.map === map && runs.has(player)) return;
    if (player.role.level < config.level) return tip(player, ARENA_REFUSAL.level(config.level));
    if (world.isDead(player)) return tip(player, ARENA_REFUSAL.dead);
    if (player.map?.source.fubenId !== undefined) return tip(player, ARENA_REFUSAL.busy);
    forget(player);
    world.relocate(player, map, map.openNear(map.source.start, 3));
    const run: Run = {
      player, endsAt: world.time + config.seconds * 1000, wave: 1, monsters: new Set(), score: 0,
      inspires: freshInspires(), outcome: 'running', finalRank: 0, claimed: false,
    };
    runs.set(player, run);
    // After the map change, which forgets the client's earlier instance state.
    player.viewer.send(FUBEN, ARENA_MSG.secondsLeft, (w) => w.i32(config.seconds));
    send(player, ARENA_ANSWER.inInstance);
    send(player, ARENA_ANSWER.competitionTime, (w) => w.i8(0).u32(config.seconds));
    options.tellRecord?.(player, actId);
    spawnWave(run, map);
    tellWave(run);
    tellRanks();
  };

  const inspire = (player: WorldPlayer, kind: number): void => {
    const run = runs.get(player);
    const answer = (result: number, item?: InspireView): void =>
      send(player, ARENA_ANSWER.inspire, (w) => {
        w.i8(result);
        if (item !== undefined) writeInspire(w, item);
      });
    if (run === undefined || run.outcome !== 'running' || player.map !== arena()) return answer(INSPIRE_RESULT.notInArena);
    const entry = config.inspire[kind - 1];
    const held = run.inspires.get(kind);
    const cost = entry?.costs[0];
    if (entry === undefined || held === undefined || cost === undefined) return answer(INSPIRE_RESULT.config);
    if (held.times <= 0) return answer(INSPIRE_RESULT.noTimes);
    if (!payFromPurse(player, cost)) return answer(INSPIRE_RESULT.noMoney);
    const next = { type: kind, value: held.value + entry.add, times: held.times - 1 };
    run.inspires.set(kind, next);
    answer(INSPIRE_RESULT.ok, next);
    options.tellRecord?.(player, actId);
  };

  world.onKill((killer, monster) => {
    const owner = [...runs.values()].find((r) => r.monsters.has(monster));
    if (owner === undefined || owner.outcome !== 'running') return;
    owner.monsters.delete(monster);
    const scorer = runs.get(killer);
    if (scorer !== undefined && scorer.outcome === 'running') scorer.score += config.scores[monster.kind.monsterId] ?? 0;
    tellRanks();
    if (owner.monsters.size > 0) return tellWave(owner);
    if (owner.wave >= config.waves.length) {
      tellWave(owner);
      return end(owner, true, killer.role.name);
    }
    owner.wave++;
    const map = arena();
    if (map !== undefined) spawnWave(owner, map);
    tellWave(owner);
  });

  // The inspires add their bonus to each blow that hurt a monster of a running run.
  world.onStrike((map, attacker, monster, taken) => {
    const run = runs.get(attacker);
    if (run === undefined || run.outcome !== 'running' || map !== arena() || monster.diedAt !== undefined || monster.hp === 0) return;
    const extra = Math.floor((taken * bonusOf(run)) / 100);
    if (extra <= 0) return;
    monster.hp = Math.max(0, monster.hp - extra);
    map.broadcast(MSG.actorChange, (w) => writeActorChange(w, monster.recog, { [PROP_HP]: monster.hp }, [PROP_HP], false));
    if (monster.hp === 0) world.monsterDies(map, monster);
  });

  // A role gone from the arena (or the world) takes its run with it.
  const offArena = (player: WorldPlayer): void => {
    if (runs.has(player) && player.map !== arena()) forget(player);
  };
  world.onArrive((player) => offArena(player));
  world.onLeave((player) => forget(player));

  const stopChecks = options.clock.every(ARENA_CHECK_MS, () => {
    for (const run of [...runs.values()]) {
      if (!world.has(run.player)) forget(run.player);
      else if (run.outcome === 'running' && world.time >= run.endsAt) end(run, false, '');
    }
  });

  return {
    owns: (fubenId) => fubenId === WAVE_ARENA.fubenId,
    enter: (player) => enter(player),
    leave(player) {
      if (player.map !== arena()) return;
      forget(player);
      const point = world.revivePoint();
      world.relocate(player, point.map, point);
    },
    claim(player) {
      const run = runs.get(player);
      if (run === undefined || run.outcome !== 'won' || run.claimed) return;
      run.claimed = true;
      const step = config.rankAward.find((s) => s.value >= run.finalRank);
      const gold = (step?.awards ?? []).filter((a) => a.type === BIND_COIN).reduce((sum, a) => sum + a.count, 0);
      const purse = (player.role.purse ??= { bindCoin: 0, ingots: 0 });
      purse.bindCoin += gold;
      player.viewer.send(WORLD, MSG.ownProperties, (w) => writeOwnProperties(w, { [PURSE_IDS.bindCoin]: purse.bindCoin }, [PURSE_IDS.bindCoin]));
    },
    operate(player, id, code, reader) {
      if (id !== actId) return;
      if (code === ARENA_OPERATE.enter) enter(player);
      else if (code === ARENA_OPERATE.inspire && reader.remaining >= 1) inspire(player, reader.i8());
    },
    recordInfo(player, activityId) {
      if (activityId !== actId) return undefined;
      const inspires = runs.get(player)?.inspires ?? freshInspires();
      return { kind: 'inspire', items: [...inspires.values()] };
    },
    rankList(type, player, count) {
      if (type !== ARENA_RANK_TYPE) return undefined;
      const order = standing();
      const rows = order.slice(0, count).map((r): RankRow => ({
        playerId: r.player.role.id, level: r.score, name: r.player.role.name, circle: r.player.role.zsLevel, power: 0,
        sexjob: String(r.player.role.job + 1000 * r.player.role.sex), guildName: r.player.role.guildName, vip: '0',
      }));
      const own = order.findIndex((r) => r.player === player);
      return { rows, ownValue: own >= 0 ? order[own]!.score : 0, ownRank: own >= 0 && own < count ? own + 1 : 0 };
    },
    runOf(player) {
      const run = runs.get(player);
      if (run === undefined) return undefined;
      return { wave: run.wave, score: run.score, outcome: run.outcome, claimed: run.claimed, endsAt: run.endsAt, monsters: run.monsters.size, bonus: bonusOf(run) };
    },
    stop: stopChecks,
  };
}
