import { sharedWindowsSection } from './sharedWindowsSection';
import type { WidgetSection } from './WidgetSection';
import { scrollSection } from './scrollSection';
import { tabsDragSection } from './tabsDragSection';

/** The widget page's panels, in reading order (three to a row). */
export const SECTIONS: readonly WidgetSection[] = [
  sharedWindowsSection,
  scrollSection,
  tabsDragSection,
];
