/** Reads the instance side panel's page marks (`fubenView`). */
import type { Page } from 'playwright-core';
import type { StagePoint } from './launcherPage';
import { marksOf } from './windowMarksPage';
import { WAIT_MS } from './worldPage';

export interface FubenMarks {
  write: number;
  open: boolean;
  /** The panel's stage box: left, top, right, bottom. */
  box?: [number, number, number, number];
  /** The panel's own frame on the stage, whatever of it shows: left, top, right. */
  frame?: [number, number, number];
  mode?: string;
  blocks?: Record<'time' | 'act' | 'camp' | 'wave' | 'monster' | 'rank' | 'phaseBox' | 'redPoint' | 'escape' | 'tower', boolean>;
  actTime?: string | null;
  campTime?: string | null;
  waveNum?: string | null;
  monsterNum?: string | null;
  rows?: ([name: string, score: string] | null)[];
  myRank?: string;
  myScore?: string;
  escapeNum?: string;
  fbLabel2?: StagePoint | null;
  boxImage?: StagePoint | null;
  enterFb?: StagePoint | null;
}

/** Waits for a write of the panel's marks after `after` in which `ready` holds. */
export function fubenWhen(page: Page, ready: (f: FubenMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<FubenMarks> {
  return marksOf<FubenMarks>(page, 'fubenView', ready, after, timeout);
}
