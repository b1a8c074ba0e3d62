import { CollectionClass } from "../../../../domain/entity/collection";
import { ExtraHomeButton } from "../../../../domain/entity/main_home_button";

const images = `${import.meta.env.BASE_URL}assets/images/`;

/** The picture of each home button by its number, the two extra buttons' among them. */
const iconFiles: Readonly<Record<number, string>> = {
  1: "ic_reservation.svg",
  2: "ic_gate_entrance.svg",
  3: "ic_regulation.svg",
  4: "ic_wendar.svg",
  5: "ic_terestrial.svg",
  6: "ic_marine.svg",
  7: "ic_information_center.svg",
  8: "ic_flouna.svg",
  [ExtraHomeButton.feedback]: "ic_feedback.svg",
  [ExtraHomeButton.contactUs]: "ic_question.svg",
};

/** The picture of a button whose number the table lacks, so that no button is an empty circle. */
const genericIconFile = "ic_home_button.svg";

/** The address of a button's picture; a button without its own gets the generic one. */
export function homeButtonIcon(buttonNo: number): string {
  return `${images}${iconFiles[buttonNo] ?? genericIconFile}`;
}

/** The pin of a collection card: green for the outdoor class, red for any other. */
export function collectionPin(classId: number): string {
  return `${images}${classId === CollectionClass.outdoor ? "ic_loc_green.svg" : "ic_loc_red.svg"}`;
}

/** The park's picture, for a collection without pictures of its own. */
export const parkPicture = `${images}ic_tn_wendar.png`;
