import type { Integer } from "../../../../domain/entity/numeric";
import { profileTexts } from "./profile_texts";

/**
 * The label of a user type code. The account form sends 1 "Traveler", 2 "Ta/To" and 3 "Ship
 * Owner", and 0 for a form whose type was never touched, which was shown as a Traveler; so 0
 * and 1 are Travelers, and any other code reads "Ship Owner".
 */
export function accountTypeLabel(userType: Integer): string {
  switch (userType) {
    case 0:
    case 1:
      return profileTexts.traveler;
    case 2:
      return profileTexts.tourOperator;
    default:
      return profileTexts.shipOwner;
  }
}
