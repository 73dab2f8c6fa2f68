/** The rank pages' test kit: a 0/71 answer, a tap on a part, and the requests sent as plain numbers. */
import { LayoutManager } from '../../engine/components/LayoutManager';
import { packetOf, type SentRequest } from '../../items/testing/bagBytes';
import type { WindowStage } from '../../ui/testing/windowStage';
import { CurrencyRankMessages } from '../../world/net/CurrencyRankMessages';
import { writeRankList, type RankRow } from '../../../server/systems/worldServices';

/** A 0/71 answer with the own value 50 and the own place, then a frame and a layout pass. */
export function answerRanks(w: WindowStage, type: number, list: RankRow[], ownRank = 0): void {
  CurrencyRankMessages.ins().post_s_0_71(packetOf((b) => writeRankList(b, type, list, 50, ownRank)));
  w.ticker.advance(40);
  LayoutManager.ins().validateNow();
}

/** A tap on the centre of a part, laid out first. */
export function tapPart(w: WindowStage, node: { getBounds(): { x: number; y: number; width: number; height: number } }): void {
  LayoutManager.ins().validateNow();
  const b = node.getBounds();
  w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
}

export const sentOf = (list: SentRequest[]): (string | number)[][] => list.map((s) => [s.cmd, ...s.body]);
