/**
 * Global set-up of the browser tests: they need the build for local play and tests, whose pages carry the marks
 * the tests read (a deployment build has only the client's page, without marks).
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export default function setup(): void {
  if (!existsSync(join(import.meta.dirname, '..', 'dist', 'kit.html'))) {
    throw new Error('dist/ is not a build for local play and tests: run `npm run build:local` first');
  }
}
