import type { GetAllEvent } from "../domain/usecase/get_all_event";
import type { GetAllIndoorCollection } from "../domain/usecase/get_all_indoor_collection";
import type { GetAllOutdoorCollection } from "../domain/usecase/get_all_outdoor_collection";
import type { GetAllOutdoorLocation } from "../domain/usecase/get_all_outdoor_location";
import type { GetFavouriteOutdoorCollection } from "../domain/usecase/get_favourite_outdoor_collection";
import type { GetHomeButton } from "../domain/usecase/get_home_button";
import type { GetImageSlider } from "../domain/usecase/get_image_slider";
import type { GetIndoorLocation } from "../domain/usecase/get_indoor_location";
import type { GetUserInfo } from "../domain/usecase/get_user_info";
import type { GetXVBBorder } from "../domain/usecase/get_xvb_border";
import type { GetXVBTreking } from "../domain/usecase/get_xvb_treking";
import type { GetXVBZoneName } from "../domain/usecase/get_xvb_zone_name";
import type { AppBlocUseCases } from "../presentation/feature/bloc/app_bloc";

/** One content stream of the fake use cases: what it yields and how it ends. */
export interface FakeContentStream {
  /** The lists it hands out, one after another. */
  readonly lists?: number;
  /** Fails with this error after its lists. */
  readonly failure?: Error;
  /** Waits this long (on the test's clock) before its first list. */
  readonly delayMs?: number;
}

/**
 * Stand-ins for the app-wide container's use cases in unit tests of screens and containers.
 * Each content stream logs "<name> start" and "<name> end" (or "<name> failed"), so a test
 * sees the order of the reads and whether each was read to its end; `slider cancel` logs the
 * slider's cancellation.
 */
export function fakeAppBlocUseCases(
  options: {
    readonly getUserInfo?: Pick<GetUserInfo, "call">;
    readonly streams?: Readonly<Record<string, FakeContentStream>>;
    readonly log?: string[];
  } = {},
): AppBlocUseCases & { readonly log: string[] } {
  const log = options.log ?? [];
  const stream = (name: string) =>
    async function* (): AsyncGenerator<unknown[], void, undefined> {
      const setup = options.streams?.[name] ?? {};
      log.push(`${name} start`);
      if (setup.delayMs !== undefined) {
        await new Promise((resolve) => setTimeout(resolve, setup.delayMs));
      }
      for (let i = 0; i < (setup.lists ?? 2); i++) yield [];
      if (setup.failure !== undefined) {
        log.push(`${name} failed`);
        throw setup.failure;
      }
      log.push(`${name} end`);
    };
  const withArgument =
    (name: string) =>
    (argument: unknown, ...more: unknown[]) =>
      stream([name, argument, ...more].join(" "))();
  const fake = <T>(value: object): T => value as T;
  return {
    log,
    getUserInfo: fake<GetUserInfo>(options.getUserInfo ?? { call: () => null }),
    getImageSlider: fake<GetImageSlider>({
      call: stream("slider"),
      cancel: () => log.push("slider cancel"),
    }),
    getHomeButton: fake<GetHomeButton>({ call: stream("home buttons") }),
    getAllIndoorCollection: fake<GetAllIndoorCollection>({ call: stream("indoor") }),
    getAllOutdoorCollection: fake<GetAllOutdoorCollection>({ call: stream("outdoor") }),
    getAllOutdoorLocation: fake<GetAllOutdoorLocation>({ call: stream("outdoor locations") }),
    getFavouriteOutdoorCollection: fake<GetFavouriteOutdoorCollection>({
      call: withArgument("favourites"),
    }),
    getXVBBorder: fake<GetXVBBorder>({ call: stream("border") }),
    getXVBZoneName: fake<GetXVBZoneName>({ call: stream("zone names") }),
    getXVBTreking: fake<GetXVBTreking>({ call: stream("treks") }),
    getIndoorLocation: fake<GetIndoorLocation>({ feed: stream("floors") }),
    getAllEvent: fake<GetAllEvent>({ call: withArgument("events") }),
    keepPictures: async () => {},
  };
}
