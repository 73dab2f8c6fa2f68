import { TimerManager } from '../../core/runtime/TimerManager';
import { GlobalData } from '../../core/util/GlobalData';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { getTimer } from '../../engine/stage/Ticker';
import { ActorRace } from '../actors/ActorRace';
import { monsterEntry, numField } from '../actors/actorTables';
import { CharMonster } from '../actors/CharMonster';
import type { ActorScene } from '../actors/ActorScene';
import type { PropertySet } from '../actors/PropertySet';
import { itemAt } from '../../engine/util/itemAt';

/**
 * The talk bubbles that monsters near a young player show on a young server: a check every second, a random
 * pause after each bubble, and an end for the whole stay in the world once the player or the server is too old.
 */

/** The own player as the talk reads it: its cell, its record, and its scene's actors and talk bubble. */
export interface TalkingPlayer {
  readonly scene: ActorScene;
  readonly currentX: number;
  readonly currentY: number;
  readonly propSet: PropertySet;
}

const CHECK_MS = 1000;
/** How far from the player a monster may stand to talk, in cells. */
const TALK_COLUMNS = 7;
const TALK_ROWS = 4;
/** Monster types from this one up (bosses) never talk. */
const SILENT_MONSTER_TYPE = 3;
/** The entity type of ordinary map monsters. */
const TALKING_ENTITY_TYPE = 1;

type Rows = Readonly<Record<string, Readonly<Record<string, unknown>> | undefined>>;

function table(name: string): Rows | undefined {
  const rows: unknown = GlobalConfig[name];
  return typeof rows === 'object' && rows !== null ? (rows as Rows) : undefined;
}

/** A whole number from min to max, both included. */
function randomBetween(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}

function talks(actor: CharMonster, x: number, y: number): boolean {
  const props = actor.propSet;
  if (props === null || props.getName() === '' || props.getRace() !== ActorRace.Monster) return false;
  const entry = monsterEntry(props.getACTOR_ID());
  if (entry === undefined) return false;
  const record: Readonly<Record<string, unknown>> = entry;
  if (numField(record, 'monsterType') >= SILENT_MONSTER_TYPE || numField(record, 'entityType') !== TALKING_ENTITY_TYPE) return false;
  if (numField(record, 'isAIAck') !== 0 || actor.isDead || actor.deadChar) return false;
  return Math.abs(actor.currentX - x) <= TALK_COLUMNS && Math.abs(actor.currentY - y) <= TALK_ROWS;
}

export class MonsterTalk {
  /** Level and server open-day limits, from the last talk level row. */
  maxLv = 0;
  maxOpen = 0;
  /** Timer value before which no new bubble shows. */
  cdTime = 0;
  /** The last pause chosen, ms. */
  randomT = 0;
  /** The limits were passed in this stay in the world. */
  private ended = false;

  constructor(private readonly player: TalkingPlayer) {}

  /** The player came on the stage: the check starts once per stay, unless it already ended in this one. */
  start(): void {
    const timers = TimerManager.ins();
    if (this.ended || timers.isExists(this.delayIntervalShow, this)) return;
    const levels = table('talklevelConfig');
    const last = levels?.[String(Object.keys(levels).length)];
    this.maxLv = numField(last, 'maxlevel');
    this.maxOpen = numField(last, 'maxopenday');
    timers.doTimer(CHECK_MS, 0, this.delayIntervalShow, this);
  }

  /** The stay in the world is over: the check stops and the next stay starts afresh. */
  stop(): void {
    TimerManager.ins().remove(this.delayIntervalShow, this);
    this.ended = false;
    this.cdTime = 0;
    this.randomT = 0;
  }

  delayIntervalShow(): void {
    if (this.player.propSet.getLevel() > this.maxLv || GlobalData.sectionOpenDay > this.maxOpen) {
      TimerManager.ins().remove(this.delayIntervalShow, this);
      this.ended = true;
      return;
    }
    const now = getTimer();
    if (now <= this.cdTime || !this.findMonster()) return;
    const times = table('TimeManagerConfigConfig');
    const min = numField(times, 'Monstertalkmintime') * 1000;
    const max = numField(times, 'Monstertalkmaxtime') * 1000;
    this.randomT = randomBetween(min, max);
    this.cdTime = now + this.randomT;
  }

  /** One nearby monster says a line of the player's talk level; true when a bubble was handled. */
  findMonster(): boolean {
    const { currentX: x, currentY: y } = this.player;
    const candidates: CharMonster[] = [];
    for (const actor of this.player.scene.registry.getAllEntity().values()) {
      if (actor instanceof CharMonster && talks(actor, x, y)) candidates.push(actor);
    }
    if (candidates.length === 0) return false;
    const speaker = itemAt(candidates, Math.floor(Math.random() * candidates.length));
    const texts = table('monstertalk' + this.talkLevel() + 'Config');
    if (texts === undefined) return false;
    const row = texts[String(randomBetween(1, Object.keys(texts).length))];
    const text = typeof row?.txt === 'string' ? row.txt : '';
    const view = this.player.scene.view;
    if (view.talkView?.visible === true) view.talkView.close();
    else view.showTalkView(text, speaker.x, speaker.y);
    return true;
  }

  /** The talk level of the first row whose level and open-day bands hold the player; none: 0. */
  private talkLevel(): number {
    const levels = table('talklevelConfig') ?? {};
    const level = this.player.propSet.getLevel();
    const day = GlobalData.sectionOpenDay;
    const keys = Object.keys(levels).map(Number).sort((a, b) => a - b);
    for (const key of keys) {
      const row = levels[String(key)];
      if (numField(row, 'minlevel') < level && level <= numField(row, 'maxlevel') && numField(row, 'minopenday') <= day && day <= numField(row, 'maxopenday')) {
        return numField(row, 'level');
      }
    }
    return 0;
  }
}
