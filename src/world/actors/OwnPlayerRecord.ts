import type { Container } from 'pixi.js';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import type { MapViewPlayer } from '../map/mapViewPorts';
import { ownArea } from '../map/ownArea';
import type { ActorMessage } from './ActorMessage';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { OwnCompanions, type OwnCompanionsRole } from './OwnCompanions';
import type { PropertySet } from './PropertySet';
import type { Recog } from './recog';

/**
 * The own player as the registry keeps it: its recog, name and the full property record it was entered with,
 * and its cell once a map change has placed it. Once the world's start gives the registry the figure class
 * that draws it, the figure takes the place of the record-only player below.
 */
export interface OwnPlayerRole extends MapViewPlayer, OwnCompanionsRole, PropertyChanges {
  readonly recog: Recog;
  readonly name: string;
  /** The record of the last world entry; it belongs to the player. */
  readonly propSet: PropertySet;
  readonly currentX: number;
  readonly currentY: number;
  /** What the map view shows of the player, if anything yet. */
  readonly display: Container | undefined;
  /** Forgets the last entry: its record goes back to the pool; the player itself lives on for the next one. */
  forgetEntry(): void;
  /** The own player is never pooled: taking it down only forgets the entry. */
  destruct(): void;
  /** Takes a new entry: the record now belongs to the player. */
  initInfo(recog: Recog, name: string, record: PropertySet): void;
  /** Revives the player for a new map (state back to 0). */
  reset(): void;
  /** Puts the player on a cell at once. */
  syncSetCurrentXY(x: number, y: number): void;
  /** The own player's delta (0/7): applied as `changePropertys`. */
  changeRoleProperty(delta: PropertySet): void;
  /** The soul rings that the social mask switches on. */
  updateGH(): void;
  /** Drops the planned path; a player without a figure has none. */
  clearStarPatch?(): void;
  /** Ends the walk to a task; a player without a figure walks none. */
  stopTask?(): void;
  /** Ends the walk to a clicked map cell. */
  stopFinding?(): void;
  /** Plays a task step's effect once over the player; a player without a figure plays none. */
  playTaskEff?(effectName: string): void;
}

/** What an actor does with a property delta of the server (and with its whole record after one). */
export interface PropertyChanges {
  changePropertys(delta: PropertySet): void;
  changeCurPropertys(record: PropertySet): void;
  isCharRole(): boolean;
}

/** The own player before its figure exists: the record, the name and the cell, nothing drawn. */
export class OwnPlayerRecord extends OwnCompanions implements OwnPlayerRole {
  recog: Recog = 0;
  name = '';
  currentX = 0;
  currentY = 0;
  readonly display: Container | undefined = undefined;
  readonly isDothetask = false;
  readonly isMiniMapPath = false;
  readonly lockCell = null;
  readonly m_CharMsgList: ActorMessage[] = [];
  readonly weight = 0;
  private _propSet: PropertySet | undefined;

  // Nothing is drawn, so a frame has no work.
  advanceTime(): void {}
  dispatchActorMsg(): void {}
  speedAction(): void {}

  get propSet(): PropertySet {
    if (this._propSet === undefined) throw new Error('OwnPlayerRecord: no world entry yet');
    return this._propSet;
  }

  forgetEntry(): void {
    ownArea.release(this._propSet ?? null);
    if (this._propSet !== undefined) ObjectPool.push(this._propSet);
    this._propSet = undefined;
  }

  /** The own player is never pooled: taking it down only forgets the entry. */
  destruct(): void {
    this.forgetEntry();
  }

  initInfo(recog: Recog, name: string, record: PropertySet): void {
    this.recog = recog;
    this.name = name;
    this._propSet = record;
    ownArea.hold(record);
  }

  reset(): void {
    this._propSet?.setProperty(P.AP_STATE, 0);
  }

  syncSetCurrentXY(x: number, y: number): void {
    this.currentX = x;
    this.currentY = y;
  }

  changeRoleProperty(delta: PropertySet): void {
    this.changePropertys(delta);
  }

  changePropertys(delta: PropertySet): void {
    const values = delta.getPropValueObj();
    for (const [id, value] of Object.entries(values)) this._propSet?.setProperty(Number(id), value);
  }

  // Nothing is drawn: no badge, wing or ring to update.
  changeCurPropertys(): void {}
  updateGH(): void {}

  isCharRole(): boolean {
    return true;
  }
}
