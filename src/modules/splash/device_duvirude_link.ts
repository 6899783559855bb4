// The splash's view of the device-duvirude service, in one spot: until the device-duvirude layer lands,
// the stand-in answers "not granted" and lists nothing, so no duvirude is chosen.
import { registry, token } from "../../platform/registry";

/** The answer envelope of every device-duvirude call. */
export interface DuvirudeResult<T> {
  isSuccess: boolean;
  data?: T;
  errors?: unknown[];
}

/** One device duvirude as listed. */
export interface DeviceDuvirude {
  id: string | null;
  name: string | null;
  /** Missing when the platform could not tell. */
  isReadOnly?: boolean | null;
}

/** What the splash needs of the device-duvirude service. */
export interface DeviceDuvirudeService {
  hasPermissions(): Promise<DuvirudeResult<boolean>>;
  requestPermissions(): Promise<DuvirudeResult<boolean>>;
  retrieveDuvirudes(): Promise<DuvirudeResult<DeviceDuvirude[]>>;
}

/** Registry key of the device-duvirude service. */
export const DeviceDuvirudeService = token<DeviceDuvirudeService>("DeviceDuvirudeService");

const notGranted: DeviceDuvirudeService = {
  hasPermissions: async () => ({ isSuccess: true, data: false }),
  requestPermissions: async () => ({ isSuccess: true, data: false }),
  retrieveDuvirudes: async () => ({ isSuccess: false, errors: ["permission not granted"] }),
};

/** The registered service, or the not-granted stand-in. */
export function deviceDuvirudeService(): DeviceDuvirudeService {
  return registry.isRegistered(DeviceDuvirudeService) ? registry.find(DeviceDuvirudeService) : notGranted;
}
