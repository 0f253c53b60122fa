/*
 * Draws one question's answers as a radio group and passes the chosen one to the answers cubit.
 * The choice lives in local state: the first click or key press stores the id and sends it, and
 * the next render derives each row's colour and verdict from that id through answerLook, without
 * waiting for a reply. Nothing here resets the choice when the props change, so another question
 * needs a newly mounted instance.
 */
import { useState } from 'react';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import type { Answer } from '../../models/answer';
import { QuizAnswersCubit } from '../blocs/quiz_answers_cubit';
import { answerLook } from './answer_colors';
import { AnswerTextWidget } from './answer_text_widget';

/** The answers of one question; only the first choice counts and is sent. */
export function AnswerSelectorWidget({
  answers,
  questionId,
}: {
  readonly answers: readonly Answer[];
  readonly questionId: number;
}) {
  const cubit = useBloc(QuizAnswersCubit);
  const [chosenId, setChosenId] = useState<number | undefined>(undefined);
  const choose = (answer: Answer) => {
    // Compares with undefined rather than testing for truth, so an answer whose id is 0 would also
    // lock the group.
    if (chosenId !== undefined) return;
    setChosenId(answer.answerId);
    cubit.sendAnswer(answer.answerId, questionId);
  };
  return (
    <div
      role="radiogroup"
      aria-label="Ответы"
      style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}
    >
      {answers.map((answer, index) => {
        // With answers 1 (wrong), 2 (right) and 3 (wrong) and 1 chosen, the rows turn crimson,
        // green and black.
        const { color } = answerLook(answer, chosenId);
        const checked = chosenId === answer.answerId;
        // The index in the key keeps the keys distinct even if two answers share an id.
        return (
          <div
            key={`${answer.answerId}-${index}`}
            role="radio"
            aria-checked={checked}
            aria-disabled={chosenId !== undefined && !checked}
            tabIndex={0}
            onClick={() => choose(answer)}
            onKeyDown={(event) => {
              // A div gets no click from the keyboard by itself, so Enter and Space are handled
              // here to match a real control.
              if (event.key === 'Enter' || event.key === ' ') choose(answer);
            }}
            style={{ display: 'flex', alignItems: 'center', gap: w(10), minHeight: h(40), cursor: 'pointer' }}
          >
            <span
              aria-hidden
              style={{
                width: w(20),
                height: w(20),
                flex: 'none',
                borderRadius: '50%',
                border: `2px solid ${color}`,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {checked && (
                <span style={{ width: w(10), height: w(10), borderRadius: '50%', background: color }} />
              )}
            </span>
            <span style={{ ...TorvelTextStyles.bodyPrimary.css, color, flex: 1 }}>{answer.answerText}</span>
            <AnswerTextWidget chosenId={chosenId} answer={answer} />
          </div>
        );
      })}
    </div>
  );
}
