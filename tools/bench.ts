/**
 * Benchmarks: prints one line per figure, with its goal where there is one. These are measurements for
 * people to read, not tests; nothing fails on a slow machine.
 */
import { installNodeAdapter } from '../test/nodeAdapter';

interface Figure {
  name: string;
  value: number;
  unit: string;
  goal?: string;
}

type Bench = () => Figure[] | Promise<Figure[]>;

const benches: Array<[string, () => Promise<Bench>]> = [];

await installNodeAdapter();
for (const [title, load] of benches) {
  const figures = await (await load())();
  console.log(title);
  for (const figure of figures) {
    const goal = figure.goal ? `  (goal: ${figure.goal})` : '';
    console.log(`  ${figure.name}: ${figure.value.toFixed(3)} ${figure.unit}${goal}`);
  }
}
if (benches.length === 0) console.log('no benchmarks yet');
