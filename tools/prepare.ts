/**
 * Run before start, build and test: generates whatever of the placeholder art pack is missing and packs the
 * sample configuration and maps into their archives (each step leaves an up-to-date file alone). `--quiet`
 * keeps the summary lines to itself (`npm start` prints only the address to open); a failure still shows.
 */
import { relative } from 'node:path';
import { PACK_DIR, preparePack } from './art/preparePack';
import { LOCAL_PF_IDS, packConfig } from './packConfig';
import { packMaps } from './packMaps';

const say = process.argv.includes('--quiet') ? (): void => undefined : (line: string): void => console.log(line);

const report = await preparePack();
const where = relative(process.cwd(), PACK_DIR) || '.';
say(
  report.written.length === 0
    ? `art: ${report.present} files present in ${where}`
    : `art: wrote ${report.written.length} files to ${where} (${report.present} present)`,
);
for (const pfID of LOCAL_PF_IDS) say(packConfig(pfID).summary);
say(packMaps().line);
