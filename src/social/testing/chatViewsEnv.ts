import { vi } from 'vitest';
import { Log } from '../../engine/log/Log';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { KeyboardUtils } from '../../core/res/KeyboardUtils';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { UserTips } from '../../ui/tips/UserTips';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { ChatMgr } from '../chat/ChatMgr';
import { ChatModel } from '../chat/ChatModel';
import { installChatPorts } from '../startChat';

export interface ChatViewsEnv {
  readonly w: WindowStage;
  /** The fight tips shown, in order. */
  readonly tips: string[];
  teardown(): void;
}

/**
 * A window stage with the chat's start-up done: the manager made, the history empty and every channel
 * received. Fight tips are collected; pictures and debug lines stay quiet.
 */
export function chatViewsEnv(): ChatViewsEnv {
  const w = windowStage();
  installChatPorts();
  ChatMgr.ins();
  ChatModel.ins().removeAllArr();
  const tips: string[] = [];
  vi.spyOn(UserTips.ins(), 'showFightTips').mockImplementation((text) => void tips.push(text));
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  vi.spyOn(Log, 'warn').mockImplementation(() => {});
  return {
    w,
    tips,
    teardown() {
      for (const type of [1, 2, 3]) ChatModel.ins().setClosed(type, false);
      vi.restoreAllMocks();
      w.teardown();
    },
  };
}

/** What a chat view adds while open and must take down when it closes. */
export function chatListenerCounts(): Record<string, number> {
  return {
    bus: MessageCenter.ins().listenerCount,
    named: EventManager.ins().listenerCount,
    timers: TimerManager.ins().timerCount,
    keys: KeyboardUtils.ins().key_downs.length,
  };
}
