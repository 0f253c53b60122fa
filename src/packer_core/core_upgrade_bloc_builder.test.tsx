// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '../core/bloc/bloc_react';
import { makeBuildWhenListener } from './action_state_mixin';
import { CoreCubit } from './core_cubit';
import {
  CoreErrorAuthErrorState,
  CoreErrorExceptionState,
  CoreHttpErrorState,
  CoreLoadingState,
  CoreNotInternetConnectionState,
  CoreState,
} from './core_state';
import { CoreUpgradeBlocBuilder } from './core_upgrade_bloc_builder';
import { SnackBarScope } from './snack_bar';

/**
 * A content state with a text, so that the page itself shows which state was last drawn.
 */
class Loaded extends CoreState {
  constructor(readonly title: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof Loaded && other.title === this.title;
  }
}

class DetailCubit extends CoreCubit<Loaded> {}

/**
 * Starts in loading. The scope replaces Ionic's toast, so `shown` gathers the messages in the
 * order they were told; the cubit is returned for the tests to emit on.
 */
function setUp() {
  const cubit = new DetailCubit(new CoreLoadingState());
  const shown: string[] = [];
  render(
    <SnackBarScope snackBar={{ show: (message) => shown.push(message) }}>
      <BlocProvider providers={[provide(DetailCubit, () => cubit)]}>
        <CoreUpgradeBlocBuilderUnderTest />
      </BlocProvider>
    </SnackBarScope>,
  );
  return { cubit, shown };
}

/**
 * Draws a state other than Loaded as its `toString` text, which is how a test sees that an error
 * has replaced the view.
 */
function CoreUpgradeBlocBuilderUnderTest() {
  return (
    <CoreUpgradeBlocBuilder
      type={DetailCubit}
      loadingBuilder={() => <p>Загрузка</p>}
      builder={(state) => <p>{state instanceof Loaded ? state.title : String(state)}</p>}
    />
  );
}

describe('CoreUpgradeBlocBuilder', () => {
  it('replaces the loading view with an error that follows loading, and shows its snack bar', () => {
    const { cubit, shown } = setUp();
    expect(screen.getByText('Загрузка')).toBeTruthy();
    // The emit reaches the subscription made in the component's effect; `act` lets the resulting
    // render finish before the page is read.
    act(() => cubit.emit(new CoreErrorExceptionState('Произошла ошибка')));
    expect(screen.getByText('CoreErrorExceptionState(Произошла ошибка)')).toBeTruthy();
    expect(shown).toEqual(['Произошла ошибка']);
  });

  it('keeps the loaded view when an error arrives after it, still showing the snack bar', () => {
    const { cubit, shown } = setUp();
    act(() => cubit.emit(new Loaded('Заказ 1024')));
    // The previous state is now Loaded, so the listener tells the message but leaves `shown` as it
    // was.
    act(() => cubit.emit(new CoreHttpErrorState(1, 'Заказ не найден', 404)));
    expect(screen.getByText('Заказ 1024')).toBeTruthy();
    expect(shown).toEqual(['Заказ не найден']);
  });

  // Each row is previous, next and the expected answer. After content, a lost connection does not
  // rebuild, while an auth error or a new loading does; two HTTP errors differing only by index do
  // not.
  it.each([
    [new CoreLoadingState(), new CoreNotInternetConnectionState('Нет интернет соединения'), true],
    [new Loaded('x'), new CoreNotInternetConnectionState('Нет интернет соединения'), false],
    [new Loaded('x'), new CoreErrorAuthErrorState(3), true],
    [new Loaded('x'), new CoreLoadingState(), true],
    [new CoreHttpErrorState(1, 'a', 500), new CoreHttpErrorState(2, 'a', 500), false],
  ])('rebuilds from %s to %s: %s', (previous, next, rebuilds) => {
    expect(makeBuildWhenListener(previous, next)).toBe(rebuilds);
  });
});
