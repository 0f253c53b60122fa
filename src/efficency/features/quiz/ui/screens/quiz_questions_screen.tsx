/*
 * Leads the packer through the quiz one question at a time. `QuizProgressCubit` supplies the
 * question, `QuizAnswersCubit` the reply to the chosen answer, and `QuizResultCubit` is asked only
 * after the last one. A cycle runs from a loaded question to a loaded reply, which enables the
 * button; a press clears the reply and loads the next question, or replaces the page with the
 * result. The screen does not send the answer itself, it only watches for the reply. An error in a
 * question or a reply calls `onFinishPressed`.
 */
import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { usePopGuard, useRouter } from '../../../../../services/navigation/route_context';
import { TorvelAssets } from '../../../../../torvel_ui_kit/assets/assets_gen';
import { TorvelCachedNetworkImage } from '../../../../../torvel_ui_kit/src/custom_components/torvel_cached_network_image';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import type { ItemPicture } from '../../models/item_picture';
import type { QuizAnswerContent } from '../../models/quiz_answer_content';
import type { QuizInfo } from '../../models/quiz_info';
import { QuizAnswersCubit } from '../blocs/quiz_answers_cubit';
import { QuizProgressCubit } from '../blocs/quiz_progress_cubit';
import { QuizResultCubit } from '../blocs/quiz_result_cubit';
import { AnswerSelectorWidget } from '../widgets/answer_selector_widget';
import { LogoutAppBar } from '../widgets/logout_app_bar';
import { StateButton } from '../widgets/state_button';
import { TitleWidget } from '../widgets/title_widget';
import { FinishQuizScreen } from './finish_quiz_screen';

const accent = '#a42252';
const commentColor = '#18283b';

type QuizQuestionsScreenProps = {
  readonly quizInfo: QuizInfo;
  readonly onFinishPressed: () => void;
  readonly onLogoutPressed: () => void;
};

function Picture({ picture }: { readonly picture: ItemPicture }) {
  // A picture that can't be had keeps the picture's height: the question stays close below.
  const missing = TorvelAssets.images.defaultProductPhoto.svg({
    fit: 'cover',
    width: '100%',
    height: h(190),
    className: 'torvel-image-fallback',
  });
  // The fallback has the same height as the picture, 190 units, so the text below does not move
  // when loading fails.
  return (
    <>
      <TorvelCachedNetworkImage
        url={picture.url}
        height={h(190)}
        width="100%"
        fit="cover"
        errorWidget={missing}
      />
      <div style={{ ...TorvelTextStyles.bodySecondary.css, margin: `${h(10)} 0` }}>{picture.description}</div>
    </>
  );
}

/** The question's pictures: the warehouse's first, then the common one, each when present. */
function ImageContent({ quiz }: { readonly quiz: QuizAnswerContent }) {
  return (
    <>
      {quiz.warehouseItemPicture !== undefined && <Picture picture={quiz.warehouseItemPicture} />}
      {quiz.commonItemPicture !== undefined && <Picture picture={quiz.commonItemPicture} />}
    </>
  );
}

/**
 * Shows what the reply has to say: a spinner while the answer is on its way, nothing before an
 * answer or after a failure, then the learning comment, cut after 20 lines.
 */
function Comment() {
  const state = useBlocState(QuizAnswersCubit);
  if (state.kind === 'loading') return <IonSpinner name="crescent" style={{ color: accent, width: w(20) }} />;
  if (state.kind !== 'loaded') return null;
  return (
    <div
      className="quiz-questions__comment"
      style={{
        ...TorvelTextStyles.captionPrimary.css,
        color: commentColor,
        display: '-webkit-box',
        WebkitLineClamp: 20,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {state.result.learningComment ?? ''}
    </div>
  );
}

/**
 * One question at a time: the choice shows its verdict at once, the reply brings the comment and
 * "Далее"; any failure ends the quiz. Back is refused.
 */
export function QuizQuestionsScreen({
  quizInfo,
  onFinishPressed,
  onLogoutPressed,
}: QuizQuestionsScreenProps) {
  const progress = useBloc(QuizProgressCubit);
  const answers = useBloc(QuizAnswersCubit);
  const results = useBloc(QuizResultCubit);
  const router = useRouter();
  const progressState = useBlocState(QuizProgressCubit);
  const answersState = useBlocState(QuizAnswersCubit);
  // Gives the reply listener access to the scrolling area.
  const content = useRef<HTMLIonContentElement>(null);
  usePopGuard(() => false);

  useEffect(() => {
    // A reply left from an earlier quiz must not make "Далее" pressable on the first question.
    answers.resetState();
    // The result is not awaited: the outcome, failures included, comes back through the state and
    // the listener below.
    void progress.loadData();
  }, [answers, progress]);

  // Leaving is done in a listener, not while rendering, because it acts on the page around this
  // component.
  useBlocListener(QuizProgressCubit, (state) => {
    if (state.kind === 'error') onFinishPressed();
  });
  useBlocListener(QuizAnswersCubit, (state) => {
    if (state.kind === 'error') onFinishPressed();
    // Scrolls only when there is a comment to show; an absent and an empty one are treated alike.
    if (state.kind === 'loaded' && (state.result.learningComment ?? '') !== '') {
      void content.current?.getScrollElement().then((element) => {
        // The target lies 50 pixels past the content's full height, so the scroll ends at the very
        // bottom, in half a second. The ref is read again because the page may have gone while the
        // element was awaited.
        void content.current?.scrollToPoint(0, element.scrollHeight + 50, 500);
      });
    }
  });

  // Moves on from an answered question. Without a loaded reply it does nothing, so a question
  // cannot be skipped.
  const next = () => {
    if (answersState.kind !== 'loaded') return;
    // Clears the reply first, so the button is inactive and the old comment gone when the next
    // question appears. `answersState` is this render's snapshot, so the check of `lastQuestion`
    // below still sees the reply.
    answers.resetState();
    // Only an explicit true ends the quiz; false or an absent flag loads another question.
    if (answersState.result.lastQuestion === true) {
      // Asked before the page is replaced, since the result page only watches the state and makes
      // no request.
      void results.getWholeResults();
      // Replaces this page instead of opening one above it, so the finished questions are not left
      // underneath.
      void router.replaceWithPlainPage(() => (
        <FinishQuizScreen onFinishPressed={onFinishPressed} onLogoutPressed={onLogoutPressed} />
      ));
    } else {
      // No question number is passed: the back end knows from the answers received which question
      // is next.
      void progress.loadData();
    }
  };

  // Undefined while the next question loads, so the spinner takes the place of the old question
  // and its answers; in the initial and error states the area stays blank.
  const quiz = progressState.kind === 'loaded' ? progressState.quiz : undefined;
  return (
    <IonPage className="quiz-questions-screen">
      <LogoutAppBar onLogoutPressed={onLogoutPressed} />
      <IonContent ref={content}>
        <div style={{ padding: `0 ${w(16)}` }}>
          {quiz !== undefined ? (
            <>
              <div style={{ height: h(9) }} />
              <div role="heading" aria-level={2} style={TorvelTextStyles.h2.css}>
                {quizInfo.name}
              </div>
              <div style={{ height: h(15) }} />
              <ImageContent quiz={quiz} />
              <div style={{ height: h(10) }} />
              <TitleWidget title={`Вопрос ${quiz.questionNumber ?? ''}`} text={quiz.questionTitle ?? ''} />
              <div style={{ height: h(15) }} />
              <AnswerSelectorWidget answers={quiz.answerDto ?? []} questionId={quiz.questionId ?? 0} />
              <div style={{ height: h(10) }} />
              <Comment />
              <div style={{ height: h(50) }} />
            </>
          ) : progressState.kind === 'loading' ? (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
              <IonSpinner name="crescent" aria-label="Загрузка" style={{ color: accent }} />
            </div>
          ) : null}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div style={{ padding: `${h(8)} ${w(16)} calc(${h(8)} + var(--ion-safe-area-bottom, 0px))` }}>
          <StateButton
            isLoading={answersState.kind === 'loading'}
            isActive={answersState.kind === 'loaded'}
            caption={
              answersState.kind === 'loaded' && answersState.result.lastQuestion === true
                ? 'Завершить обучающий тест'
                : 'Далее'
            }
            onPressed={next}
          />
        </div>
      </IonFooter>
    </IonPage>
  );
}
