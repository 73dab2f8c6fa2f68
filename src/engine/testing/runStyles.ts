import { FONT_FAMILY } from '../text/fonts';
import type { RunStyle } from '../text/textFlowLayout';

/** A plain run in the client's font at 20 px, for layout tests and benches. */
export const PLAIN_RUN: RunStyle = {
  fontFamily: FONT_FAMILY,
  size: 20,
  textColor: 0xffffff,
  bold: false,
  italic: false,
  underline: false,
  stroke: 0,
  strokeColor: 0,
  href: undefined,
};
