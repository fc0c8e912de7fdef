import { Repository } from '../repository/Repository';
import { Cubit } from './Cubit';
import { isEmailValid } from './emailPattern';
import { SubscribeState } from './SubscribeState';

/** Runs subscriptions for one dialog; closing it drops whatever is still under way. */
export class SubscribeCubit extends Cubit<SubscribeState> {
  // Closing gives up the requests still open: their outcome would reach nobody anyway.
  private readonly abort = new AbortController();

  constructor(private readonly repository: Repository = new Repository()) {
    super(SubscribeState.empty());
  }

  isEmailValid(email: string): boolean {
    return isEmailValid(email);
  }

  /** One submission: loading first, even for a bad address, then its outcome. Submissions may overlap. */
  async submit(email: string): Promise<void> {
    this.emit(SubscribeState.loading());
    if (!this.isEmailValid(email)) {
      this.emit(SubscribeState.failure({ isEmailValid: false, isFailure: false }));
      return;
    }
    try {
      await this.repository.subscribeEmail(email, this.abort.signal);
      this.emit(SubscribeState.success());
    } catch {
      this.emit(SubscribeState.failure({ isEmailValid: true, isFailure: true }));
    }
  }

  override close(): void {
    super.close();
    this.abort.abort();
  }
}
