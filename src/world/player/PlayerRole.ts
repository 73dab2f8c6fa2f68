import type { Container } from 'pixi.js';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { ActorPropertyModel as P } from '../actors/ActorPropertyModel';
import { CharEffect } from '../actors/CharEffect';
import { CharMcOrder as O } from '../actors/CharMcOrder';
import { EntityAction } from '../actors/EntityAction';
import type { OwnPlayerRole } from '../actors/EntityMgr';
import type { PropertySet } from '../actors/PropertySet';
import type { Recog } from '../actors/recog';
import type { MapViewPlayer } from '../map/mapViewPorts';

/** The sheets a figure wears, without folder: body, weapon and hair, each ending in "_" + sex. */
export interface FigureLooks {
  readonly body: string;
  readonly weapon: string;
  readonly hair: string;
}

/** Body and weapon sheet of each job in the art pack; the hair is the same for every job. */
const JOB_SHEETS: Readonly<Record<number, readonly [body: string, weapon: string]>> = {
  1: ['body001', 'weapon046'],
  2: ['body002', 'weapon047'],
  3: ['body003', 'weapon048'],
};
const HAIR_SHEET = 'hair001';

/** The looks of a job and sex; a job or sex the pack has no art for wears the first job's, the male build. */
export function figureLooks(job: number, sex: number): FigureLooks {
  const [body, weapon] = JOB_SHEETS[job] ?? JOB_SHEETS[1]!;
  const s = sex === 1 ? 1 : 0;
  return { body: `${body}_${s}`, weapon: `${weapon}_${s}`, hair: `${HAIR_SHEET}_${s}` };
}

/**
 * The own player's figure: the one `PlayerRole` of the whole stay in the world, built by the registry on the
 * first world entry and given each entry's record. It wears the body, weapon and hair of its job and sex,
 * stands on its cell facing the record's direction, and the map view's camera follows it.
 */
export class PlayerRole extends CharEffect implements OwnPlayerRole, MapViewPlayer {
  /** The role's name; the display tree's own `name` is only a text, so the field takes it over. */
  override name = '';
  readonly isDothetask = false;
  readonly isMiniMapPath = false;
  readonly lockCell = null;
  readonly lockTarget = null;

  /** The record of the last world entry; reading it before the first entry is a fault of the caller. */
  override get propSet(): PropertySet {
    const record = super.propSet;
    if (record === null) throw new Error('PlayerRole: no world entry yet');
    return record;
  }
  override set propSet(value: PropertySet | null) {
    super.propSet = value;
  }

  get display(): Container {
    return this;
  }

  /** The sheets worn now, as the record's job and sex choose them. */
  get looks(): FigureLooks {
    return figureLooks(this.propSet.getAP_JOB(), this.propSet.getSex());
  }

  override isMy(): boolean {
    return true;
  }

  override isCharRole(): boolean {
    return true;
  }

  initInfo(recog: Recog, name: string, record: PropertySet): void {
    this.recog = recog;
    this.name = name;
    this.charName = name;
    this.propSet = record;
    this.updateModel();
  }

  /** Forgets the last entry: the record goes back to the pool, the pictures stay till the next entry's. */
  destruct(): void {
    const record = super.propSet;
    if (record !== null) ObjectPool.push(record);
    super.propSet = null;
    this.disappear();
  }

  /** A new map: alive, the queues empty, standing. */
  reset(): void {
    this.propSet.setProperty(P.AP_STATE, 0);
    this.disappear();
  }

  /** The layers of the record's job and sex; a layer that already holds its file is left playing. */
  override updateModel(): void {
    if (super.propSet === null) return;
    const looks = this.looks;
    this.addMc(O.BODY, ResDirEnum.RES_DIR_BODY + looks.body);
    this.addMc(O.WEAPON, ResDirEnum.RES_DIR_WEAPON + looks.weapon);
    this.addMc(O.HAIR, ResDirEnum.RES_DIR_HAIR + looks.hair);
  }

  /** On a cell at once, facing the record's direction, standing. */
  syncSetCurrentXY(x: number, y: number): void {
    this.setXY(x, y);
    this.faceTo(this.propSet.getDir());
    this.playAction(EntityAction.STAND);
  }

  /**
   * Turns on the spot. The pack draws art directions 0 to 4 only and the base draws 5 to 7 from 3 to 1, so the
   * body group is mirrored for those.
   */
  faceTo(dir: number): void {
    this.dir = dir;
    const sx = Math.abs(this._bodyContainer.scale.x);
    this._bodyContainer.scale.x = this.dir > 4 ? -sx : sx;
    this.sortEffect();
  }

  /** Character messages of the own player come with the movement protocol; till then each is dropped. */
  dispatchActorMsg(_message: unknown): void {}

  /** No queued actions yet: nothing to apply at once. */
  speedAction(): void {}

  getAreaState(): readonly number[] {
    return super.propSet?.getAreaState() ?? [0, 0, 0, 0];
  }

  setAreaWords(word1: number, word2: number): void {
    super.propSet?.setProperty(P.PROP_AREASTATE1, word1);
    super.propSet?.setProperty(P.PROP_AREASTATE2, word2);
  }
}

ClassRegistry.register('app.PlayerRole', PlayerRole);
