/**
 * The zone's writers and readers of systems 24 (PK mode), 34 (summoned pets) and 35 (loot pets), field by field
 * in wire order.
 */
import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';

export const PK_SYSTEM = 24;
export const PET_SYSTEM = 34;
export const LOOT_PET_SYSTEM = 35;

/** Message ids of system 24: the mode request in. */
export const PK_MSG = { setMode: 3 } as const;
/** Message ids of system 34: the pet count out; the state, follow and third command in. */
export const PET_MSG = { count: 1, setState: 1, follow: 2, third: 3 } as const;
/** Message ids of system 35: list request and list, show request and a set entry, removal, renewal. */
export const LOOT_PET_MSG = { list: 1, show: 2, set: 2, removed: 3, renewed: 4 } as const;

/** Own-record property ids these systems change (0/7). */
export const PK_PET_PROP = { pkMode: 45, pickUpPet: 75, pickUpRange: 91, petState: 126 } as const;

/** The instant of mini date time 0: 2010-01-01 00:00 at UTC+8, in epoch ms. */
export const MINI_DATE_TIME_BASE = 1262275200000;

/** The mini date time of an instant: whole seconds since the base, rounded down. */
export function miniDateTime(instant: number): number {
  return Math.floor((instant - MINI_DATE_TIME_BASE) / 1000);
}

/** A loot pet as the list carries it: its expiry as a mini date time. */
export interface LootPetView {
  id: number;
  type: number;
  expiry: number;
}

/** 34/1 out: the number of summoned pets, i8. */
export function writePetCount(w: ByteWriter, count: number): void {
  w.i8(count);
}

/** 35/2 and 35/4 out: u16 id, u16 type, i32 expiry. */
export function writeLootPet(w: ByteWriter, pet: LootPetView): void {
  w.u16(pet.id).u16(pet.type).i32(pet.expiry);
}

/** 35/1 out: i32 count, then each pet. */
export function writeLootPetList(w: ByteWriter, pets: readonly LootPetView[]): void {
  w.i32(pets.length);
  for (const pet of pets) writeLootPet(w, pet);
}

/** 35/3 out: u16 id, u16 type of the pet that is gone. */
export function writeLootPetRemoved(w: ByteWriter, id: number, type: number): void {
  w.u16(id).u16(type);
}

/** 24/3 in: the mode, u8. */
export function readPkMode(r: ByteReader): number {
  return r.u8();
}

/** 34/1 in: the state, u8 (1 rest, 2 attack). */
export function readPetState(r: ByteReader): number {
  return r.u8();
}

/** 35/2 in: the id of the loot pet to show, u32; 0 puts the shown one away. */
export function readShowLootPet(r: ByteReader): number {
  return r.u32();
}
