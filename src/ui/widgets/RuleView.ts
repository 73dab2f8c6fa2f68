import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseUIView } from '../framework/BaseUIView';
import { LayerManager } from '../framework/LayerManager';
import { UIOpenViewMode } from '../framework/UIOpenViewMode';
import type { UIViewFrame } from '../framework/UIViewFrame';
import { ViewManager } from '../framework/ViewManager';
import { RuleViewSkin } from './SmallWindowsSkin';

Theme.ins().register(RuleViewSkin);

/** What the rules window is opened with: a rule of the rule table, or a markup text. */
export interface RuleViewArgs {
  id?: number | string;
  desc?: string;
}

/**
 * The rules window: the text of a rule of `RuleConf` or one the caller gives. Opened again while it is shown
 * it is only raised, so its text stays that of the first request.
 */
export class RuleView extends BaseUIView {
  declare title: Label;
  declare contentLabel: Label;
  declare dragDropUI: UIViewFrame;

  override initUI(): void {
    super.initUI();
    this.skinName = 'RuleViewSkin';
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.dragDropUI.setCurrentState('default7');
    this.dragDropUI.setParent(this);
    this.title.text = LanguageUtils.getText('language_Rule_Title');
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const text = ruleText(args[0]);
    if (text !== '') this.contentLabel.textFlow = TextFlowMaker.generateTextFlow(text);
  }

  override close(...args: unknown[]): void {
    this.dragDropUI.destroy();
    super.close(...args);
  }
}

/** The rule's text: `RuleConf[id].ruleContent` for a non-zero id, else a non-empty `desc`, else nothing. */
function ruleText(record: unknown): string {
  if (typeof record !== 'object' || record === null) return '';
  const { id, desc } = record as RuleViewArgs;
  const n = Number(id ?? 0);
  if (Number.isFinite(n) && n !== 0) {
    const table: unknown = GlobalConfig.RuleConf;
    const rule: unknown = typeof table === 'object' && table !== null ? (table as Record<string, unknown>)[String(n)] : undefined;
    const content = typeof rule === 'object' && rule !== null ? (rule as { ruleContent?: unknown }).ruleContent : undefined;
    return content === undefined || content === null ? '' : String(content);
  }
  return typeof desc === 'string' ? desc : '';
}

ClassRegistry.register('app.RuleView', RuleView);
ViewManager.ins().reg(RuleView, LayerManager.UI_Main);
