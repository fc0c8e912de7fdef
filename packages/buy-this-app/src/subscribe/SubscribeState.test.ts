/*
 * Pins the flags, the text form and the identity of the states the named constructors make. Each
 * table row pairs a state with its flags in constructor order, and one body checks both the fields
 * and the string against that row, so swapping two arguments in a constructor fails here.
 */
import { SubscribeState } from './SubscribeState';

describe('SubscribeState', () => {
  it.each([
    ['empty', SubscribeState.empty(), [true, false, false, false]],
    ['loading', SubscribeState.loading(), [true, true, false, false]],
    ['success', SubscribeState.success(), [true, false, true, false]],
    [
      'failure of a bad address',
      SubscribeState.failure({ isEmailValid: false, isFailure: false }),
      [false, false, false, false],
    ],
    [
      'failure of a request',
      SubscribeState.failure({ isEmailValid: true, isFailure: true }),
      [true, false, false, true],
    ],
  ])('%s holds its four flags and writes them in order', (_label, state, [valid, submitting, success, failure]) => {
    expect([state.isEmailValid, state.isSubmitting, state.isSuccess, state.isFailure]).toEqual([
      valid,
      submitting,
      success,
      failure,
    ]);
    expect(String(state)).toBe(
      `SubscribeState{isEmailValid: ${valid}, isSubmitting: ${submitting}, isSuccess: ${success}, isFailure: ${failure}}`,
    );
  });

  it('writes the initial state as true, false, false, false', () => {
    expect(`${SubscribeState.empty()}`).toBe(
      'SubscribeState{isEmailValid: true, isSubmitting: false, isSuccess: false, isFailure: false}',
    );
  });

  it('makes a new object on every call: equal flags are not equal states', () => {
    // Here `toBe` asks whether both are one object. `toEqual` compares contents and would see two
    // loading states as equal, so it could not catch a constructor that began returning a shared
    // instance.
    expect(SubscribeState.loading()).not.toBe(SubscribeState.loading());
    expect(SubscribeState.empty() === SubscribeState.empty()).toBe(false);
  });
});
