import { IonContent } from "@ionic/react";
import type { ReactNode } from "react";
import "./account_form.css";

/** The body of every account screen: the near-white to light-blue gradient under a scroll. */
export function AccountScreenContent({ children }: { readonly children: ReactNode }) {
  return (
    <IonContent className="account-screen-content">
      <div className="account-screen-body">{children}</div>
    </IonContent>
  );
}

/** The white card that holds an account form; a flat one casts no shadow. */
export function AccountCard({
  children,
  flat = false,
}: {
  readonly children: ReactNode;
  readonly flat?: boolean;
}) {
  return <div className={flat ? "account-card account-card-flat" : "account-card"}>{children}</div>;
}

export interface AccountOptionButtonProps {
  readonly label: string;
  /** A picture before the label, 22 wide. */
  readonly iconSrc: string;
  readonly onPress: () => void;
}

/** The white, rounded 44-high button of the account screens, such as "Create Account". */
export function AccountOptionButton({ label, iconSrc, onPress }: AccountOptionButtonProps) {
  return (
    <button type="button" className="account-option-button" onClick={onPress}>
      <img src={iconSrc} alt="" width={22} height={22} />
      <span>{label}</span>
    </button>
  );
}
