import { FirebaseAuthentication } from "@capacitor-firebase/authentication";
import {
  type Auth,
  GoogleAuthProvider,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  signInWithCredential,
  signOut,
} from "firebase/auth";
import { firebaseDefaultApp } from "../app_services/firebase_app_services_platform";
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
async function firebaseAuth(): Promise<Auth> {
  if (auth !== null) return auth;
  // Start-up only starts making the default app; it is waited for here.
  const app = await firebaseDefaultApp();
  try {
    auth = initializeAuth(app, { persistence: indexedDBLocalPersistence });
  } catch {
    auth = getAuth(app);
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
      await signOut(await firebaseAuth());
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
      const { user } = await signInWithCredential(await firebaseAuth(), credential);
      return { user: { email: user.email, displayName: user.displayName } };
    } catch (error) {
      throw new IdentityError(textOf(error), { cause: error });
    }
  }
}
