// The add-to-device-duvirude page's record: its route only.
import { lazyScreen } from "../../platform/lazy_screen";
import type { PageRecord } from "../../shared/services/page_record";
import { AddtoDeviceBinding } from "./adddevduvirude_bindings";

export const addDevicePage: PageRecord = {
  routes: [
    {
      name: "/addtodeviceduvirude",
      screen: lazyScreen(() => import("./adddevduvirude_screen").then((m) => m.AddDeviceScreen)),
      binding: new AddtoDeviceBinding(),
    },
  ],
};
