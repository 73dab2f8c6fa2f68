import { vi } from 'vitest';
import { Log } from '../../engine/log/Log';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { StageUtils } from '../../core/runtime/StageUtils';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { captureSent, type SentRequest } from '../../items/testing/bagBytes';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { OtherMgr } from '../../world/global/OtherMgr';
import { FriendMgr } from '../friends/FriendMgr';
import { SCFriendData } from '../friends/SCFriendData';
import '../startFriends';
import '../startPlayerMenu';

export interface FriendViewsEnv {
  readonly w: WindowStage;
  /** The fight tips shown, in order. */
  readonly tips: string[];
  /** Requests of the friend and the world systems, in order. */
  readonly sent: SentRequest[];
  /** Forgets the requests kept so far. */
  clearSent(): void;
  teardown(): void;
}

/**
 * A window stage with an empty friend manager whose requests (and the world's near-player request) are kept
 * instead of sent. Fight tips are collected; pictures and debug lines stay quiet.
 */
export function friendViewsEnv(): FriendViewsEnv {
  const w = windowStage();
  const mgr = FriendMgr.ins();
  mgr.friendsList = [];
  mgr.blackList = [];
  mgr.concernList = [];
  mgr.applyList = [];
  mgr.reportList = [];
  OtherMgr.ins().nearPlayerList = [];
  mgr.setNearPlayerListData();
  const sent = captureSent(mgr);
  const nearSent = captureSent(OtherMgr.ins());
  const tips: string[] = [];
  vi.spyOn(UserTips.ins(), 'showFightTips').mockImplementation((text) => void tips.push(text));
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  vi.spyOn(Log, 'warn').mockImplementation(() => {});
  return {
    w,
    tips,
    get sent() {
      return [...sent, ...nearSent];
    },
    clearSent() {
      sent.length = nearSent.length = 0;
    },
    teardown() {
      ViewManager.ins().closeAll();
      vi.restoreAllMocks();
      w.teardown();
    },
  };
}

/** What a friends window adds while open and must take down when it closes. */
export function friendListenerCounts(): Record<string, number> {
  const stage = StageUtils.ins().getStage();
  return {
    bus: MessageCenter.ins().listenerCount,
    named: EventManager.ins().listenerCount,
    stageEnd: stage.listenerCount(TouchEvent.TOUCH_END),
    stageMove: stage.listenerCount(TouchEvent.TOUCH_MOVE),
    wheels: MouseScroller.scrolleres.size,
  };
}

/** A list entry of a kind. */
export function friendEntry(type: number, roleId: number, nickName: string, fields: Partial<Omit<SCFriendData, 'getColor'>> = {}): SCFriendData {
  return SCFriendData.from({ roleId, nickName, profession: 1, level: 50, online: 1, ...fields }, type);
}
