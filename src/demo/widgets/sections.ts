import type { WidgetSection } from './WidgetSection';
import { scrollSection } from './scrollSection';

/** The widget page's panels, in reading order (three to a row). */
export const SECTIONS: readonly WidgetSection[] = [
  scrollSection,
];
