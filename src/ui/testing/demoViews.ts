/**
 * Small windows for the framework's tests: a 600 x 400 framed window with a nested panel that observes a
 * manager, and a framed panel. Each records its life-cycle calls in `lifeLog`.
 */
import { Group } from '../../engine/components/Group';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { BaseUIView } from '../framework/BaseUIView';
import { BaseView } from '../framework/BaseView';
import { UIOpenViewMode } from '../framework/UIOpenViewMode';
import type { UIViewFrame } from '../framework/UIViewFrame';
import '../framework/UIViewFrame';

/** A manager with one broadcast point. */
export class DemoMgr {
  postValue(value: number): number {
    return value;
  }
}
ClassRegistry.register('app.DemoMgr', DemoMgr);
MessageCenter.compile(DemoMgr);

/** Life-cycle calls of the demo windows, as "Class.step". */
export const lifeLog: string[] = [];

Theme.ins().register(
  skin('DemoViewSkin', { width: 600, height: 400 }, [
    part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
    part('Group', 'holder', { x: 20, y: 60, width: 400, height: 300, touchEnabled: false }),
  ]),
  skin('DemoPanelSkin', { width: 300, height: 200 }, [part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 })]),
);

/** A panel that shows the last value of the manager. */
export class DemoPanel extends BaseView {
  readonly got: number[] = [];
  onValue(value: number): void {
    this.got.push(value);
  }
}

/** The 600 x 400 demo window, centred; its nested panel sits two groups deep. */
export class DemoView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare holder: Group;
  readonly got: number[] = [];
  panel: DemoPanel | undefined;

  constructor() {
    super();
    this.skinName = 'DemoViewSkin';
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  protected get logName(): string {
    return ClassRegistry.nameOf(this) ?? 'view';
  }

  override initUI(): void {
    super.initUI();
    this.dragDropUI.setParent(this);
    lifeLog.push(this.logName + '.initUI');
  }

  override initData(): void {
    lifeLog.push(this.logName + '.initData');
  }

  override open(...args: unknown[]): void {
    lifeLog.push(this.logName + '.open' + JSON.stringify(args));
    this.observe(DemoMgr.prototype.postValue, this.onValue);
    const inner = new Group();
    this.holder.addChild(inner);
    this.panel = new DemoPanel();
    inner.addChild(this.panel);
    this.panel.observe(DemoMgr.prototype.postValue, this.panel.onValue);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    lifeLog.push(this.logName + '.close' + JSON.stringify(args));
  }

  override initViewPos(): void {
    super.initViewPos();
    lifeLog.push(this.logName + '.initViewPos');
  }

  onValue(value: number): void {
    this.got.push(value);
  }
}

/** A 300 x 200 window-like panel with its own frame, handed to the frame as the window it closes. */
export class FramedPanel extends BaseUIView {
  declare dragDropUI: UIViewFrame;

  constructor() {
    super();
    this.skinName = 'DemoPanelSkin';
    this.dragDropUI.setParent(this);
  }
}
