/**
 * The four rank rows of the instance side panel: each shows an entry of the last rank list, and in a cross-server
 * boss instance its touch area picks another player to fight (a touch names the double click, a double click
 * locks him and starts auto-PK; the pointer over a row, or a tap on phones, lights it).
 */
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import type { BaseView } from '../../ui/framework/BaseView';
import { UserTips } from '../../ui/tips/UserTips';
import type { ActivityRankEntry } from '../rankRecords';
import type { FuBenWorld } from './fubenWorld';

const PK_TIP = '双击自动智能PK';

interface RankRow {
  readonly group: Group;
  readonly nameLab: Label;
  readonly score: Label;
  readonly touch: Group;
  readonly selectImg: Image;
}

/** A touch event as the row handlers read it. */
interface RowEvent {
  readonly currentTarget: unknown;
}

export class FuBenRankRows {
  readonly rows: readonly RankRow[];
  /** The rank list as last received; the rows show its first four. */
  list: readonly ActivityRankEntry[] = [];

  constructor(
    private readonly view: BaseView,
    /** Each row's group and, over it, its touch area. */
    pairs: readonly (readonly [group: Group, touch: Group])[],
    private readonly world: FuBenWorld,
  ) {
    this.rows = pairs.map(([group, touch]) => {
      return {
        group,
        touch,
        nameLab: group.getPart('nameLab') as Label,
        score: group.getPart('score') as Label,
        selectImg: touch.getPart('selectImg') as Image,
      };
    });
  }

  /** Row i shows entry i of the list, hidden without one; `scoreText` words an entry's score. */
  show(list: readonly ActivityRankEntry[], scoreText: (entry: ActivityRankEntry) => string): void {
    this.list = list;
    this.rows.forEach((row, i) => {
      const entry = list[i];
      row.group.visible = entry !== undefined;
      if (entry === undefined) return;
      row.nameLab.text = entry.name;
      row.score.text = scoreText(entry);
    });
  }

  untouchable(): void {
    for (const row of this.rows) row.touch.touchEnabled = false;
  }

  /** The rows become the PK selection. */
  hook(): void {
    const v = this.view;
    for (const { touch } of this.rows) {
      touch.touchEnabled = true;
      v.addBeginEvent(touch, this.onRowBegin);
      v.addDoubleDownEvent(touch, this.onRowDouble);
      v.addMouseOverEvent(touch, this.onRowOver);
      v.addMouseMoveEvent(touch, this.onRowOut);
    }
  }

  unhook(): void {
    const v = this.view;
    for (const { touch } of this.rows) {
      v.removeBeginEvent(touch, this.onRowBegin);
      v.removeDoubleDownEvent(touch, this.onRowDouble);
      v.removeMouseOverEvent(touch, this.onRowOver);
      v.removeMouseMoveEvent(touch, this.onRowOut);
    }
  }

  readonly onRowBegin = (event: RowEvent): void => {
    if (this.otherAt(event.currentTarget) !== undefined) UserTips.ins().showUITips(PK_TIP);
  };

  readonly onRowDouble = (event: RowEvent): void => {
    const entry = this.otherAt(event.currentTarget);
    if (entry !== undefined) this.world.pk(entry.playerReg);
  };

  readonly onRowOver = (event: RowEvent): void => {
    const shown = this.rowOf(event.currentTarget);
    for (const row of this.rows) row.selectImg.visible = row === shown;
  };

  readonly onRowOut = (event: RowEvent): void => {
    const row = this.rowOf(event.currentTarget);
    if (row !== undefined) row.selectImg.visible = false;
  };

  private rowOf(target: unknown): RankRow | undefined {
    return this.rows.find((row) => row.touch === target);
  }

  /** The entry of another player under a row's touch area; undefined for the own row or an empty one. */
  private otherAt(target: unknown): ActivityRankEntry | undefined {
    const row = this.rowOf(target);
    const entry = row === undefined ? undefined : this.list[this.rows.indexOf(row)];
    if (entry === undefined) return undefined;
    const own = this.world.ownRecog();
    return own !== undefined && String(own) === String(entry.playerReg) ? undefined : entry;
  }
}
