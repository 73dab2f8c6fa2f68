/**
 * The desktop HUD's fixed buttons, PK-mode pictures and the plates of its fight panels: flat placeholder
 * pictures, each button a rounded plate of its own colour with one or two characters, so no two read alike.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import type { ArtFile, ArtUnit } from './artTypes';
import { itemAt } from '../../src/engine/util/itemAt';
import { FONT_FAMILY } from './artFonts';

export const BUTTON_SIZE = 46;

/** A button picture: its key, plate colour and caption; the size when not a button's. */
interface ButtonLook {
  readonly key: string;
  readonly fill: string;
  readonly text: string;
  readonly size?: number;
}

const JOBS = [
  { job: 1, name: '战', fill: '#9a3a1a' },
  { job: 2, name: '法', fill: '#2a4a9a' },
  { job: 3, name: '道', fill: '#2a7a4a' },
] as const;

/**
 * The fixed buttons' pictures (and the month-card ones), then the PK modes'. The mail, friends, rank and
 * battlefield buttons wear the function badges of the same names, drawn with the icon rows.
 */
export const HUD_BUTTON_LOOKS: readonly ButtonLook[] = [
  { key: 'main_btnjuese_png', fill: '#8a4a2a', text: '角色' },
  { key: 'main_btnbag_png', fill: '#6a4a1a', text: '背包' },
  { key: 'main_btnhuishou_png', fill: '#3a6a3a', text: '回收' },
  { key: 'main_btnjineng_png', fill: '#6a2a8a', text: '技能' },
  { key: 'm_icon_shangcheng', fill: '#a07a10', text: '商城' },
  { key: 'main_btnhanghui_png', fill: '#2a6a6a', text: '行会' },
  { key: 'main_btnhecheng_png', fill: '#7a3a5a', text: '合成' },
  { key: 'icon_czzl', fill: '#5a7a1a', text: '成长' },
  { key: 'icon_yueka', fill: '#9a6a2a', text: '月卡' },
  { key: 'icon_bianqiang', fill: '#aa3a2a', text: '变强' },
  { key: 'icon_huidaoyuanfu', fill: '#4a4a8a', text: '回服' },
  { key: 'btn_zudui', fill: '#2a7a4a', text: '组队' },
  { key: 'icon_hanghui', fill: '#1a5a7a', text: '公会' },
  { key: 'btn_feixiei', fill: '#5a3a7a', text: '传送' },
  { key: 'btn_jiaoyi', fill: '#7a5a3a', text: '交易' },
  { key: 'btn_jishou', fill: '#3a5a5a', text: '寄售' },
  { key: 'm_btn_shezhi', fill: '#555566', text: '设置' },
  { key: 'm_t_ms_heping', fill: '#2a7a2a', text: '和平' },
  { key: 'm_t_ms_zudui', fill: '#2a5a9a', text: '组队' },
  { key: 'm_t_ms_hanghui', fill: '#6a3a9a', text: '行会' },
  { key: 'm_t_ms_didui', fill: '#9a5a1a', text: '敌对' },
  { key: 'm_t_ms_quanti', fill: '#9a1a1a', text: '全体' },
  { key: 'm_t_ms_zhenying', fill: '#1a7a7a', text: '阵营' },
  // The target panel's job marks and portraits, and the attackers list's job marks, per job (and sex).
  ...JOBS.flatMap(({ job, name, fill }) => [
    { key: `m_job${job}`, fill, text: name, size: 24 },
    { key: `m_task_zy${job}`, fill, text: name, size: 24 },
    { key: `name_${job}_0`, fill, text: `${name}男`, size: 80 },
    { key: `name_${job}_1`, fill, text: `${name}女`, size: 80 },
  ]),
];

/** The panels' plates and bars: key, size, fill and rim (none for a flat bar), and what a portrait shows. */
interface PlateLook {
  readonly key: string;
  readonly w: number;
  readonly h: number;
  readonly fill: string;
  readonly rim?: string;
  readonly face?: (ctx: SKRSContext2D, w: number, h: number) => void;
}

/** A target portrait's beast: a round body with eyes and a mouth, horns and a crown on a boss. */
function beastFace(body: string, boss: boolean): (ctx: SKRSContext2D, w: number, h: number) => void {
  return (ctx, w, h) => {
    const cx = w / 2;
    const cy = h * 0.58;
    const r = w * 0.3;
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = '#1b1208';
    if (boss) {
      for (const side of [1, -1]) {
        ctx.beginPath();
        ctx.moveTo(cx + side * r * 0.45, cy - r * 0.75);
        ctx.lineTo(cx + side * r * 1.05, cy - r * 1.45);
        ctx.lineTo(cx + side * r * 0.85, cy - r * 0.55);
        ctx.closePath();
        ctx.fillStyle = '#eee4c8';
        ctx.fill();
        ctx.stroke();
      }
    }
    ctx.beginPath();
    ctx.ellipse(cx, cy, r * 1.1, r, 0, 0, Math.PI * 2);
    ctx.fillStyle = body;
    ctx.fill();
    ctx.stroke();
    // Eyes, angry on a boss, and a mouth.
    for (const side of [1, -1]) {
      ctx.beginPath();
      ctx.ellipse(cx + side * r * 0.4, cy - r * 0.15, r * 0.16, r * 0.2, 0, 0, Math.PI * 2);
      ctx.fillStyle = boss ? '#ffd23f' : '#ffffff';
      ctx.fill();
      ctx.fillStyle = '#1b1208';
      ctx.fillRect(cx + side * r * 0.4 - 2, cy - r * 0.15 - 2, 4, 4);
      if (boss) {
        ctx.beginPath();
        ctx.moveTo(cx + side * r * 0.15, cy - r * 0.35);
        ctx.lineTo(cx + side * r * 0.65, cy - r * 0.5);
        ctx.stroke();
      }
    }
    ctx.beginPath();
    ctx.arc(cx, cy + r * 0.3, r * 0.35, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
    if (!boss) return;
    // The crown between the horns.
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.45, cy - r * 0.85);
    ctx.lineTo(cx - r * 0.45, cy - r * 1.35);
    ctx.lineTo(cx - r * 0.2, cy - r * 1.1);
    ctx.lineTo(cx, cy - r * 1.45);
    ctx.lineTo(cx + r * 0.2, cy - r * 1.1);
    ctx.lineTo(cx + r * 0.45, cy - r * 1.35);
    ctx.lineTo(cx + r * 0.45, cy - r * 0.85);
    ctx.closePath();
    ctx.fillStyle = '#f0c040';
    ctx.fill();
    ctx.stroke();
  };
}

export const HUD_PLATE_LOOKS: readonly PlateLook[] = [
  { key: 'm_fixed_bg', w: 170, h: 352, fill: 'rgba(20,14,8,0.72)', rim: '#8a6a3a' },
  { key: 'm_fixed_fold', w: 40, h: 24, fill: '#6a4a2a', rim: '#d8c090' },
  { key: 'm_lock_bg', w: 380, h: 60, fill: 'rgba(16,10,6,0.75)', rim: '#8a6a3a' },
  { key: 'm_lock_hp_bg', w: 310, h: 18, fill: '#2a1010' },
  { key: 'm_lock_hp', w: 310, h: 18, fill: '#c02828' },
  // The target portraits of an ordinary monster and of a boss.
  { key: 'm_m_lock_1', w: 80, h: 80, fill: '#4a5a3a', rim: '#b0c090', face: beastFace('#7ac85a', false) },
  { key: 'm_m_lock_2', w: 80, h: 80, fill: '#7a1a1a', rim: '#f0c040', face: beastFace('#b83a2a', true) },
  { key: 'm_attack_bg', w: 240, h: 220, fill: 'rgba(16,10,6,0.7)', rim: '#8a3a2a' },
  { key: 'm_attack_sel', w: 232, h: 34, fill: 'rgba(200,60,40,0.45)' },
  { key: 'm_attack_hover', w: 232, h: 34, fill: 'rgba(255,230,160,0.25)' },
  { key: 'm_pet_btn', w: 110, h: 44, fill: '#4a3a2a', rim: '#d8c090' },
  { key: 'm_pet_cd', w: 93, h: 6, fill: '#40a0f0' },
  { key: 'm_pet_kuang', w: 118, h: 52, fill: 'rgba(0,0,0,0)', rim: '#ffe060' },
  { key: 'm_lock', w: 56, h: 56, fill: '#3a3a4a', rim: '#b0b0c8' },
  { key: 'm_suoding', w: 56, h: 56, fill: '#5a2a1a', rim: '#f0a040' },
  { key: 'skillicon_ty7', w: 56, h: 56, fill: '#2a4a6a', rim: '#a0d0f0' },
  { key: 'm_state_arrow', w: 20, h: 20, fill: '#f0e0a0' },
];

function plate(ctx: SKRSContext2D, w: number, h: number, fill: string, rim: string | undefined): void {
  ctx.beginPath();
  ctx.roundRect(1, 1, w - 2, h - 2, Math.min(8, h / 3));
  ctx.fillStyle = fill;
  ctx.fill();
  if (rim === undefined) return;
  ctx.lineWidth = 2;
  ctx.strokeStyle = rim;
  ctx.stroke();
}

function drawButton(look: ButtonLook): Promise<Buffer> {
  const size = look.size ?? BUTTON_SIZE;
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  plate(ctx, size, size, look.fill, '#e8d8a8');
  ctx.font = `bold ${Math.round(size / (look.text.length > 1 ? 3 : 1.6))}px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = size < 40 ? 2 : 3;
  ctx.strokeStyle = '#1b1208';
  ctx.strokeText(look.text, size / 2, size / 2, size - 6);
  ctx.fillStyle = '#fff4d8';
  ctx.fillText(look.text, size / 2, size / 2, size - 6);
  return pngBytes(canvas);
}

function drawPlate(look: PlateLook): Promise<Buffer> {
  const canvas = createCanvas(look.w, look.h);
  const ctx = canvas.getContext('2d');
  plate(ctx, look.w, look.h, look.fill, look.rim);
  look.face?.(ctx, look.w, look.h);
  return pngBytes(canvas);
}

const pathOf = (key: string): string => `hud_buttons/${key.replace(/_png$/, '')}.png`;

/** One PNG per picture under hud_buttons/, keyed by the names the skins and tables use. */
export const hudButtonUnit: ArtUnit = {
  // Small plates, cheap to draw: a pack made earlier follows their looks.
  refresh: true,
  files: [...HUD_BUTTON_LOOKS, ...HUD_PLATE_LOOKS].map((look): ArtFile => ({ path: pathOf(look.key), name: look.key, type: 'image' })),
  async build() {
    const buttons = await Promise.all(HUD_BUTTON_LOOKS.map(drawButton));
    const plates = await Promise.all(HUD_PLATE_LOOKS.map(drawPlate));
    return new Map([
      ...HUD_BUTTON_LOOKS.map((look, i): [string, Buffer] => [pathOf(look.key), itemAt(buttons, i)]),
      ...HUD_PLATE_LOOKS.map((look, i): [string, Buffer] => [pathOf(look.key), itemAt(plates, i)]),
    ]);
  },
};
