import { errorText } from "../../../../domain/core/exception";
import { ContactUs } from "../../../../domain/entity/contact_us";
import { withinAnswerTimeLimit } from "../../../core/bloc/answer_time_limit";
import { Bloc, type Emit } from "../../../core/bloc/bloc";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { everyEvent, throttleDroppable } from "../../../core/bloc/bloc_transformer";
import {
  CancelTask,
  type ContactUsPageEvent,
  SetDescription,
  SetDescriptionError,
  SetEmail,
  SetEmailError,
  SetName,
  SetNameError,
  SetSubject,
  SetSubjectError,
  Submit,
} from "./contact_us_page_event";
import { ContactUsPageState, type ContactUsPageStateFields } from "./contact_us_page_state";
import type { ContactUsPageUseCases } from "./contact_us_page_use_cases";

type TextField = "name" | "email" | "subject" | "description";

/**
 * The contact form's container: the four fields, their errors, and the send.
 *
 * The field setters take every event: each carries the field's whole text, and dropping a
 * keystroke that follows another within the throttle window would send a message other than
 * the one on screen.
 */
export class ContactUsPageBloc extends Bloc<ContactUsPageEvent, ContactUsPageState> {
  readonly #useCases: Pick<ContactUsPageUseCases, "getDeviceId" | "sentContactUs">;

  constructor(useCases: Pick<ContactUsPageUseCases, "getDeviceId" | "sentContactUs">) {
    super(new ContactUsPageState(), { transformer: throttleDroppable });
    this.#useCases = useCases;
    this.on(CancelTask, (_event, emit) => this.#cancelTask(emit));
    this.on(Submit, (_event, emit) => this.#submit(emit));
    this.on(SetName, (event, emit) => this.#setText("name", event.value, emit), everyEvent());
    this.on(SetEmail, (event, emit) => this.#setText("email", event.value, emit), everyEvent());
    this.on(SetSubject, (event, emit) => this.#setText("subject", event.value, emit), everyEvent());
    this.on(
      SetDescription,
      (event, emit) => this.#setText("description", event.value, emit),
      everyEvent(),
    );
    this.on(SetNameError, (event, emit) => emit(this.state.copyWith({ nameError: event.message })));
    this.on(SetSubjectError, (event, emit) =>
      emit(this.state.copyWith({ subjectError: event.message })),
    );
    this.on(SetEmailError, (event, emit) =>
      emit(this.state.copyWith({ emailError: event.message })),
    );
    this.on(SetDescriptionError, (event, emit) =>
      emit(this.state.copyWith({ descriptionError: event.message })),
    );
  }

  /** The message on its way is not stopped: it still lands in the state. */
  #cancelTask(emit: Emit<ContactUsPageState>): void {
    emit(this.state.copyWith({ status: BlocFetchStatus.canceled }));
  }

  /** A non-empty text clears the field's error; an empty one leaves it. */
  #setText(field: TextField, value: string, emit: Emit<ContactUsPageState>): void {
    const fields: ContactUsPageStateFields = {
      [field]: value,
      ...(value !== "" ? { [`${field}Error`]: "" } : {}),
      status: BlocFetchStatus.initial,
    };
    emit(this.state.copyWith(fields));
  }

  /** The fields are read after the device id has come, so an edit made meanwhile is sent. */
  async #submit(emit: Emit<ContactUsPageState>): Promise<void> {
    emit(this.state.copyWith({ status: BlocFetchStatus.loading }));
    try {
      await withinAnswerTimeLimit(this.#send());
      emit(this.state.copyWith({ status: BlocFetchStatus.success }));
    } catch (error) {
      emit(this.state.copyWith({ status: BlocFetchStatus.failure, message: errorText(error) }));
    }
  }

  async #send(): Promise<void> {
    const deviceId = await this.#useCases.getDeviceId.call();
    const { name, email, subject, description } = this.state;
    await this.#useCases.sentContactUs.call(
      new ContactUs({ deviceId, name, email, subject, description }),
    );
  }
}
