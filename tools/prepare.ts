/**
 * Run before start, build and test: generates whatever of the placeholder art pack is missing and packs the
 * sample configuration and maps into their archives (each step leaves an up-to-date file alone).
 */
import { relative } from 'node:path';
import { PACK_DIR, preparePack } from './art/preparePack';
import { LOCAL_PF_IDS, packConfig } from './packConfig';
import { packMaps } from './packMaps';

const report = await preparePack();
const where = relative(process.cwd(), PACK_DIR) || '.';
console.log(
  report.written.length === 0
    ? `art: ${report.present} files present in ${where}`
    : `art: wrote ${report.written.length} files to ${where} (${report.present} present)`,
);
for (const pfID of LOCAL_PF_IDS) console.log(packConfig(pfID).summary);
console.log(packMaps().line);
