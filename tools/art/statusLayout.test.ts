/*
 * Checks the skins' declared numbers to see that the delay lines, and on the desktop the time
 * label too, keep clear of their neighbours. Parts are found by name and turned into edge boxes,
 * while text widths are measured on a canvas in the art font. Banner widths come from the phone
 * status pieces, so a change to that art can move the desktop limit.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { SkinDef, SkinPart } from '../../src/engine/skins/Skin';
import { MainStatusPanelSkin } from '../../src/hud/status/MainStatusPanelSkin';
import { AUTO_PLAY_CLIPS } from '../../src/hud/status/statusFormats';
import { PhoneMainSkin } from '../../src/hud/phone/PhoneMainSkin';
import { PhoneStatusSkin } from '../../src/hud/phone/status/PhoneStatusSkin';
import { delayText } from '../../src/hud/status/statusFormats';
import { PHONE_STATUS_PIECES } from './phoneStatusArt';
import { FONT_FAMILY } from './artFonts';

type Box = [left: number, top: number, right: number, bottom: number];

/** The phone stage is never narrower than the logical stage. */
const NARROWEST_STAGE = 1334;

/**
 * Searches depth first and returns the first match, so a later part with the same name is never
 * reached.
 */
function find(parts: readonly SkinPart[], name: string): SkinPart | undefined {
  for (const p of parts) {
    if (p.name === name) return p;
    const inner = find(p.children, name);
    if (inner) return inner;
  }
  return undefined;
}

function props(def: SkinDef, name: string): Record<string, number> {
  const p = find(def.parts, name);
  if (!p) throw new Error(`${def.name} has no part ${name}`);
  return p.props as Record<string, number>;
}

/**
 * Takes the part's own x and y without adding a parent's offset, so two boxes compare only when
 * their parts share a coordinate space.
 */
function boxOf(def: SkinDef, name: string): Box {
  const { x, y, width, height } = props(def, name);
  return [x!, y!, x! + width!, y! + height!];
}

/**
 * Strict comparisons let boxes touch: [0,0,10,10] and [10,0,20,10] share an edge but do not
 * overlap.
 */
const overlaps = (a: Box, b: Box): boolean => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

/** The widest text a delay line shows, at the line's size. */
function widestDelay(size: number): number {
  const ctx = createCanvas(1, 1).getContext('2d');
  ctx.font = `${size}px ${FONT_FAMILY}`;
  return Math.max(...[85, 250, 999, 1000, 1500, 3000].map((ms) => ctx.measureText(delayText(ms)).width));
}

describe('the clock and the delay lines', () => {
  it('on the desktop stand right of the widest auto-play banner and above the PK-mode button', () => {
    const eff = props(MainStatusPanelSkin, 'effGroup');
    const widest = Math.max(...PHONE_STATUS_PIECES.filter((p) => Object.values(AUTO_PLAY_CLIPS).some((c) => c.effect === p.key)).map((p) => p.w));
    // Adds the largest clip x to the largest width even if they belong to different clips, which
    // gives an upper bound: x 10 with width 50 and x 0 with width 80 give 90.
    const bannerRight = eff.x! + Math.max(...Object.values(AUTO_PLAY_CLIPS).map((c) => c.x)) + widest;
    const time = props(MainStatusPanelSkin, 'labelTime');
    const lines = boxOf(MainStatusPanelSkin, 'msgGroup');
    expect(time.x).toBeGreaterThanOrEqual(bannerRight);
    expect(lines[0]).toBeGreaterThanOrEqual(bannerRight);
    expect(overlaps(lines, boxOf(MainStatusPanelSkin, 'patternButton'))).toBe(false);
    expect(lines[0] + widestDelay(props(MainStatusPanelSkin, 'msg1').size!)).toBeLessThanOrEqual(lines[2]);
  });

  it('on the phone stay clear of the lock-target panel at the top centre of the narrowest stage', () => {
    const lock = props(PhoneMainSkin, 'lockHolder');
    // Half the stage is 667, so a panel 300 wide would start at 517; a wider stage only moves this
    // edge right.
    const lockLeft = NARROWEST_STAGE / 2 - lock.width! / 2;
    const lines = boxOf(PhoneStatusSkin, 'msgGroup');
    const textRight = lines[0] + widestDelay(props(PhoneStatusSkin, 'msg1').size!);
    expect(textRight).toBeLessThanOrEqual(lines[2]);
    expect(lines[2]).toBeLessThanOrEqual(lockLeft);
    // Nor over the boss-home tab under the status, nor over the status's own rows.
    const tab = props(PhoneMainSkin, 'bosshomeTab');
    // The tab is placed by left and top instead of x and y, so boxOf cannot read it.
    expect(overlaps(lines, [tab.left!, tab.top!, tab.left! + tab.width!, tab.top! + tab.height!])).toBe(false);
    for (const name of ['doubleGrp', 'onHookGroup', 'petAckButton', 'petFollowButton']) expect(overlaps(lines, boxOf(PhoneStatusSkin, name)), name).toBe(false);
  });
});
