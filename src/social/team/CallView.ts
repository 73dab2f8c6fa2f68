/**
 * The summons dialog (`CallView`): a team member or guild mate calls the player to his place; the dialog names
 * him and the place and asks whether to go. Opening it uses the summons up: declining leaves no way back.
 */
import type { Button } from '../../engine/components/Button';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { StringUtils } from '../../core/util/StringUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { SummonMessages } from '../../world/net/SummonMessages';
import { SummonType, type CallRecord } from '../../world/net/summonRecords';
import { CallSkin } from './CallSkin';
import { markCallView, unmarkCallView } from './teamViewMarks';
import { sceneNameOf } from './teamRecords';

Theme.ins().register(CallSkin);

function isCallRecord(value: unknown): value is CallRecord {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Partial<CallRecord>;
  return typeof r.type === 'number' && typeof r.scenesId === 'number' && typeof r.name === 'string';
}

/** The title and the message of a summons: the team's for kind 1, the guild's for any other. */
export function callTexts(record: CallRecord): { title: string; text: string } {
  const team = record.type === SummonType.team;
  const template = team ? LanguageUtils.language_Common_166 : LanguageUtils.language_Common_167;
  // A map the tables lack still says where: its number.
  const place = sceneNameOf(record.scenesId) ?? String(record.scenesId);
  return {
    title: team ? LanguageUtils.language_Common_168 : LanguageUtils.language_Common_169,
    text: StringUtils.replace(template, record.name, place, record.x, record.y),
  };
}

export class CallView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare descLabel: Label;
  declare okButton: Button;
  declare cancelButton: Button;

  /** The summons shown; gone from the pending ones once the dialog opened. */
  record: CallRecord | null = null;

  constructor() {
    super();
    this.label = 'CallView';
    this.skinName = CallSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.addTouchEvent(this.okButton, this.onOk);
    this.addTouchEvent(this.cancelButton, this.onCancel);
    const record = args[0];
    if (!isCallRecord(record)) {
      // The window manager lists the window as open only once `open` returns.
      TimerManager.ins().doNext(this.onCancel, this);
      return;
    }
    this.record = record;
    SummonMessages.ins().post_deleteType(record.type);
    const { title, text } = callTexts(record);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(title);
    this.descLabel.textFlow = TextFlowMaker.generateTextFlow(text);
    markCallView(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeTouchEvent(this.okButton, this.onOk);
    this.removeTouchEvent(this.cancelButton, this.onCancel);
    TimerManager.ins().remove(this.onCancel, this);
    this.dragDropUI.destroy();
    this.record = null;
    unmarkCallView();
  }

  onOk(): void {
    if (this.record) SummonMessages.ins().s_0_27(this.record.type);
    ViewManager.ins().close(this);
  }

  onCancel(): void {
    ViewManager.ins().close(this);
  }
}

ClassRegistry.register('app.CallView', CallView);
ViewManager.ins().reg(CallView, LayerManager.UI_Main);
