import type { User } from "../entity/user";
import type { UserRepository } from "../repository/user_repository";

/** The signed-in user, or null while nobody is signed in; read at once. */
export class GetUserInfo {
  constructor(private readonly repository: UserRepository) {}

  call(): User | null {
    return this.repository.loadUser();
  }
}
