/** An activity tab of the cross-server hall: the activity's icon and name, whether it runs, and its red dot. */
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { ActvityMgr } from '../../activity/ActvityMgr';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import type { CrossServerTab } from './CrossServerMgr';
import { ActivityTabSkin } from './crossServerSkins';

Theme.ins().register(ActivityTabSkin);

const RUNNING = '|C:0x28ee01&T:进行中|';
const NOT_RUNNING = '|C:0x9a9a9a&T:未开启|';

export class ActivityTabView extends BaseItemRender<CrossServerTab> {
  declare icon: Image | undefined;
  declare nameLab: Label | undefined;
  declare stateLab: Label | undefined;
  declare redPoint: Image | undefined;

  constructor() {
    super();
    this.skinName = ActivityTabSkin.name;
  }

  protected override dataChanged(): void {
    const tab = this.data;
    // Fills the row only when the data and the skin parts are all there; otherwise it leaves the
    // row as it is.
    if (!tab || !this.nameLab || !this.stateLab || !this.icon || !this.redPoint) return;
    const acts = ActvityMgr.ins();
    const record = acts.getActivityInfo(tab.activityid);
    this.nameLab.text = tab.name ?? '';
    this.icon.source = tab.source ?? '';
    // An activity counts as running when ActvityMgr holds a record for it, and that text wins over
    // the tab's own actdesc. Without a record actdesc is shown, and NOT_RUNNING only if actdesc is
    // null or undefined; an empty actdesc stays empty.
    this.stateLab.textFlow = TextFlowMaker.generateTextFlow(record !== undefined ? RUNNING : (tab.actdesc ?? NOT_RUNNING));
    // A missing record counts as 0, so an activity that is not running shows no dot.
    this.redPoint.visible = (record?.redDot ?? 0) !== 0;
  }
}
