import { part, skin } from '../../engine/skins/Skin';

/** Frame sizes by skin state; windows pick the state that fits their content. */
const SIZES: Readonly<Record<string, readonly [number, number]>> = {
  default: [600, 400],
  default1: [520, 380],
  default2: [760, 520],
  default3: [860, 560],
  default4: [420, 300],
  default5: [960, 600],
  default6: [700, 460],
  default7: [480, 340],
  default12: [640, 300],
  default13: [640, 540],
};

const STATES = Object.keys(SIZES);
/** The height of the tallest frame: a window of that height, centred, leaves this much less than the stage free. */
export const FRAME_MAX_HEIGHT = Math.max(...Object.values(SIZES).map(([, height]) => height));

function sizeOverrides(): Record<string, { width: number; height: number }> {
  const out: Record<string, { width: number; height: number }> = {};
  for (const [state, [width, height]] of Object.entries(SIZES)) out[state] = { width, height };
  return out;
}

/**
 * The common window frame: background, title text or title image, close button. The frame measures to its
 * state's size; a window that stretches the frame over its own area (left/right/top/bottom 0) sizes it.
 */
export const UIViewFrameSkin = skin('UIViewFrameSkin', { states: STATES }, [
  part('Group', '', { width: 600, height: 400, touchEnabled: false }, sizeOverrides()),
  // Nine slices: the title band lies in the top row and keeps its height.
  part('Image', 'bg', { source: 'ui_frame_bg_png', scale9Grid: '24,52,80,52', left: 0, right: 0, top: 0, bottom: 0 }),
  part('Image', 'img_title', { source: '', horizontalCenter: 0, top: 6, visible: false }),
  // One look with the launcher's windows: a gold title, the close plate inside the title band's corner.
  part('Label', 'txt_name', { text: '', size: 26, bold: true, textColor: 0xf3d58c, horizontalCenter: 0, top: 10 }),
  part('Button', 'btn_close', { upSource: 'ui_btn_close_png', width: 38, height: 38, right: 16, top: 4 }),
]);
