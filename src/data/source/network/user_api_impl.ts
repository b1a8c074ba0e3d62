import { appConfig } from "../../../config/app_config";
import type { CancellationToken } from "../../../domain/core/cancellation_token";
import { Exception } from "../../../domain/core/exception";
import type { Integer } from "../../../domain/entity/numeric";
import { type HttpClient, jsonBody } from "../../../platform/http/http_client";
import { HttpFailure } from "../../../platform/http/http_failure";
import { dayText } from "../../dto/date_text";
import { isJsonMap } from "../../dto/json_reader";
import { UserDto } from "../../dto/user_dto";
import { dataRows, runApiCall } from "./api_request";
import type { FailureWording } from "./failure_wording";
import type { UserApi } from "./user_api";

const signInFailed = "Email or Password didn't match, please check again!";
const somethingWentWrong = "Something went wrong, Please try again later!";

/** Every failure of the operation reads the same. */
function alwaysWorded(detail: string): FailureWording {
  return () => new Exception(detail);
}

/**
 * The one-time-code and password-reset wording: no connection reads "404 Not Found", an error
 * answer its "message", another failure of the request the generic text; anything else (such as
 * the settings not loaded, or a refusal read from the answer) passes unchanged.
 */
const verificationWording: FailureWording = (failure) => {
  switch (failure.kind) {
    case "cancelled":
      return new Exception("Cancelled");
    case "client": {
      const { failure: http } = failure;
      if (http.kind === "connection") return new Exception("404 Not Found");
      if (!http.hasResponse) return new Exception(somethingWentWrong);
      return new Exception(messageOf(http.responseData) ?? somethingWentWrong);
    }
    case "other":
      return failure.error;
  }
};

function messageOf(answer: unknown): string | undefined {
  if (!isJsonMap(answer)) return undefined;
  const message = answer.message;
  return typeof message === "string" && message !== "" ? message : undefined;
}

/** An answer that reports a refusal with a "flag" of false; one without "flag" is accepted. */
function isRefused(answer: unknown): boolean {
  return isJsonMap(answer) && answer.flag === false;
}

/**
 * The account requests. Each words its failures itself; none prints a body, since bodies and
 * answers here carry passwords or personal data.
 */
export class UserApiImpl implements UserApi {
  readonly #client: HttpClient;
  readonly #now: () => number;

  constructor(client: HttpClient, now: () => number = Date.now) {
    this.#client = client;
    this.#now = now;
  }

  createAccount(
    token: CancellationToken,
    birthDate: Date,
    isMale: boolean,
    name: string,
    password: string,
    userType: Integer,
    username: string,
  ): Promise<unknown> {
    const body = {
      USERNAME: username,
      PASSWORD: password,
      NAME: name,
      BIRTHDATE: dayText(birthDate),
      GENDER: isMale ? 1 : 0,
      USER_TYPE: userType,
    };
    return runApiCall(this.#client, token, alwaysWorded("Failed to create account"), (requests) =>
      requests.post("/api/Master/setAccount", jsonBody(body)),
    );
  }

  loadUserApi(token: CancellationToken, password: string, username: string): Promise<UserDto> {
    const body = { USERNAME: username, PASSWORD: password };
    return runApiCall(this.#client, token, alwaysWorded(signInFailed), async (requests) => {
      const [first] = dataRows(await requests.post("/api/Master/loginVisitor", jsonBody(body)));
      if (first === undefined) throw new Exception(signInFailed);
      return UserDto.fromMap(first);
    });
  }

  requestOtp(token: CancellationToken, email: string): Promise<unknown> {
    return runApiCall(this.#client, token, verificationWording, async (requests) => {
      const answer = await requests.post(
        "/api/Account/requestVerificationCode",
        jsonBody({ email }),
        { headers: this.#verificationHeaders() },
      );
      if (isRefused(answer)) throw new Exception(messageOf(answer) ?? somethingWentWrong);
      return answer;
    });
  }

  forgetPassword(token: CancellationToken, email: string, code: string): Promise<unknown> {
    const body = { email, verification_code: code };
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
      if (isRefused(answer)) throw new Exception(messageOf(answer) ?? somethingWentWrong);
      return answer;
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
        console.info(`Delete account answered: ${isRefused(answer) ? "refused" : "accepted"}`);
        if (isRefused(answer)) throw new Exception("Failed to delete account");
      },
    );
  }

  /** The context key is the configured prefix and the current Unix time in whole seconds. */
  #verificationHeaders(): Record<string, string> {
    const seconds = Math.floor(this.#now() / 1000);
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
