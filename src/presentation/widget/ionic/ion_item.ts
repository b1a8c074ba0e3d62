import type { Components } from "@ionic/core/components";
import { defineCustomElement, IonItem as IonItemElement } from "@ionic/core/components/ion-item.js";
import { createComponent, type StencilReactComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/**
 * Ionic's list item, made as Ionic React makes its plain components, in the chunk of the screen
 * that uses it. Ionic React's own item also follows a `routerLink`; the app opens screens
 * through its navigator instead.
 */
export const IonItem: StencilReactComponent<
  IonItemElement,
  Record<never, string>,
  Components.IonItem
> = createComponent({
  tagName: "ion-item",
  elementClass: IonItemElement,
  react: React,
  events: {},
  defineCustomElement,
});
