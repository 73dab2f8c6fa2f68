/**
 * The guard's figure in the tower window: a monster actor built from a pooled property record (the guard's
 * name, body model, facing 4 and the monster id as actor id), standing in the window's figure group and never
 * in the world's actor list.
 */
import type { Container } from 'pixi.js';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { configRow } from '../../ui/tips/tipsTables';
import { ActorPropertyModel as P } from '../../world/actors/ActorPropertyModel';
import { ActorRace } from '../../world/actors/ActorRace';
import { CharMonster } from '../../world/actors/CharMonster';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { PropertySet } from '../../world/actors/PropertySet';

/** Where the figure stands in its group. */
export const FIGURE_AT = { x: 244, y: 190 } as const;
const FACING = 4;

/** The guard of `monsterId` in `holder`, or null when the monster table has no such record. */
export function towerFigure(holder: Container, monsterId: number): CharMonster | null {
  const row = configRow('Monster', monsterId);
  if (row === undefined) return null;
  const name = typeof row.name === 'string' ? row.name : '';
  const record = ObjectPool.pop(PropertySet.POOL_KEY);
  record.setProperty(P.ACTOR_NAME, name);
  record.setProperty(P.AP_BODY_ID, Number(row.modelid) || 0);
  record.setProperty(P.AP_DIR, FACING);
  record.setProperty(P.ACTOR_RACE, ActorRace.Monster);
  record.setProperty(P.ACTOR_HANDLER, monsterId);
  const figure = ObjectPool.pop(CharMonster.POOL_KEY, EntityMgr.ins().scene);
  figure.initInfo(monsterId, name, record);
  figure.initialize();
  figure.reset();
  figure.position.set(FIGURE_AT.x, FIGURE_AT.y);
  figure.scale.set(1);
  holder.addChild(figure);
  return figure;
}
