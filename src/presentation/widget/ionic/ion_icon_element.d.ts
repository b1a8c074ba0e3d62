// Ionic's components carry their own copy of the icon element, which its package declares no
// types for; it is the icon package's element.
declare module "@ionic/core/components/ion-icon.js" {
  export { defineCustomElement, IonIcon } from "ionicons/components/ion-icon.js";
}
