/*
 * Draws the detail from its props and hands each interaction to `DetailCollectionActions`; the
 * components here keep no state of their own. One scrolling element holds the toolbar, the picture
 * header and the body. Its offset goes to the page, which decides on the collapse, and the flag
 * that comes back in the state moves the audio and video buttons between header and toolbar. The
 * body shows either a progress circle or the pills, chips, text and events, with text sizes that
 * grow from the opener's size on wide viewports.
 */
import { arrowBack, pause, play, volumeHigh } from "ionicons/icons";
import { type Collection, CollectionClass } from "../../../../../domain/entity/collection";
import type { Event } from "../../../../../domain/entity/event";
import type { FileStorage } from "../../../../../platform/file_storage/file_storage";
import { screenSizeClass, setPaddingButtonContent } from "../../../../core/data/screen_size";
import type { ViewportSize } from "../../../../core/data/use_viewport_size";
import { IonIcon } from "../../../../widget/ionic/ion_icon";
import { ProgressCircle } from "../../../../widget/network_image/progress_circle";
import type { DetailCollectionPageState } from "../bloc/detail_collection_page_state";
import { cleanText } from "./clean_text";
import { contentsWithoutPills, detailCollectionTexts as texts } from "./detail_collection_texts";
import { ImageCarousel } from "./image_carousel";
import { ListEvents } from "./list_events";

/** Wider than this, the detail takes the tablet sizes. */
const wideScreen = 750;
/** The header collapses once scrolled this far short of its full height. */
export const collapseMargin = 100;

/**
 * What the screen asks of its owner. The callbacks return nothing, so a result reaches the screen
 * only as new props.
 */
export interface DetailCollectionActions {
  readonly back: () => void;
  /**
   * One callback both starts and stops; the bloc chooses by its own `audioIsPlayed`, not by what
   * the button showed.
   */
  readonly playOrStopAudio: () => void;
  readonly playVideo: () => void;
  readonly aboutPark: () => void;
  readonly reservations: () => void;
  readonly openChild: (child: Collection) => void;
  readonly switchToIndoor: () => void;
  readonly openEvent: (event: Event) => void;
  /**
   * Called for each scroll event with the offset and the full header height in pixels, so it
   * should stay cheap and ignore repeats.
   */
  readonly scrolled: (offset: number, headerHeight: number) => void;
}

/**
 * Icon, label and extra class follow `playing`, which tells the last command and not whether sound
 * is heard. When a text has ended by itself the button still offers to stop, so it takes one press
 * to reset it and another to read again.
 */
function AudioButton({
  playing,
  className,
  onPress,
}: {
  readonly playing: boolean;
  readonly className: string;
  readonly onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={playing ? `${className} detail-audio-playing` : className}
      aria-label={playing ? texts.stopReading : texts.readAloud}
      onClick={onPress}
    >
      <IonIcon icon={playing ? pause : volumeHigh} aria-hidden="true" />
    </button>
  );
}

/**
 * Drawn whether or not the content has a video that can be opened. The address is checked only
 * after the press, and a failure is reported by the page's dialog.
 */
function VideoButton({
  className,
  onPress,
}: {
  readonly className: string;
  readonly onPress: () => void;
}) {
  return (
    <button type="button" className={className} aria-label={texts.playVideo} onClick={onPress}>
      <IonIcon icon={play} aria-hidden="true" />
    </button>
  );
}

/**
 * The content on screen: a collapsing header of its pictures with the audio and video buttons,
 * its name and translated description, the chips of its child contents and, for the park and
 * its outdoor places, the park's events.
 */
export function DetailCollectionScreen({
  state,
  events,
  fontSize,
  viewport,
  storage,
  actions,
}: {
  readonly state: DetailCollectionPageState;
  /**
   * Passed for any content, but drawn only when `showsEvents` holds.
   */
  readonly events: readonly Event[];
  readonly fontSize: number;
  readonly viewport: ViewportSize;
  readonly storage: FileStorage;
  readonly actions: DetailCollectionActions;
}) {
  const { collection, appbarIsCollapse: collapsed, audioIsPlayed } = state;
  // A width of exactly 750 still counts as narrow.
  const wide = viewport.width > wideScreen;
  // The pictures get a 3:2 area: a width of 390 gives a height of 260. The same number sizes the
  // header and goes out with `scrolled`, so the collapse point, here an offset of 160, follows a
  // change of width.
  const headerHeight = (viewport.width * 2) / 3;
  // The chip padding depends on the viewport's height, unlike the text sizes, which depend on its
  // width.
  const chipPadding = setPaddingButtonContent(screenSizeClass(viewport.height));
  // A child on screen carries the opening content's children, so this stays true after a chip is
  // chosen, and the way back by pill remains.
  const hasChildren = collection.children.length > 0;
  // With a text size of 14 the name is 17 on a narrow viewport and 39 on a wide one; the
  // description below it takes 14 or 29.
  const titleSize = wide ? fontSize + 25 : fontSize + 3;
  // Judged by the content on screen, not the opening one, so choosing a child of another class
  // takes the events away until a content of these two classes is shown again.
  const showsEvents =
    collection.classId === CollectionClass.indoor || collection.classId === CollectionClass.outdoor;

  // While a description is being prepared the progress circle replaces the whole body, pills and
  // chips included, so no other child can be chosen from here; the toolbar and the pictures stay.
  // The audio and video buttons exist in one place at a time, in the toolbar when collapsed and
  // otherwise over the pictures, so that their labels are not doubled for a screen reader.
  return (
    <div
      className="detail-collection-scroller"
      onScroll={(event) => actions.scrolled(event.currentTarget.scrollTop, headerHeight)}
    >
      <header
        className={collapsed ? "detail-toolbar detail-toolbar-collapsed" : "detail-toolbar"}
        style={{ height: 56 }}
      >
        <button
          type="button"
          className="detail-toolbar-back"
          aria-label={texts.back}
          onClick={actions.back}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1
          className={
            wide ? "detail-toolbar-title detail-toolbar-title-wide" : "detail-toolbar-title"
          }
        >
          {collection.name}
        </h1>
        {collapsed && (
          <span className="detail-toolbar-actions">
            <AudioButton
              playing={audioIsPlayed}
              className="detail-toolbar-button"
              onPress={actions.playOrStopAudio}
            />
            <VideoButton className="detail-toolbar-button" onPress={actions.playVideo} />
          </span>
        )}
      </header>
      <div className="detail-header" style={{ height: headerHeight }}>
        <ImageCarousel
          images={collection.images}
          name={collection.name}
          storage={storage}
          label={texts.pictures}
        />
        <div className="detail-header-band" />
        <div
          className={collapsed ? "detail-media-row detail-media-row-hidden" : "detail-media-row"}
        >
          {!collapsed && (
            <>
              <AudioButton
                playing={audioIsPlayed}
                className="detail-round-button detail-audio"
                onPress={actions.playOrStopAudio}
              />
              <VideoButton
                className="detail-round-button detail-video"
                onPress={actions.playVideo}
              />
            </>
          )}
        </div>
        <div className={collapsed ? "detail-strip detail-strip-hidden" : "detail-strip"} />
      </div>
      <div className="detail-body">
        {state.showLoadingContentTerjemahan ? (
          <div className="detail-loading">
            <ProgressCircle fraction={null} label={texts.loading} />
          </div>
        ) : (
          <>
            {hasChildren && !contentsWithoutPills.has(collection.id) && (
              <div className="detail-pills">
                <button
                  type="button"
                  className="detail-pill detail-pill-about"
                  onClick={actions.aboutPark}
                >
                  {texts.aboutPark}
                </button>
                <button
                  type="button"
                  className="detail-pill detail-pill-reservations"
                  onClick={actions.reservations}
                >
                  {texts.reservations}
                </button>
              </div>
            )}
            <div className="detail-gap-10" />
            {hasChildren && (
              <ul className="detail-chips" aria-label={texts.childContents}>
                {collection.children.map((child, index) => {
                  // Compared by id because the child on screen is a copy made by the bloc, so
                  // comparing the objects would never match. Children that share an id are all
                  // marked together, and on the opening content no chip is marked unless a child
                  // has the same id.
                  const current = child.id === collection.id;
                  return (
                    // Two children may share an id; their places tell them apart.
                    // biome-ignore lint/suspicious/noArrayIndexKey: see above
                    <li key={`${index}-${child.id}`}>
                      <button
                        type="button"
                        className={current ? "detail-chip detail-chip-current" : "detail-chip"}
                        style={{ paddingInline: chipPadding }}
                        aria-current={current ? "page" : undefined}
                        onClick={() => actions.openChild(child)}
                      >
                        {child.name}
                      </button>
                    </li>
                  );
                })}
              </ul>
            )}
            <div className="detail-gap-10" />
            <h2 className="detail-name" style={{ fontSize: titleSize }}>
              {collection.name}
            </h2>
            <div className="detail-gap-20" />
            <p className="detail-description" style={{ fontSize: wide ? fontSize + 15 : fontSize }}>
              {cleanText(state.hasilTerjemahDescription)}
            </p>
            <div className="detail-gap-20" />
            {collection.classId === CollectionClass.indoor && (
              <button
                type="button"
                className="detail-indoor-button"
                onClick={actions.switchToIndoor}
              >
                {texts.switchToIndoor}
              </button>
            )}
            <div className="detail-gap-10" />
            {showsEvents && (
              <>
                <h2 className="detail-events-title" style={{ fontSize: titleSize }}>
                  {texts.events}
                </h2>
                <ListEvents data={events} storage={storage} onOpen={actions.openEvent} />
              </>
            )}
            <div className="detail-gap-20" />
          </>
        )}
      </div>
    </div>
  );
}
