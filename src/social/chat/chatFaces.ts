/**
 * The emoticon panel both chat views carry: its button, the panel and the 43 emoticon pictures. A view's skin
 * puts the parts of `chatFaceParts` where it wants them; the chat input wires them by name.
 */
import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import { part, tile, type ComponentProps, type SkinPart } from '../../engine/skins/Skin';

/** A line whose text holds this marker is an emoticon line; the picture key follows it. */
export const EMOTICON_MARK = 'E:}{;';
export const FACE_COUNT = 43;
/** The picture part of emoticon i + 1. */
export const faceImageName = (i: number): string => `face_${i}`;
/** The picture and the sent key of emoticon n (1 to 43). */
export const emoticonKey = (n: number): string => `chat_bqb_${n}`;
/** The line that sends emoticon n. */
export const emoticonText = (n: number): string => EMOTICON_MARK + emoticonKey(n);

const FACE = 30;
const GAP = 4;
const COLUMNS = 9;
const PAD = 8;
/** The panel's size: nine emoticons a row. */
export const FACE_PANEL = {
  width: COLUMNS * FACE + (COLUMNS - 1) * GAP + 2 * PAD,
  height: Math.ceil(FACE_COUNT / COLUMNS) * (FACE + GAP) - GAP + 2 * PAD,
} as const;

/** Where a view puts the button and the panel (the panel's size is its own). */
export interface ChatFacePlaces {
  readonly faceBtn: ComponentProps;
  readonly faceGrpup: Omit<ComponentProps, 'width' | 'height'>;
}

/** `faceBtn`, and `faceGrpup` (hidden) with its plate and `faceImgGrpup` of the pictures "face_0" … "face_42". */
export function chatFaceParts(places: ChatFacePlaces): [faceBtn: SkinPart, faceGrpup: SkinPart] {
  const faces = Array.from({ length: FACE_COUNT }, (_, i) => part('Image', faceImageName(i), { width: FACE, height: FACE }));
  return [
    part('Button', 'faceBtn', { width: 28, height: 28, icon: 'chat_face_btn', ...places.faceBtn }),
    part('Group', 'faceGrpup', { ...places.faceGrpup, width: FACE_PANEL.width, height: FACE_PANEL.height, visible: false }, [
      part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'pchat_timer_bg', scale9Grid: '12,10,40,12' }),
      part('Group', 'faceImgGrpup', { left: PAD, top: PAD, right: PAD, bottom: PAD, layout: tile({ gap: GAP, columns: COLUMNS }) }, faces),
    ]),
  ];
}
