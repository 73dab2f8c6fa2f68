import { defineRecordDefaults } from './recordDefaults';

/** The windows that stay closed while the client is on a cross-server zone: one record (the table itself). */
export class KFBanViewConfig {
  /** Window class names separated by ",". */
  declare viewName: string;
  /** `viewName` split, made on the first question. */
  declare viewAry: string[];

  /** True when the window of this qualified name ("app.BagView") may not open on a cross-server zone. */
  isDoNotOpen(qualifiedName: string): boolean {
    // The first four characters are the namespace prefix "app.".
    const name = qualifiedName.substring(4);
    if (this.viewAry.length === 0) {
      // Without a list there is nothing to split; the parts are kept as written, blanks included.
      if (typeof this.viewName !== 'string') return false;
      this.viewAry = this.viewName.split(',');
    }
    return this.viewAry.includes(name);
  }
}

defineRecordDefaults(KFBanViewConfig, { viewAry: [] });
