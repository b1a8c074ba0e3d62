import {
  defineCustomElement,
  IonLabel as IonLabelElement,
} from "@ionic/core/components/ion-label.js";
// biome-ignore lint/style/noRestrictedImports: the wrapper's type only, so the props stay the same
import type { IonLabel as IonReactLabel } from "@ionic/react";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/** Ionic's label, made as Ionic React makes it, in the chunk of the screen that uses it. */
export const IonLabel: typeof IonReactLabel = createComponent({
  tagName: "ion-label",
  elementClass: IonLabelElement,
  react: React,
  events: {},
  defineCustomElement,
});
