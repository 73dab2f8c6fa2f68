import { userItem } from '../../items/userItem';

/** The one worn piece a wear or take-off event carries, when it is one. */
export function equipOfEvent(list: readonly [unknown]): userItem | undefined {
  const item = list[0];
  return item instanceof userItem ? item : undefined;
}
