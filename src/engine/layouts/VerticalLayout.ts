import { LinearLayout } from './LinearLayout';
import type { LinearLayoutOptions } from './layoutTypes';

/** Children in a column, top to bottom, with `gap` between them. */
export class VerticalLayout extends LinearLayout {
  constructor(options: LinearLayoutOptions = {}) {
    super(false, options);
  }
}
