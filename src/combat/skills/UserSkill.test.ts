/*
 * Feeds hand-built byte packets to the inspected-player skill reader and checks both the decoded
 * fields and how far the read position moved.
 */
import { describe, expect, it } from 'vitest';
import { GameByteArray } from '../../core/net/GameByteArray';
import { Bytes } from '../../world/testing/worldFrames';
import { OtherPlayerSkill } from './UserSkill';

function packetOf(bytes: readonly number[]): GameByteArray {
  const packet = new GameByteArray();
  packet.writeBytes(Uint8Array.from(bytes));
  packet.position = 0;
  return packet;
}

describe('an inspected player skill', () => {
  it.each([
    ['switched on', new Bytes().u16(40000).i8(7).i8(1).out, [40000, 7, true]],
    // Only 1 means on.
    ['any other switch byte', new Bytes().u16(3).i8(1).i8(2).out, [3, 1, false]],
  ])('%s: u16 id, i8 level, i8 switch, and nothing more', (_name, bytes, expected) => {
    // The extra 0xee is a sentinel behind the four record bytes: reading it back as the next byte
    // proves the reader consumed exactly four.
    const packet = packetOf([...bytes, 0xee]);
    const skill = new OtherPlayerSkill().read(packet);
    expect([skill.skillId, skill.skillLevel, skill.isOpen]).toEqual(expected);
    expect(packet.readUnsignedByte()).toBe(0xee);
  });
});
