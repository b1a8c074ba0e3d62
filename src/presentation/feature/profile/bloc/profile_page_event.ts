import { Equatable } from "../../../../domain/core/equatable";

/** The events of the profile's container: the header's and the account card's display flags. */
export abstract class ProfilePageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The header's user block fades out (true) or back in (false). */
export class HideProfileInfo extends ProfilePageEvent {
  constructor(readonly isHide: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isHide];
  }
}

/** The header is scrolled up to its collapsed height (true) or out again (false). */
export class CollapseAppBar extends ProfilePageEvent {
  constructor(readonly isCollapse: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isCollapse];
  }
}

/** The "My Accounts" card was unfolded (true) or folded (false). */
export class ExpandedProfile extends ProfilePageEvent {
  constructor(readonly isExpandedProfile: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isExpandedProfile];
  }
}
