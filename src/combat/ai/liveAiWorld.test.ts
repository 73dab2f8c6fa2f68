/*
 * Checks which drops the live world's hasRoom accepts: only item 100, whose record has packageType
 * 2, is measured against the free slots, while 65534, 65535 and the unrecorded 999 fit with none
 * free.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
});

it.each([
  { item: 65534, free: 0, room: true },
  { item: 65535, free: 0, room: true },
  { item: 100, free: 0, room: false },
  { item: 100, free: 1, room: true },
  // An item without a record: the server decides.
  { item: 999, free: 0, room: true },
])('a drop of item $item with $free free slots fits: $room', async ({ item, free, room }) => {
  vi.resetModules();
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  const { dropBags } = await import('../../world/actors/dropPorts');
  const { liveAiWorld } = await import('./liveAiWorld');
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify({ StdItems: { 100: { name: '短剑', icon: 1, packageType: 2 } } }));
  const asked: number[] = [];
  dropBags.install({ getBagTypeItemNum: (type) => (asked.push(type), free) });
  expect(liveAiWorld().hasRoom(item)).toBe(room);
  // The bag is asked once, with the record's packageType, and not at all for the other items.
  expect(asked).toEqual(item === 100 ? [2] : []);
});
