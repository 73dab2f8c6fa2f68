import { vi } from 'vitest';
import type { ByteWriter } from '../../../server/ByteWriter';
import { Log } from '../../engine/log/Log';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { StageUtils } from '../../core/runtime/StageUtils';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { packetOf } from '../../items/testing/bagBytes';
import { installTeamPorts } from '../startTeam';
import { TeamMgr } from '../team/TeamMgr';
import type { TeamData } from '../team/teamRecords';

/** A member of the own team with what a test leaves out filled in. */
export function member(fields: Partial<TeamData> & { roleId: number }): TeamData {
  return {
    nickName: `队员${fields.roleId}`, level: 40, turn: 0, profession: 1, sex: 0, online: 1, sceneId: 7,
    maxHP: 1000, curHP: 1000, superLv: 0, type: 0, ...fields,
  };
}

/** A member record as 16/1, 16/2 and 16/12 carry it. */
export function writeMember(w: ByteWriter, m: TeamData): ByteWriter {
  return w
    .u32(m.roleId).string(m.nickName).i32(m.level).i8(m.turn).i8(m.profession).i8(m.sex).i8(m.online)
    .i32(m.sceneId).u32(m.maxHP).u32(m.curHP).u32(m.superLv);
}

/** 16/1 as the server sends it: the members in the given order, then the leader. */
export function receiveTeam(members: readonly TeamData[], leaderId: number): void {
  TeamMgr.ins().post_onReceiveMyTeamMsg(
    packetOf((w) => {
      w.i8(members.length);
      for (const m of members) writeMember(w, m);
      if (members.length > 0) w.u32(leaderId);
    }),
  );
}

/** A one-u32 answer of system 16 (16/3, 16/5, 16/6). */
export function roleIdPacket(roleId: number) {
  return packetOf((w) => w.u32(roleId));
}

/** The team's start-up done on a fresh manager state; pictures and debug lines stay quiet. */
export function teamViewsEnv(): void {
  installTeamPorts();
  const mgr = TeamMgr.ins();
  mgr.myTeamList = [];
  mgr.myTeamleaderid = 0;
  mgr.myTeamState = 0;
  mgr.nearTeamList = [];
  mgr.nearPlayerList = [];
  mgr.onlineFriendList = [];
  vi.spyOn(EntityMgr.ins(), 'updateNaemColor').mockImplementation(() => {});
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
}

/** What a team window adds while open and must take down when it closes. */
export function teamListenerCounts(): Record<string, number> {
  return {
    bus: MessageCenter.ins().listenerCount,
    named: EventManager.ins().listenerCount,
    timers: TimerManager.ins().timerCount,
    stageEnds: StageUtils.ins().getStage().listenerCount(TouchEvent.TOUCH_END),
  };
}
