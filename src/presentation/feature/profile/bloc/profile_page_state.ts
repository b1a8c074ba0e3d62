import { Equatable } from "../../../../domain/core/equatable";
import type { User } from "../../../../domain/entity/user";

export interface ProfilePageFlags {
  readonly isAppBarCollapsed?: boolean | undefined;
  readonly isHideProfile?: boolean | undefined;
  readonly isExpandedProfile?: boolean | undefined;
}

/**
 * The visitor the profile shows, who never changes while it is open, and three display flags:
 * the header collapsed, the header's user block faded out, the "My Accounts" card unfolded.
 */
export class ProfilePageState extends Equatable {
  readonly user: User;
  readonly isAppBarCollapsed: boolean;
  readonly isHideProfile: boolean;
  readonly isExpandedProfile: boolean;

  constructor(user: User, flags: ProfilePageFlags = {}) {
    super();
    this.user = user;
    this.isAppBarCollapsed = flags.isAppBarCollapsed ?? false;
    this.isHideProfile = flags.isHideProfile ?? false;
    this.isExpandedProfile = flags.isExpandedProfile ?? false;
  }

  /** A copy with the given flags; a flag left out keeps its value, and the user is kept. */
  copyWith(flags: ProfilePageFlags): ProfilePageState {
    return new ProfilePageState(this.user, {
      isAppBarCollapsed: flags.isAppBarCollapsed ?? this.isAppBarCollapsed,
      isHideProfile: flags.isHideProfile ?? this.isHideProfile,
      isExpandedProfile: flags.isExpandedProfile ?? this.isExpandedProfile,
    });
  }

  get props(): readonly unknown[] {
    return [this.user, this.isAppBarCollapsed, this.isHideProfile, this.isExpandedProfile];
  }
}
