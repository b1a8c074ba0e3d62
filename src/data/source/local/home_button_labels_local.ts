import type { HomeButtonLabels } from "../../../domain/entity/home_button_labels";

/** The home buttons' translated labels in the key-value store, one entry per language. */
export interface HomeButtonLabelsLocal {
  /** The labels stored for a BCP-47 code, or null when none are stored; read at once. */
  loadLabels(bcpCode: string): HomeButtonLabels | null;
  saveLabels(bcpCode: string, labels: HomeButtonLabels): Promise<boolean>;
}
