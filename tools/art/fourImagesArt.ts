/**
 * The four-image pictures: the panel's backdrop, the four cards' emblems and their selection glow, the tip plate,
 * the star, the level-up window's title, and the images' looping effects.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { paintedPng } from './artOutput';
import { framedPlate } from './uiLooks';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';
import { goldTitle, loopingEffectUnit } from './growthArt';

/**
 * The painters and the picture table share these sizes, so a canvas and what is drawn on it change
 * together.
 */
export const PANEL_BG = { w: 714, h: 462 } as const;
export const ICON = 128;
export const CARD = { w: 150, h: 190 } as const;
export const TIP_BG = 128;
export const STAR = 24;
export const TITLE = { w: 200, h: 44 } as const;
const EFFECT_CELL = 160;
/**
 * Sets both the number of frames made per image and the turn between them: 360 / 12 = 30 degrees.
 */
const EFFECT_FRAMES = 12;

/** Each image's colour and the character on its emblem, by position. */
const IMAGES = [
  { glyph: '龙', core: '#3fd0ff', rim: '#0b5d8c' },
  { glyph: '虎', core: '#f4f4f0', rim: '#7a7a84' },
  { glyph: '雀', core: '#ff6a3a', rim: '#8c1e0b' },
  { glyph: '武', core: '#6a7cff', rim: '#1a1f5c' },
] as const;


function drawPanelBg(ctx: SKRSContext2D): void {
  const { w, h } = PANEL_BG;
  // The gradient ends at radius 510, while the corners lie about 425 from the centre, so even they
  // stop short of the darkest colour.
  const sky = ctx.createRadialGradient(w / 2, h / 2, 40, w / 2, h / 2, w / 1.4);
  sky.addColorStop(0, '#2c2a44');
  sky.addColorStop(1, '#0d0b16');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  // Faint rings of a star chart behind the cards.
  ctx.strokeStyle = 'rgba(243,213,140,0.18)';
  ctx.lineWidth = 2;
  // The largest ring must stay below half the panel's height, 231, to keep clear of the frame.
  for (const r of [90, 150, 210]) {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.strokeStyle = '#b8924e';
  ctx.lineWidth = 3;
  // Drawn last so that the frame lies over the backdrop. At inset 2 and width 3 it covers 0.5 to
  // 3.5 from the edge.
  ctx.strokeRect(2, 2, w - 4, h - 4);
}

/**
 * Expects a zero-based position from 0 to 3; any other index makes the destructuring throw.
 */
function drawEmblem(ctx: SKRSContext2D, k: number): void {
  const { glyph, core, rim } = IMAGES[k]!;
  const c = ICON / 2;
  const glow = ctx.createRadialGradient(c, c, 8, c, c, c - 4);
  glow.addColorStop(0, core);
  glow.addColorStop(1, rim);
  ctx.beginPath();
  // Radius 58 with a rim 4 wide reaches 60 of the 64 available, so the circle is not clipped.
  ctx.arc(c, c, c - 6, 0, Math.PI * 2);
  ctx.fillStyle = glow;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#f3d58c';
  ctx.stroke();
  ctx.font = `bold 64px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#1a0e04';
  // The outline goes first: the fill then covers its inner half and leaves 2.5 pixels of dark edge
  // around the character.
  ctx.strokeText(glyph, c, c + 2);
  ctx.fillStyle = '#fff8e0';
  ctx.fillText(glyph, c, c + 2);
}

function drawCardSelect(ctx: SKRSContext2D): void {
  ctx.beginPath();
  ctx.roundRect(3, 3, CARD.w - 6, CARD.h - 6, 12);
  // Mostly transparent, so whatever lies beneath the glow stays visible.
  ctx.fillStyle = 'rgba(255,216,106,0.12)';
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#ffd86a';
  ctx.stroke();
}

function drawTipBg(ctx: SKRSContext2D): void {
  framedPlate(ctx, TIP_BG, TIP_BG, { top: 'rgba(26,22,40,0.96)', bottom: 'rgba(10,8,18,0.96)', rim: '#6a7cff', inset: 3 });
}

function drawStar(ctx: SKRSContext2D): void {
  const c = STAR / 2;
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    // Even points lie on the outer radius, 11, and odd ones on the inner radius, 5. Ten steps of
    // 36 degrees, starting straight up, give five tips.
    const r = i % 2 === 0 ? c - 1 : c / 2.4;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // On an empty path the first lineTo only sets the starting point, so no moveTo is needed.
    ctx.lineTo(c + Math.cos(a) * r, c + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fillStyle = '#ffd86a';
  ctx.fill();
  ctx.strokeStyle = '#7a4a10';
  ctx.stroke();
}

const LOOKS: readonly PictureLook[] = [
  ['role/sx_panel_bg.png', 'sx_panel_bg', () => paintedPng(PANEL_BG.w, PANEL_BG.h, drawPanelBg)],
  ...IMAGES.map((_, k): PictureLook => [`role/sx_icon_${k + 1}.png`, `sx_icon_${k + 1}`, () => paintedPng(ICON, ICON, (ctx) => drawEmblem(ctx, k))]),
  ['role/sx_card_select.png', 'sx_card_select', () => paintedPng(CARD.w, CARD.h, drawCardSelect)],
  ['role/sx_tip_bg.png', 'sx_tip_bg', () => paintedPng(TIP_BG, TIP_BG, drawTipBg)],
  ['role/sx_star.png', 'sx_star', () => paintedPng(STAR, STAR, drawStar)],
  ['role/fourImg_title.png', 'fourImg_title_png', () => paintedPng(TITLE.w, TITLE.h, goldTitle('四象升阶', TITLE.w, TITLE.h))],
];

export const fourImagesArtUnit: ArtUnit = pictureUnit(LOOKS);

/** One frame of an image's effect: a ring of its colour turning around the clip's origin, with sparks on it. */
function effectFrame(k: number, frame: number): (ctx: SKRSContext2D) => void {
  // Looked up once per frame function; the returned painter draws around (0, 0), so its caller
  // must have moved the origin to the clip's centre.
  const { core } = IMAGES[k]!;
  return (ctx) => {
    // Frame 3 gives a quarter turn. Frame 12 would be back at frame 0's angle, so the last frame,
    // 11, leads into the first.
    const turn = (frame / EFFECT_FRAMES) * Math.PI * 2;
    const halo = ctx.createRadialGradient(0, 0, 30, 0, 0, 72);
    halo.addColorStop(0, 'rgba(0,0,0,0)');
    // Appends an alpha byte to the colour, so each core must stay in six-digit hex form. The ring
    // is strongest at radius 30 + 0.7 * 42, about 59.
    halo.addColorStop(0.7, core + '66');
    halo.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = halo;
    ctx.fillRect(-72, -72, 144, 144);
    for (let i = 0; i < 6; i++) {
      const a = turn + (i * Math.PI) / 3;
      // Sparks sit 56 from the origin and reach 9 further, to 65, which keeps them within the
      // halo's 72.
      const x = Math.cos(a) * 56;
      const y = Math.sin(a) * 56;
      const spark = ctx.createRadialGradient(x, y, 0, x, y, 9);
      spark.addColorStop(0, 'rgba(255,255,255,0.95)');
      // The same colour at zero alpha, so a spark takes on the image's tint as it fades.
      spark.addColorStop(1, core + '00');
      ctx.fillStyle = spark;
      ctx.fillRect(x - 9, y - 9, 18, 18);
    }
  };
}

/**
 * Positions count from 0 in the table but from 1 in the clip names.
 */
const effectName = (k: number): string => `eff_sx${k + 1}`;

/** The images' looping effects, fetched by address like the world's clips. */
export const fourImagesEffectUnit: ArtUnit = loopingEffectUnit(
  IMAGES.map((_, k) => ({ name: effectName(k), frames: Array.from({ length: EFFECT_FRAMES }, (_, f) => effectFrame(k, f)) })),
  EFFECT_CELL,
  12,
);
