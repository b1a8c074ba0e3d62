import { ProvidedKey } from "../../core/provider/value_provider";
import type { AppBlocUseCases } from "./app_bloc";

/** The app-wide container's use cases, assembled by the root. */
export const appBlocUseCasesKey = new ProvidedKey<AppBlocUseCases>("AppBlocUseCases");
