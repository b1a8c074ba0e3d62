import {
  defineCustomElement,
  IonHeader as IonHeaderElement,
} from "@ionic/core/components/ion-header.js";
// biome-ignore lint/style/noRestrictedImports: the wrapper's type only, so the props stay the same
import type { IonHeader as IonReactHeader } from "@ionic/react";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/** Ionic's header, made as Ionic React makes it, in the chunk of the screen that uses it. */
export const IonHeader: typeof IonReactHeader = createComponent({
  tagName: "ion-header",
  elementClass: IonHeaderElement,
  react: React,
  events: {},
  defineCustomElement,
});
