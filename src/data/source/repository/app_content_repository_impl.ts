import type { CancellationToken } from "../../../domain/core/cancellation_token";
import { errorText } from "../../../domain/core/exception";
import type { ContactUs } from "../../../domain/entity/contact_us";
import type { Feedback } from "../../../domain/entity/feedback";
import type { ImageSlider } from "../../../domain/entity/image_slider";
import type { MainHomeButton } from "../../../domain/entity/main_home_button";
import type { SentFeedback } from "../../../domain/entity/sent_feedback";
import type { AppContentRepository } from "../../../domain/repository/app_content_repository";
import type { InternetReachability } from "../../../platform/network/internet_reachability";
import { ContactUsDto } from "../../dto/contact_us_dto";
import type { FeedbackDto } from "../../dto/feedback_dto";
import type { HomeButtonDto } from "../../dto/home_button_dto";
import type { ImageSliderDto } from "../../dto/image_slider_dto";
import { SentFeedbackDto } from "../../dto/sent_feedback_dto";
import type { AppContentLocal } from "../local/app_content_local";
import type { AppContentApi } from "../network/app_content_api";
import type { FileDownloader } from "../network/file_downloader";
import { cacheFirstStream } from "./cache_first_stream";
import { type PictureRecord, withEarlierPictures } from "./earlier_pictures";

/**
 * Entries are paired by number, not by position, so a list that comes back in another order still
 * finds its earlier pictures.
 */
const sliderPicture: PictureRecord<ImageSliderDto> = {
  keyOf: (entry) => entry.number,
  pictureOf: (entry) => entry.imagePath,
  withPicture: (entry, path) => entry.withImagePath(path),
};

export class AppContentRepositoryImpl implements AppContentRepository {
  constructor(
    private readonly api: AppContentApi,
    private readonly local: AppContentLocal,
    private readonly fileDownloader: FileDownloader,
    private readonly reachability: InternetReachability,
  ) {}

  /** The fresh list is read back from the store, translated and with the fixed labels. */
  getMainHomeButton(token: CancellationToken): AsyncGenerator<MainHomeButton[], void, undefined> {
    return cacheFirstStream<HomeButtonDto, boolean>({
      reachability: this.reachability,
      loadStored: () => this.local.loadHomeButton(),
      fetch: () => this.api.loadHomeButton(token),
      save: (fresh) => this.local.saveHomeButton(fresh, token),
      freshToHandOut: () => this.local.loadHomeButton(),
      // The grid keeps what it had: a failed refresh hands out the stored buttons again. With
      // none stored the failure goes on, so the grid says so instead of waiting for ever.
      recoverFromRefreshFailure: (error, stored) => {
        console.info(`Error fetching data Home Button: ${errorText(error)}`);
        if (stored.length === 0) throw error;
        return stored;
      },
    });
  }

  /**
   * A consumer that keeps listening gets the pictures downloaded and stored with the entries.
   * Until then each fresh entry keeps the picture its stored copy had.
   */
  getImageSlider(token: CancellationToken): AsyncGenerator<ImageSlider[], void, undefined> {
    // Filled by loadStored and read by fetch, so the stored list has to be loaded first; otherwise
    // no earlier picture would be found.
    let stored: ImageSliderDto[] = [];
    return cacheFirstStream<ImageSliderDto, boolean>({
      reachability: this.reachability,
      loadStored: () => {
        stored = this.local.loadImageSlider();
        return stored;
      },
      // Merging here, ahead of the save, puts the earlier paths into the store too, so they
      // survive when the consumer stops before the downloads.
      fetch: async () =>
        withEarlierPictures(await this.api.loadImageSlider(token), stored, sliderPicture),
      save: (fresh) => this.local.saveImageSlider(fresh),
      afterFreshHandedOut: async (_handedOut, fetched) => {
        const downloaded: ImageSliderDto[] = [];
        for (const entry of fetched) {
          // Downloads run one after another in list order. If one rejects, the save below is not
          // reached and the list saved before stays in place.
          const path = await this.fileDownloader.download(
            entry.imageName,
            entry.imageUrl,
            token.signal,
          );
          downloaded.push(entry.withImagePath(path));
        }
        await this.local.saveImageSlider(downloaded);
      },
    });
  }

  /** The fresh list is the translated one the save gives, its choices carrying translations. */
  getFeedback(token: CancellationToken): AsyncGenerator<Feedback[], void, undefined> {
    // The second type argument is what the save resolves to: a list here, a boolean in the other
    // two reads.
    return cacheFirstStream<FeedbackDto, FeedbackDto[]>({
      reachability: this.reachability,
      loadStored: () => this.local.loadFeedback(),
      fetch: () => this.api.loadFeedback(token),
      save: (fresh) => this.local.saveFeedback(fresh, token),
      freshToHandOut: (_fetched, translated) => translated,
    });
  }

  /**
   * Nothing is stored or retried here, so a rejected request goes straight to the caller.
   */
  submitFeedback(feedback: SentFeedback, token: CancellationToken): Promise<boolean> {
    return this.api.sentFeedback(SentFeedbackDto.fromEntity(feedback), token);
  }

  sentContactUs(message: ContactUs, token: CancellationToken): Promise<boolean> {
    return this.api.sentContactUs(ContactUsDto.fromEntity(message), token);
  }
}
