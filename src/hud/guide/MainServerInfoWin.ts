/*
 * Shows a window with the server's number, its age in days and a note picked from a config table
 * by that age. Loading the module registers the skin and the window; each open then composes one
 * marked-up string from the global data and the table, and turns it into a text flow for the
 * label. The note comes from a plain function that needs no window.
 */
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { GlobalData } from '../../core/util/GlobalData';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { MainServerInfoWinSkin } from './MainServerInfoWinSkin';

Theme.ins().register(MainServerInfoWinSkin);

const BREAK = '\n\n';

/** The note of the server's age: the last row, in key order, whose opening day the server has reached. */
export function serverInfoText(openDay: number): string {
  const table: unknown = GlobalConfig['ServerInfoConfig'];
  // A table that is not loaded gives an empty note, so the window still opens with its other
  // lines.
  if (typeof table !== 'object' || table === null) return '';
  let text = '';
  // Keys are strings, so they are compared as numbers; as text, "10" would come before "2".
  const rows = Object.entries(table as Record<string, unknown>).sort(([a], [b]) => Number(a) - Number(b));
  for (const [, row] of rows) {
    if (typeof row !== 'object' || row === null) continue;
    const { openserverday, ServerInfo } = row as { openserverday?: unknown; ServerInfo?: unknown };
    // A later reached row overwrites an earlier one, so key order decides and not the largest
    // opening day. With opening days 1, 5 and 8 under keys 1, 2 and 3, day 7 ends on the second
    // row. A reached row without a text note clears the note.
    if (typeof openserverday === 'number' && openserverday <= openDay) text = typeof ServerInfo === 'string' ? ServerInfo : '';
  }
  return text;
}

/** The server information window: the server's number, its age in days and the note for that age. */
export class MainServerInfoWin extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare title: Label;
  declare contentLabel: Label;

  constructor() {
    super();
    this.label = 'MainServerInfoWin';
    this.skinName = MainServerInfoWinSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override initUI(): void {
    super.initUI();
    this.dragDropUI.setCurrentState('default7');
    this.dragDropUI.setParent(this);
    this.title.text = LanguageUtils.language_Common_91;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    let text = '';
    // Zero stands for no value here and for the day below, and its line is left out whole, break
    // included.
    if (GlobalData.serverID !== 0) text += LanguageUtils.language_Common_94 + 'S' + GlobalData.serverID + BREAK;
    const day = GlobalData.sectionOpenDay;
    // The markup colours the count alone: day 7 becomes "|C:0x28ee01&T:7|" between the two plain
    // words.
    if (day !== 0) text += `${LanguageUtils.language_Common_93}|C:0x28ee01&T:${day}|${LanguageUtils.language_Time_Days}${BREAK}`;
    text += serverInfoText(day);
    // The string holds markup of its own and perhaps of the note, so it goes through the flow
    // maker and not straight into the label's text.
    this.contentLabel.textFlow = TextFlowMaker.generateTextFlow(text);
  }

  override close(...args: unknown[]): void {
    this.dragDropUI.destroy();
    super.close(...args);
  }
}

// Runs on import, so the module must be loaded before the window is opened by this key.
ClassRegistry.register('app.MainServerInfoWin', MainServerInfoWin);
ViewManager.ins().reg(MainServerInfoWin, LayerManager.UI_Main);
