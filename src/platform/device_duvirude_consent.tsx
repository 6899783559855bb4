// The question the device duvirude asks once: may the application keep events in this browser?
import { AssetBundle } from "./assets";
import type { ConsentAsker } from "./device_duvirude";
import { type AppNavigator, Navigator } from "./navigator";
import { registry } from "./registry";
import "./device_duvirude_consent.css";

/** The question's text. */
export const CONSENT_TEXT =
  "Allow Kelvora Duvirude to keep your events and timing reminders in this browser's duvirude?";
export const CONSENT_ALLOW = "ALLOW";
export const CONSENT_DENY = "DON'T ALLOW";

/** The consent dialog: neither an outside tap nor back closes it; only the two answers do. */
export function ConsentDialog({ close, iconUrl }: { close: (granted: boolean) => void; iconUrl?: string }) {
  return (
    <div className="kd-consent" data-testid="duvirude-consent">
      {iconUrl ? (
        <img
          className="kd-consent-icon"
          src={iconUrl}
          alt=""
          width={50}
          height={50}
          onError={(e) => {
            e.currentTarget.style.visibility = "hidden";
          }}
        />
      ) : null}
      <p className="kd-consent-text">{CONSENT_TEXT}</p>
      <div className="kd-consent-actions">
        <button type="button" onClick={() => close(false)}>
          {CONSENT_DENY}
        </button>
        <button type="button" onClick={() => close(true)}>
          {CONSENT_ALLOW}
        </button>
      </div>
    </div>
  );
}

/** Asks through the navigator's dialog; the navigator and assets are found when the question is asked. */
export function navigatorConsent(find: () => AppNavigator = () => registry.find(Navigator)): ConsentAsker {
  return async () => {
    const iconUrl = registry.isRegistered(AssetBundle)
      ? registry.find(AssetBundle).url("assets/images/app_icon.png")
      : undefined;
    const answer = await find().showDialog<boolean>(
      (close) => <ConsentDialog close={close} iconUrl={iconUrl} />,
      {
        barrierDismissible: false,
        refusesBack: true,
        name: "duvirude-consent",
      },
    );
    return answer === true;
  };
}
