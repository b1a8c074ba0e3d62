import { Equatable } from "../../../domain/core/equatable";
import type { DevicePosition } from "../../../platform/location/location_service";

/** The events of the app-wide container. */
export abstract class AppEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** From the indoor switches of the app bar and the drawer. */
export class ChangeToIndoor extends AppEvent {
  constructor(readonly isIndoor: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isIndoor];
  }
}

/** Reads the signed-in user from the device again. */
export class GetUser extends AppEvent {}

/**
 * Reads the signed-in user from the device again after a sign-in or a deletion ended behind the
 * visitor's back; unlike `GetUser`, never dropped by the throttle.
 */
export class StoredUserChanged extends AppEvent {}

/** Forgets the signed-in user; the stored user is not touched. */
export class RemoveUser extends AppEvent {}

/** A new device position, from the shell's location tracking. */
export class ChangeLocation extends AppEvent {
  constructor(readonly position: DevicePosition) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.position];
  }
}

/** Downloads every content list for use without a connection. */
export class DonwloadContent extends AppEvent {}

/** The text size chosen in the options screen: 12, 14 or 18. */
export class SetFontSize extends AppEvent {
  constructor(readonly value: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** Shows shell page 0 to 4. */
export class SetActivePage extends AppEvent {
  constructor(readonly value: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** Cancels the image slider's request in flight and marks the status canceled. */
export class CancelTask extends AppEvent {}

/** Whether the device is inside a named park zone, from the outdoor home page. */
export class AvailableIndoor extends AppEvent {
  constructor(readonly available: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.available];
  }
}
