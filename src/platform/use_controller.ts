// A page's controller for its screen, started outside the render: a controller's start hook writes its
// observable state, which MobX forbids while an observer renders.
import { useEffect, useState } from "react";
import { type RegistryKey, registry } from "./registry";

/** The controller under `key`: at once when it is already made, else made after the first commit (null until then). */
export function useStartedController<T>(key: RegistryKey<T>): T | null {
  const [controller, setController] = useState<T | null>(() => registry.findExisting(key));
  useEffect(() => {
    if (controller === null) setController(registry.find(key));
  }, [controller, key]);
  return controller;
}
