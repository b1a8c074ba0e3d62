import type { User } from "../../../domain/entity/user";
import type { DevicePosition } from "../../../platform/location/location_service";
import { BlocFetchState } from "../../core/bloc/bloc_fetch_state";
import type { BlocFetchStatus } from "../../core/bloc/bloc_fetch_status";

export interface AppStateFields {
  readonly message?: string | undefined;
  readonly status?: BlocFetchStatus | undefined;
  readonly isIndoor?: boolean;
  readonly user?: User | null;
  readonly currentPosition?: DevicePosition | null;
  readonly fontSize?: number;
  readonly activePage?: number;
  readonly isAvailableIndoor?: boolean;
}

/**
 * What every screen may need: the indoor mode, the signed-in user, the last device position,
 * the text size, the shell page on show, whether the device is inside a named park zone, and
 * the status of the offline-content download. None of it is stored on the device.
 */
export class AppState extends BlocFetchState {
  readonly isIndoor: boolean;
  /** The signed-in user as stored on the device; null while nobody is signed in. */
  readonly user: User | null;
  readonly currentPosition: DevicePosition | null;
  /** 12, 14 or 18. */
  readonly fontSize: number;
  /** The shell page on show, 0 to 4. */
  readonly activePage: number;
  readonly isAvailableIndoor: boolean;

  constructor(fields: AppStateFields = {}) {
    super({ message: fields.message, status: fields.status });
    this.isIndoor = fields.isIndoor ?? false;
    this.user = fields.user ?? null;
    this.currentPosition = fields.currentPosition ?? null;
    this.fontSize = fields.fontSize ?? 14;
    this.activePage = fields.activePage ?? 0;
    this.isAvailableIndoor = fields.isAvailableIndoor ?? false;
  }

  /** A copy with the given fields; a field left out keeps its value, `user: null` clears it. */
  copyWith(fields: AppStateFields): AppState {
    return new AppState({
      message: fields.message ?? this.message,
      status: fields.status ?? this.status,
      isIndoor: fields.isIndoor ?? this.isIndoor,
      user: fields.user === undefined ? this.user : fields.user,
      currentPosition: fields.currentPosition ?? this.currentPosition,
      fontSize: fields.fontSize ?? this.fontSize,
      activePage: fields.activePage ?? this.activePage,
      isAvailableIndoor: fields.isAvailableIndoor ?? this.isAvailableIndoor,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.isIndoor,
      this.user,
      this.currentPosition,
      this.message,
      this.status,
      this.fontSize,
      this.activePage,
      this.isAvailableIndoor,
    ];
  }
}
