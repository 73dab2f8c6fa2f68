import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { recycleGroups } from './recycleRecords';
import type { RecycleBagPage } from './setUpPageBuilders';
import { SetUpRecycleSkin1 } from './SetUpRecycleSkin';
import { SetUpRecycleView } from './SetUpRecycleView';

Theme.ins().register(SetUpRecycleSkin1);

/** The kind a tab lists, and the groups it shows beyond the one of its own id. */
const ALSO_SHOWN: Readonly<Record<number, readonly number[]>> = { 2: [3] };

/** The page of the bag's recycle window: the Recycle page, which each of the window's tabs filters to its kind. */
export class SetUpRecycleViewbag extends SetUpRecycleView implements RecycleBagPage {
  protected override readonly windowName: string = 'app.SetUpViewbag';

  constructor(recycleMc = 0) {
    super(recycleMc);
    this.skinName = 'SetUpRecycleSkin1';
  }

  /** Lists the groups of kind `tab` (1, 2 or 4; kind 2 also lists group 3). */
  updateData(tab: number): void {
    const ids = [tab, ...(ALSO_SHOWN[tab] ?? [])];
    this.showGroups(recycleGroups().filter((group) => ids.includes(group.ID)));
  }
}

ClassRegistry.register('app.SetUpRecycleViewbag', SetUpRecycleViewbag);
