import type { HomeButtonLabels } from "../entity/home_button_labels";

/**
 * Texts translated on the device, kept per language so that each is translated once: the home
 * buttons' labels and the contents' descriptions. Reads are at once, from the device.
 */
export interface TranslatedTextRepository {
  /** The labels kept for a BCP-47 code, or null when none are kept. */
  getHomeButtonLabels(bcpCode: string): HomeButtonLabels | null;
  saveHomeButtonLabels(bcpCode: string, labels: HomeButtonLabels): Promise<boolean>;
  /** The description of a content kept for a BCP-47 code, or null when none is kept. */
  getDescription(contentId: string, bcpCode: string): string | null;
  saveDescription(contentId: string, bcpCode: string, description: string): Promise<boolean>;
}
