import { beforeEach, describe, expect, it } from "vitest";
import { CancellationToken } from "../../../domain/core/cancellation_token";
import { systemClock } from "../../../domain/core/clock";
import { allValues } from "../../../domain/core/stream";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory_key_value_store";
import { SimulatedInternetReachability } from "../../../platform/network/simulated_internet_reachability";
import { consoleOutput, failedRequestLine } from "../../../test_support/console_output";
import { shownFailure, textOf } from "../../../test_support/failures";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { historyReservationKey, TransactionLocalImpl } from "../local/transaction_local_impl";
import { TransactionApiImpl } from "../network/transaction_api_impl";
import { TransactionRepositoryImpl } from "./transaction_repository_impl";

consoleOutput(failedRequestLine);

const server = setUpStandInServer();
const ayu = "ayu.lestari@example.id";
const historyPath = "/api/Administration/historyTransaction";
let store: MemoryKeyValueStore;
let reachability: SimulatedInternetReachability;
let repository: TransactionRepositoryImpl;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  // Each test starts online with a switch of its own, so a test that goes offline does not affect
  // the next.
  reachability = new SimulatedInternetReachability(true);
  repository = new TransactionRepositoryImpl(
    new TransactionApiImpl(new FetchHttpClient(), () => "48213", systemClock),
    new TransactionLocalImpl(store),
    reachability,
  );
});

const token = () => new CancellationToken();
/**
 * The id is not among those the server gives, so a stored row can be told from a fetched one.
 * EXTRA is there to show that the stored text is left as it was, down to fields the tests do not
 * read.
 */
const storedRow = { RSV_ID: "RSV-STORED", STATUS: "paid", NO_VA: "", EXTRA: [1, 2] };
/**
 * Keeps the nesting, one inner list for each list handed out, so a missing or additional hand-out
 * shows up in the comparison.
 */
const ids = (lists: { rsvId: string | undefined }[][]) => lists.map((l) => l.map((r) => r.rsvId));

describe("the booking history", () => {
  it("is fetched with the client key and the e-mail, stored as received and handed out", async () => {
    const lists = await allValues(repository.historyReservation(ayu, token()));
    // One inner list only: with an empty store there is nothing to hand out before the fetched
    // rows.
    expect(ids(lists)).toEqual([
      [
        "RSV2612180005",
        "RSV2612010001",
        "RSV2611150002",
        "RSV2610020006",
        "RSV2609140007",
        "RSV2609050008",
        "RSV2608200009",
      ],
    ]);
    const sent = server.log.matching(historyPath)[0];
    // The log holds header names in lower case, although the direct request below writes them in
    // capitals; HTTP header names do not depend on case.
    expect([sent?.headers["client-key"], sent?.headers.email]).toEqual(["48213", ayu]);
    const stored: unknown = JSON.parse(store.getString(historyReservationKey(ayu)) ?? "null");
    // The same request is made directly and its `data` compared with the stored text, which proves
    // that the rows are kept as received and not in the converted form handed to callers.
    expect(stored).toEqual(
      (
        (await (
          await fetch(`${server.url}${historyPath}`, {
            headers: { "CLIENT-KEY": "48213", EMAIL: ayu },
          })
        ).json()) as { data: unknown }
      ).data,
    );
  });

  it("hands out the stored list first, then the fetched one, which replaces it in the store", async () => {
    await store.setString(historyReservationKey(ayu), JSON.stringify([storedRow]));
    const lists = await allValues(repository.historyReservation(ayu, token()));
    // One stored row, then the seven fetched ones.
    expect(lists.map((l) => l.length)).toEqual([1, 7]);
    expect(lists[0]?.[0]?.rsvId).toBe("RSV-STORED");
    expect(JSON.parse(store.getString(historyReservationKey(ayu)) ?? "[]")).toHaveLength(7);
  });

  it("makes no request offline when a list is stored, and one when none is", async () => {
    // The switch changes what the repository is told, not the server, which still answers. A
    // request made in spite of being offline therefore succeeds and can be seen.
    reachability.online = false;
    await store.setString(historyReservationKey(ayu), JSON.stringify([storedRow]));
    expect(ids(await allValues(repository.historyReservation(ayu, token())))).toEqual([
      ["RSV-STORED"],
    ]);
    expect(server.log.matching(historyPath)).toHaveLength(0);

    // An empty stored list counts as none, so the request is made even offline and brings the
    // seven rows.
    await store.setString(historyReservationKey(ayu), "[]");
    expect(
      (await allValues(repository.historyReservation(ayu, token()))).map((l) => l.length),
    ).toEqual([7]);
  });

  it("stores an empty fetched list as an empty JSON list, and asks again next time", async () => {
    const nobody = "nobody@example.id";
    // An empty answer is still handed out, as one empty list, so a caller can tell it from a
    // stream that gave nothing.
    expect(await allValues(repository.historyReservation(nobody, token()))).toEqual([[]]);
    expect(store.getString(historyReservationKey(nobody))).toBe("[]");
    reachability.online = false;
    await allValues(repository.historyReservation(nobody, token()));
    // One request from the online read and one from the offline read, since the stored empty list
    // does not spare the second.
    expect(server.log.matching(historyPath)).toHaveLength(2);
  });

  it("keeps two spellings of one address apart", async () => {
    // Only capital letters differ. The address is sent as written and used as written in the key,
    // so this spelling gets its own empty list and the other key stays absent.
    const shouted = "Ayu.Lestari@example.id";
    expect(await allValues(repository.historyReservation(shouted, token()))).toEqual([[]]);
    expect(server.log.matching(historyPath)[0]?.headers.email).toBe(shouted);
    expect(store.getString(historyReservationKey(shouted))).toBe("[]");
    expect(store.getString(historyReservationKey(ayu))).toBeNull();
  });

  it("reads a stored text that is no list as nothing stored", async () => {
    await store.setString(historyReservationKey(ayu), "{not json");
    // Offline, a readable stored list would prevent the request, so the seven rows show that the
    // broken text counted as nothing stored.
    reachability.online = false;
    expect(
      (await allValues(repository.historyReservation(ayu, token()))).map((l) => l.length),
    ).toEqual([7]);
  });

  it("fails a refused request after handing out the stored list, storing nothing", async () => {
    await store.setString(historyReservationKey(ayu), JSON.stringify([storedRow]));
    server.faults.set(historyPath, { status: 500 });
    // Filled from outside the loop's promise, because the stream ends in an error and a collected
    // result would be lost with it.
    const seen: number[] = [];
    const failure = await textOf(
      (async () => {
        for await (const list of repository.historyReservation(ayu, token()))
          seen.push(list.length);
      })(),
    );
    expect([seen, failure]).toEqual([[1], shownFailure.serverError(500)]);
    // The failed fetch leaves the stored row whole, including its EXTRA field.
    expect(JSON.parse(store.getString(historyReservationKey(ayu)) ?? "[]")).toEqual([storedRow]);
  });

  it("reads each row leniently", async () => {
    server.faults.set(historyPath, {
      body: {
        data: [
          {
            RSV_ID: 17,
            STATUS: "paid",
            NO_VA: null,
            PAYMENT_DATE: null,
            TOTAL_AMOUNT: "1000",
            IS_PAY: 1,
          },
        ],
      },
    });
    const [[row]] = (await allValues(repository.historyReservation(ayu, token()))) as [[unknown]];
    // Values of the wrong type do not fail the row: the number 17 as id and the text "1000" as
    // amount become undefined. A null NO_VA becomes an empty text, a null payment date stays null,
    // and the number 1 counts as paid.
    expect(row).toMatchObject({
      rsvId: undefined,
      status: "paid",
      noVa: "",
      paymentDate: null,
      totalAmount: undefined,
      isPay: true,
    });
  });
});

describe("the ticket lines of a booking", () => {
  it("come one per detail row, in the back end's order, without a cache", async () => {
    const tickets = await repository.reservationTickets("RSV2612180005", token());
    // The days run 16, 15, 16, 17, 15, 17, so the rows are neither sorted nor merged: RT01 comes
    // three times, once for each day.
    expect(
      tickets.map((t) => [t.ratesCode, t.quantity, t.isPermit, t.visitDate?.getDate()]),
    ).toEqual([
      ["RT01", 4, false, 16],
      ["RT017", 4, false, 16],
      ["RT01", 4, false, 15],
      ["RT017", 4, false, 15],
      ["RT08", 4, true, 16],
      ["RT01", 4, false, 17],
      ["RT017", 4, false, 17],
      ["RT05", 1, false, 15],
      ["RT12", 2, false, 17],
      ["RT13", 2, false, 17],
    ]);
    // An empty store after the read shows that ticket lines are not cached.
    expect(store.keys()).toEqual([]);
  });

  it("are none for a booking without rows, and the id is one path segment", async () => {
    expect(await repository.reservationTickets("RSV?x=1/..", token())).toEqual([]);
    // The question mark, equals sign and slash are percent-encoded, so the id cannot start a query
    // or add a path segment.
    expect(server.log.all()[0]?.rawPath).toBe(
      "/api/Report/getViewReportReservationDetail/RSV%3Fx%3D1%2F..",
    );
  });
});
