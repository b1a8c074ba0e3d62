import { appConfig } from "../../../config/app_config";
import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Clock } from "../../../domain/core/clock";
import { Exception } from "../../../domain/core/exception";
import type { NewAccount, OtpRequest, PasswordReset } from "../../../domain/entity/account_request";
import { SignInRefusedError } from "../../../domain/repository/sign_in_refused_error";
import { type HttpClient, jsonBody } from "../../../platform/http/http_client";
import { HttpFailure } from "../../../platform/http/http_failure";
import { AccountAnswerDto } from "../../dto/account_answer_dto";
import { dayText } from "../../dto/date_text";
import { asJsonMap, isJsonMap, readOptionalBool } from "../../dto/json_reader";
import { UserDto } from "../../dto/user_dto";
import { dataRows, runApiCall } from "./api_request";
import {
  type FailureWording,
  plainFailure,
  somethingWentWrong,
  usableMessage,
} from "./failure_wording";
import type { UserApi } from "./user_api";

/** Every failure of the operation reads the same. */
function alwaysWorded(detail: string): FailureWording {
  return () => new Exception(detail);
}

/**
 * A sign-in fails with the refusal text unless the back end could not be asked or could not
 * answer: a visitor who is offline must not be told the password is wrong.
 */
const signInWording: FailureWording = (failure) => {
  if (failure.kind === "client" && isOutage(failure.failure)) return plainFailure(failure);
  return new SignInRefusedError();
};

function isOutage(failure: HttpFailure): boolean {
  if (failure.kind === "status") return (failure.status ?? 500) >= 500;
  return failure.kind === "connection" || failure.kind === "badResponse";
}

/**
 * The one-time-code and password-reset wording: an error answer reads its "message", an outage
 * or an unreadable answer its plain sentence, another failure of the request the generic text;
 * anything else (such as the settings not loaded, or a refusal read from the answer) passes
 * unchanged.
 */
const verificationWording: FailureWording = (failure) => {
  switch (failure.kind) {
    case "cancelled":
      return new Exception("Cancelled");
    case "client": {
      const { failure: http } = failure;
      const message = http.kind === "status" ? messageOf(http.responseData) : undefined;
      if (message !== undefined) return new Exception(message);
      return isOutage(http) ? plainFailure(failure) : new Exception(somethingWentWrong);
    }
    case "other":
      return plainFailure(failure) ?? failure.error;
  }
};

function messageOf(answer: unknown): string | undefined {
  return isJsonMap(answer) ? usableMessage(answer.message) : undefined;
}

/**
 * A one-time-code or reset answer: one that reports a refusal with a "flag" of false fails with
 * its message; a "flag" that is there but no boolean is malformed; none at all is accepted.
 */
function acceptedVerification(answer: unknown): AccountAnswerDto {
  const read = AccountAnswerDto.fromVerificationAnswer(answer);
  if (!read.accepted) throw new Exception(read.message ?? somethingWentWrong);
  return read;
}

/**
 * A deletion is done only when the answer says so with a "flag" of true: an empty answer or one
 * without a flag leaves the account in place as far as anyone can tell. A "flag" of another type
 * fails the reading.
 */
function isConfirmedDeletion(answer: unknown): boolean {
  return isJsonMap(answer) && readOptionalBool(answer, "flag") === true;
}

/**
 * The account requests. Each words its failures itself; none prints a body, since bodies and
 * answers here carry passwords or personal data.
 */
export class UserApiImpl implements UserApi {
  readonly #client: HttpClient;
  readonly #clock: Clock;

  constructor(client: HttpClient, clock: Clock) {
    this.#client = client;
    this.#clock = clock;
  }

  /** An answer without a boolean "flag" fails like any other creation failure. */
  createAccount(token: CancellationToken, account: NewAccount): Promise<AccountAnswerDto> {
    const body = {
      USERNAME: account.username,
      PASSWORD: account.password,
      NAME: account.name,
      BIRTHDATE: dayText(account.birthDate),
      GENDER: account.isMale ? 1 : 0,
      USER_TYPE: account.userType,
    };
    return runApiCall(
      this.#client,
      token,
      alwaysWorded("Failed to create account"),
      async (requests) =>
        AccountAnswerDto.fromMap(
          asJsonMap(await requests.post("/api/Master/setAccount", jsonBody(body)), "the answer"),
        ),
    );
  }

  loadUserApi(token: CancellationToken, password: string, username: string): Promise<UserDto> {
    const body = { USERNAME: username, PASSWORD: password };
    return runApiCall(this.#client, token, signInWording, async (requests) => {
      const [first] = dataRows(await requests.post("/api/Master/loginVisitor", jsonBody(body)));
      if (first === undefined) throw new SignInRefusedError();
      return UserDto.fromMap(first);
    });
  }

  requestOtp(token: CancellationToken, { email }: OtpRequest): Promise<AccountAnswerDto> {
    return runApiCall(this.#client, token, verificationWording, async (requests) =>
      acceptedVerification(
        await requests.post("/api/Account/requestVerificationCode", jsonBody({ email }), {
          headers: this.#verificationHeaders(),
        }),
      ),
    );
  }

  forgetPassword(
    token: CancellationToken,
    { email, verificationCode }: PasswordReset,
  ): Promise<AccountAnswerDto> {
    const body = { email, verification_code: verificationCode };
    return runApiCall(this.#client, token, verificationWording, async (requests) => {
      let answer: unknown;
      try {
        answer = await requests.post("/api/Account/forgotPassword", jsonBody(body), {
          headers: this.#verificationHeaders(),
        });
      } catch (error) {
        logRefusedReset(error);
        throw error;
      }
      return acceptedVerification(answer);
    });
  }

  deleteAccount(token: CancellationToken, email: string): Promise<void> {
    return runApiCall(
      this.#client,
      token,
      alwaysWorded("Failed to delete account"),
      async (requests) => {
        const answer = await requests.delete(
          "/api/Master/deleteAccount",
          jsonBody({ USERNAME: email }),
        );
        const confirmed = isConfirmedDeletion(answer);
        console.info(`Delete account answered: ${confirmed ? "accepted" : "not confirmed"}`);
        if (!confirmed) throw new Exception("Failed to delete account");
      },
    );
  }

  /** The context key is the configured prefix and the current Unix time in whole seconds. */
  #verificationHeaders(): Record<string, string> {
    const seconds = Math.floor(this.#clock.now().getTime() / 1000);
    return {
      "CONTEXT-KEY": `${appConfig.otpContextPrefix}${seconds}`,
      "Content-Type": "application/json",
    };
  }
}

// The error answer may carry the account's e-mail: only its status is printed.
function logRefusedReset(error: unknown): void {
  if (error instanceof HttpFailure && error.hasResponse) {
    console.info(`Forgot password answered with status ${error.status}`);
  }
}
