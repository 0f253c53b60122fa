/*
 * Shows the outcome of the finished quiz and leads back to work. It starts no request itself: the
 * questions screen asks `QuizResultCubit` for the results just before opening this page, and this
 * one follows that state. A loaded state shows the verdict and the counts, and an error calls
 * `onFinishPressed` without waiting for a press.
 */
import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { usePopGuard } from '../../../../../services/navigation/route_context';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { QuizResultCubit } from '../blocs/quiz_result_cubit';
import { TitleWidget } from '../widgets/title_widget';
import { LogoutAppBar } from '../widgets/logout_app_bar';

type FinishQuizScreenProps = {
  readonly onFinishPressed: () => void;
  readonly onLogoutPressed: () => void;
};

/** The quiz's result; a failed result list returns to work at once. Back is refused. */
export function FinishQuizScreen({ onFinishPressed, onLogoutPressed }: FinishQuizScreenProps) {
  const state = useBlocState(QuizResultCubit);
  usePopGuard(() => false);

  // An effect looks at the state on mounting as well as on changes, so a request that failed
  // before this page appeared still leads back to work. While the error lasts, a new
  // `onFinishPressed` function runs it again.
  useEffect(() => {
    if (state.kind === 'error') onFinishPressed();
  }, [state, onFinishPressed]);

  // Stays null in the error state, where the effect is already leaving the page.
  let body = null;
  if (state.kind === 'loading') body = <IonSpinner name="crescent" aria-label="Загрузка" />;
  else if (state.kind === 'initial')
    body = <div style={TorvelTextStyles.bodyPrimary.css}>Результатов нет</div>;
  else if (state.kind === 'loaded') {
    // The verdict compares the two counts: 2 of 3 shows that the test can be taken later, 3 of 3
    // that it is passed. An absent count is shown as nothing.
    const last = state.last;
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(64) }}>
        <TitleWidget
          title="Спасибо"
          text={last.passed ? 'Тест пройден успешно' : 'Тест можно будет пройти позже'}
        />
        <TitleWidget
          title="Результат"
          text={`Всего правильных ответов - ${last.score ?? ''} \n    Всего вопросов - ${last.maxScore ?? ''}`}
        />
      </div>
    );
  }

  // The button stands outside the state's branches, so the user can return to work even while the
  // results are loading.
  return (
    <IonPage className="finish-quiz-screen">
      <LogoutAppBar onLogoutPressed={onLogoutPressed} />
      <IonContent>
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${w(16)}`,
            boxSizing: 'border-box',
          }}
        >
          {body}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div style={{ padding: `${h(8)} ${w(16)} calc(${h(8)} + var(--ion-safe-area-bottom, 0px))` }}>
          <ExpandedElevatedButton caption="Вернуться к работе" onPressed={onFinishPressed} />
        </div>
      </IonFooter>
    </IonPage>
  );
}
