import { setupIonicReact } from "@ionic/react";

import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "@ionic/react/css/flex-utils.css";
import "@ionic/react/css/display.css";
import "./presentation/core/theme/theme.css";

/** Binds Ionic to the host; the app is an Android app, so it keeps the Material look everywhere. */
export function bindUiToolkit(): void {
  setupIonicReact({ mode: "md" });
}
