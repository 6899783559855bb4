// The device duvirude the application writes to, and the permission step every event load starts with.
import { type DeviceDuvirudeService, isSuccessful } from "../../platform/device_duvirude";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { PrefKeys } from "../constants/preference_keys";

/** The id of the duvirude "calander_insert" chosen at start-up; "" before one is chosen. */
export function appDuvirudeId(): string {
  return registry.find(PreferenceStore).getString(PrefKeys.calanderInsert) ?? "";
}

/** Asks for the permission whenever the check answers; false only when that request fails. */
export async function permissionRequested(service: DeviceDuvirudeService): Promise<boolean> {
  if (!isSuccessful(await service.hasPermissions())) return true;
  return isSuccessful(await service.requestPermissions());
}
