import {
  defineCustomElement,
  IonRadioGroup as IonRadioGroupElement,
} from "@ionic/core/components/ion-radio-group.js";
// biome-ignore lint/style/noRestrictedImports: the wrapper's type only, so the props stay the same
import type { IonRadioGroup as IonReactRadioGroup } from "@ionic/react";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/** Ionic's group of radio buttons, made as Ionic React makes it, in the chunk of the screen that uses it. */
export const IonRadioGroup: typeof IonReactRadioGroup = createComponent({
  tagName: "ion-radio-group",
  elementClass: IonRadioGroupElement,
  react: React,
  events: { onIonChange: "ionChange" },
  defineCustomElement,
});
