import {
  defineCustomElement,
  IonInfiniteScroll as IonInfiniteScrollElement,
} from "@ionic/core/components/ion-infinite-scroll.js";
// biome-ignore lint/style/noRestrictedImports: the wrapper's type only, so the props stay the same
import type { IonInfiniteScroll as IonReactInfiniteScroll } from "@ionic/react";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/** Ionic's load-more at the end of a list, made as Ionic React makes it, in the chunk of the screen that uses it. */
export const IonInfiniteScroll: typeof IonReactInfiniteScroll = createComponent({
  tagName: "ion-infinite-scroll",
  elementClass: IonInfiniteScrollElement,
  react: React,
  events: { onIonInfinite: "ionInfinite" },
  defineCustomElement,
});
