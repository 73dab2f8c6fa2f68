/**
 * Run before start, build and test: generates whatever of the placeholder art pack is missing.
 */
import { relative } from 'node:path';
import { PACK_DIR, preparePack } from './art/preparePack';

const report = await preparePack();
const where = relative(process.cwd(), PACK_DIR) || '.';
console.log(
  report.written.length === 0
    ? `art: ${report.present} files present in ${where}`
    : `art: wrote ${report.written.length} files to ${where} (${report.present} present)`,
);
