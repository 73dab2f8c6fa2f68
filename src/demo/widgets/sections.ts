import type { WidgetSection } from './WidgetSection';
import { tabsDragSection } from './tabsDragSection';

/** The widget page's panels, in reading order (three to a row). */
export const SECTIONS: readonly WidgetSection[] = [
  tabsDragSection,
];
