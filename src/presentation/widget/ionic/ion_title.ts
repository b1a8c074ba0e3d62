import {
  defineCustomElement,
  IonTitle as IonTitleElement,
} from "@ionic/core/components/ion-title.js";
// biome-ignore lint/style/noRestrictedImports: the wrapper's type only, so the props stay the same
import type { IonTitle as IonReactTitle } from "@ionic/react";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/** Ionic's toolbar title, made as Ionic React makes it, in the chunk of the screen that uses it. */
export const IonTitle: typeof IonReactTitle = createComponent({
  tagName: "ion-title",
  elementClass: IonTitleElement,
  react: React,
  events: {},
  defineCustomElement,
});
