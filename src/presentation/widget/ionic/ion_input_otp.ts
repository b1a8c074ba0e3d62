import {
  defineCustomElement,
  IonInputOtp as IonInputOtpElement,
} from "@ionic/core/components/ion-input-otp.js";
// biome-ignore lint/style/noRestrictedImports: the wrapper's type only, so the props stay the same
import type { IonInputOtp as IonReactInputOtp } from "@ionic/react";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/** Ionic's one-time-code boxes, made as Ionic React makes them, in the chunk of the screen that uses them. */
export const IonInputOtp: typeof IonReactInputOtp = createComponent({
  tagName: "ion-input-otp",
  elementClass: IonInputOtpElement,
  react: React,
  events: {
    onIonInput: "ionInput",
    onIonChange: "ionChange",
    onIonComplete: "ionComplete",
    onIonBlur: "ionBlur",
    onIonFocus: "ionFocus",
  },
  defineCustomElement,
});
