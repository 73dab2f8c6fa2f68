/*
 * Opens the dialog on the real stage, once directly and once through its registered name, and
 * reads the result from the stage's last child.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameStage } from '../engine/GameStage';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { callGameSide } from '../core/net/gameSide';
import { CommonPopView } from './CommonPopView';

const stage = GameStage.ins();

// The stage is one shared instance, so a dialog left open would spoil a later child count.
afterEach(() => stage.removeChildren());

describe('CommonPopView.showTextView', () => {
  it('shows the words of the text under the default title on top of the stage, until closed', () => {
    stage.addChild(new CommonPopView('below', 'x'));
    const view = CommonPopView.showTextView('网络|C:0xff0000&T:断开|了');
    expect(stage.children.at(-1)).toBe(view);
    expect(view.titleLabel.text).toBe('提示');
    expect(view.textLabel.text).toBe('网络断开了');
    // Emitting by hand runs `close` without a pointer; it reads no event, so undefined will do.
    // The dialog opened first remains as the one child.
    view.closeBtn.emit('pointertap', undefined as never);
    expect(view.parent).toBeNull();
    expect(stage.children).toHaveLength(1);
  });

  it('is found by its qualified name, as the runtime reaches it', () => {
    expect(ClassRegistry.get('app.CommonPopView')).toBe(CommonPopView);
    expect(callGameSide('app.CommonPopView', 'showTextView', '皮肤加载失败', '标题')).toBe(true);
    const view = stage.children.at(-1) as CommonPopView;
    expect(view.titleLabel.text).toBe('标题');
  });
});
