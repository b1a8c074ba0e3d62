import type { Collection } from "../../../../../domain/entity/collection";
import { BlocFetchState } from "../../../../core/bloc/bloc_fetch_state";
import { BlocFetchStatus } from "../../../../core/bloc/bloc_fetch_status";

export interface DetailCollectionPageStateFields {
  readonly status?: BlocFetchStatus | undefined;
  readonly collection: Collection;
  readonly appbarIsCollapse?: boolean;
  readonly audioIsPlayed?: boolean;
  readonly showLoadingContentTerjemahan?: boolean;
  readonly hasilTerjemahDescription?: string;
  readonly isVideoAvailable?: boolean;
}

/** The content on screen, its description in the active language, and the header and media flags. */
export class DetailCollectionPageState extends BlocFetchState {
  /** The content on screen. */
  readonly collection: Collection;
  readonly appbarIsCollapse: boolean;
  /** The last reading command was to speak; nothing clears it when the speech ends by itself. */
  readonly audioIsPlayed: boolean;
  /** A description is being prepared. */
  readonly showLoadingContentTerjemahan: boolean;
  /** The description shown and read. */
  readonly hasilTerjemahDescription: string;
  /** False after a video could not be opened, until the dialog's "OK". */
  readonly isVideoAvailable: boolean;

  constructor(fields: DetailCollectionPageStateFields) {
    super({ status: fields.status ?? BlocFetchStatus.success });
    this.collection = fields.collection;
    this.appbarIsCollapse = fields.appbarIsCollapse ?? false;
    this.audioIsPlayed = fields.audioIsPlayed ?? false;
    this.showLoadingContentTerjemahan = fields.showLoadingContentTerjemahan ?? false;
    this.hasilTerjemahDescription = fields.hasilTerjemahDescription ?? "";
    this.isVideoAvailable = fields.isVideoAvailable ?? true;
  }

  /** A copy with the given fields; a field left out keeps its value. */
  copyWith(fields: Partial<DetailCollectionPageStateFields>): DetailCollectionPageState {
    return new DetailCollectionPageState({
      status: fields.status ?? this.status,
      collection: fields.collection ?? this.collection,
      appbarIsCollapse: fields.appbarIsCollapse ?? this.appbarIsCollapse,
      audioIsPlayed: fields.audioIsPlayed ?? this.audioIsPlayed,
      showLoadingContentTerjemahan:
        fields.showLoadingContentTerjemahan ?? this.showLoadingContentTerjemahan,
      hasilTerjemahDescription: fields.hasilTerjemahDescription ?? this.hasilTerjemahDescription,
      isVideoAvailable: fields.isVideoAvailable ?? this.isVideoAvailable,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.message,
      this.collection,
      this.appbarIsCollapse,
      this.audioIsPlayed,
      this.showLoadingContentTerjemahan,
      this.hasilTerjemahDescription,
      this.isVideoAvailable,
    ];
  }
}
