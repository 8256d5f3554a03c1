import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { buildSettings } from '../../core/config';

export type GoogleSignInResult = { idToken: string };

export interface GoogleSignInGateway {
  /** Whether this build can offer Google sign-in. */
  isAvailable(): boolean;
  /** The Google ID token, or null when the user cancels. */
  signIn(): Promise<GoogleSignInResult | null>;
  signOut(): Promise<void>;
}

/** Thrown when the phone lacks Google Play services; the button shows its own text for it. */
export class GooglePlayServicesUnavailableError extends Error {
  constructor() {
    super('Google Play Services unavailable');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'GooglePlayServicesUnavailableError';
  }
}

export class FakeGoogleSignInGateway implements GoogleSignInGateway {
  isAvailable(): boolean {
    return false;
  }

  async signIn(): Promise<GoogleSignInResult | null> {
    return null;
  }

  async signOut(): Promise<void> {}
}

export class RealGoogleSignInGateway implements GoogleSignInGateway {
  constructor(webClientId: string, iosClientId: string) {
    GoogleSignin.configure({ webClientId, ...(iosClientId ? { iosClientId } : {}) });
  }

  isAvailable(): boolean {
    return true;
  }

  async signIn(): Promise<GoogleSignInResult | null> {
    try {
      const hasPlayServices = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: false });
      if (!hasPlayServices) throw new GooglePlayServicesUnavailableError();
      const response = await GoogleSignin.signIn();
      // Recent versions of the library answer a cancel instead of throwing it.
      if (isCancelledResponse(response)) return null;
      const idToken = response.data?.idToken;
      return idToken ? { idToken } : null;
    } catch (error) {
      if (error instanceof GooglePlayServicesUnavailableError) throw error;
      if (isErrorWithCode(error)) {
        if (error.code === statusCodes.SIGN_IN_CANCELLED) return null;
        if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) throw new GooglePlayServicesUnavailableError();
      }
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      console.warn('[GoogleSignIn] signIn failed', code, message, error);
      throw error;
    }
  }

  async signOut(): Promise<void> {
    await GoogleSignin.signOut();
  }
}

/** Real with a web client id, else fake; the iOS id is not required. */
export function createGoogleSignInGateway(settings: {
  googleWebClientId: string;
  googleIosClientId: string;
}): GoogleSignInGateway {
  return settings.googleWebClientId
    ? new RealGoogleSignInGateway(settings.googleWebClientId, settings.googleIosClientId)
    : new FakeGoogleSignInGateway();
}

let instance: GoogleSignInGateway | undefined;

/** The app-wide gateway, created (and the Google client configured) at the first call. */
export function getGoogleSignInGateway(): GoogleSignInGateway {
  instance ??= createGoogleSignInGateway(buildSettings);
  return instance;
}
