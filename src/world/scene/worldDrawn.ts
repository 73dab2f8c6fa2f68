import type { Container } from 'pixi.js';
import { Ticker } from '../../engine/stage/Ticker';
import { ViewManager } from '../../ui/framework/ViewManager';
import { EntityMgr } from '../actors/EntityMgr';
import { MapView } from '../map/MapView';
import { PlayerRole } from '../player/PlayerRole';
import { GameSceneView } from './GameSceneView';

/** A world whose tiles or figure never draw (art that fails to load) still lets what waits for it go on. */
const MAX_WAIT_FRAMES = 90;

function shownOnStage(node: Container): boolean {
  for (let n: Container | null = node; n !== null; n = n.parent) if (!n.visible) return false;
  return node.parent !== null;
}

/** Whether this frame draws the world: every tile on the screen with its picture, and the own figure's body playing its sheet on the map. */
export function worldDrawn(): boolean {
  const player = EntityMgr.ins().getPayer;
  if (!(player instanceof PlayerRole)) return false;
  const view = ViewManager.ins().getView<GameSceneView>(GameSceneView);
  const map = view?.map instanceof MapView ? view.map : undefined;
  if (map === undefined || player.parent !== map.entityLayer || !map.mapBg.screenTilesDrawn) return false;
  const body = player._body;
  return body.isPlaying && body.totalFrames > 0 && shownOnStage(body);
}

/**
 * Runs `then` on the frame after the first one that draws the world, so that what it fetches starts once the
 * player sees the map; every call waits for its own such frame.
 */
export function afterWorldDrawn(then: () => void): void {
  const ticker = Ticker.ins();
  let waited = 0;
  let drawn = false;
  const step = (): void => {
    if (drawn || ++waited >= MAX_WAIT_FRAMES) {
      ticker.remove(step);
      then();
      return;
    }
    drawn = worldDrawn();
  };
  ticker.add(step);
}
