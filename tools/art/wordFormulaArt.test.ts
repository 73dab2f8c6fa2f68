/*
 * Compares the word formula art with what asks for it: the two skins' part trees, the sample
 * strengthen table and the resource lists on disk. `grades` is taken from the table once and feeds
 * both tests, so a new table row widens both checks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { strengthenTables } from '../../data/config/strengthen';
import type { SkinPart } from '../../src/engine/skins/Skin';
import { WordFormulaItemSkin, WordFormulaViewSkin } from '../../src/role/wordFormula/wordFormulaSkins';
import { wordFormulaArtUnit, wordFormulaEffectUnit } from './wordFormulaArt';

/**
 * Walks the part tree depth first and drops parts whose source is missing or not a string.
 */
const sources = (parts: readonly SkinPart[]): string[] =>
  parts.flatMap((p) => [p.props.source, ...sources(p.children ?? [])]).filter((s): s is string => typeof s === 'string');

/** Every [colour, position] the sample table can draw. */
const grades = Object.entries(strengthenTables.WordFormulaConfig).flatMap(([pos, levels]) => Object.values(levels).map((row) => [row.colorid, Number(pos)]));

describe('the word formula pictures', () => {
  it.each(['default.assets.json', 'phonedefault.assets.json'])('are drawn for the skins, every icon of the sample table and the window title, and listed in %s', (file) => {
    const own = [WordFormulaViewSkin, WordFormulaItemSkin].flatMap((s) => sources(s.parts)).filter((key) => key.startsWith('zj_'));
    const asked = [...new Set([...own, ...grades.map(([c, p]) => `zj_${c}_${p}`), 'rolezijue_title_png'])];
    const list = JSON.parse(readFileSync(join(import.meta.dirname, '../../public/resource', file), 'utf8')) as { resources: { name: string; url: string }[] };
    const urls = new Map(list.resources.map((r) => [r.name, r.url]));
    const drawn = new Map(wordFormulaArtUnit.files.map((f) => [f.name, `../generated/${f.path}`]));
    // The undefined check is needed: a key neither drawn nor listed would otherwise compare equal
    // and pass. Expecting an empty list makes a failure name the keys at fault.
    expect(asked.filter((key) => drawn.get(key) === undefined || urls.get(key) !== drawn.get(key))).toEqual([]);
  });

  it('give every grade of the sample table a looping effect where the tip and the window play it', () => {
    const made = new Set(wordFormulaEffectUnit.files.map((f) => f.path));
    expect(grades.filter(([c, p]) => !made.has(`res/eff/effzijue_${c}_${p}.json`))).toEqual([]);
  });
});
