/**
 * Where a subscription stands. Made only through the four named constructors; every call makes a new
 * object and states compare by identity, so each one handed to the holder is announced.
 */
export class SubscribeState {
  private constructor(
    readonly isEmailValid: boolean,
    readonly isSubmitting: boolean,
    readonly isSuccess: boolean,
    readonly isFailure: boolean,
  ) {}

  static empty(): SubscribeState {
    return new SubscribeState(true, false, false, false);
  }

  static loading(): SubscribeState {
    return new SubscribeState(true, true, false, false);
  }

  static success(): SubscribeState {
    return new SubscribeState(true, false, true, false);
  }

  static failure({ isEmailValid, isFailure }: { isEmailValid: boolean; isFailure: boolean }): SubscribeState {
    return new SubscribeState(isEmailValid, false, false, isFailure);
  }

  toString(): string {
    return (
      `SubscribeState{isEmailValid: ${this.isEmailValid}, isSubmitting: ${this.isSubmitting}, ` +
      `isSuccess: ${this.isSuccess}, isFailure: ${this.isFailure}}`
    );
  }
}
