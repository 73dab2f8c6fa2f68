/*
 * Checks `dollLooks` through two tables. The first pairs an owner, a person and item rows with the
 * fields they should produce; the second feeds names and numbers that cannot form a resource key
 * and expects the one field built from them to be empty. Each call builds a fresh result from its
 * arguments, so the cases can share the constants below and run in any order.
 */
import { describe, expect, it } from 'vitest';
import { dollLooks, type DollItemRow, type DollLooks, type DollOwner } from './dollLooks';

/**
 * The body is 003 while the bare defaults are 001 and 002, so a cloth of body003 can only come
 * from the dress branch.
 */
const man = { sex: 0, face: 'hair001', body: 'body003' };
const woman = { sex: 1, face: 'hair002', body: 'body003' };
/**
 * The spread comes last, so a case can replace the icon. Left out, `shape` and `isShowEff` read as
 * 0, which makes a plain weapon that is drawn.
 */
const sword = (fields: DollItemRow = {}): DollItemRow => ({ type: 1, icon: 'sword', ...fields });
const dress = (fields: DollItemRow = {}): DollItemRow => ({ type: 2, icon: 'robe', ...fields });

type Case = [what: string, owner: DollOwner, person: typeof man, rows: DollItemRow[], expected: Partial<DollLooks>];

describe('the paper doll picks its pictures and clips', () => {
  // Shape 43 is below 44, so the dress sets cloth and glow; at 44 the own doll leaves that branch
  // early and keeps the base body002_1_png.
  it.each<Case>([
    ['bare, sex 0: base body 001 and the face', 'own', man, [], { cloth: 'body001_0_png', helmet: 'hair001_0_png', arm: '', bg: '', bgVisible: false, weaponClip: '', bodyClip: '' }],
    ['bare, sex 1: base body 002', 'own', woman, [], { cloth: 'body002_1_png', helmet: 'hair002_1_png' }],
    ['a plain weapon is drawn and shown, its effect added as light', 'own', man, [sword({ imgeff: 3 })], { arm: 'weapon_sword_png', armVisible: true, weaponClip: 'res/weaponimgeff/weaponeff3_n', weaponAdd: true }],
    ['a plain weapon of shape 61 is hidden on the own doll', 'own', man, [sword({ shape: 61 })], { arm: '', armVisible: false }],
    ["the same weapon is drawn on another player's doll, visibility left alone", 'other', man, [sword({ shape: 61 })], { arm: 'weapon_sword_png', armVisible: undefined }],
    ['a weapon with its own effect flag is not drawn and its clip covers', 'own', man, [sword({ isShowEff: 1, imgeff: 2 })], { arm: '', armVisible: undefined, weaponClip: 'res/weaponimgeff/weaponeff2_n', weaponAdd: false }],
    ['a dress below shape 44 is the body model, with its glow', 'own', woman, [dress({ shape: 43, imgeff: 7 })], { cloth: 'body003_1_png', bg: 'bodyimgeff7_1_png', bgVisible: true, bodyClip: '' }],
    ['a dress from shape 44 plays its body clip with the sex', 'own', woman, [dress({ shape: 44, imgeff: 7 })], { cloth: 'body002_1_png', bg: '', bodyClip: 'res/bodyimgeff/bodyimgeff7_1' }],
    ["another player's dress takes its clip from bodyEff, without the sex", 'other', woman, [dress({ shape: 44, imgeff: 7, bodyEff: 5 })], { bodyClip: 'res/bodyimgeff/bodyimgeff5', bg: '' }],
    ["another player's dress without bodyEff is the body model whatever its shape", 'other', woman, [dress({ shape: 50, imgeff: 7 })], { cloth: 'body003_1_png', bg: 'bodyimgeff7_1_png', bodyClip: '' }],
    ['a helmet covers the face', 'own', man, [{ type: 3, icon: 17001 }], { helmet: 'helmet_17001_png' }],
    ['an effect number given as text counts as that integer', 'own', man, [sword({ imgeff: '4.9' })], { weaponClip: 'res/weaponimgeff/weaponeff4_n' }],
  ])('%s', (_, owner, person, rows, expected) => {
    // Only the listed fields are compared, yet an `armVisible: undefined` that is listed must
    // match, so false would fail there.
    expect(dollLooks(owner, person, rows)).toMatchObject(expected);
  });

  // A refused effect number becomes 0, and 0 builds no clip.
  it.each<[what: string, person: typeof man, rows: DollItemRow[], cleared: keyof DollLooks]>([
    ['a weapon icon with a path separator', man, [sword({ icon: '../../secret' })], 'arm'],
    ['a weapon icon with a backslash', man, [sword({ icon: 'a\\b' })], 'arm'],
    ['a weapon icon that is a file name', man, [sword({ icon: 'x.png' })], 'arm'],
    ['a weapon icon that is a full address', man, [sword({ icon: 'https://elsewhere/x' })], 'arm'],
    ['a helmet icon with a query mark', man, [{ type: 3, icon: 'helmet?v=1' }], 'helmet'],
    ['an effect number that is a path', man, [sword({ imgeff: '1/../../x' })], 'weaponClip'],
    ['a negative effect number', man, [sword({ imgeff: -3 })], 'weaponClip'],
    ['a body clip number that is no number', man, [dress({ shape: 44, imgeff: '..' })], 'bodyClip'],
    ['a face name that leaves its folder', { ...man, face: '../hair001' }, [], 'helmet'],
    ['a body model name with a separator', { ...man, body: 'body/003' }, [dress()], 'cloth'],
  ])('refuses %s: that picture or clip stays empty', (_, person, rows, cleared) => {
    // For the dress this means the base body is overwritten with '', not kept as a fallback.
    expect(dollLooks('own', person, rows)[cleared]).toBe('');
  });
});
