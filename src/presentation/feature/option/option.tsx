import { OptionPage } from "./view/option_page";

/**
 * The shell's "Option" page: text size, reading speed, language and the offline content. Its
 * use cases are offered to it as one bundle by the root.
 */
export function Option() {
  return <OptionPage />;
}
