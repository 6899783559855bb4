// Told when the almanac could not be loaded (a year database or the SQLite engine): the grid would otherwise
// stand empty without a word. It offers a retry, and retries by itself when the connection returns.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { almanacStatus } from "../../database/year_database";
import { onConnectionBack } from "../../platform/connectivity";
import "./almanac_failure_banner.css";

export const ALMANAC_FAILED_ML = "പഞ്ചാംഗ വിവരങ്ങൾ ലഭ്യമായില്ല";
export const ALMANAC_FAILED_EN = "The almanac could not be loaded.";
export const ALMANAC_RETRY = "TRY AGAIN";

export const AlmanacFailureBanner = observer(function AlmanacFailureBanner() {
  useEffect(
    () =>
      onConnectionBack(() => {
        if (almanacStatus.hasFailed) void almanacStatus.retry();
      }),
    [],
  );
  if (!almanacStatus.hasFailed) return null;
  return (
    <div className="kd-almanac-failure" role="alert" data-testid="almanac-failure">
      <p lang="ml">{ALMANAC_FAILED_ML}</p>
      <p>{ALMANAC_FAILED_EN}</p>
      <button type="button" disabled={almanacStatus.isRetrying} onClick={() => void almanacStatus.retry()}>
        {ALMANAC_RETRY}
      </button>
    </div>
  );
});
