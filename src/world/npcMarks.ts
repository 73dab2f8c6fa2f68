import type { Container } from 'pixi.js';
import { ResourceStore } from '../engine/resources/ResourceStore';
import { Image } from '../engine/components/Image';
import { GameStage } from '../engine/stage/GameStage';
import { ViewManager } from '../ui/framework/ViewManager';
import { CharNpc } from './actors/CharNpc';
import { CharTeleport } from './actors/CharTeleport';
import { EntityMgr } from './actors/EntityMgr';
import type { MapView } from './map/MapView';

/** A display object's bounds on the stage, rounded: [x, y, width, height]. */
function boundsOf(node: Container): [number, number, number, number] {
  const b = node.getBounds();
  return [Math.round(b.x), Math.round(b.y), Math.round(b.width), Math.round(b.height)];
}

/** A point of the object in the stage's own coordinates (what a tap aims at), rounded. */
function stagePoint(node: Container, x: number, y: number): [number, number] {
  const p = GameStage.ins().toLocal(node.toGlobal({ x, y }));
  return [Math.round(p.x), Math.round(p.y)];
}

function shown(node: Container | null): node is Container {
  if (node === null || node.parent === null) return false;
  for (let n: Container | null = node; n !== null; n = n.parent) if (!n.visible) return false;
  return true;
}

/** Whether an image shows drawn art (not the missing-resource placeholder). */
function drawn(image: Image): boolean {
  const texture = image.texture;
  return texture !== null && texture !== ResourceStore.ins().placeholder;
}

/**
 * Page marks of the map's static objects: each NPC with its figure, name, titles and effect, each teleport
 * marker with its clip and name, and the windows open (what a click on an NPC opened).
 */
export function npcMarkValues(map: MapView | undefined): Record<string, string> {
  const npcs = [...EntityMgr.ins().getNpcList().values()].map((npc: CharNpc) => ({
    recog: String(npc.recog),
    npcId: npc.propSet?.getACTOR_ID() ?? 0,
    name: shown(npc._nameTxt) ? npc._nameTxt.text : '',
    cell: [npc.propSet?.getX() ?? 0, npc.propSet?.getY() ?? 0],
    clip: npc._body.tempName,
    frames: npc._body.totalFrames,
    effect: npc._addMC !== null && npc._addMC.totalFrames > 0 ? npc._addMC.tempName : '',
    titles: [npc._titleImage, npc._titleImage2, npc._titleImage3].filter((t): t is Image => shown(t) && t instanceof Image && drawn(t)).length,
    onStage: shown(npc),
    // The figure's middle: the figure stands on its feet below the NPC's point.
    screen: stagePoint(npc, 0, 5),
    body: boundsOf(npc._body),
    label: boundsOf(npc._nameTxt),
  }));
  const markers = (map?.teleportLayer.children ?? []).filter((c): c is CharTeleport => c instanceof CharTeleport).map((marker) => ({
    name: marker._nameTxt.text,
    cell: [marker.teleport?.posx ?? 0, marker.teleport?.posy ?? 0],
    clip: marker._body.tempName,
    frames: marker._body.totalFrames,
    onStage: shown(marker),
    body: boundsOf(marker._body),
    label: boundsOf(marker._nameTxt),
  }));
  return { worldNpcs: JSON.stringify(npcs), worldTeleports: JSON.stringify(markers), worldViews: JSON.stringify(ViewManager.ins().opens) };
}
