/**
 * Placeholder window looks: a panel and a button in three states, drawn so that they stretch by nine
 * slices. The slice grid of each look goes into ui/ui.json beside the images.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { FONT_FAMILY } from './artFonts';
import { jsonBytes, paintedPng, pngBytes } from './artOutput';
import type { ArtUnit, SheetRect } from './artTypes';

/** A nine-slice look: its image size and the middle rectangle that stretches; the corners keep their size. */
export interface SliceLook extends SheetRect {
  grid: SheetRect;
}

/** The layout file of the window looks. */
export interface UiLookLayout {
  panel: SliceLook & { res: string };
  button: SliceLook & { states: { up: string; down: string; disabled: string } };
}

type ButtonState = keyof UiLookLayout['button']['states'];

const PANEL = { x: 0, y: 0, w: 128, h: 128, grid: { x: 24, y: 24, w: 80, h: 80 } } as const;
const BUTTON = { x: 0, y: 0, w: 120, h: 48, grid: { x: 16, y: 16, w: 88, h: 16 } } as const;

const BUTTON_COLOURS: Record<ButtonState, { top: string; bottom: string; border: string; light: string | null }> = {
  up: { top: '#f0b850', bottom: '#b86c1c', border: '#5a3208', light: 'rgba(255,255,255,0.55)' },
  down: { top: '#9a5a14', bottom: '#c8862e', border: '#4a2806', light: null },
  disabled: { top: '#9a9a9a', bottom: '#6e6e6e', border: '#444444', light: 'rgba(255,255,255,0.25)' },
};

function diamond(ctx: SKRSContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y - r);
  ctx.lineTo(x + r, y);
  ctx.lineTo(x, y + r);
  ctx.lineTo(x - r, y);
  ctx.closePath();
  ctx.fill();
}

/** A plate of the windows and panels: a top-to-bottom gradient in a rounded rim, with a hairline inside it or not. */
export interface PlateLook {
  readonly top: string;
  readonly bottom: string;
  readonly rim: string;
  /** Corner radius of the rim; 10 unless given. */
  readonly radius?: number;
  /** Pixels from the picture's edge to the rim's path; 2 unless given. */
  readonly inset?: number;
  /** Width of the rim; 3 unless given. */
  readonly rimWidth?: number;
  /** A one-pixel line inside the rim, kept within a nine-grid's rims so that stretching leaves it sharp. */
  readonly hairline?: { readonly inset: number; readonly radius: number; readonly colour: string };
}

export function framedPlate(ctx: SKRSContext2D, w: number, h: number, look: PlateLook): void {
  const { inset = 2, radius = 10, rimWidth = 3, hairline } = look;
  const gradient = ctx.createLinearGradient(0, 0, 0, h);
  gradient.addColorStop(0, look.top);
  gradient.addColorStop(1, look.bottom);
  ctx.beginPath();
  ctx.roundRect(inset, inset, w - 2 * inset, h - 2 * inset, radius);
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.lineWidth = rimWidth;
  ctx.strokeStyle = look.rim;
  ctx.stroke();
  if (hairline === undefined) return;
  ctx.beginPath();
  ctx.roundRect(hairline.inset, hairline.inset, w - 2 * hairline.inset, h - 2 * hairline.inset, hairline.radius);
  ctx.lineWidth = 1;
  ctx.strokeStyle = hairline.colour;
  ctx.stroke();
}

/** Gold diamonds `inset` pixels in from each corner of a w × h picture. */
export function cornerMarks(ctx: SKRSContext2D, w: number, h: number, inset: number, r: number): void {
  ctx.fillStyle = '#e8c878';
  for (const [x, y] of [[inset, inset], [w - inset, inset], [inset, h - inset], [w - inset, h - inset]] as const) diamond(ctx, x, y, r);
}

function drawPanel(): Promise<Buffer> {
  const { w, h } = PANEL;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  // The fill is flat so that stretching the middle slice shows no banding.
  ctx.beginPath();
  ctx.roundRect(2, 2, w - 4, h - 4, 14);
  ctx.fillStyle = '#232a3a';
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#c9a860';
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(9, 9, w - 18, h - 18, 8);
  ctx.lineWidth = 1;
  ctx.strokeStyle = '#6e5a34';
  ctx.stroke();
  // Corner marks stay inside the corner slices, so they never stretch.
  cornerMarks(ctx, w, h, 13, 5);
  return pngBytes(canvas);
}

/** The plate button of one state. */
export function drawButton(state: ButtonState): Promise<Buffer> {
  const { w, h } = BUTTON;
  const look = BUTTON_COLOURS[state];
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  // Pressed sits one pixel lower, so the press is seen even where the colours are close.
  const sink = state === 'down' ? 1 : 0;
  const gradient = ctx.createLinearGradient(0, 2, 0, h - 2);
  gradient.addColorStop(0, look.top);
  gradient.addColorStop(1, look.bottom);
  ctx.beginPath();
  ctx.roundRect(2, 2 + sink, w - 4, h - 4 - sink, 10);
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = look.border;
  ctx.stroke();
  if (look.light !== null) {
    ctx.beginPath();
    ctx.moveTo(12, 6);
    ctx.lineTo(w - 12, 6);
    ctx.lineWidth = 2;
    ctx.strokeStyle = look.light;
    ctx.stroke();
  }
  return pngBytes(canvas);
}

/** The creation screens' pedestal: the width and height of the stone the chosen role stands on. */
export const PEDESTAL = { w: 320, h: 70 } as const;

/** A round stone platform seen from above at a slant: its top face, its rim and its front edge, gold-trimmed. */
function drawPedestal(): Promise<Buffer> {
  const { w, h } = PEDESTAL;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  const cx = w / 2;
  const top = h * 0.42;
  const rx = w / 2 - 4;
  const ry = top - 4;
  const drop = h - 4 - 2 * ry - 4;
  // The front edge: the lower half of the ellipse pushed down by the stone's height.
  ctx.beginPath();
  ctx.ellipse(cx, top + drop, rx, ry, 0, 0, Math.PI);
  ctx.lineTo(cx - rx, top);
  ctx.ellipse(cx, top, rx, ry, 0, Math.PI, 0, true);
  ctx.closePath();
  const side = ctx.createLinearGradient(0, top, 0, h);
  side.addColorStop(0, '#4a4254');
  side.addColorStop(1, '#1c1824');
  ctx.fillStyle = side;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#8a6a3a';
  ctx.stroke();
  // The top face, lit from above, with an inner ring of runes' gold.
  ctx.beginPath();
  ctx.ellipse(cx, top, rx, ry, 0, 0, Math.PI * 2);
  const face = ctx.createRadialGradient(cx, top - ry * 0.3, 4, cx, top, rx);
  face.addColorStop(0, '#6e6680');
  face.addColorStop(1, '#353044');
  ctx.fillStyle = face;
  ctx.fill();
  ctx.strokeStyle = '#d8b060';
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(cx, top, rx * 0.72, ry * 0.68, 0, 0, Math.PI * 2);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = 'rgba(232,200,120,0.55)';
  ctx.stroke();
  return pngBytes(canvas);
}

/** The layout that ui/ui.json holds. */
export const UI_LAYOUT: UiLookLayout = {
  panel: { ...PANEL, grid: { ...PANEL.grid }, res: 'ui_panel_png' },
  button: {
    ...BUTTON,
    grid: { ...BUTTON.grid },
    states: { up: 'ui_button_up_png', down: 'ui_button_down_png', disabled: 'ui_button_disabled_png' },
  },
};

/** Panel and button images under ui/, with their slice grids in ui/ui.json. */
export const uiUnit: ArtUnit = {
  files: [
    { path: 'ui/panel.png', name: 'ui_panel_png', type: 'image' },
    { path: 'ui/button_up.png', name: 'ui_button_up_png', type: 'image' },
    { path: 'ui/button_down.png', name: 'ui_button_down_png', type: 'image' },
    { path: 'ui/button_disabled.png', name: 'ui_button_disabled_png', type: 'image' },
    { path: 'ui/ui.json', name: 'ui_json', type: 'json' },
    { path: 'ui/pedestal.png', name: 'ui_pedestal_png', type: 'image' },
  ],
  async build() {
    const [panel, up, down, disabled, pedestal] = await Promise.all([
      drawPanel(),
      drawButton('up'),
      drawButton('down'),
      drawButton('disabled'),
      drawPedestal(),
    ]);
    return new Map([
      ['ui/pedestal.png', pedestal],
      ['ui/panel.png', panel],
      ['ui/button_up.png', up],
      ['ui/button_down.png', down],
      ['ui/button_disabled.png', disabled],
      ['ui/ui.json', jsonBytes(UI_LAYOUT)],
    ]);
  },
};

/** A round 64 px button of a fill and a rim with a white word across it, as the panels' get buttons are drawn. */
export const roundWordButton = (word: string, fill: string, rim: string): Promise<Buffer> =>
  paintedPng(64, 64, (ctx) => {
    ctx.beginPath();
    ctx.arc(32, 32, 28, 0, Math.PI * 2);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = rim;
    ctx.stroke();
    ctx.font = `bold 18px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#ffffff';
    ctx.fillText(word, 32, 33);
  });

/** A bar of `w` by `h` filled top to bottom from one colour to another, square or with rounded corners: HP bars and their tracks. */
export const gradientBar = (w: number, h: number, top: string, bottom: string, radius = 0): Promise<Buffer> =>
  paintedPng(w, h, (ctx) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    if (radius === 0) {
      ctx.fillRect(0, 0, w, h);
      return;
    }
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, radius);
    ctx.fill();
  });

/** A five-pointed star filling a square of `size`, with a rim: the lit and unlit stars of the growth windows. */
export function starShape(ctx: SKRSContext2D, size: number, fill: string, rim: string): void {
  const c = size / 2;
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? c - 2 : c * 0.42;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(c + r * Math.cos(a), c + r * Math.sin(a));
  }
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = rim;
  ctx.stroke();
}
