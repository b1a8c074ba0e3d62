import {
  defineCustomElement,
  IonToggle as IonToggleElement,
} from "@ionic/core/components/ion-toggle.js";
// biome-ignore lint/style/noRestrictedImports: the wrapper's type only, so the props stay the same
import type { IonToggle as IonReactToggle } from "@ionic/react";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/** Ionic's toggle, made as Ionic React makes it, in the chunk of the screen that uses it. */
export const IonToggle: typeof IonReactToggle = createComponent({
  tagName: "ion-toggle",
  elementClass: IonToggleElement,
  react: React,
  events: { onIonChange: "ionChange", onIonFocus: "ionFocus", onIonBlur: "ionBlur" },
  defineCustomElement,
});
