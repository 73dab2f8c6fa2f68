/** One gem socket of an equipment slot: a 16-bit word whose top bit unlocks it and whose low bits name the gem. */
export class GemHole {
  static readonly HoleOpenFlag = 32768;
  static readonly HoleItemMask = 32767;

  /**
   * `equipPos` is the slot number the socket tables use (the worn position + 1), `holeIndex` counts from 1 in
   * the order the sockets came.
   */
  constructor(
    readonly equipPos: number,
    readonly holeIndex: number,
    public wData: number,
  ) {}

  onOpened(): boolean {
    return (this.wData & GemHole.HoleOpenFlag) !== 0;
  }

  /** The inlaid gem's item id; 0 for an empty socket. */
  getInlayedItemId(): number {
    return this.wData & GemHole.HoleItemMask;
  }

  setUnlock(open: boolean): void {
    this.wData = open ? this.wData | GemHole.HoleOpenFlag : this.wData & GemHole.HoleItemMask;
  }

  setInlayedItemId1(itemId: number | undefined): void {
    this.wData = (this.wData & GemHole.HoleOpenFlag) | ((itemId ?? 0) & GemHole.HoleItemMask);
  }
}

/** The record filled while a socket table is read; only its slot number is kept. */
export class GemStoneVo {
  constructor(readonly cwIdx: number) {}
}
