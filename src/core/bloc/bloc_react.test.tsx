// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  BlocProvider,
  ProviderList,
  provide,
  provideValue,
  useBloc,
  useBlocListener,
  useBlocSelector,
} from './bloc_react';
import { Cubit } from './cubit';

/**
 * Two fields, so that one can change while a selector on the other stays quiet.
 */
class CountCubit extends Cubit<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
}

describe('BlocProvider and hooks', () => {
  it('builds a holder lazily at its first lookup, shares it below, and re-renders selectors on change', () => {
    let builds = 0;
    const heard: number[] = [];
    let labelRenders = 0;
    function Count() {
      const count = useBlocSelector(CountCubit, (state) => state.count);
      return <span data-testid="count">{count}</span>;
    }
    // Counts its own renders, to show that a change of `count` alone does not render it again.
    function Label() {
      labelRenders++;
      return <span>{useBlocSelector(CountCubit, (state) => state.label)}</span>;
    }
    function Listener() {
      useBlocListener(
        CountCubit,
        (state) => heard.push(state.count),
        (previous, next) => next.count > previous.count,
      );
      return null;
    }
    let holder: CountCubit | undefined;
    // Hands the holder built inside the tree to the test, which emits on it from outside.
    function Grab() {
      holder = useBloc(CountCubit);
      return null;
    }
    const providers = [provide(CountCubit, () => (builds++, new CountCubit()))];
    // No view below looks the holder up, so `create` is never called.
    render(<BlocProvider providers={providers}>{null}</BlocProvider>);
    expect(builds).toBe(0);

    render(
      <BlocProvider providers={providers}>
        <Count />
        <Label />
        <Listener />
        <Grab />
      </BlocProvider>,
    );
    // Several views asked for the same class, but only the first lookup in this scope ran
    // `create`; the later ones got the kept holder.
    expect(builds).toBe(1);
    const rendersBefore = labelRenders;
    act(() => holder!.emit({ count: 2, label: 'a' }));
    // Going from 2 to 1 fails the listener's condition, while 0 to 2 passed it, so `heard` ends as
    // [2] although the count shown is 1.
    act(() => holder!.emit({ count: 1, label: 'a' }));
    expect(screen.getByTestId('count').textContent).toBe('1');
    expect(labelRenders).toBe(rendersBefore);
    expect(heard).toEqual([2]);
  });

  it('fails loudly when no provider is above the view', () => {
    function Orphan() {
      useBloc(CountCubit);
      return null;
    }
    // Without a provider the context's default scope answers undefined, and `useBloc` throws
    // during the render.
    expect(() => render(<Orphan />)).toThrow('No provider of CountCubit above this view');
  });

  it.each([
    ['a plain mount', false],
    ['strict mode, which mounts twice', true],
  ])('with %s a view closes the holders it built only when it goes for good', async (_case, strict) => {
    // Scopes find holders by class, so each of the three needs a class of its own; otherwise the
    // inner provider would hide the outer one.
    class SheetCubit extends CountCubit {}
    class RootCubit extends CountCubit {}
    const outer = new SheetCubit();
    const root = new RootCubit();
    let own: CountCubit | undefined;
    function Uses() {
      own = useBloc(CountCubit);
      useBloc(SheetCubit);
      useBloc(RootCubit);
      return null;
    }
    // Three kinds of ownership: the root list never closes its holders, even those made with
    // `provide`; the array closes what it built itself but not what came through `provideValue`.
    const tree = (
      <BlocProvider providers={new ProviderList([provide(RootCubit, () => root)])}>
        <BlocProvider
          providers={[provide(CountCubit, () => new CountCubit()), provideValue(SheetCubit, outer)]}
        >
          <Uses />
        </BlocProvider>
      </BlocProvider>
    );
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    // Lets a close queued by strict mode's extra unmount run. By then the second mount has raised
    // the mount count again, so nothing is closed.
    await act(async () => undefined);
    expect([own!.isClosed, outer.isClosed, root.isClosed]).toEqual([false, false, false]);
    const first = own!;
    view.unmount();
    // The close after the real unmount also waits a microtask, so checking earlier would still
    // find the holder open.
    await act(async () => undefined);
    // Its own holder is closed, so a late answer is dropped; the shared and app-wide ones live on.
    expect([first.isClosed, outer.isClosed, root.isClosed]).toEqual([true, false, false]);
  });
});
