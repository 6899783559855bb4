// Screens whose code loads when they are first drawn, so that the start-up neither fetches nor runs it.
import { type Attributes, type ComponentType, lazy, Suspense } from "react";

/** A screen that loads its code on its first draw; the page stays blank for the moment that takes. */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: called once per route at module level
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...(props as P & Attributes)} />
      </Suspense>
    );
  }
  return LazyScreen;
}
