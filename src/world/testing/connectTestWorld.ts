/**
 * The start most world tests share: the UI stage set, the configuration read, a fake socket logged on past the
 * world tag, and the world manager made. Call after `startTestWorld`, which gives fresh modules; the log-on to the
 * world itself stays with the test, which chooses the role and what comes after.
 */
import { FakeSocket } from '../../core/net/FakeSocket';
import { WORLD_TAG } from './worldFrames';

export async function connectTestWorld(config: Readonly<Record<string, unknown>>): Promise<FakeSocket> {
  const { Component } = await import('../../engine/components/Component');
  const { StageUtils } = await import('../../core/runtime/StageUtils');
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  const { GameSocket } = await import('../../core/net/GameSocket');
  const { DefaultMgr } = await import('../net/DefaultMgr');
  StageUtils.ins().setUIStage(new Component());
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify(config));
  let made: FakeSocket | undefined;
  const gs = GameSocket.ins();
  gs.socketFactory = (url) => (made = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  const socket = made!;
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  DefaultMgr.ins();
  return socket;
}
