// A temporary first page: the application's name and whether its three databases open.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { AssetDatabaseHelper } from "../../database/asset_database";
import { DictionaryDataBaseHelper_2025 } from "../../database/db_helper_2024";
import { DictionaryDataBaseHelper_2026 } from "../../database/db_helper_2025";
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";

type Status = "opening" | "ready" | "failed";

const databases: [string, AssetDatabaseHelper, string][] = [
  ["2025", DictionaryDataBaseHelper_2025.instance, "SELECT COUNT(*) AS n FROM DATE_TABLE"],
  ["2026", DictionaryDataBaseHelper_2026.instance, "SELECT COUNT(*) AS n FROM DATE_TABLE"],
  ["user", DictionaryDataBaseHelperJanma.instance, "SELECT COUNT(*) AS n FROM Event"],
];

export const StartScreen = observer(function StartScreen() {
  const [status, setStatus] = useState<Record<string, Status>>({});
  useEffect(() => {
    for (const [name, helper, sql] of databases) {
      helper.database
        .then((db) => db.rawQuery(sql))
        .then(
          () => setStatus((s) => ({ ...s, [name]: "ready" })),
          () => setStatus((s) => ({ ...s, [name]: "failed" })),
        );
    }
  }, []);
  return (
    <main className="kd-start">
      <h1>Kelvora Duvirude</h1>
      <p lang="ml">മലയാളം കലണ്ടർ</p>
      <ul aria-label="databases">
        {databases.map(([name]) => (
          <li key={name} data-db={name} data-status={status[name] ?? "opening"}>
            {name}: {status[name] ?? "opening"}
          </li>
        ))}
      </ul>
    </main>
  );
});
