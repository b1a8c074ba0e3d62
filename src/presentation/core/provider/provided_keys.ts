import type { Clock } from "../../../domain/core/clock";
import type { DeviceBackKey } from "../../../platform/back_key/device_back_key";
import type { BluetoothLeScanner } from "../../../platform/bluetooth_le/bluetooth_le_scanner";
import type { Clipboard } from "../../../platform/clipboard/clipboard";
import type { FileStorage } from "../../../platform/file_storage/file_storage";
import type { IdentityService } from "../../../platform/identity/identity_service";
import type { LocationService } from "../../../platform/location/location_service";
import type { InternetReachability } from "../../../platform/network/internet_reachability";
import type { QrScanner } from "../../../platform/qr_scanner/qr_scanner";
import type { SpeechRecognizer } from "../../../platform/speech_recognition/speech_recognizer";
import type { StatusBar } from "../../../platform/status_bar/status_bar";
import type { TextToSpeechEngine } from "../../../platform/text_to_speech/text_to_speech_engine";
import type { TranslationService } from "../../../platform/translator/translation_service";
import type { UrlLauncher } from "../../../platform/url_launcher/url_launcher";
import { ProvidedKey } from "./value_provider";

// The platform services the screens use directly, one key each; `useProvided(key)` finds them.

/** The one clock: every screen that reads the time reads it here, so tests can fix the day. */
export const clockKey = new ProvidedKey<Clock>("Clock");

/** The one text-to-speech engine, offered to every screen that speaks. */
export const textToSpeechKey = new ProvidedKey<TextToSpeechEngine>("TextToSpeechEngine");

/** The on-device translator: translations, model checks and model downloads. */
export const translationServiceKey = new ProvidedKey<TranslationService>("TranslationService");

/** The one Bluetooth LE scanner; every subscriber hears whichever scan runs. */
export const bluetoothLeScannerKey = new ProvidedKey<BluetoothLeScanner>("BluetoothLeScanner");

export const locationServiceKey = new ProvidedKey<LocationService>("LocationService");

/** The app's download folder, for showing the pictures downloaded into it. */
export const fileStorageKey = new ProvidedKey<FileStorage>("FileStorage");

/** Google Sign-In and Firebase Authentication, for the sign-in with a Google account. */
export const identityServiceKey = new ProvidedKey<IdentityService>("IdentityService");

/** The back camera reading the tickets' QR codes, for the staff's ticket scan. */
export const qrScannerKey = new ProvidedKey<QrScanner>("QrScanner");

/** The speech recognizer of the voice search, with the microphone permission it needs. */
export const speechRecognizerKey = new ProvidedKey<SpeechRecognizer>("SpeechRecognizer");

/** The device's back key, which the shell hands to the toolkit, and closing the app. */
export const deviceBackKeyKey = new ProvidedKey<DeviceBackKey>("DeviceBackKey");

/** The system clipboard, for copying a virtual account number. */
export const clipboardKey = new ProvidedKey<Clipboard>("Clipboard");

/** The system status bar, which the collection detail colours while it is shown. */
export const statusBarKey = new ProvidedKey<StatusBar>("StatusBar");

/** Opens addresses, such as a content's video, in another application. */
export const urlLauncherKey = new ProvidedKey<UrlLauncher>("UrlLauncher");

/** The device's connection, whose return reloads what failed for want of it. */
export const internetReachabilityKey = new ProvidedKey<InternetReachability>(
  "InternetReachability",
);
