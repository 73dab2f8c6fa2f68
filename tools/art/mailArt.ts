/**
 * The mail window's own pictures: the window title, the row plates in their plain ("on") and selected ("off")
 * looks, and the envelope-and-clip mark of a mail with attachments.
 */
import { paintedPng } from './artOutput';
import { pictureUnit, type ArtUnit, type PictureLook } from './artTypes';
import { drawTitle } from './itemWindowsArt';
import { framedPlate } from './uiLooks';

const ROW = { width: 64, height: 64 } as const;
const MARK = 40;

/**
 * Both looks share size and corner radius and differ only in colours and rim width, so a row can
 * swap plates without its outline moving.
 */
const rowPlate = (selected: boolean): Promise<Buffer> =>
  paintedPng(ROW.width, ROW.height, (ctx) => {
    framedPlate(
      ctx,
      ROW.width,
      ROW.height,
      selected
        ? { top: 'rgba(150,112,44,0.85)', bottom: 'rgba(96,66,22,0.85)', rim: 'rgba(255,224,140,0.95)', radius: 8, rimWidth: 2 }
        : { top: 'rgba(52,44,34,0.85)', bottom: 'rgba(30,25,19,0.85)', rim: 'rgba(200,170,110,0.45)', radius: 8, rimWidth: 1 },
    );
  });

const attachmentMark = (): Promise<Buffer> =>
  paintedPng(MARK, MARK, (ctx) => {
    ctx.fillStyle = '#e8d6a8';
    ctx.strokeStyle = '#7a5a24';
    ctx.lineWidth = 2;
    ctx.beginPath();
    // The body spans x 4 to 36 and y 10 to 32, which leaves the top of the 40-pixel picture free
    // for the clip.
    ctx.roundRect(4, 10, 32, 22, 3);
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    // The flap is an open V from corner to corner, stroked but not filled, so the body's colour
    // stays whole beneath it.
    ctx.moveTo(5, 11);
    ctx.lineTo(20, 23);
    ctx.lineTo(35, 11);
    ctx.stroke();
    ctx.strokeStyle = '#f0c040';
    ctx.lineWidth = 3;
    ctx.beginPath();
    // The arc runs clockwise over the top and stays open below. With radius 5 and a 3-pixel line
    // it reaches x 37.5, still inside the picture.
    ctx.arc(31, 9, 5, Math.PI * 0.9, Math.PI * 2.2);
    ctx.stroke();
  });

const LOOKS: readonly PictureLook[] = [
  ['mail/mail_title.png', 'mail_title_png', () => drawTitle('邮 件')],
  ['mail/activityleft_on.png', 'activityleft_on_png', () => rowPlate(false)],
  ['mail/activityleft_off.png', 'activityleft_off_png', () => rowPlate(true)],
  ['mail/mail_attach.png', 'mail_attach_png', attachmentMark],
];

export const mailArtUnit: ArtUnit = pictureUnit(LOOKS);
