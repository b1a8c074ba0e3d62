import type { User } from "../../../../domain/entity/user";
import { Bloc, type Emit } from "../../../core/bloc/bloc";
import { throttleDroppable } from "../../../core/bloc/bloc_transformer";
import {
  CollapseAppBar,
  ExpandedProfile,
  HideProfileInfo,
  type ProfilePageEvent,
} from "./profile_page_event";
import { ProfilePageState } from "./profile_page_state";

/**
 * The profile's container: the visitor it was opened for and the header's and the account
 * card's display flags. A second event of one type within 100 ms is dropped; the screen's
 * scroll tracking sends it again on the next movement, as it compares with the state each time.
 */
export class ProfilePageBloc extends Bloc<ProfilePageEvent, ProfilePageState> {
  constructor(user: User) {
    super(new ProfilePageState(user), { transformer: throttleDroppable });
    this.on(HideProfileInfo, (event, emit) => this.#hideProfileInfo(event, emit));
    this.on(CollapseAppBar, (event, emit) => this.#collapseAppBar(event, emit));
    this.on(ExpandedProfile, (event, emit) => this.#isExpandedProfile(event, emit));
  }

  #hideProfileInfo(event: HideProfileInfo, emit: Emit<ProfilePageState>): void {
    emit(this.state.copyWith({ isHideProfile: event.isHide }));
  }

  #collapseAppBar(event: CollapseAppBar, emit: Emit<ProfilePageState>): void {
    emit(this.state.copyWith({ isAppBarCollapsed: event.isCollapse }));
  }

  #isExpandedProfile(event: ExpandedProfile, emit: Emit<ProfilePageState>): void {
    emit(this.state.copyWith({ isExpandedProfile: event.isExpandedProfile }));
  }
}
