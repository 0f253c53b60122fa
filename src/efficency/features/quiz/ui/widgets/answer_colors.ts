import type { Answer } from '../../models/answer';

export const rightColor = '#589f28';
export const wrongColor = '#a42252';
const plainColor = '#000000';

/** How an answer shows once the question's answer is chosen (none chosen: every answer plain). */
export function answerLook(answer: Answer, chosenId: number | undefined): { color: string; verdict: string } {
  if (chosenId === undefined) return { color: plainColor, verdict: '' };
  if (answer.answerId === chosenId) {
    return answer.isCorrect
      ? { color: rightColor, verdict: 'Верно' }
      : { color: wrongColor, verdict: 'Неверно' };
  }
  return answer.isCorrect ? { color: rightColor, verdict: 'Верно' } : { color: plainColor, verdict: '' };
}
