import type { Locator, Page } from "@playwright/test";
import { screenFailureTexts } from "../src/presentation/core/error/screen_failure_texts";
import { navigationTexts } from "../src/presentation/feature/navigation/view/navigation_texts";
import { loadFailureTexts } from "../src/presentation/widget/load_failure/load_failure_texts";
import {
  connectionDropsAndReturns,
  dialog,
  drawer,
  expect,
  outsideThePark,
  parkPosition,
  setUpTestControl,
  standAt,
  test,
  testControl,
  visiblePage,
} from "./fixtures";

/** How long a first look at the outdoor map may take to draw its names and markers. */
const mapDrawnTimeout = 30_000;

async function openNavigation(page: Page): Promise<void> {
  await visiblePage(page)
    .locator(".bottom-bar")
    .getByRole("button", { name: "Navigation", exact: true })
    .click();
}

function outdoorMap(page: Page): Locator {
  return visiblePage(page).getByRole("region", { name: navigationTexts.outdoorPage });
}

function floorMap(page: Page): Locator {
  return visiblePage(page).getByRole("region", { name: navigationTexts.indoorPage });
}

/** The outdoor map, once it is made; `evaluate` on it runs in the page. */
function theMap(page: Page) {
  return testControl(page, "outdoorMap");
}

/** The paint of each outline the map shows now in a layer, one entry per outline. */
async function drawnOutlines(page: Page, layer: string) {
  return (await theMap(page)).evaluate((map, id) => {
    const byId = new Map<string, Record<string, unknown>>();
    for (const feature of map.queryRenderedFeatures({ layers: [id] })) {
      byId.set(String(feature.properties.id), feature.properties);
    }
    return [...byId.values()];
  }, layer);
}

interface LabelBox {
  readonly label: string;
  readonly kind: string;
  /** The point it stands for, longitude first. */
  readonly point: readonly [number, number];
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Where names and markers stand on screen, each image's bottom centre where the map puts it
 * (a name over its marker, a marker beside the others of its spot): the names and the markers
 * the map shows now, and every name it holds, shown or not.
 */
async function labelBoxes(
  page: Page,
): Promise<{ names: LabelBox[]; markers: LabelBox[]; all: LabelBox[] }> {
  return (await theMap(page)).evaluate((map) => {
    const boxes = (
      features: ReturnType<typeof map.querySourceFeatures>,
      part: "name" | "marker",
    ) => {
      const byId = new Map<string, LabelBox>();
      for (const feature of features) {
        const { id, label, kind, nameUp, markerAcross } = feature.properties;
        const bitmap = map.getImage(String(feature.properties[part]));
        if (feature.geometry.type !== "Point" || bitmap === null) continue;
        const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
        const projected = map.project([longitude, latitude]);
        const x = projected.x + (part === "marker" ? Number(markerAcross) : 0);
        const bottom = projected.y - (part === "name" ? Number(nameUp) : 0);
        const width = bitmap.data.width / bitmap.pixelRatio;
        const height = bitmap.data.height / bitmap.pixelRatio;
        byId.set(String(id), {
          label: String(label),
          kind: String(kind),
          point: [longitude, latitude],
          left: x - width / 2,
          right: x + width / 2,
          top: bottom - height,
          bottom,
        });
      }
      return [...byId.values()];
    };
    return {
      names: boxes(
        map.queryRenderedFeatures({ layers: ["route-point-names", "collection-names"] }),
        "name",
      ),
      markers: boxes(map.queryRenderedFeatures({ layers: ["markers"] }), "marker"),
      all: boxes(map.querySourceFeatures("labels"), "name"),
    };
  });
}

/** Puts the map's centre on a point at a zoom, at once. */
async function lookAt(page: Page, [longitude, latitude]: readonly [number, number], zoom: number) {
  await (await theMap(page)).evaluate(
    (map, [lng, lat, level]) => map.jumpTo({ center: [lng, lat], zoom: level }),
    [longitude, latitude, zoom] as const,
  );
}

function overlap(a: LabelBox, b: LabelBox): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

function pairsOf<T>(items: readonly T[]): [T, T][] {
  return items.flatMap((a, index) => items.slice(index + 1).map((b): [T, T] => [a, b]));
}

/** The centre of an element's box. */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where on screen a collection's location lies: the mean of its outline's corners. */
async function locationPoint(page: Page, name: string): Promise<{ x: number; y: number }> {
  const map = await theMap(page);
  await expect
    .poll(() =>
      map.evaluate(
        (shown, wanted) =>
          shown.querySourceFeatures("locations").some((f) => f.properties.name === wanted),
        name,
      ),
    )
    .toBe(true);
  const point = await map.evaluate((shown, wanted) => {
    const feature = shown
      .querySourceFeatures("locations")
      .find((candidate) => candidate.properties.name === wanted);
    if (feature?.geometry.type !== "Polygon") return null;
    const corners = (feature.geometry.coordinates[0] ?? []).slice(0, -1);
    const longitude = corners.reduce((sum, [x = 0]) => sum + x, 0) / corners.length;
    const latitude = corners.reduce((sum, [, y = 0]) => sum + y, 0) / corners.length;
    const { x, y } = shown.project([longitude, latitude]);
    const box = shown.getCanvas().getBoundingClientRect();
    return { x: box.left + x, y: box.top + y };
  }, name);
  if (point === null) throw new Error(`no location ${name}`);
  return point;
}

function mapCanvas(page: Page): Locator {
  return outdoorMap(page).getByRole("region", { name: navigationTexts.mapCanvas });
}

test.describe("the outdoor map", () => {
  test.beforeEach(async ({ context }) => {
    await standAt(context, parkPosition);
  });

  test("opens over the park with its border, draws the zones of the checked types and takes them away again, and asks no tile server", async ({
    page,
    server,
  }) => {
    const elsewhere: string[] = [];
    page.on("request", (request) => {
      const url = request.url();
      if (new URL(url).origin !== new URL(server.url).origin && !/^(data|blob):/.test(url)) {
        elsewhere.push(url);
      }
    });
    await page.clock.install();
    await page.goto("/");
    await openNavigation(page);
    const map = outdoorMap(page);
    await expect(map.getByRole("region", { name: navigationTexts.map })).toBeVisible();
    const canvas = mapCanvas(page);
    await expect(canvas).toBeVisible();
    expect(
      await (await theMap(page)).evaluate((shown) => ({
        ...shown.getCenter(),
        zoom: shown.getZoom(),
        bearing: shown.getBearing(),
        pitch: shown.getPitch(),
      })),
    ).toEqual({ lng: 119.4147195, lat: -8.561998, zoom: 11, bearing: 0, pitch: 0 });
    await expect
      .poll(() => drawnOutlines(page, "border-line"))
      .toEqual([expect.objectContaining({ stroke: "#FFFFFF", strokeOpacity: 1, width: 3 })]);
    expect(await drawnOutlines(page, "zones-fill")).toEqual([]);

    await map.getByRole("button", { name: navigationTexts.showFilter }).click();
    const panel = map.getByRole("group", { name: navigationTexts.filterPanel });
    const boxes = panel.getByRole("checkbox");
    await expect(boxes).toHaveCount(4);
    await expect(map.getByRole("button", { name: navigationTexts.showFilter })).toBeHidden();
    const withoutZones = await canvas.screenshot();

    await panel.getByRole("checkbox", { name: "Core Zone" }).check();
    await expect.poll(async () => (await drawnOutlines(page, "zones-fill")).length).toBe(2);
    // Area opacity 0.35: alpha round(89.25) = 0x59 on the outline and the fill.
    for (const zone of await drawnOutlines(page, "zones-fill")) {
      expect(zone).toMatchObject({
        stroke: "#C62828",
        strokeOpacity: 89 / 255,
        width: 2,
        fill: "#C62828",
        fillOpacity: 89 / 255,
      });
    }

    // A second change within 100 ms of the last one is dropped by the container.
    await page.clock.runFor(120);
    await panel.getByRole("checkbox", { name: "Select All" }).check();
    for (const box of await boxes.all()) await expect(box).toBeChecked();
    await expect.poll(async () => (await drawnOutlines(page, "zones-fill")).length).toBe(5);
    // "2.5" comes as a text and is drawn 2 wide.
    expect(
      (await drawnOutlines(page, "zones-line")).find((zone) => zone.stroke === "#F9A825")?.width,
    ).toBe(2);
    await expect.poll(async () => (await canvas.screenshot()).equals(withoutZones)).toBe(false);

    await page.clock.runFor(120);
    await panel.getByRole("checkbox", { name: "Select All" }).uncheck();
    await expect.poll(async () => (await drawnOutlines(page, "zones-fill")).length).toBe(0);
    await expect.poll(async () => (await canvas.screenshot()).equals(withoutZones)).toBe(true);

    await panel.getByRole("button", { name: navigationTexts.ok, exact: true }).click();
    await expect(panel).toBeHidden();
    await expect(map.getByRole("button", { name: navigationTexts.showFilter })).toBeVisible();
    expect(elsewhere).toEqual([]);
  });

  test("a map whose code could not come in out of sight is drawn at the first look once it can", async ({
    page,
  }) => {
    // The connection is lost for the map's code only, while home is shown and the app is idle.
    const mapCode = "**/assets/outdoor_map_view-*.js";
    let refused = 0;
    await page.route(mapCode, (route) => route.abort("internetdisconnected"));
    page.on("requestfailed", (request) => {
      if (request.url().includes("/assets/outdoor_map_view-")) refused += 1;
    });
    await page.goto("/");
    await expect(
      page.locator("section[aria-label='Navigation'] .outdoor-navigation"),
    ).toBeAttached();
    // The start's fetch ahead asks for it twice (its preload link and its import); the page
    // built out of sight asks once more, to make its map.
    await expect.poll(() => refused).toBeGreaterThanOrEqual(3);
    await page.unroute(mapCode);

    await openNavigation(page);
    await expect(mapCanvas(page)).toBeVisible({ timeout: mapDrawnTimeout });
    await expect(visiblePage(page).getByRole("alert")).toHaveCount(0);
  });

  test("a map whose code could not come in at the first look is drawn by Try again once it can", async ({
    page,
  }) => {
    const mapCode = "**/assets/outdoor_map_view-*.js";
    await page.route(mapCode, (route) => route.abort("internetdisconnected"));
    await page.goto("/");
    await openNavigation(page);
    const tryAgain = visiblePage(page).getByRole("button", { name: screenFailureTexts.tryAgain });
    await expect(tryAgain).toBeVisible();
    await page.unroute(mapCode);

    await tryAgain.click();
    await expect(mapCanvas(page)).toBeVisible({ timeout: mapDrawnTimeout });
    await expect(visiblePage(page).getByRole("alert")).toHaveCount(0);
  });

  test("a layer that cannot be loaded stays empty while the others are drawn", async ({
    page,
    server,
  }) => {
    server.faults.set("/api/Master/getDataListZone/0", { status: 503 });
    await page.goto("/");
    await openNavigation(page);
    // Drawing the map without a graphics card takes seconds when other tests share the machine.
    await expect
      .poll(async () => (await labelBoxes(page)).all.length, { timeout: mapDrawnTimeout })
      .toBe(11);
    await expect.poll(async () => (await drawnOutlines(page, "locations-fill")).length).toBe(5);
    expect(await drawnOutlines(page, "border-line")).toEqual([]);
    // No notice: the filter button is back once nothing loads any more.
    const filter = outdoorMap(page).getByRole("button", { name: navigationTexts.showFilter });
    await expect(filter).toHaveAttribute("aria-busy", "false");
    await expect(page.locator("ion-toast")).toHaveCount(0);
  });

  test("every marker shows at the opening zoom, names overlap neither each other nor a marker, and zooming in shows more of them", async ({
    page,
  }) => {
    await page.goto("/");
    await openNavigation(page);
    // Drawing the map without a graphics card takes seconds when other tests share the machine.
    await expect
      .poll(async () => (await labelBoxes(page)).all.length, { timeout: mapDrawnTimeout })
      .toBe(11);
    // Five collections and six route points, each with its marker, even where they crowd.
    await expect.poll(async () => (await labelBoxes(page)).markers.length).toBe(11);
    const opening = await labelBoxes(page);
    expect(opening.names.length).toBeLessThan(11);
    for (const [a, b] of pairsOf(opening.names)) {
      expect(overlap(a, b), `${a.label} overlaps ${b.label}`).toBe(false);
    }
    for (const name of opening.names) {
      for (const marker of opening.markers) {
        expect(overlap(name, marker), `${name.label} covers ${marker.label}'s marker`).toBe(false);
      }
    }

    const middle = await centreOf(mapCanvas(page));
    await page.mouse.dblclick(middle.x, middle.y);
    await expect.poll(async () => (await theMap(page)).evaluate((map) => map.getZoom())).toBe(12);
    await page.mouse.dblclick(middle.x, middle.y);
    await expect
      .poll(async () => (await labelBoxes(page)).names.length)
      .toBeGreaterThan(opening.names.length);
    const closer = await labelBoxes(page);
    for (const [a, b] of pairsOf(closer.names)) {
      expect(overlap(a, b), `${a.label} overlaps ${b.label}`).toBe(false);
    }

    // The bitmaps: a name w wide and h high at bold 40 gives w + 20 by h + 20; a marker is 40
    // square.
    const sizes = await (await theMap(page)).evaluate((map) => {
      const measuring = document.createElement("canvas").getContext("2d");
      if (measuring === null) throw new Error("no canvas");
      measuring.font = "bold 40px Roboto, 'Helvetica Neue', Arial, sans-serif";
      const size = (id: string) => {
        const bitmap = map.getImage(id);
        return [bitmap?.data.width, bitmap?.data.height];
      };
      return {
        names: ["Waterhole", "Waterhole Hide"].map((name) => {
          const metrics = measuring.measureText(name);
          return {
            bitmap: size(`name ${name}`),
            text: [metrics.width, metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent],
          };
        }),
        markers: [size("marker route point"), size("marker collection")],
      };
    });
    for (const name of sizes.names) {
      expect(name.bitmap).toEqual([
        Math.trunc((name.text[0] ?? 0) + 20),
        Math.trunc((name.text[1] ?? 0) + 20),
      ]);
    }
    expect(sizes.markers).toEqual([
      [40, 40],
      [40, 40],
    ]);
  });

  test("at the deepest zoom every name is placed over its point, and at the park centre the visitor's dot hides none", async ({
    page,
  }) => {
    // Nine looks at the map, each drawing new tiles.
    test.slow();
    await page.goto("/");
    await openNavigation(page);
    // Drawing the map without a graphics card takes seconds when other tests share the machine.
    await expect
      .poll(async () => (await labelBoxes(page)).all.length, { timeout: mapDrawnTimeout })
      .toBe(11);
    // Spot by spot: the names of one spot are placed together.
    const spots = new Map<string, { point: readonly [number, number]; labels: string[] }>();
    for (const { label, point } of (await labelBoxes(page)).all) {
      const key = point.join(" ");
      const spot = spots.get(key) ?? { point, labels: [] };
      spot.labels.push(label);
      spots.set(key, spot);
    }
    expect(spots.size).toBe(7);
    for (const { point, labels } of spots.values()) {
      await lookAt(page, point, 21);
      await expect
        .poll(async () => (await labelBoxes(page)).names.map((name) => name.label), {
          message: `${labels.join(", ")} at zoom 21`,
        })
        .toEqual(expect.arrayContaining(labels));
    }

    // The visitor stands at the park centre, by the visitor centre.
    const drawnDots = async () =>
      (await theMap(page)).evaluate(
        (map) => map.queryRenderedFeatures({ layers: ["position"] }).length,
      );
    for (const zoom of [17, 21]) {
      await lookAt(page, [parkPosition.longitude, parkPosition.latitude], zoom);
      await expect
        .poll(async () => (await labelBoxes(page)).names.map((name) => name.label), {
          message: `at zoom ${zoom}`,
        })
        .toEqual(expect.arrayContaining(["Wendar Visitor Centre", "Trailhead"]));
      expect(await drawnDots()).toBe(1);
    }
  });

  test("two fingers' worth of mouse turn and tilt the map, and the compass turns it back to north", async ({
    page,
  }) => {
    await page.goto("/");
    await openNavigation(page);
    const compass = outdoorMap(page).getByRole("button", { name: navigationTexts.compass });
    await expect(compass).toBeVisible();
    const middle = await centreOf(mapCanvas(page));
    const camera = async () =>
      (await theMap(page)).evaluate((map) => ({
        bearing: map.getBearing(),
        pitch: map.getPitch(),
      }));

    // A sideways drag with the right button turns the map; an upward one tilts it.
    await page.mouse.move(middle.x - 60, middle.y);
    await page.mouse.down({ button: "right" });
    await page.mouse.move(middle.x + 60, middle.y, { steps: 10 });
    await page.mouse.up({ button: "right" });
    await expect.poll(async () => Math.abs((await camera()).bearing)).toBeGreaterThan(20);
    await page.mouse.move(middle.x, middle.y + 40);
    await page.mouse.down({ button: "right" });
    await page.mouse.move(middle.x, middle.y - 40, { steps: 10 });
    await page.mouse.up({ button: "right" });
    await expect.poll(async () => (await camera()).pitch).toBeGreaterThan(10);
    // The compass needle turns against the map: its last turn is the bearing's opposite.
    const needleTurn = () =>
      compass
        .locator(".maplibregl-ctrl-icon")
        .evaluate((icon) => Number(/rotateZ\((-?[\d.]+)deg\)$/.exec(icon.style.transform)?.[1]));
    const { bearing } = await camera();
    expect(await needleTurn()).toBeCloseTo(-bearing, 0);

    await compass.click();
    await expect.poll(async () => (await camera()).bearing).toBe(0);
    await expect.poll(needleTurn).toBe(0);
  });

  test("tapping an outdoor location opens its collection's detail in text size 12", async ({
    page,
  }) => {
    await page.goto("/");
    await openNavigation(page);
    const savanna = await locationPoint(page, "Savanna Lookout");
    await page.mouse.click(savanna.x, savanna.y);
    await expect(page).toHaveURL(/\/collection/);
    const detail = visiblePage(page);
    const heading = detail.getByRole("heading", { name: "Savanna Lookout", level: 2 });
    await expect(heading).toBeVisible();
    await expect(heading).toHaveCSS("font-size", "15px");
    await expect(detail.getByText(/A climb of about forty minutes/)).toBeVisible();
  });

  test("a pan that starts at the screen's edge moves the map and leaves the drawer shut", async ({
    page,
  }) => {
    await page.goto("/");
    await openNavigation(page);
    const view = await mapCanvas(page).boundingBox();
    if (view === null) throw new Error("no map");
    const parkCentre = async () =>
      (await theMap(page)).evaluate((map) => map.project([119.4147195, -8.561998]).x);
    const before = await parkCentre();
    const y = view.y + view.height / 3;
    await page.mouse.move(view.x + 4, y);
    await page.mouse.down();
    await page.mouse.move(view.x + 204, y, { steps: 10 });
    await page.mouse.up();
    // The drawer's swipe marks the menu at once when it takes a pan; this one never did.
    await expect(page.locator("ion-menu.show-menu")).toHaveCount(0);
    await expect.poll(async () => (await parkCentre()) - before).toBeGreaterThan(180);
    await expect(drawer(page)).toBeHidden();
  });
});

/** A time whose milliseconds since the epoch are a whole number of pulses (2 seconds). */
const pulseStart = new Date("2030-01-01T08:00:00.000Z").getTime();

type Rgb = readonly [number, number, number];

/** The stand-in's floor pictures are 800 by 600. */
const floorPicture = { width: 800, height: 600 } as const;

/** Where the floor map shows the picture: screen = picture × scale + offset, in CSS pixels. */
interface FloorView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The floor map's pixel over a point of the floor picture, shown through `view`; without one,
 * as the floor opens: its whole width across the canvas, centred from top to bottom.
 */
function floorPixel(page: Page, x: number, y: number, view?: FloorView): Promise<Rgb> {
  return floorMap(page)
    .locator("canvas")
    .evaluate(
      (element, [px, py, picture, given]) => {
        const canvas = element as HTMLCanvasElement;
        const scale = canvas.clientWidth / picture.width;
        const shown = given ?? {
          scale,
          x: 0,
          y: (canvas.clientHeight - picture.height * scale) / 2,
        };
        const ratio = canvas.width / canvas.clientWidth;
        const data = canvas
          .getContext("2d")
          ?.getImageData(
            Math.floor((px * shown.scale + shown.x) * ratio),
            Math.floor((py * shown.scale + shown.y) * ratio),
            1,
            1,
          ).data;
        if (data === undefined) throw new Error("no canvas");
        return [data[0] ?? 0, data[1] ?? 0, data[2] ?? 0] as const;
      },
      [x, y, floorPicture, view ?? null] as const,
    );
}

/** A pixel of the floor picture itself, as the stand-in serves it. */
function picturePixel(page: Page, floorId: string, x: number, y: number): Promise<Rgb> {
  return page.evaluate(
    async ([id, px, py]) => {
      const image = new Image();
      image.src = `/img/floor_map/009/${id}.jpg`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext("2d");
      if (context === null) throw new Error("no canvas");
      context.drawImage(image, 0, 0);
      const data = context.getImageData(px, py, 1, 1).data;
      return [data[0] ?? 0, data[1] ?? 0, data[2] ?? 0] as const;
    },
    [floorId, x, y] as const,
  );
}

/** `under` covered by `colour` at `alpha`. */
function over(under: Rgb, colour: Rgb, alpha: number): Rgb {
  return under.map(
    (channel, index) => channel * (1 - alpha) + (colour[index] ?? 0) * alpha,
  ) as unknown as Rgb;
}

function expectClose(actual: Rgb, expected: Rgb, tolerance = 4): void {
  for (const [index, channel] of actual.entries()) {
    expect(Math.abs(channel - (expected[index] ?? 0))).toBeLessThanOrEqual(tolerance);
  }
}

const roomBlue: Rgb = [33, 150, 243];
const dotRed: Rgb = [244, 67, 54];

/** Shows the frame drawn at `offset` ms into a pulse, the next pulse from now. */
async function frameAt(page: Page, offset: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  const next = pulseStart + Math.ceil((now - pulseStart + 20) / 2000) * 2000 + offset;
  await page.clock.pauseAt(next - 17);
  await page.clock.runFor(17);
}

test.describe("the floor map", () => {
  test.beforeEach(async ({ page, context }) => {
    // Outside every zone, so switching indoor mode on always brings the warning.
    await standAt(context, outsideThePark);
    // The Reptile Hall's beacon, heard half a second into every scan.
    await setUpTestControl(page, "bluetoothLe", {
      scenario: [{ afterMs: 500, deviceId: "D4:F5:13:1A:07:C2", name: "WNP-B01", rssi: -61 }],
    });
  });

  async function switchIndoor(page: Page): Promise<void> {
    await page
      .getByRole("switch", { name: "Indoor mode", exact: true, includeHidden: true })
      .first()
      .click();
    await dialog(page).getByRole("button", { name: "OK" }).click();
  }

  test("tints the rooms of the floor picture and pulses a dot over the room of a detected collection", async ({
    page,
  }) => {
    await page.clock.install({ time: pulseStart });
    await page.goto("/");
    await openNavigation(page);
    await switchIndoor(page);
    const canvas = floorMap(page).getByRole("img", { name: "Ground Floor" });
    await expect(canvas).toBeVisible();
    const scans = await (await testControl(page, "bluetoothLe")).evaluate((simulation) =>
      simulation.scans.map((scan) => scan.durationMs),
    );
    expect(scans).toContain(5_000);

    // Inside the Reptile Hall near its last corner, away from its dot: the picture under a
    // quarter of blue.
    const hall = await picturePixel(page, "F01", 340, 250);
    expectClose(await floorPixel(page, 340, 250), over(hall, roomBlue, 64 / 255));
    // Outside every room the picture is as it is.
    expectClose(await floorPixel(page, 400, 300), await picturePixel(page, "F01", 400, 300));

    // The hall's first point is (40, 280): its dot is centred at (60, 240).
    const tinted = over(await picturePixel(page, "F01", 60, 240), roomBlue, 64 / 255);
    await expect
      .poll(async () => {
        await frameAt(page, 1000);
        return (await floorPixel(page, 60, 240))[0];
      })
      .toBeGreaterThan(235);
    expectClose(await floorPixel(page, 60, 240), dotRed, 6);
    await frameAt(page, 500);
    expectClose(await floorPixel(page, 60, 240), over(tinted, dotRed, 128 / 255), 8);
    await frameAt(page, 0);
    expectClose(await floorPixel(page, 60, 240), tinted, 6);
    // No beacon of the Marine Gallery was heard: no dot at (440, 240).
    await frameAt(page, 1000);
    expectClose(
      await floorPixel(page, 440, 240),
      over(await picturePixel(page, "F01", 440, 240), roomBlue, 64 / 255),
    );
  });

  test("a floor picture that cannot be loaded says so in plain words in place of the map, and Try again loads it", async ({
    page,
    server,
  }) => {
    // The floor map is drawn by the processor alone in a headless browser: slow under load.
    test.slow();
    server.faults.set("/img/floor_map/009/F01.jpg", { status: 404 });
    await page.goto("/");
    await openNavigation(page);
    await switchIndoor(page);
    const failure = floorMap(page).getByRole("alert");
    await expect(failure).toContainText(navigationTexts.floorPictureNotLoaded);
    await expect(failure).not.toContainText("/img/");
    await expect(failure).not.toContainText(server.url);
    server.faults.clear();
    await failure.getByRole("button", { name: loadFailureTexts.tryAgain }).click();
    await expect(floorMap(page).getByRole("img", { name: "Ground Floor" })).toBeVisible();
    await expect(floorMap(page).getByRole("alert")).toHaveCount(0);
  });

  test("floors that cannot be loaded say so with Try again, and load by themselves once the connection is back", async ({
    page,
    server,
  }) => {
    test.slow();
    server.faults.set("/api/Master/getDataListFloorMap/009", { status: 503 });
    await page.goto("/");
    await openNavigation(page);
    await switchIndoor(page);
    const failure = floorMap(page).getByRole("alert");
    await expect(failure).toContainText(navigationTexts.floorsNotLoaded);
    await expect(failure.getByRole("button", { name: loadFailureTexts.tryAgain })).toBeVisible();
    const asked = server.log.matching("/api/Master/getDataListFloorMap/009").length;
    server.faults.clear();
    await connectionDropsAndReturns(page, server);
    await expect(floorMap(page).getByRole("img", { name: "Ground Floor" })).toBeVisible();
    expect(server.log.matching("/api/Master/getDataListFloorMap/009").length).toBeGreaterThan(
      asked,
    );
  });

  test("two floors show the floor strip, and choosing one draws that floor", async ({ page }) => {
    await page.goto("/");
    await openNavigation(page);
    await switchIndoor(page);
    const strip = floorMap(page).getByRole("radiogroup", { name: navigationTexts.floors });
    await expect(strip.getByRole("radio")).toHaveCount(2);
    await expect(strip.getByRole("radio", { name: "Ground Floor" })).toBeChecked();
    await expect(floorMap(page).getByRole("img", { name: "Ground Floor" })).toBeVisible();

    await strip.getByRole("radio", { name: "First Floor" }).check();
    await expect(strip.getByRole("radio", { name: "First Floor" })).toBeChecked();
    await expect(floorMap(page).getByRole("img", { name: "First Floor" })).toBeVisible();
    const floorCanvas = floorMap(page).getByRole("img", { name: "First Floor" });
    const box = await floorCanvas.boundingBox();
    if (box === null) throw new Error("no floor");
    const fit = box.width / floorPicture.width;
    const tintedAt = async (x: number, y: number) =>
      over(await picturePixel(page, "F02", x, y), roomBlue, 64 / 255);

    // Four wheel notches zoom in 1.4 times each about the pointer; a drag down and right stops
    // where the picture's top-left corner meets the screen's.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let notch = 0; notch < 4; notch++) await page.mouse.wheel(0, -100);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 5, box.y + box.height - 5, { steps: 5 });
    await page.mouse.move(box.x + box.width, box.y + box.height, { steps: 5 });
    await page.mouse.up();
    const corner = { scale: fit * 1.4 ** 4, x: 0, y: 0 };
    await expect
      .poll(async () => (await floorPixel(page, 200, 120, corner))[2])
      .toBeCloseTo((await tintedAt(200, 120))[2], -1);
    expectClose(await floorPixel(page, 200, 120, corner), await tintedAt(200, 120));

    // Zooming out goes no farther than the whole width, centred as it opened.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let notch = 0; notch < 6; notch++) await page.mouse.wheel(0, 100);
    // Between the first floor's Flora Gallery and Research Library, where the ground floor has
    // its Marine Gallery: the picture is the first floor's and nothing tints it.
    await expect
      .poll(async () => (await floorPixel(page, 200, 120))[2])
      .toBeCloseTo((await tintedAt(200, 120))[2], -1);
    expectClose(await floorPixel(page, 520, 150), await picturePixel(page, "F02", 520, 150));
    expectClose(await floorPixel(page, 200, 120), await tintedAt(200, 120));
  });
});

test.describe("the floor map on a phone", () => {
  test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });

  test("shows the floor's whole width, centred, on a canvas of the screen's own pixels", async ({
    page,
    context,
  }) => {
    await standAt(context, outsideThePark);
    await page.goto("/");
    await openNavigation(page);
    await page
      .getByRole("switch", { name: "Indoor mode", exact: true, includeHidden: true })
      .first()
      .click();
    await dialog(page).getByRole("button", { name: "OK" }).click();
    const canvas = floorMap(page).getByRole("img", { name: "Ground Floor" });
    await expect(canvas).toBeVisible();
    const sizes = await canvas.evaluate((element) => {
      const shown = element as HTMLCanvasElement;
      return {
        css: [shown.clientWidth, shown.clientHeight],
        pixels: [shown.width, shown.height],
      };
    });
    expect(sizes.css[0]).toBe(412);
    expect(sizes.pixels).toEqual(sizes.css.map((length) => length * 2));

    // Down the middle column, the picture is the one drawn band: 600 × 412 / 800 high, as far
    // from the canvas's top as from its bottom. Along its middle row it runs edge to edge.
    const drawn = await canvas.evaluate((element) => {
      const shown = element as HTMLCanvasElement;
      const context = shown.getContext("2d");
      if (context === null) throw new Error("no canvas");
      const column = context.getImageData(shown.width / 2, 0, 1, shown.height).data;
      const rows = [];
      for (let row = 0; row < shown.height; row++) {
        if ((column[row * 4 + 3] ?? 0) > 0) rows.push(row);
      }
      const top = rows[0] ?? 0;
      const bottom = (rows.at(-1) ?? 0) + 1;
      const middle = context.getImageData(0, Math.floor((top + bottom) / 2), shown.width, 1).data;
      const opaque = [0, shown.width - 1].map((x) => middle[x * 4 + 3]);
      return { top, bottom, height: shown.height, opaque };
    });
    expect((drawn.bottom - drawn.top) / 2).toBeCloseTo((600 * 412) / 800, 0);
    expect(Math.abs(drawn.top - (drawn.height - drawn.bottom))).toBeLessThanOrEqual(2);
    expect(drawn.opaque).toEqual([255, 255]);
  });
});
