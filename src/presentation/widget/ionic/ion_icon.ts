import { defineCustomElement, IonIcon as IonIconElement } from "@ionic/core/components/ion-icon.js";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/**
 * Ionic's icon, in the chunk of the screen that uses it, made as Ionic React makes its plain
 * components from the copy Ionic's own controls define. Ionic React's icon also picks an `ios`
 * or `md` picture by mode; the app sets one `icon`.
 */
export const IonIcon = createComponent({
  tagName: "ion-icon",
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});
