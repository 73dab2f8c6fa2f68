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

const benches: Array<[string, () => Promise<Bench>]> = [
  [
    'packet buffer, realistic packet mix (best of 5)',
    async () => {
      const { benchByteArray } = await import('../src/core/net/GameByteArray.bench');
      return () => {
        const { byteArrayMs, dataViewMs } = benchByteArray();
        return [
          { name: 'GameByteArray', value: byteArrayMs, unit: 'ms' },
          { name: 'raw DataView', value: dataViewMs, unit: 'ms' },
          { name: 'speed against DataView', value: dataViewMs / byteArrayMs, unit: 'x', goal: 'at least 0.5 x' },
        ];
      };
    },
  ],
  [
    'broadcast bus',
    async () => {
      const { benchBroadcast } = await import('../src/core/runtime/MessageCenter.bench');
      return () => [{ name: '1,000 broadcasts to 10 observers each', value: benchBroadcast(), unit: 'ms' }];
    },
  ],
];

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
