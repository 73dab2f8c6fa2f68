/**
 * Page marks of the death window for browser tests, in builds for local play only: whether it is shown, the
 * killer line, the count's text, whether the own figure is grey, and the option buttons by caption with their
 * stage centres.
 */
import { Container } from 'pixi.js';
import { stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import { EntityMgr } from '../../world/actors/EntityMgr';
import type { AutoReviveWin } from './AutoReviveWin';

function ownGrey(): boolean {
  const own = EntityMgr.ins().getPayer;
  const filters = own instanceof Container ? own.filters : undefined;
  return Array.isArray(filters) ? filters.length > 0 : filters !== null && filters !== undefined;
}

function values(view: AutoReviveWin | null, write: number): Record<string, string> {
  if (view === null) return { revive: JSON.stringify({ write, open: false, grey: ownGrey() }) };
  return {
    revive: JSON.stringify({
      write,
      open: true,
      grey: ownGrey(),
      killer: view.killName.text,
      count: view.cdTimeLab.text,
      options: view.buttons.map((b) => ({ label: b.label, at: stageCentreOf(b), on: b.touchEnabled })),
    }),
  };
}

const marks = windowMarks<AutoReviveWin>('revive', values);

/** Follows this window until it closes. */
export const markReviveWin = (view: AutoReviveWin): void => marks.mark(view);

/** The window closed: one last write says so. */
export const unmarkReviveWin = (): void => marks.unmark();
