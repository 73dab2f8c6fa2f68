/** Painters that the growth pictures share: the level-up windows' gold titles and the looping effect sheets. */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import type { ArtUnit } from './artTypes';
import { pairEntries, pairFiles, packFrames } from './worldFigures';

/** A level-up window's title: the text in gold on a dark stroke, centred in w × h. */
export function goldTitle(text: string, w: number, h: number): (ctx: SKRSContext2D) => void {
  return (ctx) => {
    ctx.font = `bold 30px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineWidth = 5;
    ctx.strokeStyle = '#2a1808';
    ctx.strokeText(text, w / 2, h / 2);
    const gold = ctx.createLinearGradient(0, 6, 0, h - 6);
    gold.addColorStop(0, '#fff1b8');
    gold.addColorStop(1, '#d89a2a');
    ctx.fillStyle = gold;
    ctx.fillText(text, w / 2, h / 2);
  };
}

/** A looping effect clip: its name and its frames, drawn around the clip's origin. */
export interface LoopingEffect {
  readonly name: string;
  readonly frames: readonly ((ctx: SKRSContext2D) => void)[];
}

/** Looping effects of square cells, each its own sheet under `res/eff`, fetched by address like the world's clips. */
export function loopingEffectUnit(effects: readonly LoopingEffect[], cell: number, frameRate: number): ArtUnit {
  return {
    refresh: true,
    files: effects.flatMap(({ name }) => pairFiles('res/eff', name)),
    async build() {
      const entries: [string, Buffer][] = [];
      for (const { name, frames } of effects) {
        const sheet = await packFrames([{ clip: name, frameRate, frames: [...frames] }], cell, cell, cell / 2, cell / 2);
        entries.push(...pairEntries('res/eff', name, sheet));
      }
      return new Map(entries);
    },
  };
}
