import { onFirstUse } from "../on_first_use/on_first_use";
import type {
  GoogleAccount,
  GoogleAuthentication,
  IdentityService,
  IdentityUserCredential,
} from "./identity_service";

/**
 * An identity service whose implementation is loaded on its first use: Firebase Authentication
 * and the Google plugin are large, and most visits never sign in with Google.
 */
export class DeferredIdentityService implements IdentityService {
  readonly #service: () => Promise<IdentityService>;

  constructor(load: () => Promise<IdentityService>) {
    this.#service = onFirstUse(load);
  }

  async googleSignOut(): Promise<void> {
    return (await this.#service()).googleSignOut();
  }

  async googleSignIn(): Promise<GoogleAccount | null> {
    return (await this.#service()).googleSignIn();
  }

  async signInWithGoogleCredential(
    authentication: GoogleAuthentication,
  ): Promise<IdentityUserCredential> {
    return (await this.#service()).signInWithGoogleCredential(authentication);
  }
}
