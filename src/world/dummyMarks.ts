import type { Container } from 'pixi.js';
import { GameStage } from '../engine/stage/GameStage';
import { CharDummy } from './actors/CharDummy';
import { EntityMgr } from './actors/EntityMgr';
import type { MovieClip } from './effects/MovieClip';

/** A display object's bounds on the stage, rounded: [x, y, width, height]. */
function boundsOf(node: Container): [number, number, number, number] {
  const b = node.getBounds();
  return [Math.round(b.x), Math.round(b.y), Math.round(b.width), Math.round(b.height)];
}

function shown(node: Container): boolean {
  if (node.parent === null) return false;
  for (let n: Container | null = node; n !== null; n = n.parent) if (!n.visible) return false;
  return true;
}

/** The middle of the body in the stage's own coordinates (what a click aims at), rounded. */
function middleOf(node: Container): [number, number] {
  const b = node.getBounds();
  const p = GameStage.ins().toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  return [Math.round(p.x), Math.round(p.y)];
}

/**
 * The page mark of the dummy players: each built dummy with its kind, id, cell, job and sex, whether it stands
 * on the map, its name as shown, and the clips its layers draw.
 */
export function dummyMarkValues(): Record<string, string> {
  const list = [...EntityMgr.ins().dummies.all()].map((d) => {
    const props = d.propSet;
    const clips = [...d._disOrder.values()] as MovieClip[];
    return {
      kind: d instanceof CharDummy ? 'offline' : 'made',
      id: String(d.recog),
      cell: [d.currentX, d.currentY],
      job: props?.getAP_JOB() ?? 0,
      sex: props?.getSex() ?? 0,
      onMap: d.isShow && shown(d),
      name: shown(d._nameTxt) ? d._nameTxt.text : '',
      layers: clips.filter((clip) => shown(clip) && clip.totalFrames > 0).map((clip) => clip.tempName),
      body: boundsOf(d._bodyContainer),
      screen: middleOf(d._bodyContainer),
    };
  });
  return { worldDummies: JSON.stringify(list) };
}
