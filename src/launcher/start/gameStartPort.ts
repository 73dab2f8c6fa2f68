import type { Container } from 'pixi.js';

/**
 * The hand-over to the game part, which is loaded after the launcher: its start-up module installs its side
 * when it loads. Until then `gameStartPort()` answers undefined and the launcher says the game could not load.
 */
export interface GameStartPort {
  /** Starts the game part on the launcher's root. */
  startUp(root: Container): void;
}

let installed: GameStartPort | undefined;

export function gameStartPort(): GameStartPort | undefined {
  return installed;
}

export function installGameStartPort(port: GameStartPort | undefined): void {
  installed = port;
}
