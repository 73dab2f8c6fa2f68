/**
 * Every function-icon class the rows may name, registered by importing their families: the host reads the
 * table only after this module has run.
 */
import './icons';
import './flyIcons';
import './activityIcons';
