import { Exception, errorText } from "../../../../domain/core/exception";
import type { FeedbackAnswer } from "../../../../domain/entity/sent_feedback";
import { SentFeedback } from "../../../../domain/entity/sent_feedback";
import { withinAnswerTimeLimit } from "../../../core/bloc/answer_time_limit";
import { Bloc, type Emit } from "../../../core/bloc/bloc";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { everyEvent, throttleDroppable } from "../../../core/bloc/bloc_transformer";
import {
  CancelTask,
  type FeedbackPageEvent,
  LoadFeedback,
  SetAnswer,
  SetError,
  Submit,
} from "./feedback_page_event";
import { FeedbackPageState } from "./feedback_page_state";
import type { FeedbackPageUseCases } from "./feedback_page_use_cases";

export const unauthorizedText = "Unauthorized";
export const submittedText = "Successfully";

/**
 * The questionnaire's container: it reads the questions (the stored list, then the fresh one),
 * keeps the answers and the marks of unanswered questions, and sends the answers.
 *
 * `SetError` takes every event: one validation marks all unanswered questions at once. So does
 * `SetAnswer`: the radio button shows a tap as chosen at once, and a tap dropped within the
 * throttle window of the one before would leave an answer on screen that is never sent.
 */
export class FeedbackPageBloc extends Bloc<FeedbackPageEvent, FeedbackPageState> {
  readonly #useCases: FeedbackPageUseCases;

  constructor(useCases: FeedbackPageUseCases) {
    super(new FeedbackPageState(), { transformer: throttleDroppable });
    this.#useCases = useCases;
    this.on(CancelTask, (_event, emit) => this.#cancelTask(emit));
    this.on(SetAnswer, (event, emit) => this.#setAnswer(event, emit), everyEvent());
    this.on(SetError, (event, emit) => this.#setError(event, emit), everyEvent());
    this.on(LoadFeedback, (_event, emit) => this.#getQuestion(emit));
    this.on(Submit, (_event, emit) => this.#submitQuestion(emit));
  }

  /** The request under way is not stopped: it still lands in the state. */
  #cancelTask(emit: Emit<FeedbackPageState>): void {
    emit(this.state.copyWith({ status: BlocFetchStatus.canceled }));
  }

  /** An empty answer keeps the question's mark. */
  #setAnswer(event: SetAnswer, emit: Emit<FeedbackPageState>): void {
    const errorMap = { ...this.state.errorMap };
    if (event.answer !== "") delete errorMap[event.question];
    emit(
      this.state.copyWith({
        answerMap: { ...this.state.answerMap, [event.question]: event.answer },
        errorMap,
        status: BlocFetchStatus.initial,
      }),
    );
  }

  #setError(event: SetError, emit: Emit<FeedbackPageState>): void {
    emit(
      this.state.copyWith({
        errorMap: { ...this.state.errorMap, [event.question]: event.message },
        status: BlocFetchStatus.initial,
      }),
    );
  }

  /**
   * Each list replaces the questions shown; answers and marks stay, by question id. A failure
   * keeps the list already shown.
   */
  #getQuestion(emit: Emit<FeedbackPageState>): Promise<void> {
    return emit.forEach(
      this.#useCases.getFeedback.call(),
      (feedbackList) => {
        console.debug("Feedback questions", feedbackList);
        console.debug("_____");
        return this.state.copyWith({ feedbackList, questionsLoaded: true });
      },
      {
        onError: (error) =>
          this.state.copyWith({ status: BlocFetchStatus.failure, message: errorText(error) }),
      },
    );
  }

  /** The answers are read after the device id has come, so a change made meanwhile is sent. */
  async #submitQuestion(emit: Emit<FeedbackPageState>): Promise<void> {
    emit(this.state.copyWith({ status: BlocFetchStatus.loading }));
    try {
      await withinAnswerTimeLimit(this.#sendAnswers());
      emit(this.state.copyWith({ status: BlocFetchStatus.success, message: submittedText }));
    } catch (error) {
      emit(this.state.copyWith({ status: BlocFetchStatus.failure, message: errorText(error) }));
    }
  }

  async #sendAnswers(): Promise<void> {
    const userId = this.#useCases.getUserInfo.call()?.id;
    const deviceId = await this.#useCases.getDeviceId.call();
    if (userId === undefined) throw new Exception(unauthorizedText);
    const data: FeedbackAnswer[] = Object.entries(this.state.answerMap).map(
      ([question, answer]) => ({ POL_CONTENT_ID: question, RESPOND: answer, IMEI: deviceId }),
    );
    await this.#useCases.submitFeedback.call(new SentFeedback({ data, userId }));
  }
}
