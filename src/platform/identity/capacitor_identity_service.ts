import { FirebaseAuthentication } from "@capacitor-firebase/authentication";
import { getApp } from "firebase/app";
import {
  type Auth,
  GoogleAuthProvider,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  signInWithCredential,
  signOut,
} from "firebase/auth";
import {
  type GoogleAccount,
  type GoogleAuthentication,
  IdentityError,
  type IdentityService,
  type IdentityUserCredential,
} from "./identity_service";

let auth: Auth | null = null;

/**
 * Firebase Authentication of the default app. The web view keeps its session in IndexedDB: the
 * SDK's default set-up waits on browser pop-up support that a native web view lacks.
 */
function firebaseAuth(): Auth {
  if (auth !== null) return auth;
  try {
    auth = initializeAuth(getApp(), { persistence: indexedDBLocalPersistence });
  } catch {
    auth = getAuth(getApp());
  }
  return auth;
}

function textOf(error: unknown): string {
  if (error instanceof Error && error.message !== "") return error.message;
  return String(error);
}

/** Android's account chooser reports a dismissal as a failure whose text says so. */
function isDismissal(error: unknown): boolean {
  return /cancel/i.test(textOf(error));
}

/**
 * Google Sign-In through the device's account chooser (the Capacitor plugin, which leaves the
 * Firebase sign-in to the web SDK) and Firebase Authentication through the Firebase web SDK.
 */
export class CapacitorIdentityService implements IdentityService {
  async googleSignOut(): Promise<void> {
    try {
      await FirebaseAuthentication.signOut();
      await signOut(firebaseAuth());
    } catch (error) {
      throw new IdentityError(textOf(error), { cause: error });
    }
  }

  async googleSignIn(): Promise<GoogleAccount | null> {
    let tokens: GoogleAuthentication;
    try {
      const result = await FirebaseAuthentication.signInWithGoogle({
        skipNativeAuth: true,
        scopes: [],
      });
      tokens = {
        accessToken: result.credential?.accessToken ?? null,
        idToken: result.credential?.idToken ?? null,
      };
    } catch (error) {
      if (isDismissal(error)) return null;
      throw new IdentityError(textOf(error), { cause: error });
    }
    return { authentication: async () => tokens };
  }

  async signInWithGoogleCredential(
    authentication: GoogleAuthentication,
  ): Promise<IdentityUserCredential> {
    try {
      const credential = GoogleAuthProvider.credential(
        authentication.idToken,
        authentication.accessToken,
      );
      const { user } = await signInWithCredential(firebaseAuth(), credential);
      return { user: { email: user.email, displayName: user.displayName } };
    } catch (error) {
      throw new IdentityError(textOf(error), { cause: error });
    }
  }
}
