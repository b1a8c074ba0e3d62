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
  #loaded: Promise<IdentityService> | null = null;

  constructor(private readonly load: () => Promise<IdentityService>) {}

  #service(): Promise<IdentityService> {
    this.#loaded ??= this.load().catch((error: unknown) => {
      // A failed load (no connection while the chunk was fetched) is tried again next time.
      this.#loaded = null;
      throw error;
    });
    return this.#loaded;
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
