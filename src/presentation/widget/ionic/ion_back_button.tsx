import {
  defineCustomElement,
  IonBackButton as IonBackButtonElement,
} from "@ionic/core/components/ion-back-button.js";
// biome-ignore lint/style/noRestrictedImports: the wrapper's type only, so the props stay the same
import { type IonBackButton as IonReactBackButton, NavContext } from "@ionic/react";
import { createComponent } from "@stencil/react-output-target/runtime";
import React, { type ComponentProps, type MouseEvent, useContext } from "react";

const IonBackButtonInner = createComponent({
  tagName: "ion-back-button",
  elementClass: IonBackButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});

type IonBackButtonProps = ComponentProps<typeof IonReactBackButton>;

/**
 * Ionic's back button, made as Ionic React makes it (a tap goes back through the router, or to
 * `defaultHref` when there is nothing to go back to), in the chunk of the screen that uses it.
 */
export function IonBackButton(props: IonBackButtonProps) {
  const nav = useContext(NavContext);
  const clickButton = (event: MouseEvent<HTMLElement>) => {
    // Inside an ion-nav the button goes back in that stack, not in the router.
    if (event.target instanceof Element && event.target.closest("ion-nav") !== null) return;
    const { defaultHref, routerAnimation } = props;
    if (nav.hasIonicRouter()) {
      event.stopPropagation();
      nav.goBack(defaultHref, routerAnimation);
    } else if (defaultHref !== undefined) {
      window.location.href = defaultHref;
    }
  };
  return <IonBackButtonInner onClick={clickButton} {...props} />;
}
