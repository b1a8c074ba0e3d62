// Loaded with the first screen that slides in the iOS way; the first page needs no transition.
export { iosTransitionAnimation } from "@ionic/core/components";
