/*
 * Exercises the quiz holders and the packer's repository against a simulated back end, over real
 * requests. One simulator serves all tests; before each it is reset and a packer signs in. `setUp`
 * then builds a fresh module and holders around that client, and a test steers the back end
 * through `control`: it assigns a quiz, plants a reply for a path, or reads the journal of the
 * requests that arrived. The first group covers whether a quiz is assigned, the second a run from
 * question to answer to result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../../simulator/control_client';
import type { Simulator } from '../../../../../simulator/server';
import { ServiceLocator } from '../../../../locator/service_locator';
import { FakeClock } from '../../../../platform/clock/fake_clock';
import type { ApiClient } from '../../../../services/rest/api_client';
import { startSimulator } from '../../../../test/api_client_test_support';
import { signedInClient } from '../../../../test/signed_in_client';
import { MyEfficencyModule } from '../../../my_efficency_module';
import { QuizInfo } from '../models/quiz_info';
import { AssignedQuiz } from '../ui/blocs/assigned_quiz';
import { QuizAnswersCubit } from '../ui/blocs/quiz_answers_cubit';
import { QuizInfoCubit } from '../ui/blocs/quiz_info_cubit';
import { QuizProgressCubit } from '../ui/blocs/quiz_progress_cubit';
import { QuizResultCubit } from '../ui/blocs/quiz_result_cubit';
import type { ToastService } from '../../../../core/toast/toast_service';
import { QuizInfoStorage } from './quiz_info_storage';
import { QuizRepositoryToken } from './quiz_repository';

/**
 * The staff id that quizzes are assigned to; the tests need it to be the one `signedInClient`
 * signs in as 'packer', or the assigned quiz would not come back.
 */
const packerId = 1001;
const quizPath = '/quiz/packer/test';
let simulator: Simulator;
let control: SimulatorControl;
let client: ApiClient;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// A reset also ends the sessions, so each test signs in anew.
beforeEach(async () => {
  // The reset comes first: a client signed in before it would be left with an ended session.
  await control.reset();
  client = await signedInClient(simulator, 'packer');
});

/**
 * Builds a module for one role and the holders on top of it. The default role has a quiz; the test
 * that passes 7 relies on that role having none.
 */
async function setUp(roleId = 2) {
  const locator = new ServiceLocator();
  const module = new MyEfficencyModule(locator);
  await module.initialize(client, new FakeClock());
  module.setRoleId(roleId);
  const toasts: string[] = [];
  // Keeps just the text of a toast, '' when it has none, so an empty `toasts` proves that no toast
  // was added at all.
  const toastService = { add: (toast: { message?: string }) => void toasts.push(toast.message ?? '') };
  // A function, not a repository: the lookup happens on each call and so follows the role set
  // above.
  const repository = () => module.roleRepository(QuizRepositoryToken);
  return {
    locator,
    toasts,
    source: new AssignedQuiz(locator.get(QuizInfoCubit)),
    progress: new QuizProgressCubit(repository, toastService as unknown as ToastService),
    answers: new QuizAnswersCubit(repository, toastService as unknown as ToastService),
    results: new QuizResultCubit(repository, toastService as unknown as ToastService),
  };
}

/** Until the state holder's state changes from what it is now. */
async function settled<S>(cubit: { state: S; subscribe(listener: (state: S) => void): () => void }) {
  // Call this after the loading state is out and before the reply can arrive: it ends on the first
  // change, whatever the new state is. The listener uses `stop`, so `subscribe` must not call it
  // before returning.
  await new Promise<void>((resolve) => {
    const stop = cubit.subscribe(() => {
      stop();
      resolve();
    });
  });
}

describe('the assigned quiz', () => {
  it.each([
    ['an empty body', { status: 200, text: '' }],
    ['a JSON value that is no object', { status: 200, text: '[{"id": 301}]' }],
    ['a 500', { status: 500, text: 'Internal Server Error' }],
    [
      'the empty quiz with more fields',
      { status: 200, text: '{"id": 0, "name": "", "role": "", "extra": 1}' },
    ],
    ['an id that is a text', { status: 200, text: '{"id": "301", "name": "Сборка"}' }],
  ])('is none for %s', async (_case, fault) => {
    const { source } = await setUp();
    // A quiz really is assigned here, so "none" can come only from the planted reply.
    await control.call('POST', '/control/quiz/assign', { staffId: packerId });
    await control.fault({ path: quizPath, method: 'GET', ...fault });
    // The text id has to spoil the whole read: if only the id fell back to 0, the name "Сборка"
    // would still make the quiz differ from the empty one.
    expect(await source.assignedQuiz()).toBeUndefined();
    // One entry with the planted status shows that the request went out once and was not repeated,
    // even after the 500.
    expect((await control.journal({ path: quizPath })).map((entry) => entry.status)).toEqual([fault.status]);
  });

  it('is none, and nothing is asked, for a role without a quiz', async () => {
    const { source } = await setUp(7);
    await control.call('POST', '/control/quiz/assign', { staffId: packerId });
    expect(await source.assignedQuiz()).toBeUndefined();
    // Tells this case from an empty reply: the role has no repository to ask, so the failure comes
    // before any request.
    expect(await control.journal({ path: quizPath })).toEqual([]);
  });

  it('reads the assigned quiz, and one without a name', async () => {
    const { source } = await setUp();
    expect(await source.assignedQuiz()).toBeUndefined();
    await control.call('POST', '/control/quiz/assign', { staffId: packerId });
    expect(await source.assignedQuiz()).toEqual(
      new QuizInfo({ id: 301, name: 'Сборка скоропортящихся товаров', role: 'PACKER' }),
    );
    // With id 5 the quiz differs from the empty one, whose id is 0, so it counts as assigned
    // although name and role fall back to ''.
    await control.fault({ path: quizPath, method: 'GET', status: 200, text: '{"id": 5}' });
    const nameless = await source.assignedQuiz();
    expect(nameless?.toString()).toBe('QuizInfo(id: 5, name: , role: )');
  });
});

describe('a quiz run', () => {
  it('asks each question of the stored quiz, posts the answers in key order and reads the result', async () => {
    const { locator, progress, answers, results, toasts } = await setUp();
    await control.call('POST', '/control/quiz/assign', { staffId: packerId });
    // Set before the first question is loaded, since the question path and each answer's `testId`
    // are taken from the storage.
    locator.get(QuizInfoStorage).quizId = 301;
    const chosen = [30111, 30122, 30132];
    for (const [index, answerId] of chosen.entries()) {
      await progress.loadData();
      expect(progress.state.kind).toBe('loaded');
      // `expect` does not narrow the type, so the kind is tested again to reach `quiz`.
      const quiz = progress.state.kind === 'loaded' ? progress.state.quiz : undefined;
      expect(quiz?.questionNumber).toBe(index + 1);
      answers.sendAnswer(answerId, quiz!.questionId!);
      // The loading state is emitted before `sendAnswer` returns, so the next change `settled`
      // sees is the reply.
      expect(answers.state.kind).toBe('loading');
      await settled(answers);
      // Three questions give false, false, true: only the reply at index 2 ends the quiz.
      expect(answers.state.kind === 'loaded' && answers.state.result.lastQuestion).toBe(index === 2);
      answers.resetState();
    }
    const posts = await control.journal({ method: 'POST', path: quizPath });
    // Compared as text, so the order of the keys in the body counts too.
    expect(posts.map((entry) => entry.body)).toEqual([
      '{"testId":301,"questionId":3011,"answerId":30111}',
      '{"testId":301,"questionId":3012,"answerId":30122}',
      '{"testId":301,"questionId":3013,"answerId":30132}',
    ]);
    // The path is the same for all three questions; the number rises from 1 to 3 because the back
    // end chooses the question.
    expect(
      (await control.journal({ method: 'GET', path: /^\/quiz\/packer\/test\// })).map((e) => e.path),
    ).toEqual(Array(3).fill('/quiz/packer/test/301'));
    await results.getWholeResults();
    expect(results.state.kind === 'loaded' && results.state.last).toMatchObject({ score: 2, maxScore: 3 });
    // Two right answers out of three: 2 is not 3, so the test is not passed.
    expect(results.state.kind === 'loaded' && results.state.last.passed).toBe(false);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an empty reply', { status: 200, text: '{}' }, []],
    ['a reply that is no JSON', { status: 200, text: 'OK' }, []],
    [
      'a failed request',
      { status: 500, text: 'Сервис тестирования недоступен' },
      ['Сервис тестирования недоступен'],
    ],
  ])('ends in the error state on %s', async (_case, fault, toastTexts) => {
    const { answers, toasts } = await setUp();
    await control.fault({ path: quizPath, method: 'POST', ...fault });
    answers.sendAnswer(1, 2);
    await settled(answers);
    expect(answers.state.kind).toBe('error');
    // Only the failed request adds a toast, with the text of its body; an unreadable reply with
    // status 200 ends in the error state silently.
    expect(toasts).toEqual(toastTexts);
  });

  it('treats an unreadable question and an empty result list as failures', async () => {
    const { progress, results } = await setUp();
    // No quiz id was stored, so the path ends in 0. The text "1" is no integer, which makes the
    // read fail and gives the empty content.
    await control.fault({ path: '/quiz/packer/test/0', status: 200, text: '{"questionId": "1"}' });
    await progress.loadData();
    expect(progress.state.toString()).toBe('QuizProgressState.error()');
    await results.getWholeResults();
    expect(results.state.toString()).toBe('QuizResultState.error()');
  });

  it('reads a reply without "lastQuestion" as one that leads on', async () => {
    const { answers } = await setUp();
    // One known field is enough to make the result differ from the empty one, so it is loaded; the
    // absent `lastQuestion` is not true, and the quiz goes on.
    await control.fault({ path: quizPath, method: 'POST', status: 200, text: '{"correct": true}' });
    answers.sendAnswer(1, 2);
    await settled(answers);
    expect(answers.state.toString()).toBe(
      'QuizAnswersState.loaded(result: QuizAnswerResult(learningComment: null, lastQuestion: null, correct: true))',
    );
  });
});
