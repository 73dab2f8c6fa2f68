import { startTestWorld } from './startTestWorld';

/**
 * `startTestWorld` and the modules nearly every world test reaches for, taken from the fresh set. A test imports
 * what else it needs after this and spreads the result into its own.
 */
export async function loadTestWorld() {
  const { ticker, files } = await startTestWorld();
  const { Component } = await import('../../engine/components/Component');
  const { Log } = await import('../../engine/log/Log');
  const { GameSocket } = await import('../../core/net/GameSocket');
  const { StageUtils } = await import('../../core/runtime/StageUtils');
  const { MessageCenter } = await import('../../core/runtime/MessageCenter');
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  const { DefaultMgr } = await import('../net/DefaultMgr');
  return { ticker, files, Component, Log, GameSocket, StageUtils, MessageCenter, GlobalConfig, DefaultMgr };
}
