import {
  defineCustomElement,
  IonToolbar as IonToolbarElement,
} from "@ionic/core/components/ion-toolbar.js";
// biome-ignore lint/style/noRestrictedImports: the wrapper's type only, so the props stay the same
import type { IonToolbar as IonReactToolbar } from "@ionic/react";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/** Ionic's toolbar, made as Ionic React makes it, in the chunk of the screen that uses it. */
export const IonToolbar: typeof IonReactToolbar = createComponent({
  tagName: "ion-toolbar",
  elementClass: IonToolbarElement,
  react: React,
  events: {},
  defineCustomElement,
});
