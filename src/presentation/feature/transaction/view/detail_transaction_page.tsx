/*
 * Shows a past booking from the history row in the route arguments: its status picks the picture,
 * its fields become the labelled facts, and its amount the total. The tickets are not in the row,
 * so an effect asks a TransactionPageBloc for them by reservation id and TicketDays follows that
 * container's state.
 */
import { useEffect } from "react";
import type { HistoryReservation } from "../../../../domain/entity/history_reservation";
import { useRouteArgs } from "../../../core/navigation/route_screen";
import { useBloc, useBlocState } from "../../../core/provider/bloc_hooks";
import { useProvided } from "../../../core/provider/value_provider";
import { formatDate } from "../../../widget/formatter";
import { TransactionPageBloc } from "../bloc/transaction_page_bloc";
import { GetDetailTransaksi } from "../bloc/transaction_page_event";
import { transactionPageUseCasesKey } from "../bloc/transaction_page_use_cases";
import {
  BankLogo,
  CountValue,
  type DetailFact,
  DetailFacts,
  DetailHeading,
  DetailPage,
  DetailTotal,
  images,
  TicketDays,
} from "./detail_parts";
import { detailTransactionRoute } from "./detail_transaction_route";
import { dateOrNotAvailable } from "./transaction_formats";
import { transactionTexts as texts } from "./transaction_texts";

/** The picture across the card: paid, failed, or (any other status) expired. */
function statusPicture(status: string | undefined) {
  // The match is exact, so an undefined status ends at the expired picture too.
  if (status === "paid") return { src: `${images}/Vektor-paid.svg`, label: "paid" };
  if (status === "failed") return { src: `${images}/Vektor-failed.svg`, label: "failed" };
  return { src: `${images}/Vector-expired.svg`, label: "expired" };
}

/**
 * Gives five facts for a payment on the spot and six for one through a virtual account, which adds
 * its number. DetailFacts uses the label as the React key, so no two facts may share one.
 */
function facts(row: HistoryReservation): DetailFact[] {
  // Null alone counts as awaiting payment. A date text that formatDate throws on keeps the paid
  // style but reads as not available.
  const paymentDate =
    row.paymentDate === null ? (
      <span className="detail-awaiting">{texts.awaitingPayment}</span>
    ) : (
      <span className="detail-paid">
        {dateOrNotAvailable(row.paymentDate, formatDate, texts.notAvailable)}
      </span>
    );
  // An empty noVa stands for a missing account number here, hence the comparison with "" and not
  // with undefined.
  const method: DetailFact[] = row.isPaidOnTheSpot
    ? [{ label: texts.paymentMethod, value: texts.onTheSpot }]
    : [
        { label: texts.paymentMethod, value: <BankLogo /> },
        { label: texts.noVa, value: row.noVa === "" ? texts.notAvailable : row.noVa },
      ];
  return [
    { label: texts.paymentDate, value: paymentDate },
    ...method,
    {
      label: texts.visitDate,
      value: dateOrNotAvailable(row.visitDate, formatDate, texts.notAvailable),
    },
    { label: texts.duration, value: <CountValue count={row.duration} unit={texts.day} /> },
    {
      label: texts.visitors,
      value: <CountValue count={row.numberOfVisitor} unit={texts.person} />,
    },
  ];
}

/** A past booking: what its history row holds, and its tickets by visit day once they arrive. */
export function DetailTransactionPage() {
  const { row } = useRouteArgs(detailTransactionRoute);
  const useCases = useProvided(transactionPageUseCasesKey);
  const bloc = useBloc(() => new TransactionPageBloc(useCases));
  const state = useBlocState(bloc);
  // A constant keeps the undefined check below valid inside the retry closure; TypeScript would
  // not carry a check of row.rsvId into it.
  const { rsvId } = row;

  // Without an id there is nothing to load by: no event is added, and TicketDays is left out
  // below, since it would go on showing its loading state.
  useEffect(() => {
    if (row.rsvId !== undefined) bloc.add(new GetDetailTransaksi(row.rsvId));
  }, [bloc, row]);

  return (
    <DetailPage picture={statusPicture(row.status)}>
      <DetailHeading rsvId={row.rsvId} />
      <DetailFacts facts={facts(row)} />
      {rsvId !== undefined && (
        <TicketDays
          days={state.listDetailTransaksi}
          loaded={state.detailLoaded}
          failure={state.detailFailure}
          onRetry={() => bloc.add(new GetDetailTransaksi(rsvId))}
        />
      )}
      <DetailTotal total={row.totalAmount} />
    </DetailPage>
  );
}
