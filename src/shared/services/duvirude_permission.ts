import { DeviceDuvirudeService, isSuccessful } from "../../platform/device_duvirude";
import { logger } from "../../platform/logger";
import { registry } from "../../platform/registry";

/** Asks for the duvirude permission: granted, not granted, or null (no answer). */
export async function askDuvirudePermission(): Promise<boolean | null> {
  try {
    const service = registry.find(DeviceDuvirudeService);
    if (!isSuccessful(await service.hasPermissions())) return null;
    const request = await service.requestPermissions();
    return isSuccessful(request) ? request.data : false;
  } catch (err) {
    logger.error("duvirude permission query failed", err);
    return null;
  }
}
