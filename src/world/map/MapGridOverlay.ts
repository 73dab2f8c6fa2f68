import { Container, Graphics, Text } from 'pixi.js';
import { GameMap } from './GameMapInfo';

const CELL = 64;
const OUTLINE = 0xffffff;
const TRANSLUCENT = 0x0000ff;
const WALKABLE = 0xe50000;
const BLOCKED = 0x28ee01;

/** The cell grid drawn over the tiles for looking at a map: each cell's square, walkability and x,y label. */
export class MapGridOverlay extends Container {
  private readonly squares = new Graphics();
  /** Labels by cell key, kept while their cell stays in view so that a camera move does not remake them all. */
  private labels = new Map<string, Text>();

  constructor() {
    super();
    this.eventMode = 'none';
    this.addChild(this.squares);
  }

  /** Draws cells x0..x1 × y0..y1 (inclusive), replacing the previous drawing. */
  draw(x0: number, x1: number, y0: number, y1: number): void {
    const g = this.squares;
    g.clear();
    const next = new Map<string, Text>();
    for (let x = x0; x <= x1; x++) {
      for (let y = y0; y <= y1; y++) {
        const [color, alpha] = GameMap.checkAlpha(x, y)
          ? [TRANSLUCENT, 0.3]
          : GameMap.checkWalkable(x, y)
            ? [WALKABLE, 0]
            : [BLOCKED, 0.3];
        g.rect(x * CELL, y * CELL, CELL, CELL).fill({ color, alpha }).stroke({ width: 1, color: OUTLINE });
        const key = `${x},${y}`;
        let label = this.labels.get(key);
        if (label === undefined) {
          label = new Text({ text: key, style: { fontSize: 12, fill: OUTLINE } });
          label.label = `label${key}`;
          label.position.set(x * CELL, y * CELL);
          this.addChild(label);
        } else {
          this.labels.delete(key);
        }
        next.set(key, label);
      }
    }
    for (const old of this.labels.values()) old.destroy();
    this.labels = next;
  }

  /** Removes the drawing. */
  clear(): void {
    this.squares.clear();
    for (const label of this.labels.values()) label.destroy();
    this.labels.clear();
  }

  /** The label of a cell while it is drawn (tests and looking). */
  labelAt(x: number, y: number): Text | undefined {
    return this.labels.get(`${x},${y}`);
  }
}
