import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import type { Answer } from '../../models/answer';
import { answerLook } from './answer_colors';

/** The verdict at the end of an answer's row: none before a choice. */
export function AnswerTextWidget({
  chosenId,
  answer,
}: {
  readonly chosenId: number | undefined;
  readonly answer: Answer;
}) {
  const { color, verdict } = answerLook(answer, chosenId);
  return <span style={{ ...TorvelTextStyles.bodyPrimarySemibold.css, color }}>{verdict}</span>;
}
