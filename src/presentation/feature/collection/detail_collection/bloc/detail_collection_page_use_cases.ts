import type { GetActiveLanguage } from "../../../../../domain/usecase/get_active_language";
import { ProvidedKey } from "../../../../core/provider/value_provider";

/** What the collection detail's container calls: the active language. */
export interface DetailCollectionPageUseCases {
  readonly getActiveLanguage: Pick<GetActiveLanguage, "call">;
}

export const detailCollectionPageUseCasesKey = new ProvidedKey<DetailCollectionPageUseCases>(
  "DetailCollectionPageUseCases",
);
