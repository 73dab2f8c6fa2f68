/*
 * Pins how table records get default values through the prototype chain instead of by copying.
 * Records come from `bound`, so a lookup goes from the document's own fields to an empty class
 * instance and then to the class prototype, where the defaults sit. The imported record classes
 * have to set their defaults while their modules load, since no test does it for them. The last
 * test instead calls `defineRecordDefaults` on a small class of its own, which checks the
 * mechanism apart from the real tables.
 */
import { describe, expect, it } from 'vitest';
import { ActivitiesConf } from './ActivitiesConf';
import { BuffConf } from './BuffConf';
import { EditionConf } from './EditionConf';
import { PActivitiesConf } from './PActivitiesConf';
import { defineRecordDefaults } from './recordDefaults';
import { RingBuyJobConfig } from './RingBuyJobConfig';
import { SkillsLevelConf } from './SkillsLevelConf';
import { SpecialRingConfig } from './SpecialRingConfig';
import { StdItems } from './StdItems';

/** A document record bound as the store binds it: it takes a shared default instance as its prototype. */
function bound<T extends object>(ctor: new () => T, fields: Record<string, unknown>): T {
  // The spread makes a fresh object, so changing its prototype leaves the caller's literal
  // untouched.
  return Object.setPrototypeOf({ ...fields }, new ctor()) as T;
}

describe('record class defaults', () => {
  it.each<[string, new () => object, Record<string, unknown>]>([
    ['StdItems', StdItems, { canMoveKb: 0, recordLog: 0, denyDeal: 0, denySell: 0, denyDestroy: 0, isShowEff: 0, bodyEff: 0, showQuality: 0 }],
    ['BuffConf', BuffConf, { type: 0, group: 0 }],
    ['SkillsLevelConf', SkillsLevelConf, { cooldownTime: 0 }],
    ['SpecialRingConfig', SpecialRingConfig, { job: 0 }],
    ['RingBuyJobConfig', RingBuyJobConfig, { job: 0 }],
    ['EditionConf', EditionConf, { Button: 0, cutMod: 1, floodTime: 400 }],
  ])('%s answers its defaults from the prototype, with no own field', (_name, ctor, defaults) => {
    const record = bound(ctor, {});
    expect(record).toBeInstanceOf(ctor);
    for (const [field, value] of Object.entries(defaults)) expect((record as Record<string, unknown>)[field], field).toBe(value);
    // An own field on the instance, even one holding undefined, would come before the class
    // prototype in the lookup and hide the default. This is why the record classes only `declare`
    // their fields.
    expect(Object.getOwnPropertyNames(new ctor())).toEqual([]);
    expect(Object.keys(record)).toEqual([]);
  });

  it('lets a field the document gives win over the default', () => {
    const sells = bound(StdItems, { id: 1001 });
    const noSale = bound(StdItems, { id: 1002, denySell: 1, showQuality: 3 });
    expect([sells.denySell, sells.showQuality]).toEqual([0, 0]);
    expect([noSale.denySell, noSale.showQuality]).toEqual([1, 3]);
    expect(bound(SkillsLevelConf, { cooldownTime: 1500 }).cooldownTime).toBe(1500);
  });

  it('shares one set of defaults between records, never copying them', () => {
    const a = bound(BuffConf, { id: 1 });
    const b = bound(BuffConf, { id: 2 });
    // Because the prototype field is writable, this assignment creates an own `type` of 3 on `a`,
    // while `b` still reads the shared 0.
    a.type = 3;
    expect(b.type).toBe(0);
    expect(Object.hasOwn(b, 'type')).toBe(false);
    expect(Object.hasOwn(BuffConf.prototype, 'type')).toBe(true);
  });

  it('keeps the defaults out of key walks of a record', () => {
    const record = bound(StdItems, { id: 7, name: '木剑' });
    const seen: string[] = [];
    // `for...in` also walks the prototype chain, so an enumerable default such as `denySell` would
    // turn up here after `id` and `name`.
    for (const key in record) seen.push(key);
    expect(seen).toEqual(['id', 'name']);
    expect(JSON.parse(JSON.stringify(record))).toEqual({ id: 7, name: '木剑' });
  });

  it('makes job rings special rings too, but not the other way round', () => {
    const jobRing = bound(RingBuyJobConfig, { pos: 2, lv: 1 });
    const plain = bound(SpecialRingConfig, { pos: 1, lv: 1 });
    expect(jobRing).toBeInstanceOf(SpecialRingConfig);
    expect(jobRing).toBeInstanceOf(RingBuyJobConfig);
    expect(plain).not.toBeInstanceOf(RingBuyJobConfig);
    expect(jobRing.job).toBe(0);
    // The job ring reads its 0 through the parent class, so a change to the parent's default
    // reaches both kinds of ring.
    expect(Object.hasOwn(RingBuyJobConfig.prototype, 'job')).toBe(false);
    expect(bound(RingBuyJobConfig, { job: 2 }).job).toBe(2);
  });

  it('keeps server and personal activity heads apart by class, though they share their fields', () => {
    const server = bound(ActivitiesConf, { Id: 1, ActivityType: 3 });
    const personal = bound(PActivitiesConf, { Id: 2, ActivityType: 3 });
    expect(server).not.toBeInstanceOf(PActivitiesConf);
    expect(personal).not.toBeInstanceOf(ActivitiesConf);
    expect([server.ActivityType, personal.ActivityType]).toEqual([3, 3]);
  });

  it('puts defaults on the prototype as writable, non-enumerable fields', () => {
    class Probe {
      declare level: number;
    }
    defineRecordDefaults(Probe, { level: 4 });
    const probe = new Probe();
    expect(probe.level).toBe(4);
    probe.level = 9;
    expect([probe.level, Probe.prototype.level]).toEqual([9, 4]);
    expect(Object.getOwnPropertyDescriptor(Probe.prototype, 'level')).toMatchObject({ enumerable: false, writable: true });
  });
});
