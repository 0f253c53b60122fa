import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { serviceLocator } from '../../../../../locator/service_locator';
import { ModalService } from '../../../../../core/modal/modal_service';
import { usePopGuard, useRouter } from '../../../../../services/navigation/route_context';
import { QuizInfoStorage } from '../../data/quiz_info_storage';
import type { QuizInfo } from '../../models/quiz_info';
import { LogoutAppBar } from '../widgets/logout_app_bar';
import { StartQuizAlert } from '../widgets/start_quiz_alert';
import { QuizQuestionsScreen } from './quiz_questions_screen';

type StartQuizScreenProps = {
  readonly quizInfo: QuizInfo;
  readonly onFinishPressed: () => void;
  readonly onLogoutPressed: () => void;
};

/**
 * The assigned quiz's start: an empty page under a dialog that only "Начать" leaves; the
 * questions then take this page's place, so no step back leads here.
 */
export default function StartQuizScreen({
  quizInfo,
  onFinishPressed,
  onLogoutPressed,
}: StartQuizScreenProps) {
  const router = useRouter();
  const opened = useRef(false);
  usePopGuard(() => false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const start = () => {
      serviceLocator.get(QuizInfoStorage).quizId = quizInfo.id;
    };
    void serviceLocator
      .get(ModalService)
      .showModalDialog<boolean>(() => <StartQuizAlert quiz={quizInfo} onStart={start} />, {
        refuseBack: true,
      })
      .then((started) => {
        // Closed another way (a sign-out removed the page): nothing to replace.
        if (started !== true) return;
        void router.replaceWithPlainPage(() => (
          <QuizQuestionsScreen
            quizInfo={quizInfo}
            onFinishPressed={onFinishPressed}
            onLogoutPressed={onLogoutPressed}
          />
        ));
      });
  }, [router, quizInfo, onFinishPressed, onLogoutPressed]);

  return (
    <IonPage className="start-quiz-screen">
      <LogoutAppBar onLogoutPressed={onLogoutPressed} />
      <IonContent />
    </IonPage>
  );
}
