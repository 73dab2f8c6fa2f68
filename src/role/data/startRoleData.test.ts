import { describe, expect, it } from 'vitest';

describe('the role model at start-up', () => {
  it('is made once by its entry module and a second one is refused', async () => {
    const { ModelManager } = await import('../../world/views/ModelManager');
    const { RoleData } = await import('./RoleData');
    const { liveRoleSources } = await import('./startRoleData');
    const made = ModelManager.ins().roleModel;
    expect(made).toBeInstanceOf(RoleData);
    ModelManager.ins().installRoleModel(new RoleData(liveRoleSources));
    expect(ModelManager.ins().roleModel).toBe(made);
  });
});
