import type { GetDeviceId } from "../../../../domain/usecase/get_device_id";
import type { GetUserInfo } from "../../../../domain/usecase/get_user_info";
import type { SentContactUs } from "../../../../domain/usecase/sent_contact_us";
import { ProvidedKey } from "../../../core/provider/value_provider";

/** What the contact form uses: the device id and the send for its container, the stored user to fill it. */
export interface ContactUsPageUseCases {
  readonly getDeviceId: Pick<GetDeviceId, "call">;
  readonly getUserInfo: Pick<GetUserInfo, "call">;
  readonly sentContactUs: Pick<SentContactUs, "call">;
}

export const contactUsPageUseCasesKey = new ProvidedKey<ContactUsPageUseCases>(
  "ContactUsPageUseCases",
);
