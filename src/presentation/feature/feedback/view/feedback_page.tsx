/*
 * Draws the questionnaire and turns taps into events for its container. The page builds the
 * container, asks for the questions straight away and hands it to the screen, which redraws from
 * the container's state. Taps on choices go back as answers, and the marks and selections come
 * round again through the state, so the components keep nothing of their own. The submit button
 * first validates the container's state and then adds either the marks or the send.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { Feedback } from "../../../../domain/entity/feedback";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { useBloc, useBlocState, useLeaveEvent } from "../../../core/provider/bloc_hooks";
import { useProvided } from "../../../core/provider/value_provider";
import { BackAppBar } from "../../../widget/appbar/back_app_bar";
import { IonRadio } from "../../../widget/ionic/ion_radio";
import { IonRadioGroup } from "../../../widget/ionic/ion_radio_group";
import { ContentLoading } from "../../../widget/load_failure/content_loading";
import { LoadFailure } from "../../../widget/load_failure/load_failure";
import { showThankYouDialog } from "../../../widget/overlay/thank_you_dialog";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { useStatusOverlay } from "../../../widget/overlay/use_status_overlay";
import { FeedbackPageBloc } from "../bloc/feedback_page_bloc";
import { CancelTask, LoadFeedback, SetAnswer } from "../bloc/feedback_page_event";
import { feedbackPageUseCasesKey } from "../bloc/feedback_page_use_cases";
import { feedbackTexts as texts } from "./feedback_texts";
import { feedbackSubmitEvents } from "./feedback_validation";
import "./feedback_page.css";
import { IonButton } from "../../../widget/ionic/ion_button";

/** The questionnaire over its own container, which starts reading the questions at once. */
export function FeedbackPage() {
  const useCases = useProvided(feedbackPageUseCasesKey);
  // The second callback gets the container just built, so the first load is queued on the same
  // instance the screen then watches.
  const bloc = useBloc(
    () => new FeedbackPageBloc(useCases),
    (created) => created.add(new LoadFeedback()),
  );
  return <FeedbackScreen bloc={bloc} />;
}

function FeedbackScreen({ bloc }: { readonly bloc: FeedbackPageBloc }) {
  const state = useBlocState(bloc);
  const overlay = useOverlay();

  // The thank-you dialog can hang on the success status because a question load leaves the status
  // alone when it succeeds; only a finished send emits success.
  useStatusOverlay(bloc, {
    onSuccess: (_done, shown) => showThankYouDialog(shown, texts.thankYou),
  });

  // This only turns the status to canceled. A send already under way goes on and can still change
  // the state afterwards.
  useLeaveEvent(bloc, () => new CancelTask());

  const submit = () => {
    // Validation reads the container at the moment of the tap, not the state captured by the last
    // render. With three questions of which one is answered, it returns two marks and `valid`
    // false: both marks are added, and the toast shows once.
    const { valid, events } = feedbackSubmitEvents(bloc.state);
    for (const event of events) bloc.add(event);
    if (!valid) overlay.showToast(texts.fillAll);
  };

  const questions = state.feedbackList;
  // With no questions on show, a failure can only be their load.
  const notLoaded = questions.length === 0 && state.status === BlocFetchStatus.failure;
  // The order of the branches matters. After a failed first load `questionsLoaded` is still false,
  // so testing for loading first would hide the failure and its retry button. The flag then
  // separates an empty list that has come from one still awaited.
  return (
    <IonPage className="feedback-page">
      <BackAppBar title={texts.title} />
      <IonContent className="feedback-content">
        {notLoaded ? (
          <LoadFailure
            what={texts.notLoaded}
            failure={state.message}
            onRetry={() => bloc.add(new LoadFeedback())}
          />
        ) : questions.length === 0 && !state.questionsLoaded ? (
          <ContentLoading label={texts.loading} />
        ) : questions.length === 0 ? (
          <p className="feedback-empty">{texts.empty}</p>
        ) : (
          <section className="feedback-card">
            <ol className="feedback-questions">
              {questions.map((question, index) => (
                <FeedbackQuestion
                  key={question.id}
                  number={index + 1}
                  question={question}
                  answer={state.answerMap[question.id]}
                  marked={Object.hasOwn(state.errorMap, question.id)}
                  onAnswer={(answer) => bloc.add(new SetAnswer(question.id, answer))}
                />
              ))}
            </ol>
          </section>
        )}
      </IonContent>
      {questions.length > 0 && (
        <div className="feedback-footer">
          <IonButton expand="block" className="feedback-submit" onClick={submit}>
            {texts.submit}
          </IonButton>
        </div>
      )}
    </IonPage>
  );
}

interface FeedbackQuestionProps {
  /**
   * Position in the list counted from 1, not the question's id.
   */
  readonly number: number;
  readonly question: Feedback;
  /**
   * Undefined until a choice is tapped; the radio group then gets null, which selects nothing.
   */
  readonly answer: string | undefined;
  /**
   * True as soon as the question has an entry in `errorMap`, whatever its message.
   */
  readonly marked: boolean;
  /**
   * Gets the choice's `text`, never the translated label, since this value is stored and later
   * sent.
   */
  readonly onAnswer: (answer: string) => void;
}

/** One question: its number, its text with the red mark while unanswered, and its choices. */
function FeedbackQuestion({ number, question, answer, marked, onAnswer }: FeedbackQuestionProps) {
  // Value and label differ on purpose: the radio carries `text`, while the visitor reads
  // `translatedText`, or "-" without one. Changing the value to the label would change what is
  // sent and break the match with the stored answer.
  return (
    <li className="feedback-question">
      <span className="feedback-number" aria-hidden="true">{`${number}.`}</span>
      <div className="feedback-question-body">
        <p className="feedback-question-text">
          {question.text}
          {marked && <span className="feedback-mark">{` ${texts.unansweredMark}`}</span>}
        </p>
        {/* A choice is selected when its own text is the answer, so equal texts select together. */}
        <IonRadioGroup
          value={answer ?? null}
          aria-label={question.text}
          aria-invalid={marked ? "true" : undefined}
          onIonChange={(event) => onAnswer(String(event.detail.value))}
        >
          {question.selections.map((choice) => (
            <IonRadio
              key={choice.id}
              value={choice.text}
              labelPlacement="end"
              justify="start"
              className="feedback-choice"
            >
              {choice.translatedText ?? texts.noTranslation}
            </IonRadio>
          ))}
        </IonRadioGroup>
      </div>
    </li>
  );
}
