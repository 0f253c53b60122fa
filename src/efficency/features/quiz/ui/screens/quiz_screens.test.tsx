// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '../../../../../core/bloc/bloc_react';
import type { ToastService } from '../../../../../core/toast/toast_service';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { ShopRoute } from '../../../../../services/navigation/route_classes';
import { PageContext, RouterContext } from '../../../../../services/navigation/route_context';
import { routeEntry } from '../../../../../services/navigation/route_entry';
import { parseJson } from '../../../../../models/json/json_value';
import type { QuizRepository } from '../../data/quiz_repository';
import { QuizAnswerContent } from '../../models/quiz_answer_content';
import { QuizAnswerResult } from '../../models/quiz_answer_result';
import { QuizInfo } from '../../models/quiz_info';
import { QuizResult } from '../../models/quiz_result';
import { QuizAnswersCubit } from '../blocs/quiz_answers_cubit';
import { QuizProgressCubit } from '../blocs/quiz_progress_cubit';
import { QuizResultCubit } from '../blocs/quiz_result_cubit';
import { FinishQuizScreen } from './finish_quiz_screen';
import { QuizQuestionsScreen } from './quiz_questions_screen';

/**
 * Answer 2 is the only correct one, so a test picks answer 1 for a wrong choice and answer 2 for a
 * right one. Going through fromJson gives the tests the same model object that a parsed reply
 * would.
 */
const question = QuizAnswerContent.fromJson(
  parseJson(
    JSON.stringify({
      questionTitle: 'Когда в заказ кладут замороженные товары?',
      questionId: 3012,
      questionNumber: 2,
      answerDto: [
        { answerId: 1, answerText: 'Первыми', isCorrect: false },
        { answerId: 2, answerText: 'Последними', isCorrect: true },
        { answerId: 3, answerText: 'Когда угодно', isCorrect: false },
      ],
    }),
  ),
);

/** A back end whose answer reply the test releases. */
function backEnd() {
  // Does nothing until saveAnswer runs; each call then points it at its own promise, so only the
  // latest answer sent can be released.
  let reply: (result: QuizAnswerResult | Error) => void = () => undefined;
  const sent: Array<[number, number]> = [];
  const results: QuizResult[] = [];
  const repository: QuizRepository = {
    getQuizInfo: async () => QuizInfo.empty(),
    getQuestionByQuizId: async () => question,
    saveAnswer: (answerId, questionId) => {
      sent.push([answerId, questionId]);
      // The promise stays pending until a test calls reply, which leaves time to check what the
      // screen shows before the back end has answered. An Error rejects it, any other result
      // resolves it.
      return new Promise((resolve, reject) => {
        reply = (result) => (result instanceof Error ? reject(result) : resolve(result));
      });
    },
    // Hands out the very array that the test holds, so results pushed after backEnd() was called
    // are still found by a later load.
    getQuizResults: async () => results,
  };
  // The wrapper reads the variable when it is called; returning the variable itself would hand out
  // the initial empty function for good.
  return { repository, sent, results, reply: (result: QuizAnswerResult | Error) => reply(result) };
}

/**
 * Mounts a screen with the router, the page context and three cubits on one repository. The cubits
 * it returns are the instances the screen is provided with, so a test can start a load on them and
 * watch the screen change.
 */
async function page(content: ReactNode, repository: QuizRepository) {
  const table = [routeEntry(ShopRoute, async () => ({ default: () => null }))];
  const router = new QivAppRouter({ onNavigation: async (resolver) => resolver.next() }, table);
  // Must finish before the render below, which reads router.current and asserts that it is set.
  await router.start();
  const toasts = { add: () => undefined } as unknown as ToastService;
  const holders = {
    progress: new QuizProgressCubit(() => repository, toasts),
    answers: new QuizAnswersCubit(() => repository, toasts),
    results: new QuizResultCubit(() => repository, toasts),
  };
  render(
    <RouterContext.Provider value={router}>
      <PageContext.Provider value={{ entry: router.current!, isTop: true }}>
        <BlocProvider
          providers={[
            provide(QuizProgressCubit, () => holders.progress),
            provide(QuizAnswersCubit, () => holders.answers),
            provide(QuizResultCubit, () => holders.results),
          ]}
        >
          {content}
        </BlocProvider>
      </PageContext.Provider>
    </RouterContext.Provider>,
  );
  // Lets promises started while mounting settle and their state updates render, so a test can
  // query the loaded content as soon as page() returns.
  await act(async () => undefined);
  return { router, ...holders };
}

/**
 * The text sits in a span inside the row, while the role and the click handler are on the row
 * itself, hence the climb to the nearest radio.
 */
const row = (text: string) => screen.getByText(text).closest('[role="radio"]') as HTMLElement;
/**
 * Reads the inline style, where jsdom gives a hex colour back as rgb(): '#a42252' becomes
 * 'rgb(164, 34, 82)'.
 */
const colorOf = (text: string) => (screen.getByText(text) as HTMLElement).style.color;

describe('QuizQuestionsScreen', () => {
  it('shows the verdicts of a wrong choice at once, sends only the first choice, then the reply', async () => {
    const server = backEnd();
    const onFinish = vi.fn();
    await page(
      <QuizQuestionsScreen
        quizInfo={new QuizInfo({ id: 301, name: 'Сборка' })}
        onFinishPressed={onFinish}
        onLogoutPressed={() => undefined}
      />,
      server.repository,
    );
    expect(screen.getByText('Вопрос 2')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Далее' }) as HTMLButtonElement).disabled).toBe(true);

    fireEvent.click(row('Первыми'));
    // The first click has already been rendered here, so this one meets a set choice and is
    // dropped; the sent list below therefore holds one pair.
    fireEvent.click(row('Последними'));
    expect(server.sent).toEqual([[1, 3012]]);
    // The reply is still pending: the verdicts come from the isCorrect flags that arrived with the
    // question, not from the saved answer.
    expect(screen.getByText('Неверно')).toBeTruthy();
    expect(colorOf('Первыми')).toBe('rgb(164, 34, 82)');
    expect(colorOf('Последними')).toBe('rgb(88, 159, 40)');
    expect(colorOf('Когда угодно')).toBe('rgb(0, 0, 0)');
    // A string query matches the whole text, so 'Неверно' is not counted; the one match is the row
    // of answer 2.
    expect(screen.getAllByText('Верно')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Загрузка' })).toBeTruthy();

    // The asynchronous act waits for the released promise and the renders that follow it, so the
    // comment can be queried right after.
    await act(async () =>
      server.reply(
        new QuizAnswerResult({ learningComment: 'Замороженное кладут последним', lastQuestion: true }),
      ),
    );
    expect(screen.getByText('Замороженное кладут последним')).toBeTruthy();
    const finish = screen.getByRole('button', { name: 'Завершить обучающий тест' }) as HTMLButtonElement;
    expect(finish.disabled).toBe(false);
    // Even on the last question the reply alone does not finish the quiz; that is left to the
    // button.
    expect(onFinish).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty reply', QuizAnswerResult.empty()],
    ['a failed request', new Error('offline')],
  ])('ends the quiz on %s', async (_case, result) => {
    const server = backEnd();
    const onFinish = vi.fn();
    await page(
      <QuizQuestionsScreen
        quizInfo={QuizInfo.empty()}
        onFinishPressed={onFinish}
        onLogoutPressed={() => undefined}
      />,
      server.repository,
    );
    // Picks the correct answer, so the end of the quiz can only come from the reply and not from a
    // wrong choice.
    fireEvent.click(row('Последними'));
    await act(async () => server.reply(result));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('FinishQuizScreen', () => {
  it.each([
    [5, 5, 'Тест пройден успешно'],
    [4, 5, 'Тест можно будет пройти позже'],
  ])('with %i of %i shows "%s"', async (score, maxScore, text) => {
    const server = backEnd();
    // The 0 of 5 entry comes first and must not show: the expected figures are those of the last
    // entry.
    server.results.push(new QuizResult({ score: 0, maxScore: 5 }), new QuizResult({ score, maxScore }));
    const { results } = await page(
      <FinishQuizScreen onFinishPressed={() => undefined} onLogoutPressed={() => undefined} />,
      server.repository,
    );
    // The test starts the load itself through the cubit that page() returned.
    await act(() => results.getWholeResults());
    expect(screen.getByText(text)).toBeTruthy();
    // Compares the raw textContent because the line break and the four spaces count here, and text
    // queries collapse whitespace by default.
    expect(screen.getByText(/Всего правильных ответов/).textContent).toBe(
      `Всего правильных ответов - ${score} \n    Всего вопросов - ${maxScore}`,
    );
  });

  it('shows "Результатов нет" before any result, and returns to work when the list is empty', async () => {
    const server = backEnd();
    const onFinish = vi.fn();
    const { results } = await page(
      <FinishQuizScreen onFinishPressed={onFinish} onLogoutPressed={() => undefined} />,
      server.repository,
    );
    expect(screen.getByText('Результатов нет')).toBeTruthy();
    // The back end's list was left empty, so this load calls onFinish without any press; the click
    // below adds the second call.
    await act(() => results.getWholeResults());
    expect(onFinish).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Вернуться к работе'));
    expect(onFinish).toHaveBeenCalledTimes(2);
  });
});
