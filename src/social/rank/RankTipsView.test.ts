/*
 * Feeds the tip a list type and a rank through `onResizeUI`, reads back picture, text and anchor,
 * then closes it. The title table is global, so each case sets it and `afterEach` empties it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { useWindowStage } from '../../ui/testing/windowStage';
import { RankTipsView } from './RankTipsView';

useWindowStage();

afterEach(() => {
  GlobalConfig['ranktitleconfig'] = {};
});

describe('the rank-title tip', () => {
  it.each([
    ['a titled place', 12, 1, ['rank_title_12_1', '战力第一']],
    ['the all-level list, which has no titles', 0, 1, ['', '']],
    ['a place without an entry', 12, 2, ['', '']],
  ])('shows %s so, and closing clears it', (_name, type, rank, [picture, text]) => {
    // List 0 has an entry too, so its empty result comes from the type check in `rankTitleOf`, not
    // from a missing row.
    GlobalConfig['ranktitleconfig'] = { 0: { 1: { pictips: 'x', tips: 'x' } }, 12: { 1: { pictips: 'rank_title_12_1', tips: '|C:0xff7700&T:战力第一|' } } };
    const tip = new RankTipsView();
    tip.onResizeUI({ type, rank }, { x: 10, y: 20 });
    expect([tip.titleImg.source ?? '', tip.descLab.text, tip.anchor]).toEqual([picture, text, { x: 10, y: 20 }]);
    tip.close();
    expect([tip.titleImg.source ?? '', tip.descLab.text]).toEqual(['', '']);
  });
});
