/*
 * Checks that the registry keys handlers by the pair of system id and message id, refuses clashes
 * and ids outside a byte, and swaps handlers on request. Each test builds its own registry, so
 * nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { SystemRegistry, type ZoneHandler } from './SystemRegistry';

const handler: ZoneHandler = () => {};

describe('SystemRegistry', () => {
  it('lets two systems share an id when their messages differ, and keeps each handler', () => {
    const registry = new SystemRegistry();
    const other: ZoneHandler = () => {};
    registry.register({ id: 11, name: 'circle', handlers: { 1: handler } });
    registry.register({ id: 11, name: 'meridians', handlers: { 4: other } });
    expect([registry.find(11, 1), registry.find(11, 4), registry.find(11, 2)]).toEqual([handler, other, undefined]);
  });

  it('refuses a second handler for a message and leaves the registry as it was', () => {
    const registry = new SystemRegistry();
    registry.register({ id: 5, name: 'first', handlers: { 1: handler } });
    // The error names the clashing pair, system 5 and message 1.
    expect(() => registry.register({ id: 5, name: 'second', handlers: { 2: handler, 1: handler } })).toThrow('5/1');
    // register fills the table only after every entry has passed, so the free message 2 is not
    // left behind.
    expect(registry.find(5, 2)).toBeUndefined();
  });

  it.each([
    [256, { 1: handler }],
    [1, { 256: handler }],
    [-1, {}],
  ])('refuses system %d with messages %o that do not fit a byte', (id, handlers) => {
    // A larger id would spill into its neighbour: (1 << 8) | 256 is 256, the key of pair 1/0. The
    // system id is checked even when there are no handlers.
    expect(() => new SystemRegistry().register({ id, name: 'bad', handlers })).toThrow(RangeError);
  });

  it('puts a handler in the place of a registered one and answers the one replaced', () => {
    const registry = new SystemRegistry();
    const other: ZoneHandler = () => {};
    registry.register({ id: 10, name: 'guild', handlers: { 22: handler } });
    // The elements run in order, so find already sees the new handler. Replacing the empty pair
    // 10/23 answers undefined.
    expect([registry.replace(10, 22, other), registry.find(10, 22), registry.replace(10, 23, handler)]).toEqual([handler, other, undefined]);
  });
});
