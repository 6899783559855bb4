// A memory device duvirude registered for a test.
import { type ConsentAsker, DeviceDuvirudeService } from "../../src/platform/device_duvirude";
import { MemoryDeviceDuvirude } from "../../src/platform/duvirude_memory_store";
import { registry } from "../../src/platform/registry";

/** Registers a memory device duvirude (permission granted unless told otherwise) and returns it. */
export function installDeviceDuvirude(
  options: { permission?: boolean | null; consent?: ConsentAsker } = {},
): MemoryDeviceDuvirude {
  const duvirude = new MemoryDeviceDuvirude(options);
  registry.put(DeviceDuvirudeService, duvirude);
  return duvirude;
}
