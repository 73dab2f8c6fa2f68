/**
 * What the maps read of the world's actors: which kind of dot an actor gets, where it stands in map pixels,
 * and the registry's actors in the order the maps go through them (NPCs first).
 */
import { Container } from 'pixi.js';
import { ActorRace } from '../../world/actors/ActorRace';
import { monsterEntry } from '../../world/actors/actorTables';
import { CharMonster } from '../../world/actors/CharMonster';
import { CharNpc } from '../../world/actors/CharNpc';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { GameMap } from '../../world/map/GameMapInfo';
import { PlayerRole } from '../../world/player/PlayerRole';
import type { DotKind } from './mapScales';

/** An actor a map can draw: it stands on the map view and has a property record. */
export type MapActor = CharMonster | CharNpc;

/** The actor, when a map can draw it. */
export function mapActorOf(value: unknown): MapActor | undefined {
  if (value instanceof CharMonster || value instanceof CharNpc) return value.propSet === null ? undefined : value;
  return undefined;
}

/** The own player's figure, once it exists. */
export function ownFigure(): PlayerRole | undefined {
  const player = EntityMgr.ins().getPayer;
  return player instanceof PlayerRole ? player : undefined;
}

export function isOwn(actor: MapActor): boolean {
  return actor instanceof PlayerRole || (actor instanceof CharMonster && actor.isMy());
}

/** What an actor's dot is chosen by. */
export function dotKindOf(actor: MapActor): DotKind {
  if (actor instanceof CharNpc) return { kind: 'npc' };
  const props = actor.propSet;
  const race = props?.getRace() ?? ActorRace.Monster;
  if (actor.isCharRole()) return { kind: 'player', colour: actor.getMapColor() };
  if (race === ActorRace.enPet) return { kind: 'pet' };
  const monsterType = props === null ? undefined : monsterEntry(props.getACTOR_ID())?.monsterType;
  return { kind: race === ActorRace.hero ? 'hero' : 'monster', monsterType };
}

/** The registry's NPCs, then its other actors (the own player included), as the refreshes visit them. */
export function registryActors(): { npcs: MapActor[]; others: MapActor[] } {
  const registry = EntityMgr.ins();
  const npcs: MapActor[] = [];
  for (const npc of registry.getNpcList().values()) if (npc.propSet !== null) npcs.push(npc);
  const others: MapActor[] = [];
  for (const actor of registry.getAllEntity().values()) {
    const drawn = mapActorOf(actor);
    if (drawn !== undefined) others.push(drawn);
  }
  return { npcs, others };
}

/** An actor's place in map pixels. */
export function placeOf(actor: Container): { x: number; y: number } {
  return { x: actor.x, y: actor.y };
}

/** Whether the current map has a mini map at all. */
export function hasMiniMap(): boolean {
  return (GameMap.scenes.ismini ?? 0) !== 0;
}
