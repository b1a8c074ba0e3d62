import { defineCustomElement, IonMenu as IonMenuElement } from "@ionic/core/components/ion-menu.js";
// biome-ignore lint/style/noRestrictedImports: the wrapper's type only, so the props stay the same
import type { IonMenu as IonReactMenu } from "@ionic/react";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/** Ionic's side menu, made as Ionic React makes it, in the chunk of the drawer that uses it. */
export const IonMenu: typeof IonReactMenu = createComponent({
  tagName: "ion-menu",
  elementClass: IonMenuElement,
  react: React,
  events: {
    onIonWillOpen: "ionWillOpen",
    onIonWillClose: "ionWillClose",
    onIonDidOpen: "ionDidOpen",
    onIonDidClose: "ionDidClose",
  },
  defineCustomElement,
});
