import { LinearLayout } from './LinearLayout';
import type { LinearLayoutOptions } from './layoutTypes';

/** Children in a row, left to right, with `gap` between them. */
export class HorizontalLayout extends LinearLayout {
  constructor(options: LinearLayoutOptions = {}) {
    super(true, options);
  }
}
