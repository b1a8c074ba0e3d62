/** The tokens of a chosen Google account; either may be missing. */
export interface GoogleAuthentication {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

/** The account picked in Google's account chooser. */
export interface GoogleAccount {
  authentication(): Promise<GoogleAuthentication>;
}

/** The user Firebase Authentication signed in. */
export interface IdentityUser {
  readonly email: string | null;
  readonly displayName: string | null;
}

export interface IdentityUserCredential {
  readonly user: IdentityUser | null;
}

/**
 * Google Sign-In and Firebase Authentication, as the sign-in screen uses them: a Google account
 * is chosen interactively, and its tokens sign in to Firebase, which names the user.
 */
export interface IdentityService {
  /** Forgets the Google account signed in before, so the next sign-in shows the chooser. */
  googleSignOut(): Promise<void>;
  /** Shows Google's account chooser; null when the visitor chose no account. */
  googleSignIn(): Promise<GoogleAccount | null>;
  /** Signs in to Firebase Authentication with a Google credential made from the two tokens. */
  signInWithGoogleCredential(authentication: GoogleAuthentication): Promise<IdentityUserCredential>;
}

/** A failure of Google Sign-In or Firebase Authentication; its text is shown as it is. */
export class IdentityError extends Error {
  constructor(message: string, options?: { readonly cause?: unknown }) {
    super(message, options);
    this.name = "IdentityError";
  }

  override toString(): string {
    return this.message;
  }
}
