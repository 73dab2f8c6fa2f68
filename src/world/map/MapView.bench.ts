/**
 * Benchmark of the map view's frame work while the camera crosses a large map at running speed: the frame
 * loop, the camera, the tile range with its additions, removals and sweeps, and the layout of the new tiles.
 * Tile pictures come from a loader that answers at once without drawing. Benches may read real time; game
 * code never does.
 */
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameByteArray } from '../../core/net/GameByteArray';
import { workNow } from '../../core/runtime/workClock';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { Ticker } from '../../engine/stage/Ticker';
import { ScriptedLoader } from '../../engine/testing/ScriptedLoader';
import { GameMap } from './GameMapInfo';
import { MapView } from './MapView';

export interface MapViewFigures {
  msPerFrame: number;
  worstFrameMs: number;
  tilesMade: number;
  frames: number;
}

const SIDE = 200;
/** A run: one 64-pixel cell per 375 ms, at 30 frames per second. */
const STEP_PX = 64 / 375 * (1000 / 30);

export function benchMapView(): MapViewFigures {
  const ticker = Ticker.useManualClock(30);
  ResourceStore.useLoader(new ScriptedLoader());
  const grids = new Array<number>(SIDE * SIDE).fill(1);
  GameMap.init({ bench: { pixWidth: SIDE * 64, pixHeight: SIDE * 64, maxX: SIDE, maxY: SIDE, grids } });
  (GlobalConfig['Scenes'] ??= {}) as Record<number, unknown>;
  (GlobalConfig['Scenes'] as Record<number, unknown>)[900] = {};
  const header = new GameByteArray();
  header.writeString('bench');
  header.writeString('bench');
  header.writeShort(900);
  header.writeShort(0);
  header.writeShort(20);
  header.writeShort(20);
  header.writeUnsignedInt(0);
  header.writeUnsignedInt(0);
  header.position = 0;
  GameMap.parser(header);

  const view = new MapView();
  view.initMap();
  view.changeMap();
  const focus = { x: 20 * 64, y: 20 * 64 };
  view.setFocus(focus);

  // Diagonally across the map and back, so that tiles leave, return and are swept.
  const frames = Math.floor(((SIDE - 40) * 64) / STEP_PX);
  let total = 0;
  let worst = 0;
  for (let round = 0; round < 2; round++) {
    const sign = round === 0 ? 1 : -1;
    for (let i = 0; i < frames; i++) {
      focus.x += sign * STEP_PX;
      focus.y += sign * STEP_PX * 0.5;
      const start = workNow();
      ticker.runFrames(1);
      const ms = workNow() - start;
      total += ms;
      worst = Math.max(worst, ms);
    }
  }
  const tilesMade = view.mapBg.tileCount;
  view.destroy({ children: true });
  return { msPerFrame: total / (frames * 2), worstFrameMs: worst, tilesMade, frames: frames * 2 };
}
