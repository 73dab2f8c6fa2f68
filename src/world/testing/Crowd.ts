import { ObjectPool } from '../../core/runtime/ObjectPool';
import '../actors/ActorMessage';
import { ActorPropertyModel as P } from '../actors/ActorPropertyModel';
import { ActorRace } from '../actors/ActorRace';
import type { CharMonster } from '../actors/CharMonster';
import type { EntityMgr } from '../actors/EntityMgr';
import { PropertySet } from '../actors/PropertySet';
import { StandardActions as A } from '../actors/StandardActions';
import { seeded } from './seeded';

/** A rectangle of cells, corners included. */
export interface CrowdArea {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A kind of the crowd: its table id, its sheet, its HP and its name; with `role` another player of that job and sex. */
export interface CrowdKind {
  actorId: number;
  body: number;
  maxHp: number;
  name: string;
  role?: { job: number; sex: number };
}

/** Cell steps of the eight facings, 0 north clockwise. */
const STEPS: readonly (readonly [number, number])[] = [
  [0, -1], [1, -1], [1, 0], [1, 1], [0, 1], [-1, 1], [-1, 0], [-1, -1],
];

interface Member {
  actor: CharMonster;
  hp: number;
  maxHp: number;
  turn: number;
}

/**
 * A crowd of monsters and other players registered with the entity registry that walks cell to cell inside an area and stops to
 * attack, as the zone's appear, move and attack messages would make it: `drive` posts the next action of every
 * actor whose queue has run dry, every third one an attack followed by a hit on its HP bar.
 */
export class Crowd {
  readonly members: Member[] = [];
  private readonly random: () => number;

  constructor(
    private readonly area: CrowdArea,
    private readonly walkable: (x: number, y: number) => boolean,
    seed = 1,
  ) {
    this.random = seeded(seed);
  }

  /** A monster record on cell (x, y), as an appear message builds it. */
  static record(kind: CrowdKind, x: number, y: number, dir: number): PropertySet {
    const props = ObjectPool.pop(PropertySet.POOL_KEY);
    props.setProperty(P.ACTOR_RACE, kind.role === undefined ? ActorRace.Monster : ActorRace.Human);
    if (kind.role !== undefined) {
      props.setProperty(P.AP_JOB, kind.role.job);
      props.setProperty(P.AP_SEX, kind.role.sex);
    }
    props.setProperty(P.AP_ACTOR_ID, kind.actorId);
    props.setProperty(P.AP_BODY_ID, kind.body);
    props.setProperty(P.AP_MAX_HP, kind.maxHp);
    props.setProperty(P.AP_HP, kind.maxHp);
    props.setProperty(P.AP_X, x);
    props.setProperty(P.AP_Y, y);
    props.setProperty(P.AP_DIR, dir);
    props.setProperty(P.ACTOR_NAME, kind.name);
    return props;
  }

  /** Registers `count` actors, the kinds in turn, on random walkable cells of the area, recogs from `firstRecog` on. */
  spawn(entities: EntityMgr, kinds: readonly CrowdKind[], count: number, firstRecog: number): void {
    for (let i = 0; i < count; i++) {
      const kind = kinds[i % kinds.length]!;
      const [x, y] = this.freeCell();
      const recog = firstRecog + i;
      const record = Crowd.record(kind, x, y, Math.floor(this.random() * 8));
      const name = `${kind.name}${i}`;
      const actor = kind.role === undefined ? entities.addCharMonster(recog, name, record) : entities.addCharRole(recog, name, record);
      this.members.push({ actor, hp: kind.maxHp, maxHp: kind.maxHp, turn: Math.floor(this.random() * 3) });
    }
  }

  /** Posts the next action of every actor with an empty action queue; gives the number posted. */
  drive(): number {
    let posted = 0;
    for (const member of this.members) {
      const actor = member.actor;
      if (actor.m_ActionMsgList.length > 0) continue;
      posted++;
      const dir = Math.floor(this.random() * 8);
      member.turn = (member.turn + 1) % 3;
      if (member.turn === 0) {
        actor.postActionMessage(A.SAM_NORMHIT, actor.currentX, actor.currentY, dir);
        member.hp = member.hp <= member.maxHp / 10 ? member.maxHp : member.hp - Math.ceil(member.maxHp / 10);
        actor.postCharMessage(A.AM_DAMAGE, 0, 0, 0, { nowHp: member.hp });
        continue;
      }
      const [x, y, facing] = this.stepFrom(actor.currentX, actor.currentY, dir);
      actor.postActionMessage(A.SAM_WALK, x, y, facing);
    }
    return posted;
  }

  /** A walkable neighbour inside the area and the facing to it, trying the facings from `dir` round; the cell itself when boxed in. */
  private stepFrom(x: number, y: number, dir: number): [number, number, number] {
    const { x0, y0, x1, y1 } = this.area;
    for (let k = 0; k < 8; k++) {
      const [dx, dy] = STEPS[(dir + k) % 8]!;
      const nx = x + dx;
      const ny = y + dy;
      if (nx >= x0 && nx <= x1 && ny >= y0 && ny <= y1 && this.walkable(nx, ny)) return [nx, ny, (dir + k) % 8];
    }
    return [x, y, dir];
  }

  private freeCell(): [number, number] {
    const { x0, y0, x1, y1 } = this.area;
    for (;;) {
      const x = x0 + Math.floor(this.random() * (x1 - x0 + 1));
      const y = y0 + Math.floor(this.random() * (y1 - y0 + 1));
      if (this.walkable(x, y)) return [x, y];
    }
  }
}
