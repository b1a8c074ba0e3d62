import { CollapseAppBar, HideProfileInfo, type ProfilePageEvent } from "../bloc/profile_page_event";
import type { ProfilePageState } from "../bloc/profile_page_state";

/** How far before the header's full collapse the band shrinks, and the user block fades. */
const bandMargin = 100;
const userBlockMargin = 200;

/**
 * What a scroll to `offset` (pixels from the top) sends, compared with the current flags: the
 * band goes past E - 100, the user block past E - 200, E being the header's expanded height.
 * Nothing is sent for a flag that already holds, so every movement repairs a dropped event.
 */
export function profileScrollEvents(
  offset: number,
  expandedHeight: number,
  state: Pick<ProfilePageState, "isAppBarCollapsed" | "isHideProfile">,
): ProfilePageEvent[] {
  const events: ProfilePageEvent[] = [];
  const collapse = offset > expandedHeight - bandMargin;
  if (collapse !== state.isAppBarCollapsed) events.push(new CollapseAppBar(collapse));
  const hide = offset > expandedHeight - userBlockMargin;
  if (hide !== state.isHideProfile) events.push(new HideProfileInfo(hide));
  return events;
}
