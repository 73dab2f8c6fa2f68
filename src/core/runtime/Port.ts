import { Log } from '../../engine/log/Log';

/**
 * A seam through which a lower layer asks a higher one (the launcher, the world, a later subsystem). The lower
 * layer declares the interface and holds the port; the higher layer installs its side at start. Until then the
 * answer is `undefined`, and the caller skips its step with a debug line.
 */
export class Port<T extends object> {
  private impl: T | undefined;

  /** `name` says in debug lines who is expected to install the port. */
  constructor(readonly name: string) {}

  /** Installs the higher layer's side; undefined takes it away again (tests). */
  install(impl: T | undefined): void {
    this.impl = impl;
  }

  /** The installed side, or undefined while nothing has installed it. */
  get current(): T | undefined {
    return this.impl;
  }

  /** The installed side for `step`; while absent, a debug line says that the step is skipped. */
  use(step: string): T | undefined {
    if (this.impl === undefined) Log.debug(`${this.name} 未接入, 跳过: ${step}`);
    return this.impl;
  }
}
