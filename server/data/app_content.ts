/**
 * Home content of Wendar National Park: the home-screen buttons, the slider entries (pictures
 * under "/img/splash/009/" on the content host) and the feedback questionnaire.
 *
 * Button actions: 0 reservation, 1 favourites of the class, 2 the class's collection, 3 feedback,
 * 4 contact form. Class ids are those of the collection sample data: 201 land destinations (the
 * outdoor collections), 202 sea destinations, 1/11/12 about the park, 3/31/32/305 culture,
 * 4/41/42 flora and fauna. Class 5 has no collection yet, so its button finds none. Labels use
 * a backslash and "n" for a line break, as the back end writes them.
 */
export const sampleHomeButtons = [
  button(1, "Ticket\\nReservation", "ic_reservation.png", 0, "Book your entry ticket", 0),
  button(2, "Gate\\nEntrance", "ic_gate_entrance.png", 1, "Most visited destinations", 201),
  button(3, "Park\\nRegulation", "ic_regulation.png", 2, "Rules for a safe visit", 12),
  button(4, "About\\nWendar", "ic_wendar.png", 2, "History and rules", 1),
  button(5, "Land\\nDestination", "ic_terestrial.png", 2, "Savanna, hills and trails", 201),
  button(6, "Sea\\nDestination", "ic_marine.png", 2, "Reefs, beaches and islands", 202),
  button(7, "Information\\nCenter", "ic_information_center.png", 4, "Ask the rangers", 0),
  button(8, "Flora\\nFauna", "ic_flouna.png", 2, "Dragons, deer and lontar palms", 4),
  button(11, "Visitor\\nSurvey", "ic_feedback.png", 3, "Tell us about your visit", 0),
  button(12, "Culture", "ic_culture.png", 2, "Villages, crafts and ceremonies", 3),
  button(13, "Research\\nStation", "ic_research.png", 2, "Coming soon", 5),
];

function button(
  no: number,
  name: string,
  icon: string,
  action: number,
  childTitle: string,
  classId: number,
) {
  return {
    BUTTON_NO: no,
    BUTTON_NAME: name,
    BUTTON_ICON: icon,
    BUTTON_ACTION: action,
    BUTTON_CHILD_TITLE: childTitle,
    CLASS_ID: classId,
  };
}

/** Each "SPLASH_IMAGE_URL" is a file in server/data/img/splash/009/. */
export const sampleSlider = [
  splash(1, "splash_01.jpg", "Welcome to Wendar National Park", "#FFFFFF", "bottom", "left"),
  splash(2, "splash_02.jpg", "Golden savanna of Loh Wendar", "#FFFFFF", "bottom", "left"),
  splash(3, "splash_03.jpg", "Mangrove coast at sunrise", "#FFFFFF", "bottom", "left"),
  splash(4, "splash_04.jpg", "Trekking the Sulphurea ridge", "#FFF8E1", "bottom", "left"),
];

function splash(
  no: number,
  image: string,
  title: string,
  fontColor: string,
  vertical: string,
  horizontal: string,
) {
  return {
    SPLASH_NO: no,
    SPLASH_IMAGE_URL: image,
    SPLASH_TITLE: title,
    SPLASH_FONT_COLOR: fontColor,
    SPLASH_POSITION_VERTICAL: vertical,
    SPLASH_POSITION_HORIZONTAL: horizontal,
  };
}

/** The questionnaire: every question has its choices, so a visitor can answer them all. */
export const sampleFeedbackQuestions: readonly Record<string, unknown>[] = [
  question("PC-009-01", "Cleanliness", 1, "How clean were the trails and facilities?", [
    "Very clean",
    "Clean",
    "Dirty",
    "Very dirty",
  ]),
  question("PC-009-02", "Rangers", 2, "How helpful were the rangers and guides?", [
    "Very helpful",
    "Helpful",
    "Not helpful",
  ]),
  question("PC-009-03", "Information", 3, "Was the information in the app useful?", [
    "Yes",
    "Somewhat",
    "No",
  ]),
  question("PC-009-04", "Recommendation", 4, "Would you recommend the park to a friend?", [
    "Yes",
    "No",
  ]),
  question("PC-009-05", "Return visit", 5, "Do you plan to visit the park again?", [
    "Yes, definitely",
    "Maybe",
    "No",
  ]),
];

function question(id: string, name: string, sort: number, text: string, choices: string[]) {
  return {
    POL_CONTENT_ID: id,
    POL_NAME: name,
    POL_SORT: sort,
    POL_CONTENT_TEXT: text,
    selections: choices.map((choice, index) => ({
      SELECT_ID: `${id}-${index + 1}`,
      SELECT_TEXT: choice,
    })),
  };
}
