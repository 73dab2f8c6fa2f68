/**
 * The chat line's pictures: the 43 emoticons (round faces that differ in colour, eyes and mouth, so each
 * reads apart at 30 px), the system tag, the member logo and the game-hall membership badges (ordinary and
 * luxury per level, the yearly mark). Flat placeholders in the HUD's dark-and-gold look.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { paintedPng } from './artOutput';
import { type ArtUnit, type PictureLook, pictureUnit } from './artTypes';

export const EMOTICON_COUNT = 43;
export const EMOTICON_SIDE = 30;
export const BADGE_SIDE = 18;
/** Badge pictures exist for these levels (a line's badge shows its member level + 1). */
export const BADGE_LEVELS: readonly number[] = Array.from({ length: 11 }, (_, i) => i + 2);

const RIM = '#e8c878';
const INK = '#fff4e0';
const OUTLINE = '#1b1b2a';
const FACE_COLOURS = ['#f6c945', '#f39a4a', '#8fd35a', '#6ab8f0', '#e57fb4', '#b48cf0', '#f06a5a'] as const;
const EYES = ['dot', 'arc', 'line', 'wink', 'star', 'cross'] as const;
const MOUTHS = ['smile', 'open', 'flat', 'frown', 'o', 'teeth', 'tongue'] as const;

/**
 * Centres text on the point it is drawn at, both ways; word relies on this to take the middle of a
 * picture as its position.
 */
function withFont(ctx: SKRSContext2D, size: number): void {
  ctx.font = `bold ${size}px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
}

/**
 * Draws one eye centred on (x, y). The side matters only to 'wink', where the left eye is a dot
 * and the right a slanted line.
 */
function eye(ctx: SKRSContext2D, kind: (typeof EYES)[number], x: number, y: number, left: boolean): void {
  ctx.strokeStyle = OUTLINE;
  ctx.fillStyle = OUTLINE;
  ctx.lineWidth = 1.8;
  ctx.beginPath();
  switch (kind) {
    case 'dot':
      ctx.arc(x, y, 2.2, 0, Math.PI * 2);
      // Returns before the shared stroke, so the dot keeps its radius of 2.2; the wink's left eye
      // is filled and then stroked too, which makes it about 0.9 px larger.
      ctx.fill();
      return;
    case 'arc':
      // Canvas y grows downward, so the angles from 1.15π to 1.85π pass over the top and give an
      // arch; the centre is lowered to keep it level with the other eyes.
      ctx.arc(x, y + 1.5, 2.8, Math.PI * 1.15, Math.PI * 1.85);
      break;
    case 'line':
      ctx.moveTo(x - 3, y);
      ctx.lineTo(x + 3, y);
      break;
    case 'wink':
      if (left) ctx.arc(x, y, 2.2, 0, Math.PI * 2);
      else {
        ctx.moveTo(x - 3, y + 1);
        ctx.lineTo(x + 3, y - 1);
      }
      if (left) ctx.fill();
      break;
    case 'star':
      for (let i = 0; i < 4; i++) {
        const a = (i * Math.PI) / 4;
        ctx.moveTo(x - Math.cos(a) * 3, y - Math.sin(a) * 3);
        ctx.lineTo(x + Math.cos(a) * 3, y + Math.sin(a) * 3);
      }
      break;
    case 'cross':
      ctx.moveTo(x - 2.5, y - 2.5);
      ctx.lineTo(x + 2.5, y + 2.5);
      ctx.moveTo(x + 2.5, y - 2.5);
      ctx.lineTo(x - 2.5, y + 2.5);
      break;
  }
  ctx.stroke();
}

function mouth(ctx: SKRSContext2D, kind: (typeof MOUTHS)[number], c: number): void {
  const y = c + 5;
  ctx.strokeStyle = OUTLINE;
  ctx.fillStyle = OUTLINE;
  ctx.lineWidth = 1.8;
  ctx.beginPath();
  switch (kind) {
    case 'smile':
      ctx.arc(c, y - 3, 5.5, Math.PI * 0.2, Math.PI * 0.8);
      break;
    case 'open':
      ctx.arc(c, y - 1, 4.5, 0, Math.PI);
      ctx.closePath();
      ctx.fill();
      return;
    case 'flat':
      ctx.moveTo(c - 4.5, y);
      ctx.lineTo(c + 4.5, y);
      break;
    case 'frown':
      ctx.arc(c, y + 4, 5, Math.PI * 1.2, Math.PI * 1.8);
      break;
    case 'o':
      ctx.arc(c, y, 2.6, 0, Math.PI * 2);
      break;
    case 'teeth':
      ctx.rect(c - 5, y - 2, 10, 4.5);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ctx.stroke();
      // A new path keeps the shared stroke from outlining the rectangle a second time; it then
      // draws just the line between the teeth.
      ctx.beginPath();
      ctx.moveTo(c, y - 2);
      ctx.lineTo(c, y + 2.5);
      break;
    case 'tongue':
      ctx.arc(c, y - 2, 4.5, Math.PI * 0.1, Math.PI * 0.9);
      // The lip is stroked first because the tongue needs its own path and fill; returning
      // afterwards leaves the tongue without an outline.
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(c + 1.5, y + 2.5, 2.2, 0, Math.PI * 2);
      ctx.fillStyle = '#e0405a';
      ctx.fill();
      return;
  }
  ctx.stroke();
}

/** Emoticon n (1-43): colour, eyes and mouth step through their lists so that no two faces are alike. */
function drawEmoticon(n: number): Promise<Buffer> {
  const i = n - 1;
  const colour = FACE_COLOURS[i % FACE_COLOURS.length]!;
  const eyes = EYES[Math.floor(i / FACE_COLOURS.length) % EYES.length]!;
  // Adding the row to the column shifts the mouths by one for each run of seven colours. Number 43
  // (i = 42) has colour 0 and eyes 6 % 6 = 0, just like number 1, but mouth (0 + 6) % 7 = 6,
  // 'tongue' instead of 'smile'.
  const shape = MOUTHS[((i % FACE_COLOURS.length) + Math.floor(i / FACE_COLOURS.length)) % MOUTHS.length]!;
  return paintedPng(EMOTICON_SIDE, EMOTICON_SIDE, (ctx) => {
    const c = EMOTICON_SIDE / 2;
    ctx.beginPath();
    ctx.arc(c, c, c - 2, 0, Math.PI * 2);
    const fill = ctx.createRadialGradient(c - 4, c - 5, 2, c, c, c);
    fill.addColorStop(0, '#ffffff');
    // The colour is already full at 0.3, so the white stays a small highlight up and left of the
    // centre.
    fill.addColorStop(0.3, colour);
    fill.addColorStop(1, colour);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
    eye(ctx, eyes, c - 5, c - 3, true);
    eye(ctx, eyes, c + 5, c - 3, false);
    mouth(ctx, shape, c);
  });
}

function plate(ctx: SKRSContext2D, w: number, h: number, fill: string, radius: number): void {
  ctx.beginPath();
  // The inset of 1 px leaves room for the rim: half of its 1.5 px falls outside the path and would
  // otherwise be cut off at the canvas edge.
  ctx.roundRect(1, 1, w - 2, h - 2, radius);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = RIM;
  ctx.stroke();
}

function word(ctx: SKRSContext2D, text: string, x: number, y: number, size: number, fill = INK): void {
  withFont(ctx, size);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = OUTLINE;
  // Outline before fill: the fill covers the inner half of the 2.5 px stroke, so about 1.25 px
  // shows around the character.
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

const drawSystemTag = (): Promise<Buffer> =>
  paintedPng(34, 18, (ctx) => {
    plate(ctx, 34, 18, '#a8321e', 4);
    word(ctx, '系统', 17, 9.5, 12);
  });

const drawMemberLogo = (): Promise<Buffer> =>
  paintedPng(14, 14, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(7, 1);
    ctx.lineTo(13, 5);
    ctx.lineTo(11, 13);
    ctx.lineTo(3, 13);
    ctx.lineTo(1, 5);
    ctx.closePath();
    ctx.fillStyle = '#e0a020';
    ctx.fill();
    ctx.lineWidth = 1;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(7, 8, 2, 0, Math.PI * 2);
    ctx.fillStyle = INK;
    ctx.fill();
  });

/** A membership badge: a shield of the edition's colour with the level on it. */
function drawBadge(fill: string, text: string): () => Promise<Buffer> {
  // Returns a drawing function instead of drawing at once, so making the LOOKS table paints
  // nothing.
  return () =>
    paintedPng(BADGE_SIDE, BADGE_SIDE, (ctx) => {
      plate(ctx, BADGE_SIDE, BADGE_SIDE, fill, 4);
      // Two digits (levels 10 to 12) get the smaller size to fit the 18 px plate; one digit or the
      // single character of the year badge gets 12.
      word(ctx, text, BADGE_SIDE / 2, BADGE_SIDE / 2 + 0.5, text.length > 1 ? 10 : 12);
    });
}

const LOOKS: readonly PictureLook[] = [
  ...Array.from({ length: EMOTICON_COUNT }, (_, i): PictureLook => [`chat/chat_bqb_${i + 1}.png`, `chat_bqb_${i + 1}`, () => drawEmoticon(i + 1)]),
  ['chat/chat_tag_system.png', 'chat_tag_system', drawSystemTag],
  ['chat/chat_member_logo.png', 'chat_member_logo', drawMemberLogo],
  ...BADGE_LEVELS.map((level): PictureLook => [`chat/chat_azmerit_${level}.png`, `chat_azmerit_${level}`, drawBadge('#2a6ab0', String(level))]),
  ...BADGE_LEVELS.map((level): PictureLook => [`chat/chat_azmerit_lux_${level}.png`, `chat_azmerit_lux_${level}`, drawBadge('#b07a20', String(level))]),
  ['chat/chat_azmerit_year.png', 'chat_azmerit_year', drawBadge('#a03a3a', '年')],
];

export const chatArtUnit: ArtUnit = pictureUnit(LOOKS);
