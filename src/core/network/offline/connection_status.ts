import { ChangeSource } from './change_source';

/** Whether the server answered lately; true until a request finds it missing. */
export class ConnectionStatus extends ChangeSource {
  private connected = true;

  get value(): boolean {
    return this.connected;
  }

  set(connected: boolean): void {
    if (connected === this.connected) return;
    this.connected = connected;
    this.notify();
  }
}
