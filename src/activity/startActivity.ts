/**
 * The activity system's entry module: importing it registers `ActvityMgr`, which the start-up's manager list
 * creates by name, and gives the HUD's activity icons, its count-downs and the world their seams to it, and
 * registers the instance side panel, which the world opens by name on entering an instance.
 */
import { MessageCenter } from '../core/runtime/MessageCenter';
import { hudActivities } from '../hud/activityIcons/activityPorts';
import { crossServerActRed } from '../hud/activityIcons/activityTables';
import { iconActivities, type IconActivityRecord } from '../hud/icons/iconPorts';
import { RedDotRegistry } from '../ui/framework/RedDotRegistry';
import type { ActivityRecord } from '../hud/activityIcons/activityPorts';
import { hudActivityTimers } from '../hud/timers/timerPorts';
import { mapActivity } from '../world/map/mapPorts';
import { activityInfo } from '../world/net/motionFields';
import { ActvityMgr } from './ActvityMgr';
import { resultActivities } from '../combat/results/resultPorts';
import './fuben/FuBenView';

/** Installs the activity seams; the manager behind them comes into being on first use. */
export function installActivityPorts(): void {
  // The points become broadcasts with the first manager; the icons subscribe to them before that.
  MessageCenter.compile(ActvityMgr);
  const proto = ActvityMgr.prototype;
  const mgr = (): ActvityMgr => ActvityMgr.ins();
  hudActivities.install({
    getActivityInfo: (id) => mgr().getActivityInfo(id),
    getActivitConf: (id) => mgr().getActivitConf(id),
    getActivityConfigById: (id) => mgr().getActivityConfigById(id),
    getAppraisalRed: (id) => mgr().getAppraisalRed(id),
    get pActRed() {
      return mgr().pActRed;
    },
    get actRed() {
      return mgr().actRed;
    },
    get warActId() {
      return mgr().warActId;
    },
    get crossServerActID() {
      return mgr().crossServerActID;
    },
    activityPoints: [proto.post_25_1, proto.post_25_2, proto.post_25_3, proto.post_25_4, proto.post_25_5],
    post_25_2: proto.post_25_2,
    post_25_4: proto.post_25_4,
    post_25_5: proto.post_25_5,
    post_kordanNextArard: proto.post_kordanNextArard,
  });
  hudActivityTimers.install({
    onActivities(callback, owner) {
      for (const point of [proto.post_25_1, proto.post_25_2, proto.post_25_3, proto.post_25_4, proto.post_25_5]) {
        MessageCenter.addListener(point, callback, owner);
      }
    },
    onSiegeChange(callback, owner) {
      for (const point of [proto.post_25_2, proto.post_25_4, proto.post_25_5, proto.post_kordanNextArard]) {
        MessageCenter.addListener(point, callback, owner);
      }
    },
    onDuoBaoCD: (callback, owner) => void MessageCenter.addListener(proto.postDuoBaoCD, callback, owner),
    removeAll: (owner) => MessageCenter.ins().removeAll(owner),
  });
  iconActivities.install({
    getActivityInfo: (id) => iconRecord(mgr().getActivityInfo(id)),
    post_25_1: proto.post_25_1,
    post_25_2: proto.post_25_2,
    post_25_3: proto.post_25_3,
    post_25_4: proto.post_25_4,
    post_25_5: proto.post_25_5,
  });
  activityInfo.install({ getActivityInfo: (id) => mgr().getActivityInfo(id) });
  resultActivities.install({
    get resuleInfo() {
      return mgr().resuleInfo;
    },
    getActivitConf: (id) => mgr().getActivitConf(id),
    getActivityConfigById: (id) => mgr().getActivityConfigById(id),
  });
  mapActivity.install({
    get currentActId() {
      return mgr().currentActId;
    },
    set currentActId(value: number) {
      mgr().currentActId = value;
    },
    get EscapeRoleInfo() {
      return mgr().EscapeRoleInfo;
    },
    set EscapeRoleInfo(value: number[]) {
      mgr().EscapeRoleInfo = value;
    },
  });
}

/** A record as the charge icons read it: the charge data's sum and state, 0 while none came. */
function iconRecord(record: ActivityRecord | undefined): IconActivityRecord | undefined {
  if (record === undefined) return undefined;
  const info = record.info;
  return { hasData: info !== undefined, rechargeSum: info?.sum ?? 0, state: info?.state ?? 0, redDot: record.redDot, infoSum: info?.sum };
}

installActivityPorts();
// The cross-server hall's red dot from the records and tables kept here; the cross-server part, when it loads,
// puts its manager's own in its place.
RedDotRegistry.register('CrossServerMgr.getCrossServerActRed', () => crossServerActRed());
