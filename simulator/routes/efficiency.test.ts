/*
 * Checks the quiz seed validation and the incident dates by calling the functions directly, with
 * no simulator running. The two builders below give a valid quiz, and each refusal case spoils one
 * part of it.
 */
import { describe, expect, it } from 'vitest';
import { incidentDays, loadQuizSeed } from './efficiency';

/**
 * The overrides replace whole fields, so a case that passes answers must give the full list.
 */
const question = (overrides: Record<string, unknown> = {}) => ({
  questionId: 1,
  questionTitle: 'Вопрос',
  learningComment: 'Комментарий',
  answers: [
    { answerId: 11, answerText: 'Да', isCorrect: true },
    { answerId: 12, answerText: 'Нет', isCorrect: false },
  ],
  ...overrides,
});
const quiz = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Тест',
  role: 'PACKER',
  questions: [question()],
  ...overrides,
});

describe('loadQuizSeed', () => {
  it('loads the seeded quiz: three questions, one of them with pictures', () => {
    const seed = loadQuizSeed();
    expect(seed.questions).toHaveLength(3);
    expect(seed.questions.filter((item) => item.warehouseItemPicture !== undefined)).toHaveLength(1);
  });

  it.each([
    ['no id', quiz({ id: '1' }), 'id, name and role'],
    ['no questions', quiz({ questions: [] }), 'questions'],
    ['a question without an id', quiz({ questions: [question({ questionId: undefined })] }), 'questionId'],
    [
      'two right answers',
      quiz({
        questions: [
          question({
            answers: [
              { answerId: 1, isCorrect: true },
              { answerId: 2, isCorrect: true },
            ],
          }),
        ],
      }),
      'exactly one right answer',
    ],
  ])('refuses a seed with %s', (_case, seed, message) => {
    // Turning the seed into text also drops a questionId of undefined, so that case really tests a
    // missing key.
    expect(() => loadQuizSeed(JSON.stringify(seed))).toThrow(message);
  });
});

describe('incidentDays', () => {
  // Months count from 0. In December 2026 the latest past year end is 2025/2026; on 20 January
  // 2026 the expected one is 2024/2025, a year further back.
  it.each([
    [new Date(2026, 11, 26), ['2025-12-10', '2025-12-22', '2026-01-05', '2026-01-13']],
    [new Date(2026, 0, 20), ['2024-12-10', '2024-12-22', '2025-01-05', '2025-01-13']],
  ])('on %s spans the year end before it, all in the past', (today, yearEnd) => {
    const days = incidentDays(today).map((day) => day.date);
    expect(days).toEqual(expect.arrayContaining(yearEnd));
    const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // Dates written as year, month and day with leading zeros sort as text in calendar order.
    expect(days.every((day) => day < todayText)).toBe(true);
    expect(new Set(days).size).toBe(days.length);
  });
});
