/*
 * Checks how the cubit turns the repository's answers into its state, its list and its toasts.
 * setUp feeds a stub repository from a queue of answers and records what a real ToastService sends
 * out.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../../../core/argument_error';
import { ToastService } from '../../../../core/toast/toast_service';
import type { ToastNotification } from '../../../../core/toast/toast_notification';
import { TestMerchant } from '../../../common/entity/test_merchant';
import { TestShopCubit } from './test_shop_cubit';
import { TestShopLoadedState } from './test_shop_state';

const almaty = new TestMerchant('Даркстор Алматы', 43.238949, 76.889709);

function setUp(answers: Array<TestMerchant[] | Error>) {
  const toastService = new ToastService();
  const toasts: ToastNotification[] = [];
  toastService.stream.listen((toast) => toasts.push(toast));
  const repository = {
    loadTestWorkplace: async () => {
      // Each load takes one answer off the queue and an Error is thrown instead of returned, so a
      // test must queue as many answers as it makes loads.
      const answer = answers.shift()!;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { cubit: new TestShopCubit(repository, toastService), toasts };
}

describe('TestShopCubit', () => {
  it('keeps the loaded list and shows it in its state', async () => {
    const { cubit } = setUp([[almaty]]);
    expect(String(cubit.state)).toBe('TestShopState.loaded(workPlace: null)');
    await cubit.loadData();
    // The expected shop is a new object with the same values, so the content is compared and not
    // the identity.
    expect(cubit.state).toEqual(
      new TestShopLoadedState([new TestMerchant('Даркстор Алматы', 43.238949, 76.889709)]),
    );
    expect(cubit.workPlace).toEqual([almaty]);
  });

  it('a failure is toasted and keeps the list', async () => {
    // The first load succeeds so that the second, failing one has a list to keep.
    const { cubit, toasts } = setUp([[almaty], new ArgumentError('Нет подключения к интернету!')]);
    await cubit.loadData();
    await cubit.loadData();
    await Promise.resolve();
    expect(cubit.workPlace).toEqual([almaty]);
    expect(toasts.map((toast) => toast.message)).toEqual(['Нет подключения к интернету!']);
  });
});
