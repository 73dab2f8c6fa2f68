/*
 * Checks the wiring that importing startFashion leaves behind: the icon and red dot ports answer,
 * and FashionMgr is both listed and registered by name.
 */
import { describe, expect, it } from 'vitest';

describe('the fashion entry module', () => {
  it('hands the role icon, the fashion tabs and the item slots the manager, which the start-up creates by name', async () => {
    const { iconFashion } = await import('../../hud/icons/iconPorts');
    const { fashionRedPoint } = await import('../../ui/widgets/fashionRedPoint');
    const { ClassRegistry } = await import('../../core/runtime/ClassRegistry');
    const { PACKAGE_MGR_NAMES } = await import('../../launcher/start/handOverTexts');
    const { FashionMgr } = await import('./FashionMgr');
    // Imported for its side effects. The ports' current values are read only afterwards; were one
    // still unset, its result would be undefined and not 0.
    await import('./startFashion');
    // No player yet: the system is not open and nothing can be bought.
    expect([iconFashion.current?.isSatisFashionAct(), fashionRedPoint.current?.getFashionRedPoint(1)]).toEqual([0, 0]);
    expect(PACKAGE_MGR_NAMES).toContain('FashionMgr');
    expect(ClassRegistry.getAs('app.FashionMgr', (c): c is typeof FashionMgr => c === FashionMgr)).toBe(FashionMgr);
  });
});
