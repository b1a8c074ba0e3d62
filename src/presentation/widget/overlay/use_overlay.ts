import { useProvided } from "../../core/provider/value_provider";
import { OverlayService } from "./overlay_service";

/** The overlay service installed by the application above this screen. */
export function useOverlay(): OverlayService {
  return useProvided(OverlayService);
}
