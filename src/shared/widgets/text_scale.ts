// The device text scale the page root draws with, for texts whose size is worked out in CSS px.
import { createContext, useContext } from "react";

/** The page root's text scale (the value of --kd-text-scale); 0.9 outside a page root. */
export const TextScaleContext = createContext(0.9);

/** The text scale of the page root around the caller. */
export function useTextScale(): number {
  return useContext(TextScaleContext);
}
