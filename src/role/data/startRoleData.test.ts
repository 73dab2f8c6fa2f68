/*
 * Loads the role model's entry module and checks what it leaves in `ModelManager`: one `RoleData`
 * that a later install can't replace, and that follows the strengthen engine's lines through the
 * live sources.
 */
import { describe, expect, it } from 'vitest';

describe('the role model at start-up', () => {
  it('is made once by its entry module and a second one is refused', async () => {
    const { ModelManager } = await import('../../world/views/ModelManager');
    const { RoleData } = await import('./RoleData');
    const { liveRoleSources } = await import('./startRoleData');
    const made = ModelManager.ins().roleModel;
    expect(made).toBeInstanceOf(RoleData);
    // The new model reads the same sources, so only the identity check below tells a refusal from
    // a replacement.
    ModelManager.ins().installRoleModel(new RoleData(liveRoleSources));
    expect(ModelManager.ins().roleModel).toBe(made);
  });
});

describe('the role model over the strengthen engine', () => {
  it('reads the ring state and the next equipment step from the lines the engine holds', async () => {
    const { ModelManager } = await import('../../world/views/ModelManager');
    const { StrengthenMgr } = await import('../strengthen/StrengthenMgr');
    const { packetOf } = await import('../../items/testing/bagBytes');
    await import('./startRoleData');
    const role = ModelManager.ins().roleModel!;
    // Read before a packet arrives, so the later values can only come from the two packets.
    expect([role.getRingLiveState(2), role.getCurStrengthenData(1)]).toEqual([false, undefined]);
    StrengthenMgr.ins().post_StrengthenData(packetOf((w) => w.i8(4).i8(1).i8(2).i32(1)));
    // Carries the pairs (1, 5) and (2, 5), after which the step reads [5, 3].
    StrengthenMgr.ins().post_StrengthenData(packetOf((w) => w.i8(1).i8(2).i8(1).i32(5).i8(2).i32(5)));
    expect([role.getRingLiveState(2), role.getCurStrengthenData(1)]).toEqual([true, [5, 3]]);
  });
});
