import {
  CoreErrorExceptionState,
  CoreHttpErrorState,
  CoreLoadingState,
  CoreNotInternetConnectionState,
  type CoreState,
} from './core_state';

/** The snack-bar text of an error state; none for the other states. */
export function handleErrorListener(state: CoreState): string | undefined {
  if (
    state instanceof CoreHttpErrorState ||
    state instanceof CoreNotInternetConnectionState ||
    state instanceof CoreErrorExceptionState
  ) {
    return state.message;
  }
  return undefined;
}

/** An error state replaces the view only right after loading; every other change rebuilds. */
export function makeBuildWhenListener(previous: CoreState, current: CoreState): boolean {
  const isError =
    current instanceof CoreNotInternetConnectionState ||
    current instanceof CoreErrorExceptionState ||
    current instanceof CoreHttpErrorState;
  return !isError || previous instanceof CoreLoadingState;
}
