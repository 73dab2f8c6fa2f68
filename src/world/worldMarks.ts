/**
 * Page marks of the world for browser tests, in builds for local play only: what stands in the world (scenes,
 * map views, figures), the own figure's looks and clip, the camera, the tiles, the counts a leak would
 * raise, and the loaded files, monster sheets and pooled objects held. Also a hook that turns the own figure,
 * so a test sees every facing without the movement protocol.
 */
import type { Container } from 'pixi.js';
import { GameSocket } from '../core/net/GameSocket';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { CompEvent } from '../core/runtime/CompEvent';
import { EventManager } from '../core/runtime/EventManager';
import { MessageCenter } from '../core/runtime/MessageCenter';
import { markPage, markPageLaidOut } from '../core/runtime/pageMarks';
import { stageCentreOf } from '../core/runtime/windowMarks';
import { StageUtils } from '../core/runtime/StageUtils';
import { TimerManager } from '../core/runtime/TimerManager';
import { GameStage } from '../engine/stage/GameStage';
import { MouseRouter } from '../engine/stage/MouseRouter';
import { TouchEvent } from '../engine/stage/TouchEvent';
import { getTimer, Ticker } from '../engine/stage/Ticker';
import { ViewManager } from '../ui/framework/ViewManager';
import { ActorPropertyModel } from './actors/ActorPropertyModel';
import { CharEffect } from './actors/CharEffect';
import { CharMcOrder } from './actors/CharMcOrder';
import { CharMonster } from './actors/CharMonster';
import { CharRole } from './actors/CharRole';
import { MovieClip } from './effects/MovieClip';
import { ResourceStore } from '../engine/resources/ResourceStore';
import { EntityMgr } from './actors/EntityMgr';
import { GameMap } from './map/GameMapInfo';
import { frameCallbacks, heldCounts } from './heldCounts';
import { mapAutoPlay } from './map/mapPorts';
import { MapView } from './map/MapView';
import { npcMarkValues } from './npcMarks';
import { dummyMarkValues } from './dummyMarks';
import { PlayerRole } from './player/PlayerRole';
import type { DefaultMgr } from './net/DefaultMgr';
import { GameSceneView } from './scene/GameSceneView';
import { SceneManager } from './scene/SceneManager';
import { worldDrawn } from './scene/worldDrawn';

const LOCAL_PLAY = import.meta.env?.VITE_LOCAL_PLAY === '1';
/** Frames between two writes. */
const MARK_EVERY_FRAMES = 10;

/** The test hook on the page. */
export interface WorldTestHook {
  /** Turns the own figure on the spot; false before there is one. */
  face(dir: number): boolean;
  /**
   * Runs the re-log-on that a dropped connection has scheduled now instead of after its delay: the same call
   * the timer makes, and the new connection cancels the timer. False while none is scheduled.
   */
  relogNow(): boolean;
  /** A map-click walk to a cell of a map, as the map windows start one; false before there is a figure. */
  walkTo(mapId: number, x: number, y: number): boolean;
  /**
   * The recog of the actor whose body takes a touch at the stage point, '' when something else takes it (a
   * window, the HUD, another actor drawn over it) or nothing does.
   */
  actorAt(x: number, y: number): string;
  /**
   * What takes a touch at the stage point, from the hit object up to the stage: each by its registered class
   * name, else its part name in its parent, else its class; for a test's report of a press that did nothing.
   */
  hitAt(x: number, y: number): string[];
  /** How many windows wait for their module to come before they open. */
  viewsLoading(): number;
  /**
   * Whether the window of `key` is open or on its way (its module fetched for an opening), as the page stands
   * now: the marks come on their beat after the layout settled, so they show a window that just opened later.
   */
  viewOpening(key: string): boolean;
  /**
   * The windows opened so far (the latest last, at most a few dozen), each with the time since the page began and
   * the press or key that came last before it: for a test's report of a window that covers what it pressed.
   */
  viewsOpened(): string[];
}

/** The latest windows opened, for `viewsOpened`; the last press and key before each. */
const OPENED_KEPT = 30;
const opened: string[] = [];
let lastPress = 'none';
let lastKey = 'none';

function noteOpened(key: string): void {
  opened.push(`${key} at ${Math.round(performance.now())} ms; last press ${lastPress}; last key ${lastKey}`);
  if (opened.length > OPENED_KEPT) opened.shift();
}

function notePress(e: TouchEvent): void {
  const chain: string[] = [];
  for (let node: Container | null = MouseRouter.ins().hitTest(e.stageX, e.stageY); node !== null && chain.length < 4; node = node.parent) chain.push(nodeName(node));
  lastPress = `at ${Math.round(performance.now())} ms [${Math.round(e.stageX)},${Math.round(e.stageY)}] on ${chain.join(' < ')}`;
}

/** World entries and map changes handled, and the writes so far. */
const seen = { entries: 0, maps: 0, writes: 0, hpNumbers: 0, lastDrop: 0 };
/** Actors listed in the marks, nearest first. */
const ACTORS_MARKED = 40;

/** A display object's bounds on the stage, rounded: [x, y, width, height]. */
function boundsOf(node: Container): [number, number, number, number] {
  const b = node.getBounds();
  return [Math.round(b.x), Math.round(b.y), Math.round(b.width), Math.round(b.height)];
}

function count(root: Container, test: (node: Container) => boolean): number {
  let n = test(root) ? 1 : 0;
  for (const child of root.children) n += count(child, test);
  return n;
}

function ownFigure(): PlayerRole | undefined {
  const player = EntityMgr.ins().getPayer;
  return player instanceof PlayerRole ? player : undefined;
}

function worldValues(): Record<string, string> {
  const stage = GameStage.ins();
  const utils = StageUtils.ins();
  const view = ViewManager.ins().getView<GameSceneView>(GameSceneView);
  const map = view?.map instanceof MapView ? view.map : undefined;
  const values: Record<string, string> = {
    worldScene: SceneManager.ins().getSceneName(),
    worldCounts: JSON.stringify({
      write: ++seen.writes,
      entries: seen.entries,
      maps: seen.maps,
      // The newest drop id seen on any frame: a drop the loot pet takes at once may never be in a written mark.
      lastDrop: seen.lastDrop,
      // Shown children of the root: the scene's layers (the launcher keeps its role view there, hidden).
      layers: utils.getUIStage().children.filter((child) => child.visible).length,
      rootChildren: utils.getUIStage().children.length,
      sceneViews: count(stage, (node) => node instanceof GameSceneView),
      mapViews: count(stage, (node) => node instanceof MapView),
      // The own figure; the other players and the monsters are counted apart.
      figures: count(stage, (node) => node instanceof PlayerRole),
      actors: count(stage, (node) => node instanceof CharEffect && !(node instanceof PlayerRole)),
    }),
    worldLeaks: JSON.stringify({
      ticker: frameCallbacks(),
      // Timers that repeat until cancelled; one-shot timers end by themselves and are counted apart.
      timers: TimerManager.ins().foreverCount,
      oneShots: TimerManager.ins().timerCount - TimerManager.ins().foreverCount,
      messages: MessageCenter.ins().listenerCount,
      events: EventManager.ins().listenerCount,
      stage: stage.eventNames().reduce((n, name) => n + stage.listenerCount(name), 0),
    }),
    // Apart from the leak counts: loaded pictures legitimately differ from one map to the next.
    worldHeld: JSON.stringify(heldCounts()),
  };
  Object.assign(values, npcMarkValues(map), dummyMarkValues());
  const player = ownFigure();
  if (player !== undefined && player.propSet !== null) {
    const body = player._body;
    const screen = stage.toLocal(player.getGlobalPosition());
    values.worldPlayer = JSON.stringify({
      job: player.propSet.getAP_JOB(),
      sex: player.propSet.getSex(),
      dir: player.dir,
      mirrored: player._bodyContainer.scale.x < 0,
      file: body.name,
      clip: body.tempName,
      playing: body.isPlaying && body.totalFrames > 0,
      frame: body.currentFrame,
      layers: [...player._disOrder.values()].filter((clip) => clip.visible && clip.totalFrames > 0).map((clip) => clip.tempName),
      onMap: map !== undefined && player.parent === map.entityLayer,
      cell: [player.currentX, player.currentY],
      at: [Math.round(player.x), Math.round(player.y)],
      screen: [Math.round(screen.x), Math.round(screen.y)],
      pet: looksMark(player).pet,
    });
  }
  if (player !== undefined && player.propSet !== null) {
    const own = player.propSet;
    const pursued = player.intents.state.m_ack_Char;
    values.worldOwn = JSON.stringify({
      hp: Number(own.getValue(ActorPropertyModel.AP_HP) ?? 0),
      maxHp: Number(own.getValue(ActorPropertyModel.AP_MAX_HP) ?? 0),
      map: GameMap.mapID,
      mapName: GameMap.mapName,
      hpNumbers: seen.hpNumbers,
      // The own name over the head and the bar with its value.
      name: player._nameTxt.visible ? player._nameTxt.text : '',
      bar: shown(player._hpBar),
      barHp: player.getHP(),
      // The worn head title over the own figure.
      title: titleMark(player),
      // The tint kind of the body and how many filters draw it.
      tint: player.charEntityType,
      tintFilters: player._bodyContainer.filters?.length ?? 0,
      job: own.getAP_JOB(),
      level: Number(own.getValue(ActorPropertyModel.AP_LEVEL) ?? 0),
      exp: Number(own.getValue(ActorPropertyModel.AP_EXP_L) ?? 0),
      mp: Number(own.getValue(ActorPropertyModel.AP_MP) ?? 0),
      // The locked target and the actor pursued, by recog ('' for none).
      locked: player.lockTarget === null ? '' : String(player.lockTarget.recog),
      pursued: pursued instanceof CharMonster ? String(pursued.recog) : '',
      // The effect clips playing on the figure (auras of its buffs among them).
      effects: [...player.effs.values()].filter((clip) => shown(clip) && clip.totalFrames > 0).map((clip) => clip.tempName),
      // The own skills cooling down now.
      cooling: [...player.getUserSkills().values()].filter((skill) => skill.dwResumeTick > getTimer()).map((skill) => skill.nSkillId),
      autoPlay: mapAutoPlay.current?.isOpen === true,
      gold: own.getBindCoin(),
      // The walks that run by themselves, and the cells left on the path.
      goal: { task: player.isDothetask, mapClick: player.isMiniMapPath, path: player.aStarPatch.length },
      pk: own.getPKtype(),
      rings: ringsMark(player),
    });
    values.worldActors = JSON.stringify(actorMarks(player));
    // The drops on the map: name, cell, name colour and whether the icon has its picture.
    values.worldDrops = JSON.stringify(
      [...EntityMgr.ins().dropList.values()].map((d) => ({
        id: d.packId,
        cell: [d.nX, d.nY],
        name: d.nameLable.text,
        colour: d.nameLable.textColor,
        icon: d.icon.texture !== null && d.icon.texture !== ResourceStore.ins().placeholder,
        onStage: shown(d),
      })),
    );
  }
  if (map !== undefined) {
    const scale = utils.getScale();
    const hx = Math.floor(Math.trunc(utils.getWidth() / scale) / 2);
    const hy = Math.floor(Math.trunc(utils.getHeight() / scale) / 2);
    values.worldCamera = JSON.stringify({ centre: [hx - map.x, hy - map.y], stage: [utils.getWidth(), utils.getHeight()] });
    values.worldTiles = JSON.stringify({ file: map.mapBg.currentFileName, count: map.mapBg.tileCount, grid: map.mapBg.gridShown });
  }
  return values;
}

/** Whether the node and all its parents are visible, up to the stage. */
function shown(node: Container): boolean {
  for (let n: Container | null = node; n !== null; n = n.parent) if (!n.visible) return false;
  return node.parent !== null;
}

/** How a player's head title shows: "clip" or "image" once its art is drawn, else "". */
function titleMark(actor: CharRole): string {
  const title = actor.headTitle;
  if (title === null || !shown(title)) return '';
  if (title instanceof MovieClip) return title.totalFrames > 0 ? 'clip' : '';
  const texture = title.texture;
  return texture !== null && texture !== ResourceStore.ins().placeholder ? 'image' : '';
}

/** The soul rings on the ground under a figure: effect file, scale and stage bounds, once their art is drawn. */
function ringsMark(actor: CharMonster): { name: string; scale: number; box: ReturnType<typeof boundsOf> }[] {
  return actor.soulRingArr
    .filter((clip) => shown(clip) && clip.totalFrames > 0)
    .map((clip) => ({ name: clip.name ?? '', scale: Math.round(clip.scale.x * 900) / 900, box: boundsOf(clip) }));
}

/** A player's suit, wing and pick-up pet, each once its art is drawn; the pet's stage bounds; its soul rings. */
function looksMark(actor: CharMonster): { suit: boolean; wing: boolean; pet: ReturnType<typeof boundsOf> | null; rings: ReturnType<typeof ringsMark> } {
  const drawn = (clip: MovieClip | undefined): boolean => clip !== undefined && shown(clip) && clip.totalFrames > 0;
  const pet = actor instanceof CharRole ? actor.pickUpPet : null;
  return {
    suit: (actor.propSet?.getSuit() ?? 0) !== 0 && drawn(actor._body),
    wing: drawn(actor.getMc(CharMcOrder.BODYWING)),
    pet: pet !== null && drawn(pet.body) ? boundsOf(pet.body) : null,
    rings: ringsMark(actor),
  };
}

/** The other actors nearest the own figure: kind, cell, whether name and bar show, and their stage bounds. */
function actorMarks(player: PlayerRole): unknown[] {
  const list: { d: number; mark: unknown }[] = [];
  for (const actor of EntityMgr.ins().getAllEntity().values()) {
    if (!(actor instanceof CharMonster) || actor === player) continue;
    const d = Math.max(Math.abs(actor.currentX - player.currentX), Math.abs(actor.currentY - player.currentY));
    list.push({
      d,
      mark: {
        recog: String(actor.recog),
        kind: actor.isCharRole() ? 'player' : 'monster',
        name: actor._nameTxt.visible ? actor._nameTxt.text : '',
        nameColour: actor._nameTxt.textColor,
        title: actor instanceof CharRole ? titleMark(actor) : '',
        bar: shown(actor._hpBar),
        hp: actor.getHP(),
        cell: [actor.currentX, actor.currentY],
        action: actor.m_nAction,
        onStage: shown(actor),
        body: boundsOf(actor._bodyContainer),
        // The middle of the figure in the stage's coordinates (what a click aims at).
        screen: stageCentreOf(actor._bodyContainer),
        label: boundsOf(actor._nameTxt),
        hpBar: boundsOf(actor._hpBar),
        looks: looksMark(actor),
        chat: actor.heads.shownChat,
      },
    });
  }
  return list
    .sort((a, b) => a.d - b.d)
    .slice(0, ACTORS_MARKED)
    .map((entry) => entry.mark);
}

/** The entry whose figure was last marked as drawn. */
let figureMarkedFor = 0;

/**
 * Marks the page time (ms since navigation) of the frame that first draws an entry's map and own figure: every
 * tile on the screen with its picture, and the figure's body playing its sheet on the map. The start-up
 * benchmark's end point, which the marks written every few frames would round by up to that many frames. The
 * time is read once the frame is drawn: the frame's render runs after the ticker in the same page task.
 */
function markFigureDrawn(): void {
  if (figureMarkedFor === seen.entries || !worldDrawn()) return;
  figureMarkedFor = seen.entries;
  queueMicrotask(() => markPage('worldDrawnAt', String(Math.round(performance.now()))));
}

let frames = 0;
function onFrame(): void {
  for (const id of EntityMgr.ins().dropList.keys()) if (id > seen.lastDrop) seen.lastDrop = id;
  markFigureDrawn();
  if (++frames % MARK_EVERY_FRAMES !== 0) return;
  markPageLaidOut('world', worldValues);
}

/** Starts the world's marks and the turning hook; nothing outside local play. */
export function installWorldMarks(world: DefaultMgr): void {
  if (!LOCAL_PLAY || (globalThis as { document?: unknown }).document === undefined) return;
  Ticker.ins().add(onFrame);
  const owner = seen;
  MessageCenter.addListener(
    world.post_g_0_3,
    () => {
      seen.entries++;
      markPage('worldEnteredAt', String(Math.round(performance.now())));
    },
    owner,
  );
  MessageCenter.addListener(world.post_g_0_13, () => void seen.maps++, owner);
  MessageCenter.addListener(world.postEntityHpChange, () => void seen.hpNumbers++, owner);
  const hook: WorldTestHook = {
    face: (dir) => {
      const player = ownFigure();
      if (player === undefined) return false;
      player.faceTo(dir);
      return true;
    },
    relogNow: () => {
      const socket = GameSocket.ins();
      if (!TimerManager.ins().isExists(socket.reLogin, socket)) return false;
      socket.reLogin();
      return true;
    },
    walkTo: (mapId, x, y) => {
      const player = ownFigure();
      if (player === undefined) return false;
      player.pathFinding(x, y, mapId);
      return true;
    },
    actorAt: (x, y) => {
      // Only the body takes an actor's touches: the hit must lie inside it.
      const passed = new Set<Container>();
      for (let node: Container | null = MouseRouter.ins().hitTest(x, y); node !== null; node = node.parent) {
        if (node instanceof CharMonster) return passed.has(node._bodyContainer) ? String(node.recog) : '';
        passed.add(node);
      }
      return '';
    },
    hitAt: (x, y) => {
      const chain: string[] = [];
      for (let node: Container | null = MouseRouter.ins().hitTest(x, y); node !== null; node = node.parent) chain.push(nodeName(node));
      return chain;
    },
    viewsLoading: () => ViewManager.ins().loadingCount,
    viewOpening: (key) => ViewManager.ins().isShow(key) || ViewManager.ins().isLoading(key),
    viewsOpened: () => [...opened],
  };
  EventManager.ins().addEvent(CompEvent.OPEN_VIEW, noteOpened, owner);
  GameStage.ins().on(TouchEvent.TOUCH_BEGIN, notePress);
  globalThis.addEventListener('keydown', (e) => void (lastKey = `at ${Math.round(performance.now())} ms ${e.code}`), { capture: true });
  (globalThis as { worldTest?: WorldTestHook }).worldTest = hook;
}

/** A display object's name for a report: its registered class, its part name in its parent, or its class. */
function nodeName(node: Container): string {
  const registered = ClassRegistry.nameOf(node);
  if (registered !== undefined) return registered;
  const parent = node.parent as unknown as Record<string, unknown> | null;
  if (parent !== null) for (const key of Object.keys(parent)) if (parent[key] === node) return key;
  return node.constructor.name;
}
