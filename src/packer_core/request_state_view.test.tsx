// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '../core/bloc/bloc_react';
import { Cubit } from '../core/bloc/cubit';
import { UnitState } from '../core/bloc/unit_state';
import { RequestStateView } from './request_state_view';

/**
 * No `phaseOf` is passed in these tests, so `phaseByKind` picks the view from the tag alone.
 */
class Loading extends UnitState('loading', 'S.loading()') {}
class Failed extends UnitState('error', 'S.error()') {}
class Loaded {
  /**
   * Neither "loading" nor "error", so the state counts as content and reaches the builder.
   */
  readonly kind = 'loaded';
  constructor(readonly title: string) {}
  equals(other: unknown): boolean {
    return other instanceof Loaded && other.title === this.title;
  }
}
type S = Loading | Failed | Loaded;
class DetailsCubit extends Cubit<S> {}

/**
 * The cubit is made outside the provider, so a test emits on the same instance the view reads.
 * Leaving out `errorText` passes `undefined` on to the error view.
 */
function setUp(errorText?: string) {
  const cubit = new DetailsCubit(new Loading());
  const retries: string[] = [];
  const view = render(
    <BlocProvider providers={[provide(DetailsCubit, () => cubit)]}>
      <RequestStateView
        type={DetailsCubit}
        errorText={errorText}
        onRetry={() => retries.push('retry')}
        builder={(state) => (state instanceof Loaded ? <p>{state.title}</p> : null)}
      />
    </BlocProvider>,
  );
  return { cubit, retries, view };
}

describe('RequestStateView', () => {
  it('shows the spinner, then the error text with a retry, then the content', () => {
    const { cubit, retries, view } = setUp('Что - то пошло не так. Повторите попытку.');
    expect(screen.getByRole('status', { name: 'Загрузка' })).toBeTruthy();

    act(() => cubit.emit(new Failed()));
    // `textContent` joins the paragraph and the button label with no space, hence the run-together
    // text.
    expect(screen.getByRole('alert').textContent).toBe(
      'Что - то пошло не так. Повторите попытку.Повторить попытку',
    );
    fireEvent.click(screen.getByText('Повторить попытку'));
    expect(retries).toEqual(['retry']);

    act(() => cubit.emit(new Loaded('Заказ 4820117')));
    // Reads the whole container, so an error text or retry button left behind would fail here.
    expect(view.container.textContent).toBe('Заказ 4820117');
  });

  it('without a text the error part is the retry button alone', () => {
    const { cubit } = setUp();
    // With `errorText` undefined no paragraph is drawn; an empty text would be treated the same
    // way.
    act(() => cubit.emit(new Failed()));
    expect(screen.getByRole('alert').textContent).toBe('Повторить попытку');
  });
});
