import {
  defineCustomElement,
  IonButtons as IonButtonsElement,
} from "@ionic/core/components/ion-buttons.js";
// biome-ignore lint/style/noRestrictedImports: the wrapper's type only, so the props stay the same
import type { IonButtons as IonReactButtons } from "@ionic/react";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/** Ionic's group of toolbar buttons, made as Ionic React makes it, in the chunk of the screen that uses it. */
export const IonButtons: typeof IonReactButtons = createComponent({
  tagName: "ion-buttons",
  elementClass: IonButtonsElement,
  react: React,
  events: {},
  defineCustomElement,
});
