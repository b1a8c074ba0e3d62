/** The options the app-services platform is initialised with; all are build-time values. */
export interface AppServicesOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The app-services platform (Firebase) that the identity services run on. */
export interface AppServicesPlatform {
  initialize(options: AppServicesOptions): Promise<void>;
}
