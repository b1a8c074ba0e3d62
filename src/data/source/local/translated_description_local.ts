/** The contents' descriptions translated on the device, in the key-value store. */
export interface TranslatedDescriptionLocal {
  /** The description stored for a content and a BCP-47 code, or null; read at once. */
  loadDescription(contentId: string, bcpCode: string): string | null;
  saveDescription(contentId: string, bcpCode: string, description: string): Promise<boolean>;
}
