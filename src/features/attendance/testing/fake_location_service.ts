// A location service that gives what the test sets, or waits until released.
import { type LocationService, type Position } from '@/core/device/location_service';
import { Success, type Result } from '@/core/result/result';

export class FakeLocationService implements LocationService {
  asked = 0;
  private answer: Result<Position> | undefined;
  private waiting: ((result: Result<Position>) => void)[] = [];

  constructor(answer: Result<Position> | undefined = Success({ latitude: 27.2581, longitude: 33.8119 })) {
    this.answer = answer;
  }

  /** Gives `result` from now on; `undefined` makes reads wait for `release`. */
  set(result: Result<Position> | undefined): this {
    this.answer = result;
    return this;
  }

  async release(result: Result<Position>): Promise<void> {
    for (let n = 0; n < 8; n++) await Promise.resolve();
    const next = this.waiting.shift();
    if (!next) throw new Error('no position read is waiting');
    next(result);
  }

  current(): Promise<Result<Position>> {
    this.asked += 1;
    if (this.answer) return Promise.resolve(this.answer);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
