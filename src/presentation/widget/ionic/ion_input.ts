import {
  defineCustomElement,
  IonInput as IonInputElement,
} from "@ionic/core/components/ion-input.js";
// biome-ignore lint/style/noRestrictedImports: the wrapper's type only, so the props stay the same
import type { IonInput as IonReactInput } from "@ionic/react";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/** Ionic's text input, made as Ionic React makes it, in the chunk of the screen that uses it. */
export const IonInput: typeof IonReactInput = createComponent({
  tagName: "ion-input",
  elementClass: IonInputElement,
  react: React,
  events: {
    onIonInput: "ionInput",
    onIonChange: "ionChange",
    onIonBlur: "ionBlur",
    onIonFocus: "ionFocus",
  },
  defineCustomElement,
});
