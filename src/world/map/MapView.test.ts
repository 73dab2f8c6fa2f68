/*
 * Checks the map view's layer order, frame loop, camera, map entry, selection ring and periodic
 * sort against fake actors on a manually driven ticker. A test first shapes the shared environment
 * and, where it needs actors, the shared registry; only then does it build a view, because the
 * view takes its registry in the constructor. Actors write what they did into one log array, and
 * the tests read that array after stepping frames. Frame time and work time are separate clocks,
 * so a turn can use up the budget without moving the ticker.
 */
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeActor, fakeEntities, loadMapViewEnv, openMap } from '../testing/mapViewEnv';
import { OwnIntents } from './OwnIntents';

type Env = Awaited<ReturnType<typeof loadMapViewEnv>>;
let env: Env;
/** The registry the next view shows; the env's own (empty) registry when a test made none. */
let registry: ReturnType<typeof fakeEntities> | undefined;

// Runs before the setup of any nested describe, so those blocks can already use the new env. The
// map's 3200 by 2000 pixels are the bounds that the camera cases clamp to.
beforeEach(async () => {
  env = await loadMapViewEnv();
  env.GameMap.init({ m1: openMap(3200, 2000) });
  env.enter('m1', 1, { x: 10, y: 10 });
  registry = undefined;
});

/**
 * Call crowd() or set registry first: a registry assigned later does not reach this view. Passing
 * undefined selects the constructor's default parameter, EntityMgr.ins().
 */
function makeView() {
  const view = new env.MapView(registry);
  view.initMap();
  return view;
}

/** The own player (recog 1) and three others (2, 3, 4) whose turns each take 11 ms of work. */
function crowd() {
  const log: string[] = [];
  const player = new FakeActor('P', log, env.work);
  // A cost of 11 lies just above the 10 ms frame budget, so one such turn ends the loop for that
  // frame.
  const others = [2, 3, 4].map((id) => Object.assign(new FakeActor(`A${id}`, log, env.work), { cost: 11 }));
  // The keys are the recogs as strings, in the order 1, 2, 3, 4. The view queues keys in this map
  // order, which the expected turn orders rely on.
  const actors = new Map<string, FakeActor>([['1', player], ...others.map((a, i) => [String(i + 2), a] as [string, FakeActor])]);
  const entities = fakeEntities(actors, player);
  registry = entities;
  return { log, player, others, actors, entities };
}

/** The names of the actors that took a turn, frame by frame. */
function turns(log: string[], frames: number): string[][] {
  const out: string[][] = [];
  for (let i = 0; i < frames; i++) {
    // Emptied in place, because the actors hold this same array; a new array would no longer
    // receive their entries.
    log.length = 0;
    env.ticker.runFrames(1);
    out.push(log.map((line) => line.split('@')[0]!));
  }
  return out;
}

describe('layers', () => {
  it('stacks the seventeen layers bottom to top, once', () => {
    const view = makeView();
    // The second call must return early, otherwise a second set of layers would be added and the
    // children would no longer match.
    view.initMap();
    const order = [
      view.mapBg, view.safeLayer, view.teleportLayer, view.dropLayer, view.shadowLayer, view.chassisLayer,
      view.soulRingLayer, view.pickUpPetLayer, view.entityLayer, view.nameLayer, view.hpBarLayer, view.hpNumLayer,
      view.titleLayer, view.title2Layer, view.dropNameLayer, view.effectLayer, view.floatLayer,
    ];
    expect(view.children).toEqual(order);
    // toEqual compares by structure, so the set is what proves that no two fields share one
    // container.
    expect(new Set(order).size).toBe(17);
    expect(view.mapBg).toBeInstanceOf(env.MapViewBg);
    expect(view.selectImage.parent).toBe(view.shadowLayer);
  });

  // The boundary is the child count before the insert: with 5 children the drop lands at index 5,
  // with 310 it goes to index 300 and ten older children move above it.
  it.each([
    ['fewer than 300 children: appended', 5, 5],
    ['300 or more children: at index 300', 310, 300],
  ])('addDropEntity with %s', (_, before, index) => {
    const view = makeView();
    for (let i = 0; i < before; i++) view.dropLayer.addChild(new Container());
    const drop = new Container();
    view.addDropEntity(drop);
    expect(view.dropLayer.getChildIndex(drop)).toBe(index);
  });

  it('keeps the chassis layer ordered by sortId, ties in the order they came', () => {
    const view = makeView();
    // The two clips with sortId 3 test the tie: the layer is sorted again after each insert, and
    // the stable sort keeps the earlier one first, giving 1, 2, 3, 3.
    const clips = [3, 1, 3, 2].map((sortId) => Object.assign(new Container(), { sortId }));
    for (const clip of clips) view.addAhassis(clip);
    expect(view.chassisLayer.children).toEqual([clips[1], clips[3], clips[0], clips[2]]);
  });
});

describe('frame loop', () => {
  // After frame one the queue is 1, 2, 3, 4. Frame two skips 1, runs 2 and stops at 11 ms; keys 1
  // and 2 then rejoin at the back, leaving 3, 4, 1, 2, so the following frames start with 3 and
  // then 4.
  it('gives the other actors their turns within 10 ms of work: the next frame starts where the last one stopped', () => {
    const { log } = crowd();
    makeView();
    // The first frame only updates the own player and queues every key, the player's among them.
    expect(turns(log, 4)).toEqual([['P'], ['P', 'A2'], ['P', 'A3'], ['P', 'A4']]);
  });

  it('takes at least one key even when the own player spends the whole budget', () => {
    const { log, player } = crowd();
    // The budget is compared only after a key has been taken, so 25 ms spent by the player still
    // lets one key through per frame. Checking before the take would starve the other actors.
    player.cost = 25;
    makeView();
    // Recog 1 (the player itself) comes up first and is skipped; then one other per frame.
    expect(turns(log, 4)).toEqual([['P'], ['P'], ['P', 'A2'], ['P', 'A3']]);
  });

  it('measures the budget on the work clock: while work costs nothing every actor takes its turn each frame', () => {
    const { log, others } = crowd();
    // With no work time spent the loop drains the whole queue. Keys are queued again only after
    // the loop, so an actor cannot get two turns in one frame.
    for (const other of others) other.cost = 0;
    makeView();
    expect(turns(log, 3)).toEqual([['P'], ['P', 'A2', 'A3', 'A4'], ['P', 'A2', 'A3', 'A4']]);
  });

  it('passes the engine time stamp to every actor and drops keys of actors that left', () => {
    const { log, actors } = crowd();
    makeView();
    env.ticker.runFrames(1);
    // The key is still queued from the first frame. Its lookup finds no actor, and since refilling
    // reads the registry's current keys, it does not come back.
    actors.delete('2');
    log.length = 0;
    env.ticker.runFrames(1);
    // Key 2 comes up after the player's key and is dropped; the budget is still there for 3.
    expect(log).toEqual([`P@${env.ticker.now()}`, `A3@${env.ticker.now()}`]);
  });

  it('replays queued messages at once after a pause of more than 10 s, without animating or broadcasting', () => {
    const { log, player, others, entities } = crowd();
    const broadcasts = { post_updatePlayerXY: vi.fn(), post_updateCharRect: vi.fn(), post_updateMiniBg: vi.fn(), postEntityHpChange: vi.fn(), postEntityCriticalHit: vi.fn() };
    // Must be set before the view is built, because initMap hands the broadcasts to the floating
    // number view at that moment.
    entities.scene.broadcasts = broadcasts;
    makeView();
    env.ticker.runFrames(2);
    const messages = [5, 6].map((ident) => {
      const m = env.ObjectPool.pop(env.ActorMessage);
      m.setInfo(ident, 0, 0, 0);
      return m;
    });
    others[0]!.m_CharMsgList.push(...messages);
    // Moves the player off the last announced cell. The catch-up path does not compare cells, so
    // the announcement waits for the next ordinary frame.
    player.currentX = 4;
    log.length = 0;

    // One millisecond over the limit, which is compared with a strict greater-than.
    env.ticker.tick(env.ticker.now() + 10_001);
    expect(log).toEqual(['P:speed', 'A2:msg5', 'A2:msg6', 'A2:speed', 'A3:speed', 'A4:speed']);
    expect(others[0]!.m_CharMsgList).toEqual([]);
    // The idents were 5 and 6; reading 0 now shows that the messages were handed back to the pool,
    // so they must not be used after dispatch.
    expect(messages.every((m) => m.ident === 0)).toBe(true);
    expect(broadcasts.post_updatePlayerXY).not.toHaveBeenCalled();

    log.length = 0;
    // The catch-up frame also stores its time, so the next gap is short again and the player
    // animates as usual.
    env.ticker.runFrames(1);
    expect(log[0]).toMatch(/^P@/);
    expect(broadcasts.post_updatePlayerXY).toHaveBeenCalledExactlyOnceWith(4, 0);
    expect(broadcasts.post_updateCharRect).toHaveBeenCalledExactlyOnceWith(player);
  });

  it('a pause of exactly 10 s is still an ordinary frame', () => {
    const { log } = crowd();
    makeView();
    env.ticker.runFrames(1);
    log.length = 0;
    env.ticker.tick(env.ticker.now() + 10_000);
    expect(log.some((line) => line.startsWith('P@'))).toBe(true);
  });
});

describe('camera', () => {
  const W = 1334;
  const H = 750;
  const hx = W / 2;
  const hy = H / 2;

  // The container moves opposite to the camera, hence the minus signs. For x = 1000 the left edge
  // is 1000 - 667 = 333 and the view sits at -333; for x = 9000 the left edge is clamped to 3200 -
  // 667 = 2533.
  it.each([
    ['a point inside the map is centred', 1000, 900, -(1000 - hx), -(900 - hy)],
    ["the map's top-left corner goes to the centre of the screen", 0, 0, hx, hy],
    ['beyond the top-left corner the camera stops half a screen out', -500, -400, hx, hy],
    ['beyond the bottom-right corner likewise', 9000, 9000, -(3200 - hx), -(2000 - hy)],
  ])('%s', (_, x, y, px, py) => {
    const view = makeView();
    view.lookAt(x, y);
    expect([view.x, view.y]).toEqual([px, py]);
  });

  it('divides the visible size by the display scale, whole numbers halved', () => {
    env.StageUtils.ins().setScale(1.5);
    const view = makeView();
    // Looking at the origin makes the view's position equal to half the visible size, so the
    // rounding can be read off directly.
    view.lookAt(0, 0);
    // 1334 / 1.5 = 889.33 -> 889 -> 444; 750 / 1.5 = 500 -> 250.
    expect([view.x, view.y]).toEqual([444, 250]);
  });

  it('follows the focus every frame and re-centres it with force on a stage resize', () => {
    const view = makeView();
    const focus = { x: 1000, y: 1000 };
    view.setFocus(focus);
    // The view keeps the object itself, so changing it in place is enough. With no own player in
    // the registry, the frame loop still follows the focus.
    focus.x = 1200;
    env.ticker.runFrames(1);
    expect(view.x).toBe(-(1200 - hx));
    const update = vi.spyOn(view.mapBg, 'updateHDMap');
    // The position is unchanged and not forced, so lookAt returns before touching the tiles. A
    // resize can leave the position equal too, yet needs other tiles, which is why it forces the
    // update.
    view.lookAt(1200, 1000);
    expect(update).not.toHaveBeenCalled();
    view.onResize();
    expect(update).toHaveBeenCalledWith({ x: view.x, y: view.y }, true);
  });
});

describe('entering a map', () => {
  // Stands in for the pooled teleport marker. The view accepts an object only if it is a Container
  // with a setPropertySet function.
  class Marker extends Container {
    static made = 0;
    setup: unknown[] = [];
    constructor() {
      super();
      Marker.made++;
    }
    setPropertySet(...args: unknown[]): void {
      this.setup = args;
    }
  }

  // Needs both playFile and stop to pass the view's clip check; an object lacking either would be
  // skipped with a warning.
  class Clip extends Container {
    played: unknown[] = [];
    stopped = 0;
    playFile(...args: unknown[]): void {
      this.played = args;
    }
    playFileEff(...args: unknown[]): void {
      this.played = args;
    }
    stop(): void {
      this.stopped++;
    }
  }

  beforeEach(() => {
    // The counter is static and outlives a test, so it starts from zero here.
    Marker.made = 0;
    env.ClassRegistry.register('app.CharTeleport', Marker);
    env.ClassRegistry.register('app.MovieClip', Clip);
  });

  it('gives each teleport cell one marker, registers it again on re-entry, and skips model 0', () => {
    const { entities } = crowd();
    const view = makeView();
    // The first two entries share cell 3,4: the marker is made once, but the cell is registered
    // for both entries. The marker's point is the cell centre, 3 * 64 + 32 = 224 and 4 * 64 + 32 =
    // 288.
    const teleport = [
      { posx: 3, posy: 4, modelid: 1, name: 'east' },
      { posx: 3, posy: 4, modelid: 1, name: 'again' },
      { posx: 8, posy: 8, modelid: 0, name: 'none' },
    ];
    env.enter('m1', 1, { x: 1, y: 1 }, { teleport });
    view.changeMap();
    expect(Marker.made).toBe(1);
    const marker = view.teleportLayer.getChildAt(0) as Marker;
    expect(marker.setup).toEqual(['east', teleport[0], { x: 224, y: 288 }]);
    expect(entities.teleports).toEqual(['3,4', '3,4']);
    expect(entities.isShowMakeDummy).toBe(false);
  });

  it('places one safe marker per frame, and a scene without safe cells hides the layer and leaves none', () => {
    const view = makeView();
    env.enter('m1', 1, { x: 1, y: 1 }, { safe: [{ x: 1, y: 1 }, { x: 2, y: 1 }, { x: 3, y: 1 }] });
    view.changeMap();
    expect(view.safeLayer.visible).toBe(true);
    env.ticker.runFrames(1);
    // Pending cells are popped from the end of the list, so the last one, (3, 1), is placed first.
    expect(view.safeLayer.children.map((c) => [c.x, c.y])).toEqual([[224, 96]]);
    env.ticker.runFrames(2);
    expect(view.safeLayer.children).toHaveLength(3);
    expect((view.safeLayer.children[0] as Clip).played).toEqual([expect.stringMatching(/aqq5_eff$/), -1]);

    // Copied, because changeMap takes the clips off the layer.
    const clips = [...view.safeLayer.children] as Clip[];
    env.enter('m1', 2, { x: 1, y: 1 }, {});
    view.changeMap();
    // Three frames would be enough to place leftover cells of the previous scene, so an empty
    // layer shows that the pending list was replaced.
    env.ticker.runFrames(3);
    expect(view.safeLayer.visible).toBe(false);
    expect(view.safeLayer.children).toEqual([]);
    expect(clips.every((c) => c.stopped === 1)).toBe(true);
  });

  it('reuses the safe markers of the last map', () => {
    const view = makeView();
    env.enter('m1', 1, { x: 1, y: 1 }, { safe: [{ x: 1, y: 1 }] });
    view.changeMap();
    env.ticker.runFrames(1);
    const clip = view.safeLayer.children[0];
    // Moves the clip from the layer into the view's own pool, which is tried before a new one is
    // requested.
    view.changeMap();
    env.ticker.runFrames(1);
    expect(view.safeLayer.children).toEqual([clip]);
  });

  it('centres the start cell and clears the input targets', () => {
    const intents = new OwnIntents();
    registry = fakeEntities(new Map(), Object.assign(new FakeActor('P', [], env.work), { intents }));
    const view = makeView();
    intents.set({ kind: 'attack', actor: { recog: 2 } });
    intents.set({ kind: 'hover', actor: { recog: 3 } });
    env.enter('m1', 1, { x: 20, y: 15 });
    view.changeMap();
    // Cell 20,15 has its centre at pixel 1312, 992, so the view moves to -645, -617.
    expect([view.x, view.y]).toEqual([-(20 * 64 + 32 - 667), -(15 * 64 + 32 - 375)]);
    expect([intents.asked.m_ack_Char, intents.asked.m_Move_Char]).toEqual([null, null]);
  });
});

describe('selection ring', () => {
  it('follows the locked target only, and hides with no target', () => {
    const { player } = crowd();
    const view = makeView();
    const locked = player as typeof player & { lockTarget: { recog: number } | null };
    locked.lockTarget = { recog: 7 };
    view.setShadowXY(7, 500, 300);
    expect([view.selectImage.visible, view.selectImage.x, view.selectImage.y]).toEqual([true, 436, 236]);
    // A move of an actor that is not the target leaves the ring as it was: shown, and still at 500
    // - 64 = 436.
    view.setShadowXY(8, 900, 900);
    expect([view.selectImage.visible, view.selectImage.x]).toEqual([true, 436]);
    locked.lockTarget = null;
    // The missing target is checked before the recog, so a move by any actor hides the ring.
    view.setShadowXY(7, 500, 300);
    expect(view.selectImage.visible).toBe(false);
  });
});

describe('housekeeping', () => {
  it('every 2000 ms puts the own player first and the other actors by weight, ties in their order', () => {
    const { entities } = crowd();
    const view = makeView();
    // Real containers, so that the layer can hold and sort them. The empty methods are there
    // because advancing the ticker also runs the frame loop on the player.
    const actor = (weight: number) =>
      Object.assign(new Container(), { weight, advanceTime() {}, currentX: 0, currentY: 0, m_CharMsgList: [], dispatchActorMsg() {}, speedAction() {} });
    const player = actor(900);
    entities.player = player;
    const [a, b, c, d] = [actor(300), actor(100), actor(300), actor(-1)];
    for (const child of [a, b, player, c, d]) view.addEntity(child!);
    // Stops short of the 2000 ms beat, so the order must still be the insertion order; the next
    // 200 ms cross it.
    env.ticker.advance(1900);
    expect(view.entityLayer.children).toEqual([a, b, player, c, d]);
    env.ticker.advance(200);
    // The player leads despite its weight of 900; the rest follow as -1, 100, 300, 300, with a
    // before c as they were added.
    expect(view.entityLayer.children).toEqual([player, d, b, a, c]);
  });

  it('clearAllLayer empties the per-map layers and keeps the selection ring', () => {
    const view = makeView();
    view.addEntity(new Container());
    view.addShadow(new Container());
    view.addDropEntity(new Container());
    // Shown first, so that the hidden state at the end comes from clearAllLayer. The ring is
    // removed along with the shadows and then added back.
    view.selectImage.visible = true;
    view.clearAllLayer();
    expect([view.entityLayer, view.dropLayer, view.teleportLayer].map((l) => l.children.length)).toEqual([0, 0, 0]);
    expect(view.shadowLayer.children).toEqual([view.selectImage]);
    expect(view.selectImage.visible).toBe(false);
  });
});
