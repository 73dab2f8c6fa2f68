import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
});

/** The edition of a fresh start: the sample data reads the setting when it loads. */
async function blockLengthUnder(setting: string): Promise<number> {
  vi.stubEnv('ZONE_MONTH_CARD', setting);
  vi.resetModules();
  const { propertyBlockLength } = await import('./propertyEdition');
  const { loadConfigData } = await import('../../data/config/index');
  const card = (loadConfigData() as unknown as { Activity10007Config: Record<number, { isOpen: number }> }).Activity10007Config[10007];
  // The archive the packer writes carries the same record the zone reads.
  expect(card?.isOpen).toBe(propertyBlockLength() === 171 ? 1 : 0);
  return propertyBlockLength();
}

describe('the start setting of the edition', () => {
  it.each([
    ['unset', 160, ''],
    ['0', 160, '0'],
    ['1', 171, '1'],
  ])('ZONE_MONTH_CARD %s gives blocks of %i values', async (_name, length, setting) => {
    expect(await blockLengthUnder(setting)).toBe(length);
  });

  it('refuses a value that is neither 0 nor 1', async () => {
    await expect(blockLengthUnder('yes')).rejects.toThrow(/ZONE_MONTH_CARD=yes/);
  });
});
