import type { PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { Integer } from "../entity/numeric";
import type { UserRepository } from "../repository/user_repository";

export interface NewAccount {
  readonly username: string;
  readonly name: string;
  readonly password: string;
  readonly birthDate: Date;
  readonly isMale: boolean;
  readonly userType: Integer;
}

/** Creates an account; the caller reads the answer's "flag" and "message". */
export class CreateAccount implements PassesCancellationToken {
  constructor(private readonly repository: UserRepository) {}

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call({ username, name, password, birthDate, isMale, userType }: NewAccount): Promise<unknown> {
    return this.repository.createAccount(
      this.cancellationToken,
      birthDate,
      isMale,
      name,
      password,
      userType,
      username,
    );
  }
}
