import { GameMap } from '../map/GameMapInfo';
import type { Recog } from './recog';

/** Living actors other than the own player, by cell: the registry keys of those on each cell. */
export class CellOccupancy {
  private readonly gridCharObj = new Map<number, Set<string>>();
  /** The cell key each actor of `gridCharObj` is on, so that leaving a cell needs no search. */
  private readonly cellOfChar = new Map<string, number>();

  /**
   * An actor moved from one cell to another; nothing when the cells are the same. It leaves the cell it was
   * last put on, so an actor is never on two cells.
   */
  setGridChar(recog: Recog, oldX: number, oldY: number, newX: number, newY: number): void {
    if (oldX === newX && oldY === newY) return;
    const key = String(recog);
    const newCell = newX * GameMap.ROW + newY;
    const at = this.cellOfChar.get(key);
    if (at === newCell) return;
    if (at !== undefined) this.takeOffCell(key, at);
    let cell = this.gridCharObj.get(newCell);
    if (cell === undefined) {
      cell = new Set();
      this.gridCharObj.set(newCell, cell);
    }
    cell.add(key);
    this.cellOfChar.set(key, newCell);
  }

  /** Takes the actor off the cell it is on. */
  delGridChar(recog: Recog): void {
    const key = String(recog);
    const at = this.cellOfChar.get(key);
    if (at === undefined) return;
    this.cellOfChar.delete(key);
    this.takeOffCell(key, at);
  }

  private takeOffCell(key: string, at: number): void {
    const cell = this.gridCharObj.get(at);
    if (cell === undefined) return;
    cell.delete(key);
    if (cell.size === 0) this.gridCharObj.delete(at);
  }

  /** One recog key of the actors on a cell, or null for none. */
  getGridChar(x: number, y: number): string | null {
    const cell = this.gridCharObj.get(x * GameMap.ROW + y);
    if (cell === undefined) return null;
    for (const key of cell) return key;
    return null;
  }

  clear(): void {
    this.gridCharObj.clear();
    this.cellOfChar.clear();
  }
}
