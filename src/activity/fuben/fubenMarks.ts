/**
 * Page marks of the instance side panel for browser tests, in builds for local play only: whether it shows, which
 * blocks show, the texts of the time, wave and rank rows and of the own place, and where its taps stand.
 */
import type { Container } from 'pixi.js';
import { pressableCentreOf, stageBoxOf, windowMarks } from '../../core/runtime/windowMarks';
import { GameStage } from '../../engine/stage/GameStage';
import type { Label } from '../../engine/text/Label';
import type { FuBenView } from './FuBenView';

/** Shown when it and every parent are visible. */
function shows(node: Container): boolean {
  for (let at: Container | null = node; at !== null; at = at.parent) if (!at.visible) return false;
  return true;
}

/** The panel's own frame on the stage, [left, top, right], whatever of it shows. */
function frameOf(view: FuBenView): [number, number, number] {
  const stage = GameStage.ins();
  const a = stage.toLocal(view.toGlobal({ x: 0, y: 0 }));
  const c = stage.toLocal(view.toGlobal({ x: view.width, y: 0 }));
  return [Math.round(a.x), Math.round(a.y), Math.round(c.x)];
}

function values(view: FuBenView | null, write: number): Record<string, string> {
  if (view === null) return { fubenView: JSON.stringify({ write, open: false }) };
  const rows = [view.group0, view.group1, view.group2, view.group3].map((group) =>
    shows(group) ? [(group.getPart('nameLab') as Label | undefined)?.text ?? '', (group.getPart('score') as Label | undefined)?.text ?? ''] : null,
  );
  return {
    fubenView: JSON.stringify({
      write,
      open: true,
      box: stageBoxOf(view),
      frame: frameOf(view),
      mode: view.mode,
      blocks: {
        time: shows(view.timeGrp),
        act: shows(view.actGrp),
        camp: shows(view.campGrp),
        wave: shows(view.waveNumGrp),
        monster: shows(view.monsterGrp),
        rank: shows(view.rankGroup),
        phaseBox: shows(view.boxGroup),
        redPoint: shows(view.redPoint),
        escape: shows(view.escapeGroup),
        tower: shows(view.lbDctyImg),
      },
      actTime: shows(view.actGrp) ? view.actTime.text : null,
      campTime: shows(view.campGrp) ? view.campTime.text : null,
      waveNum: shows(view.waveNumGrp) ? view.waveNum.text : null,
      monsterNum: shows(view.monsterGrp) ? view.monsterNum.text : null,
      rows,
      myRank: view.myRank.text,
      myScore: view.myScore.text,
      escapeNum: view.labEscapeRoleNum.text,
      fbLabel2: pressableCentreOf(view.fbLabel2),
      boxImage: pressableCentreOf(view.boxImage),
      enterFb: pressableCentreOf(view.enterFb),
    }),
  };
}

const panel = windowMarks<FuBenView>('fubenView', values);

export const markFuBenView = (view: FuBenView): void => panel.mark(view);
export const unmarkFuBenView = (): void => panel.unmark();
