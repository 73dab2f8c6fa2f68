/*
 * Opens the refining details window by name with different refine ids and checks its layer, its
 * text and its close button. The window is laid out before its text is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LayoutManager } from '../../../engine/components/LayoutManager';
import { GlobalConfig } from '../../../config/store/GlobalConfig';
import { LayerManager } from '../../../ui/framework/LayerManager';
import { ViewManager } from '../../../ui/framework/ViewManager';
import { useWindowStage } from '../../../ui/testing/windowStage';
import { ITEM_WINDOWS } from '../../windows/itemWindowKeys';
import type { ForgeRefiningAttrShowView } from './ForgeRefiningAttrShowView';
import '../../windows/itemWindows';

useWindowStage();


// The table is removed as well, so a description set by one test cannot reach the next.
afterEach(() => {
  ViewManager.ins().closeAll();
  delete GlobalConfig['RefiningBaseConfig'];
});

/**
 * Joins the pieces of the text flow, which leaves the words without their colour markup.
 */
const shownText = (view: ForgeRefiningAttrShowView): string => view.lbDesc.textFlow.map((e) => e.text).join('');

describe('the refining details window', () => {
  it.each([
    ['the description of the refine id', 7, '可洗炼出攻击、防御'],
    ['nothing for a refine id the table lacks', 8, ''],
    ['nothing without a refine id', undefined, ''],
  ])('opens by name on the main layer and shows %s', (_name, refineId, text) => {
    // Only id 7 has a record, so id 8 and a missing id must both end in empty text.
    GlobalConfig['RefiningBaseConfig'] = { 7: { id: 7, attribute: '|C:0xe68246&T:可洗炼出|攻击、防御' } };
    const view = ViewManager.ins().open<ForgeRefiningAttrShowView>(ITEM_WINDOWS.refiningAttrShow, refineId)!;
    LayoutManager.ins().validateNow();
    expect([view.parent === LayerManager.UI_Main, shownText(view)]).toEqual([true, text]);
  });

  // No table is set here: the window must open and close without a description.
  it('closes by its close button', () => {
    const view = ViewManager.ins().open<ForgeRefiningAttrShowView>(ITEM_WINDOWS.refiningAttrShow, 7)!;
    view.btn_close.emit('touchTap' as never, { currentTarget: view.btn_close } as never);
    expect(ViewManager.ins().isShow(ITEM_WINDOWS.refiningAttrShow)).toBe(false);
  });
});
