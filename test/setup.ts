import { installNodeAdapter } from './nodeAdapter';

await installNodeAdapter();
