/*
 * Shows a booking that still awaits its payment. The facts and the total come straight from the
 * route arguments, so they are there on the first render. The tickets take a longer way: an effect
 * adds GetDetailTransaksi with the reservation id to a TransactionPageBloc, and the list, loaded
 * flag and failure in its state feed TicketDays. A retry adds the same event again.
 */
import { useEffect } from "react";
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
  DetailFacts,
  DetailHeading,
  DetailPage,
  DetailTotal,
  TicketDays,
} from "./detail_parts";
import { detailReservationRoute } from "./detail_reservation_route";
import { dateOrNotAvailable } from "./transaction_formats";
import { transactionTexts as texts } from "./transaction_texts";

/**
 * The booking being paid: what the virtual-account screen handed over, and its tickets by visit
 * day once they arrive, or why they could not be loaded.
 */
export function DetailReservationPage() {
  const { rsvId, rsvDate, reservation, vaNo } = useRouteArgs(detailReservationRoute);
  const useCases = useProvided(transactionPageUseCasesKey);
  const bloc = useBloc(() => new TransactionPageBloc(useCases));
  const state = useBlocState(bloc);

  // The load starts in an effect rather than during render, as each new state renders the page
  // again and would otherwise ask for the tickets again. A change of container or id does start a
  // new load.
  useEffect(() => {
    bloc.add(new GetDetailTransaksi(rsvId));
  }, [bloc, rsvId]);

  return (
    <DetailPage>
      <DetailHeading rsvId={rsvId} />
      <DetailFacts
        facts={[
          {
            label: texts.paymentDate,
            value: <span className="detail-awaiting">{texts.awaitingPayment}</span>,
          },
          { label: texts.paymentMethod, value: <BankLogo /> },
          { label: texts.noVa, value: vaNo ?? texts.notAvailable },
          {
            label: texts.visitDate,
            value: dateOrNotAvailable(rsvDate, formatDate, texts.notAvailable),
          },
          {
            label: texts.duration,
            value: <CountValue count={reservation.duration} unit={texts.day} />,
          },
          {
            label: texts.visitors,
            value: <CountValue count={reservation.numberOfVisitor} unit={texts.person} />,
          },
        ]}
      />
      <TicketDays
        days={state.listDetailTransaksi}
        loaded={state.detailLoaded}
        failure={state.detailFailure}
        onRetry={() => bloc.add(new GetDetailTransaksi(rsvId))}
      />
      <DetailTotal total={reservation.total} />
    </DetailPage>
  );
}
