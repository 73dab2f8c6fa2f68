import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ActivityPayRuleIcon, entryRowsRed, updateOneShots } from './ActivityPayRuleIcon';
import { rowsOf, type ActivityEntryRow } from './activityTables';

/** The open-server competitions, with one-shot red dots of their own. */
export class OpenServerSportsRuleIcon extends ActivityPayRuleIcon {
  /** Activity id -> one-shot state; the competition window writes 2 when a tab is seen. */
  static override disposableredpointObj = new Map<number, number>();

  protected override rows(): ActivityEntryRow[] {
    return rowsOf<ActivityEntryRow>('ActivityCompetitionConf');
  }

  protected override map(): Map<number, number> {
    return OpenServerSportsRuleIcon.disposableredpointObj;
  }

  protected override entryView(): string {
    return 'app.OpenServerSportsWin';
  }

  override checkShowRedPoint(): number {
    const rows = this.rows();
    updateOneShots(rows, this.map());
    return entryRowsRed(rows, this.map(), false);
  }

  override getEffName(_red: number): string | undefined {
    return undefined;
  }
}

ClassRegistry.register('app.OpenServerSportsRuleIcon', OpenServerSportsRuleIcon);
