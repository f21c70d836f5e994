import { Logger } from '../../core/logging/Logger';
import { clock } from '../../core/platform/clock';

/** Times the start-up steps by label and logs how long each took. */
export class StepTimer {
  private readonly started = new Map<string, number>();

  start(label: string): void {
    this.started.set(label, clock.now());
  }

  end(label: string): void {
    const start = this.started.get(label);
    if (start === undefined) return;
    this.started.delete(label);
    Logger.log('App', `${label} finished in ${clock.now() - start}`);
  }
}
