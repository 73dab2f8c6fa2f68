import { PageSeam } from '../../core/res/PageSeam';
import { ReportDataMgr } from './ReportDataMgr';

/** The page global through which game code reaches the report manager. */
export const REPORT_MGR_GLOBAL = 'ReportMgr';

/** Publishes the report manager as the page global `ReportMgr`; the game start-up calls it when it is built. */
export function publishReportMgr(): ReportDataMgr {
  const mgr = ReportDataMgr.ins();
  PageSeam.env.setGlobal(REPORT_MGR_GLOBAL, mgr);
  return mgr;
}

/**
 * The global `ReportMgr` once published, else undefined: game code running before the game start-up (or in a
 * test without it) reports nothing, as it would find no global.
 */
export function reportMgr(): ReportDataMgr | undefined {
  const mgr = PageSeam.env.getGlobal(REPORT_MGR_GLOBAL);
  return mgr instanceof ReportDataMgr ? mgr : undefined;
}
