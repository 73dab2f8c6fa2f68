/**
 * Broadcast benchmark: a compiled point raised 1,000 times, each message delivered to 10 observers through
 * the real queue and tick handler. Answers milliseconds per 1,000 broadcasts (lower is better).
 */
import { ClassRegistry } from './ClassRegistry';
import { MessageCenter } from './MessageCenter';
import { workNow } from './workClock';

class BenchSourceMgr {
  private seq = 0;
  postBench(): number {
    return ++this.seq;
  }
}

class BenchObserver {
  received = 0;
  onBench(_value: number): void {
    this.received++;
  }
}

ClassRegistry.register('app.BenchSourceMgr', BenchSourceMgr);
MessageCenter.compile(BenchSourceMgr);

const BROADCASTS = 1000;
const OBSERVERS = 10;

/** Milliseconds per 1,000 broadcasts to 10 observers each (queue, drain and delivery). */
export function benchBroadcast(): number {
  const bus = MessageCenter.ins();
  const source = new BenchSourceMgr();
  const observers = Array.from({ length: OBSERVERS }, () => new BenchObserver());
  for (const observer of observers) MessageCenter.addListener(source.postBench, observer.onBench, observer);
  const last = observers[OBSERVERS - 1]!;

  const round = (): void => {
    const target = last.received + BROADCASTS;
    for (let i = 0; i < BROADCASTS; i++) source.postBench();
    // The drain is budgeted per tick; run ticks until this round's messages are all out.
    for (let guard = 0; last.received < target && guard < 100_000; guard++) bus.run();
  };

  try {
    for (let i = 0; i < 20; i++) round();
    const rounds = 100;
    const start = workNow();
    for (let i = 0; i < rounds; i++) round();
    return (workNow() - start) / rounds;
  } finally {
    for (const observer of observers) bus.removeAll(observer);
  }
}
