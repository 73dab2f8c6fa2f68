import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameSocket } from '../../core/net/GameSocket';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { MathUtils } from '../../core/util/MathUtils';
import { ViewManager } from '../../ui/framework/ViewManager';
import { Log } from '../../engine/log/Log';
import type { OpenCondition } from '../../config/tables/recordShapes';
import { GameMap } from '../map/GameMapInfo';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { ActorRace } from './ActorRace';
import { CHAR_DUMMY_KEY, type CharDummy, OFFLINE_DUMMY_MAP } from './CharDummy';
import { CHAR_MAKE_DUMMY_KEY, type CharMakeDummy } from './CharMakeDummy';
import type { ActorScene } from './ActorScene';
import { PropertySet } from './PropertySet';
import type { Recog } from './recog';

/** The offline-dummy area of map 3, exclusive bounds of the own player's cell. */
const AREA = { minX: 200, maxX: 234, minY: 135, maxY: 163 } as const;
/** How far outside its region a made dummy region is already active. */
const REGION_REACH = 10;
/** Made dummies are numbered from here by slot. */
const MADE_ID_BASE = 100;

/** One region of `DummyBuildConfig`. */
export interface DummyBuildRecord {
  num?: number;
  map?: number;
  /** Cell corners: entries 0 and 2 bound x, entries 1 and 5 bound y. */
  region?: readonly number[];
  /** Lowest and highest look id of `DummyPlayerConfig`. */
  dummy?: readonly number[];
  hideask?: OpenCondition;
}

/** The look fields of a `DummyPlayerConfig` record, each the value of the property of the same name. */
const LOOK_FIELDS: readonly (readonly [string, number])[] = [
  ['apBodyId', P.AP_BODY_ID], ['apHp', P.AP_HP], ['apMp', P.AP_MP], ['apMaxHp', P.AP_MAX_HP], ['apMaxMp', P.AP_MAX_MP],
  ['apSex', P.AP_SEX], ['apJob', P.AP_JOB], ['apLevel', P.AP_LEVEL], ['apActorCircle', P.AP_ACTOR_CIRCLE],
  ['apWeapon', P.AP_WEAPON], ['actorWeaponDisplay', P.ACTOR_WEAPON_DISPLAY], ['bodySuit', P.BODY_SUIT],
  ['apFaceId', P.AP_FACE_ID], ['apActorHeadTitle', P.AP_ACTOR_HEAD_TITLE],
  ['propActorSoldiersoulappearance', P.PROP_ACTOR_SOLDIERSOULAPPEARANCE], ['actorFashionDisplay', P.ACTOR_FASHION_DISPLAY],
  ['propActorWeaponId', P.PROP_ACTOR_WEAPON_ID], ['apActorVipPoint', P.AP_ACTOR_VIP_POINT],
  ['officialPosition', P.OFFICIAL_POSITION], ['apPickuppet', P.AP_PICKUPPET], ['propActorCurcustomtitle', P.PROP_ACTOR_CURCUSTOMTITLE],
];

function table(name: string): Record<string, unknown> {
  const rows: unknown = GlobalConfig[name];
  return typeof rows === 'object' && rows !== null ? (rows as Record<string, unknown>) : {};
}

function row(name: string, id: number): Record<string, unknown> | undefined {
  const found = table(name)[id];
  return typeof found === 'object' && found !== null ? (found as Record<string, unknown>) : undefined;
}

function num(value: unknown): number {
  return typeof value === 'number' ? value : Number(value ?? 0) || 0;
}

/** A random element of a name list, or the empty text. */
function pick(list: unknown): string {
  if (!Array.isArray(list) || list.length === 0) return '';
  return String(list[MathUtils.limitInteger(0, list.length - 1)] ?? '');
}

/** The own player as the dummies read it: its record. */
export interface DummyOwnPlayer {
  readonly propSet: PropertySet;
}

/** The offline players' looks (`OtherMgr`). */
export interface OfflineLooks {
  send_26_94(recog: number): void;
}

/**
 * The registry's dummy players: the offline dummies of map 3, listed by recog with looks from the global
 * system, and the client-made dummies of the configured regions. Neither kind is in the registry's actor map.
 */
export class DummyPlayers {
  /** Recogs of the offline dummies that may show, in order of addition. */
  readonly dummyRecogArray: Recog[] = [];
  private readonly _dummyCharList = new Map<string, CharDummy>();
  private _isDuRange = false;
  /** Slot i holds the made dummy of id 100 + i, or nothing. */
  private readonly _makeDummyCharList: (CharMakeDummy | undefined)[] = [];
  private _isShowMakeDummy = false;

  /** Who answers for the offline players' looks, once the world has started. */
  looks: OfflineLooks | undefined = undefined;

  constructor(
    private readonly ownPlayer: () => DummyOwnPlayer | undefined,
    private readonly scene: ActorScene,
  ) {}

  get isDuRange(): boolean {
    return this._isDuRange;
  }

  get isShowMakeDummy(): boolean {
    return this._isShowMakeDummy;
  }
  set isShowMakeDummy(value: boolean) {
    this._isShowMakeDummy = value;
  }

  dummyCharList(): ReadonlyMap<string, CharDummy> {
    return this._dummyCharList;
  }

  /** The made dummies by slot. */
  get makeDummyCharList(): readonly (CharMakeDummy | undefined)[] {
    return this._makeDummyCharList;
  }

  /** The poll: the area, the made dummies, and a look asked for the first listed recog not built yet. */
  getDummy(): void {
    this.checkDeummyRange();
    this.resetMakeDummy();
    if (GameSocket.IsCrossService || !this._isDuRange) return;
    const missing = this.dummyRecogArray.find((recog) => !this._dummyCharList.has(String(recog)));
    if (missing === undefined) return;
    if (this.looks === undefined) Log.debug('OtherMgr 未接入, 跳过: 离线玩家外观');
    else this.looks.send_26_94(Number(missing));
  }

  checkDeummyRange(): void {
    const record = this.ownPlayer()?.propSet;
    const x = record?.getX() ?? 0;
    const y = record?.getY() ?? 0;
    const inRange =
      record !== undefined && GameMap.mapID === OFFLINE_DUMMY_MAP && !GameSocket.IsCrossService &&
      x > AREA.minX && x < AREA.maxX && y > AREA.minY && y < AREA.maxY;
    if (inRange === this._isDuRange) return;
    this._isDuRange = inRange;
    if (!inRange) for (const dummy of this._dummyCharList.values()) dummy.setIsVisible(false);
  }

  isVisibleDummy(recog: Recog): boolean {
    return !GameSocket.IsCrossService && this._isDuRange && this.dummyRecogArray.some((r) => String(r) === String(recog));
  }

  addDummyRid(recog: Recog): void {
    if (!this.dummyRecogArray.some((r) => String(r) === String(recog))) this.dummyRecogArray.push(recog);
  }

  delDummyRid(recog: Recog): void {
    const at = this.dummyRecogArray.findIndex((r) => String(r) === String(recog));
    if (at >= 0) this.dummyRecogArray.splice(at, 1);
    this._dummyCharList.get(String(recog))?.setIsVisible(false);
  }

  /** Empties the list and hides every offline dummy; they are kept for reuse. */
  clearDummy(): void {
    this.dummyRecogArray.length = 0;
    for (const dummy of this._dummyCharList.values()) dummy.setIsVisible(false);
  }

  /** A look of 26/94: builds its offline dummy unless one exists; the record then belongs to the dummy. */
  addDummyPropertySet(record: PropertySet): void {
    const id = record.getACTOR_ID();
    const key = String(id);
    if (this._dummyCharList.has(key)) {
      ObjectPool.push(record);
      return;
    }
    const dummy = ObjectPool.pop(CHAR_DUMMY_KEY, this.scene);
    dummy.initInfo(id, record.getName(), record);
    dummy.initialize();
    this._dummyCharList.set(key, dummy);
  }

  /** The offline dummy of a recog, else the made dummy of slot recog - 100. */
  getDummyChar(recog: Recog): CharDummy | CharMakeDummy | undefined {
    return this._dummyCharList.get(String(recog)) ?? this._makeDummyCharList[Number(recog) - MADE_ID_BASE];
  }

  getMakeDummyName(): string {
    return pick(row('DummyNameConfig', 1)?.name) + pick(row('DummyNameConfig', 2)?.name);
  }

  /** Builds the made dummies of the active region, keeps those on show, or hides them all without one. */
  resetMakeDummy(forceHide = false): void {
    const active = GameSocket.IsCrossService ? undefined : this.activeRegion(forceHide);
    if (active === undefined) {
      if (this._isShowMakeDummy || forceHide) {
        for (const dummy of this._makeDummyCharList) dummy?.setIsVisible(false);
        this._isShowMakeDummy = false;
      }
      return;
    }
    if (this._isShowMakeDummy) return;
    const count = num(active.num);
    const slots = Math.max(count, this._makeDummyCharList.length);
    for (let h = 0; h < slots; h++) {
      if (h < count) this.fillSlot(h, active);
      else this._makeDummyCharList[h]?.setIsVisible(false);
    }
    this._isShowMakeDummy = true;
  }

  /** The first region of the current map the own player is near whose hiding condition it has not met. */
  private activeRegion(forceHide: boolean): DummyBuildRecord | undefined {
    if (forceHide) this._isShowMakeDummy = false;
    const record = this.ownPlayer()?.propSet;
    if (record === undefined) return undefined;
    const x = record.getX();
    const y = record.getY();
    const views = ViewManager.ins();
    const keys = Object.keys(table('DummyBuildConfig')).sort((a, b) => Number(a) - Number(b));
    for (const key of keys) {
      const region = row('DummyBuildConfig', Number(key)) as DummyBuildRecord | undefined;
      if (region === undefined || num(region.num) === 0 || num(region.map) !== GameMap.mapID) continue;
      const r = region.region ?? [];
      const [x0, y0, x1, y1] = [num(r[0]), num(r[1]), num(r[2]), num(r[5])];
      if (!(x0 - REGION_REACH < x && x < x1 + REGION_REACH && y0 - REGION_REACH < y && y < y1 + REGION_REACH)) continue;
      if (views.isCheckOpen(region.hideask)) continue;
      return region;
    }
    return undefined;
  }

  /** Slot h gets a new look on a random cell of the region; a look id without a record leaves it as it was. */
  private fillSlot(h: number, region: DummyBuildRecord): void {
    const range = region.dummy ?? [];
    const look = row('DummyPlayerConfig', MathUtils.limitInteger(num(range[0]), num(range[1])));
    const info = look?.info;
    if (typeof info !== 'object' || info === null) return;
    const r = region.region ?? [];
    const cx = MathUtils.limitInteger(num(r[0]), num(r[2]));
    const cy = MathUtils.limitInteger(num(r[1]), num(r[5]));
    const record = ObjectPool.pop(PropertySet.POOL_KEY);
    record.setProperty(P.AP_X, cx);
    record.setProperty(P.AP_Y, cy);
    record.setProperty(P.AP_DIR, MathUtils.limitInteger(0, 7));
    record.setProperty(P.ACTOR_RACE, ActorRace.dummy);
    record.setProperty(P.ACTOR_NAME, '');
    record.setProperty(P.ACTOR_GUILD_NAME, '');
    record.setProperty(P.AP_ACTOR_ID, h + MADE_ID_BASE);
    const values = info as Record<string, unknown>;
    for (const [field, id] of LOOK_FIELDS) record.setProperty(id, num(values[field]));
    let dummy = this._makeDummyCharList[h];
    if (dummy === undefined) {
      dummy = ObjectPool.pop(CHAR_MAKE_DUMMY_KEY, this.scene);
      this._makeDummyCharList[h] = dummy;
    } else {
      // The slot's earlier record goes back to the pool: the dummy takes the new one.
      const old = dummy.propSet;
      if (old !== null && old !== record) ObjectPool.push(old);
    }
    dummy.initInfo(h + MADE_ID_BASE, '', record);
    dummy.initialize();
    dummy.updateXY(cx, cy);
    dummy.updateNameText(this.getMakeDummyName());
    dummy.setIsVisible(true);
  }

  /** Every dummy of both kinds. */
  *all(): IterableIterator<CharDummy | CharMakeDummy> {
    yield* this._dummyCharList.values();
    for (const dummy of this._makeDummyCharList) if (dummy !== undefined) yield dummy;
  }
}
