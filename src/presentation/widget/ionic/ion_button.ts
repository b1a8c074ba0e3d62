import {
  defineCustomElement,
  IonButton as IonButtonElement,
} from "@ionic/core/components/ion-button.js";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/**
 * Ionic's button, made as Ionic React makes its plain components, in the chunk of the screen
 * that uses it. Ionic React's own button also follows a `routerLink`; the app opens screens
 * through its navigator instead.
 */
export const IonButton = createComponent({
  tagName: "ion-button",
  elementClass: IonButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});
