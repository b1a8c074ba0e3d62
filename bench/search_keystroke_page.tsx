// The search page as the shell shows it, over 2,000 stored outdoor collections, for the
// keystroke benchmark (search_keystroke.bench.ts builds and drives it).
import { createRoot } from "react-dom/client";
import { systemClock } from "../src/domain/core/clock";
import { Collection } from "../src/domain/entity/collection";
import { ImageCollection } from "../src/domain/entity/image_collection";
import { bindUiToolkit } from "../src/main_ui_binding";
import { MemoryFileStorage } from "../src/platform/file_storage/memory_file_storage";
import { SimulatedSpeechRecognizer } from "../src/platform/speech_recognition/simulated_speech_recognizer";
import { AppNavigator } from "../src/presentation/core/navigation/app_navigator";
import { ShellPage } from "../src/presentation/core/navigation/shell_page";
import {
  fileStorageKey,
  speechRecognizerKey,
} from "../src/presentation/core/provider/provided_keys";
import { type Provision, ValueProvider } from "../src/presentation/core/provider/value_provider";
import { AppBloc } from "../src/presentation/feature/bloc/app_bloc";
import { SetActivePage } from "../src/presentation/feature/bloc/app_event";
import { collectionPageUseCasesKey } from "../src/presentation/feature/collection/list_collection/bloc/collection_page_use_cases";
import { ListCollectionPage } from "../src/presentation/feature/collection/list_collection/view/list_collection_page";
import { OverlayService } from "../src/presentation/widget/overlay/overlay_service";
import { fakeAppBlocUseCases } from "../src/test_support/app_bloc_fixture";
import { collectionCount, collectionName } from "./search_keystroke_names";

/**
 * Builds the stored collection for one index. Only the ids, the name and the picture address vary
 * with it: index 9 gives `PRD-B-9` and the name "Padar Trail 10". The name must keep coming from
 * `collectionName`, because the runner works out how many rows a search leaves from the same
 * function; a name made differently here would leave it waiting for a count the list never shows.
 */
function collection(index: number): Collection {
  return new Collection({
    id: `PRD-B-${index}`,
    contentId: `CNT-B-${index}`,
    name: collectionName(index),
    productTypeId: "PT-03",
    productTypeName: "Viewpoint",
    description:
      "Open grassland dotted with lontar palms leads to this place over the bay. Timor deer and wild buffalo graze below in the early morning.",
    videoUrl: "",
    audioUrl: "",
    locationId: `OL-${index}`,
    locationName: "Savanna",
    isFree: true,
    classId: 201,
    className: "Land Destination",
    beaconMac: "-",
    images: [
      new ImageCollection({
        imageUrl: `/picture.svg?collection=${index}`,
        sort: 1,
        offlineImage: "",
      }),
    ],
  });
}

/**
 * Puts the page together in order: data and streams first, then the bloc, the provided values and
 * the render. The runner starts typing only once a row's `aria-setsize` equals `collectionCount`,
 * so the streams together have to supply exactly that many.
 */
function start(): void {
  bindUiToolkit();
  const outdoor = Array.from({ length: collectionCount }, (_, index) => collection(index));
  // Hands over the whole array in a single yield and ends. The array is built once outside, so
  // each call yields the same objects.
  async function* outdoorStream() {
    yield outdoor;
  }
  // Ends without yielding, so indoor collections add nothing to the count the runner expects.
  async function* indoorStream() {}
  const appBloc = new AppBloc(fakeAppBlocUseCases(), systemClock);
  // Added before the render below, so the bloc has been sent the search page by the time the view
  // mounts.
  appBloc.add(new SetActivePage(ShellPage.search));
  const values: Provision<unknown>[] = [
    [AppBloc, appBloc],
    [AppNavigator, new AppNavigator([])],
    [OverlayService, new OverlayService()],
    [fileStorageKey, new MemoryFileStorage()],
    [speechRecognizerKey, new SimulatedSpeechRecognizer({ available: false })],
    [
      collectionPageUseCasesKey,
      {
        getAllOutdoorCollection: { call: outdoorStream },
        getAllIndoorCollection: { call: indoorStream },
      },
    ],
  ];
  const root = document.getElementById("root");
  if (root === null) throw new Error("The benchmark page has no root");
  createRoot(root).render(
    <ValueProvider values={values}>
      <ListCollectionPage />
    </ValueProvider>,
  );
}

// Runs as the module loads, so the `root` element must already be in the document, or `start`
// throws.
start();
