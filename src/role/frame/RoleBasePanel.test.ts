/*
 * Checks that a RoleBasePanel whose skin is already built runs no set-up until `open`, then runs
 * `initUI` followed by the hook of its owner mode, if it has one.
 */
import { describe, expect, it } from 'vitest';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { RoleBasePanel } from './RoleBasePanel';

const PanelSkin = skin('RoleBasePanelTestSkin', { width: 10, height: 10 }, [part('Group', 'box', {})]);
Theme.ins().register(PanelSkin);

/** A panel that names its skin in its constructor, as most panels do, and writes down its set-up. */
class Panel extends RoleBasePanel {
  /**
   * Initialised only after `super()` returns, so a hook run inside the base constructor would find
   * no array.
   */
  readonly calls: string[] = [];
  constructor() {
    super();
    // The children are created here while `opened` is still false, so `childrenCreated` skips
    // `setUp`.
    this.skinName = PanelSkin.name;
  }
  override initUI(): void {
    this.calls.push('ui');
  }
  override initMyRoleView(): void {
    this.calls.push('own');
  }
  override initOtherPlayerView(): void {
    this.calls.push('other');
  }
}

describe('a panel shared by both role windows', () => {
  it.each([
    ['the own window', 1, ['ui', 'own']],
    ['the inspection window', 2, ['ui', 'other']],
    ['any other owner', 3, ['ui']],
    ['no owner', undefined, ['ui']],
  ])('set up for %s once it is opened, though its skin was built first', (_name, roleType, calls) => {
    // For roleType 3, `open` stores undefined as the mode, so `setUp` ends after `initUI` and
    // `calls` is ['ui'].
    const panel = new Panel();
    expect(panel.calls).toEqual([]);
    panel.open({ roleType });
    expect([panel.calls, panel._roleType]).toEqual([calls, roleType === 1 || roleType === 2 ? roleType : undefined]);
  });
});
