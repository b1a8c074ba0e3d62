import { defineCustomElement, IonList as IonListElement } from "@ionic/core/components/ion-list.js";
// biome-ignore lint/style/noRestrictedImports: the wrapper's type only, so the props stay the same
import type { IonList as IonReactList } from "@ionic/react";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/** Ionic's list, made as Ionic React makes it, in the chunk of the screen that uses it. */
export const IonList: typeof IonReactList = createComponent({
  tagName: "ion-list",
  elementClass: IonListElement,
  react: React,
  events: {},
  defineCustomElement,
});
