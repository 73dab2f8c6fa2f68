import type { Container } from 'pixi.js';
import { Rocker2View } from './Rocker2View';
import { RockerView } from './RockerView';

export { UPDATE_MAIN_ROCKER } from './rockerMessages';

export type MainRocker = RockerView | Rocker2View;

/** Closes a stick the holder built: its close, the release of its subscriptions, out of its group. */
export function closeRocker(stick: MainRocker): void {
  stick.close();
  stick.$onClose();
  stick.removeFromParent();
}

/** Closes every stick in the holder's group (the holder's own close). */
export function closeRockers(group: Container): void {
  for (const child of [...group.children]) if (child instanceof RockerView || child instanceof Rocker2View) closeRocker(child);
}

/**
 * The joystick swap of the phone HUD: `flag` truthy wants the two-pad stick, otherwise the floating one. A
 * stick of the other kind in `group` is closed and removed first; a stick of the wanted kind stays as it is;
 * a missing one is built, set up, opened and added. Answers the stick now in the group.
 */
export function updateMainRocker(group: Container, flag: unknown): MainRocker {
  const wanted = flag ? Rocker2View : RockerView;
  let present: MainRocker | undefined;
  for (const child of [...group.children]) {
    if (!(child instanceof RockerView || child instanceof Rocker2View)) continue;
    if (child instanceof wanted && present === undefined) present = child;
    else closeRocker(child);
  }
  if (present !== undefined) return present;
  const stick = new wanted();
  stick.initUI();
  stick.open();
  group.addChild(stick);
  return stick;
}
