import type { AppServicesOptions, AppServicesPlatform } from "./app_services_platform";

/** Records the initialisation instead of reaching the platform; tests can make it fail. */
export class SimulatedAppServicesPlatform implements AppServicesPlatform {
  initializedWith: AppServicesOptions | null = null;

  constructor(private readonly answer: () => Promise<void> = () => Promise.resolve()) {}

  async initialize(options: AppServicesOptions): Promise<void> {
    await this.answer();
    this.initializedWith = options;
  }
}
