import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Integer } from "../../../domain/entity/numeric";
import type { UserDto } from "../../dto/user_dto";

/** The account requests of the back end. */
export interface UserApi {
  /** The decoded answer; a refusal reported in its "flag" is left to the caller. */
  createAccount(
    token: CancellationToken,
    birthDate: Date,
    isMale: boolean,
    name: string,
    password: string,
    userType: Integer,
    username: string,
  ): Promise<unknown>;
  /** Signs in and gives the user of the answer's first row. */
  loadUserApi(token: CancellationToken, password: string, username: string): Promise<UserDto>;
  /** Asks the back end to e-mail a one-time code; gives the decoded answer. */
  requestOtp(token: CancellationToken, email: string): Promise<unknown>;
  /** Resets the password with the e-mailed code; gives the decoded answer. */
  forgetPassword(token: CancellationToken, email: string, code: string): Promise<unknown>;
  deleteAccount(token: CancellationToken, email: string): Promise<void>;
}
