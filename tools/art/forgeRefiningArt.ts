/**
 * The refining window's own pictures: the title plates of its two tabs, the tab captions in their plain ("1")
 * and selected ("2") looks, the empty-slot mark of its item slots and the seal shown after a successful inherit.
 */
import { createCanvas } from '@napi-rs/canvas';
import { pngBytes } from './artOutput';
import { type ArtUnit, pictureUnit } from './artTypes';
import { FONT_FAMILY } from './artFonts';
import { drawTitle } from './itemWindowsArt';
import { drawCaption } from './warehouseArt';

const SLOT = 70;
const SEAL = 200;

/** A dim cell with a faint plus: nothing chosen here yet. */
function drawEmptySlot(): Promise<Buffer> {
  const canvas = createCanvas(SLOT, SLOT);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = 'rgba(20, 16, 12, 0.7)';
  ctx.fillRect(3, 3, SLOT - 6, SLOT - 6);
  ctx.strokeStyle = '#7a6a4a';
  ctx.lineWidth = 2;
  ctx.strokeRect(3, 3, SLOT - 6, SLOT - 6);
  ctx.strokeStyle = '#a08c64';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(SLOT / 2, 20);
  ctx.lineTo(SLOT / 2, SLOT - 20);
  ctx.moveTo(20, SLOT / 2);
  ctx.lineTo(SLOT - 20, SLOT / 2);
  ctx.stroke();
  return pngBytes(canvas);
}

/** A red round seal with a double rim and the word of success. */
function drawSeal(): Promise<Buffer> {
  const canvas = createCanvas(SEAL, SEAL);
  const ctx = canvas.getContext('2d');
  ctx.strokeStyle = '#e8402a';
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.arc(SEAL / 2, SEAL / 2, SEAL / 2 - 8, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(SEAL / 2, SEAL / 2, SEAL / 2 - 22, 0, Math.PI * 2);
  ctx.stroke();
  ctx.font = `bold 36px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ff5a3a';
  ctx.fillText('继承成功', SEAL / 2, SEAL / 2);
  return pngBytes(canvas);
}

const TABS = [
  ['text_refining', '洗 炼'],
  ['text_inherit', '继 承'],
] as const;

const LOOKS: ReadonlyArray<readonly [string, string, () => Promise<Buffer>]> = [
  ['forge/forge_title.png', 'forge_title_png', () => drawTitle('洗 炼')],
  ['forge/inherit_title.png', 'inherit_title_png', () => drawTitle('继 承')],
  ...TABS.flatMap(([stem, text]) =>
    ([1, 2] as const).map((look) => [`forge/${stem}${look}.png`, `${stem}${look}`, () => drawCaption(text, look === 2)] as const),
  ),
  ['forge/forge_slot_empty.png', 'forge_slot_empty_png', drawEmptySlot],
  ['forge/inherit_success.png', 'inherit_success_png', drawSeal],
];

export const forgeRefiningArtUnit: ArtUnit = pictureUnit(LOOKS);
