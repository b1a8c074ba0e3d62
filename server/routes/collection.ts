/*
 * Answers collection requests by reshaping sample data into rows. contentFields builds the columns
 * shared by all collections, and the outdoor, indoor and other row builders add their place or
 * class columns to it. The request context is handed down through them because the picture URLs
 * depend on the host the client used. No state is read or changed.
 */
import type { Context } from "hono";
import {
  outdoorClassId,
  outdoorClassName,
  type SampleContent,
  type SampleIndoorCollection,
  type SampleOtherCollection,
  type SampleOutdoorCollection,
  sampleBeacons,
  sampleOtherCollections,
  sampleOutdoorLocations,
  sampleViews,
} from "../data/collection";
import { dataAnswer } from "../responses";
import type { StandInApp } from "../stand_in_env";

/**
 * This is a fixed segment of the paths below, so a request with another value there does not match
 * these routes.
 */
const tenant = "009";
const mostViewedCount = 5;

function pictureRows(c: Context, content: SampleContent): Record<string, unknown>[] {
  // The Host header keeps the picture URLs on the address the client used; the request's own URL
  // steps in when the header is absent.
  const host = c.req.header("host") ?? new URL(c.req.url).host;
  return content.pictures.map((file, index) => ({
    SORT: index + 1,
    CONTENT_IMAGE_URL: `http://${host}/img/collection/${tenant}/${file}`,
  }));
}

function contentFields(c: Context, content: SampleContent): Record<string, unknown> {
  return {
    PRODUCT_ID: content.productId,
    PROD_CONTENT_ID: content.contentId,
    PRODUCT_NAME: content.name,
    PRODUCT_TYPE_ID: content.productTypeId,
    PRODUCT_TYPE_NAME: content.productTypeName,
    PROD_CONTENT_DESC: content.description,
    PROD_CONTENT_VIDEO_URL: content.videoUrl,
    PROD_CONTENT_AUDIO_URL: content.audioUrl,
    images: pictureRows(c, content),
  };
}

function outdoorRow(c: Context, collection: SampleOutdoorCollection): Record<string, unknown> {
  return {
    ...contentFields(c, collection),
    OUT_LOCATION_ID: collection.locationId,
    OUT_LOCATION_NAME: collection.locationName,
    is_free: collection.isFree ? "1" : "0",
    class_id: outdoorClassId,
    class: outdoorClassName,
  };
}

function indoorRow(c: Context, collection: SampleIndoorCollection): Record<string, unknown> {
  return {
    ...contentFields(c, collection),
    LOCATION_ID: collection.roomId,
    LOCATION_NAME: collection.roomName,
  };
}

function otherRow(c: Context, collection: SampleOtherCollection): Record<string, unknown> {
  return {
    ...contentFields(c, collection),
    is_free: collection.isFree ? "1" : "0",
    class_id: collection.classId,
    class: collection.className,
  };
}

/** A sub-class belongs to the class written by its first digit. */
function parentClassOf(classId: number): number {
  const text = String(classId);
  // Both 31 and 305 give 3, while a one-digit id such as 8 is its own parent.
  return text.length < 2 ? classId : Number(text[0]);
}

/** Outdoor, indoor and other collections, and the most-viewed outdoor collections. */
export function registerCollectionRoutes(app: StandInApp): void {
  app.get(`/api/Master/getAllDataProductLocationOutdoor/${tenant}`, (c) =>
    dataAnswer(
      c,
      sampleOutdoorLocations.map((location) => ({
        OUT_LOCATION_ID: location.locationId,
        OUT_LOCATION_NAME: location.locationName,
        contents: [outdoorRow(c, location.collection)],
      })),
    ),
  );

  app.get(`/api/beacon/getData/${tenant}`, (c) =>
    dataAnswer(
      c,
      sampleBeacons.map((beacon) => ({
        BEACON_MAC: beacon.mac,
        BEACON_NAME: beacon.name,
        contents: beacon.contents.map((content) => indoorRow(c, content)),
      })),
    ),
  );

  // Class 0 stands for every class.
  app.get(`/api/Report/getDisplayTopFiveViewedProducts/:month/${tenant}/:classId`, (c) => {
    const month = Number(c.req.param("month"));
    const classId = Number(c.req.param("classId"));
    // Number turns text such as "abc" into NaN, which isInteger refuses. The month is validated
    // but does not select rows.
    if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(classId)) {
      return c.json({ message: "Invalid month or class" }, 400);
    }
    // Nothing is sorted here: the ranking is the order of sampleViews, cut after five entries.
    // Other classes get an empty list.
    const rows =
      classId === 0 || classId === outdoorClassId
        ? sampleViews
            .slice(0, mostViewedCount)
            .map((view) => ({ product_id: view.productId, total: view.total }))
        : [];
    return dataAnswer(c, rows);
  });

  app.get(`/api/master/getAllDataProductGeneral/${tenant}/:classId`, (c) => {
    const classId = Number(c.req.param("classId"));
    if (!Number.isInteger(classId)) return c.json({ message: "Invalid class" }, 400);
    // Only the parent is compared, so asking for 3 returns 3, 31 and 305, but asking for 31
    // returns nothing. The rows keep the order of the sample list.
    return dataAnswer(
      c,
      sampleOtherCollections
        .filter((collection) => parentClassOf(collection.classId) === classId)
        .map((collection) => otherRow(c, collection)),
    );
  });
}
