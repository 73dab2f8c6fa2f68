import { sharedWindowsSection } from './sharedWindowsSection';
import type { WidgetSection } from './WidgetSection';

/** The widget page's panels, in reading order (three to a row). */
export const SECTIONS: readonly WidgetSection[] = [
  sharedWindowsSection,
];
