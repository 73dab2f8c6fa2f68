import { Log } from '../../engine/log/Log';
import { ViewManager } from '../../ui/framework/ViewManager';

/**
 * Opens a window a notice icon leads to, unless it is shown already. Friends, mail, team and summons are windows
 * of the social part, which may not be in the client yet: then the step is skipped with a debug line.
 */
export function openNoticeView(key: string, ...args: unknown[]): void {
  const views = ViewManager.ins();
  if (!views.isRegistered(key)) {
    Log.debug(`${key} 未加载, 跳过打开`);
    return;
  }
  if (!views.isShow(key)) views.open(key, ...args);
}
