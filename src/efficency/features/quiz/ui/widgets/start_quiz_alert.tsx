/*
 * Shows the quiz's name and a single button inside a modal dialog. Pressing it first runs onStart
 * and then closes the dialog with true, the result by which StartQuizScreen knows to put the
 * questions in its place.
 */
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { useDialogRoute } from '../../../../../torvel_ui_kit/src/modal/dialog_route';
import { h, r, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import type { QuizInfo } from '../../models/quiz_info';

/** The quiz's start dialog: its theme and "Начать", its only way on. */
export function StartQuizAlert({ quiz, onStart }: { readonly quiz: QuizInfo; readonly onStart: () => void }) {
  const route = useDialogRoute();
  return (
    <div
      role="dialog"
      aria-label="Тестирование"
      style={{
        background: TorvelColors.white,
        borderRadius: r(12),
        padding: `${h(24)} ${w(16)} ${h(16)}`,
        margin: `0 ${w(16)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(20),
      }}
    >
      <div style={{ ...TorvelTextStyles.h3.css, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {`Тема теста:\n${quiz.name}`}
      </div>
      <ExpandedElevatedButton
        caption="Начать"
        onPressed={() => {
          // Must come before the close: StartQuizScreen stores the quiz id in this callback, so
          // the id is in place before the closing result leads to the questions page.
          onStart();
          route.close(true);
        }}
      />
    </div>
  );
}
