import type { Container } from 'pixi.js';

/**
 * The hand-over to the game part, which is loaded after the launcher: its start-up module installs its side
 * when it loads. Until then `gameStartPort()` answers undefined: the launcher says the game could not load, and
 * the role windows skip what they ask of it.
 */
export interface GameStartPort {
  /** Starts the game part on the launcher's root. */
  startUp(root: Container): void;
  /** Warms the "preload" group and the role previews behind the welcome window (`loadPreload` of `GameApp`). */
  loadPreload(): void;
  /** Stores the role-switch flag and lets the connection log on again (`closesocket` of `GameApp`). */
  closesocket(flag: boolean): void;
}

let installed: GameStartPort | undefined;

export function gameStartPort(): GameStartPort | undefined {
  return installed;
}

export function installGameStartPort(port: GameStartPort | undefined): void {
  installed = port;
}
