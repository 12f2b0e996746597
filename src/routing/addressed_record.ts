import { debugLog, describeError } from '../log';
import { ChangeNotifier } from '../viewmodel/change_notifier';

export type AddressedState<T> =
  { kind: 'loading' } | { kind: 'found'; record: T } | { kind: 'notFound' } | { kind: 'failed' };

/**
 * The record a page shows at its address: handed over by the list that opened it, or read by its
 * id. An id that names no record ends in "not found", a read that fails in "failed" with a retry.
 */
export class AddressedRecord<T> extends ChangeNotifier {
  state: AddressedState<T>;

  constructor(
    private readonly read: () => Promise<T | null>,
    handed: T | null = null,
  ) {
    super();
    this.state = handed === null ? { kind: 'loading' } : { kind: 'found', record: handed };
  }

  /** Reads the record unless it was handed over; `retry` reads it again after a failure. */
  async load(): Promise<void> {
    if (this.state.kind === 'found') return;
    this.set({ kind: 'loading' });
    try {
      const record = await this.read();
      this.set(record === null ? { kind: 'notFound' } : { kind: 'found', record });
    } catch (error) {
      debugLog(`reading the page's record failed: ${describeError(error)}`);
      this.set({ kind: 'failed' });
    }
  }

  private set(state: AddressedState<T>): void {
    this.state = state;
    this.notifyListeners();
  }
}
