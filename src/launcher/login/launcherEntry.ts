import { Log } from '../../engine/log/Log';

/**
 * What the login code asks of the launcher's entry class: its screens, its toast and the shell bridge. The
 * entry class hands itself over at start (`installLoginPorts`); until then these steps are skipped.
 */
export interface LauncherEntry {
  /** The native role view while there is one. */
  readonly createRoleView: object | null;
  showTipsPhone(text: string): void;
  newCreateView(roles: readonly unknown[]): void;
  newPhoneLoadingView(): void;
  switchServer(): void;
  startGameApp(): void;
  Native_adJustData(data: Record<string, unknown>): void;
  Native_onExitGame(): void;
}

let installed: LauncherEntry | undefined;

/** The entry class once it has started, else undefined. */
export function launcherEntry(): LauncherEntry | undefined {
  return installed;
}

/** Installed by the entry class at start (undefined takes it away again, for tests). */
export function setLauncherEntry(screens: LauncherEntry | undefined): void {
  installed = screens;
}

/** Runs a step of the entry class; before it has started the step is skipped. */
export function onEntry(step: string, run: (main: LauncherEntry) => void): void {
  const main = installed;
  if (main !== undefined) run(main);
  else Log.debug('缺少入口方法 Main.' + step);
}
