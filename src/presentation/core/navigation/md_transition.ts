// The code of Ionic's standard slide, loaded with the first screen that slides in with it, so
// that Ionic finds it loaded when it asks for it.
export { mdTransitionAnimation } from "@ionic/core/components";
