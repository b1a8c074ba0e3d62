import {
  defineCustomElement,
  IonRadio as IonRadioElement,
} from "@ionic/core/components/ion-radio.js";
// biome-ignore lint/style/noRestrictedImports: the wrapper's type only, so the props stay the same
import type { IonRadio as IonReactRadio } from "@ionic/react";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/** Ionic's radio button, made as Ionic React makes it, in the chunk of the screen that uses it. */
export const IonRadio: typeof IonReactRadio = createComponent({
  tagName: "ion-radio",
  elementClass: IonRadioElement,
  react: React,
  events: { onIonFocus: "ionFocus", onIonBlur: "ionBlur" },
  defineCustomElement,
});
