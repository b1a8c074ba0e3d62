import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { NewAccount, OtpRequest, PasswordReset } from "../../../domain/entity/account_request";
import type { AccountAnswerDto } from "../../dto/account_answer_dto";
import type { UserDto } from "../../dto/user_dto";

/** The account requests of the back end. */
export interface UserApi {
  /** The back end's answer; a refusal ("flag" false) is an answer, not a failure. */
  createAccount(token: CancellationToken, account: NewAccount): Promise<AccountAnswerDto>;
  /** Signs in and gives the user of the answer's first row. */
  loadUserApi(token: CancellationToken, password: string, username: string): Promise<UserDto>;
  /** Asks the back end to e-mail a one-time code; a refusal fails with its message. */
  requestOtp(token: CancellationToken, request: OtpRequest): Promise<AccountAnswerDto>;
  /** Resets the password with the e-mailed code; a refusal fails with its message. */
  forgetPassword(token: CancellationToken, reset: PasswordReset): Promise<AccountAnswerDto>;
  deleteAccount(token: CancellationToken, email: string): Promise<void>;
}
