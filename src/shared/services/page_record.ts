// The record each feature folder exports: its routes and what the home shell takes from it. The route
// table, the home page map, the home binding and the drawer's page switch are all read off one list of these.
import type { ComponentType } from "react";
import type { Binding, RouteDef } from "../../platform/navigator";
import { type ClassKey, registry } from "../../platform/registry";
import { startQuietly } from "./home_shell";

/** A controller the home binding registers, at once (made now) or lazily (made at its first lookup). */
export interface HomeRegistration {
  readonly key: ClassKey<object>;
  readonly make: () => object;
  readonly lazily: boolean;
  /** Its place among the home binding's registrations: the at-once ones start in this order. */
  readonly rank: number;
}

/** Makes a home registration whose factory makes the key's type. */
export function homeRegistration<T extends object>(
  key: ClassKey<T>,
  make: () => T,
  kind: "at once" | "lazily",
  rank: number,
): HomeRegistration {
  return { key, make, lazily: kind === "lazily", rank };
}

/** What a drawer entry's page switch may ask of the home shell. */
export interface DrawerShell {
  /** Shows a page of the page map in tab 0 and selects tab 0. */
  showInTab0(route: string): void;
  /** Selects a tab without changing tab 0's page. */
  showTab(index: number): void;
  goToToday(date: string): void;
  /** The month tab, back at the current month. */
  showCurrentMonthTab(): void;
  openJumpToDate(): void;
  showInternetDialog(): void;
}

/** A drawer label and its page switch: reload the page's controller, then show the page. */
export interface DrawerEntry {
  readonly label: string;
  readonly open: (shell: DrawerShell) => void | Promise<void>;
}

/** One feature's page record. */
export interface PageRecord {
  /** Its entries of the route table, in table order. */
  readonly routes: readonly RouteDef[];
  /** The page home tab 0 can show, under its page-map key. */
  readonly tab0?: { readonly route: string; readonly screen: ComponentType };
  readonly home?: HomeRegistration;
  readonly drawer?: readonly DrawerEntry[];
}

/** What the home shell takes from the page records. */
export interface ShellPages {
  /** The page map of tab 0, by route name. */
  readonly pageMap: ReadonlyMap<string, ComponentType>;
  /** The drawer's page switch, by label. */
  readonly drawer: ReadonlyMap<string, DrawerEntry["open"]>;
  /** The home binding's registrations, in order. */
  readonly registrations: readonly HomeRegistration[];
}

/** What a page of home tab 0 with a drawer entry gives: its route, its controller and the drawer's reload. */
export interface Tab0PageParts<T extends object> {
  readonly route: string;
  readonly screen: ComponentType;
  readonly binding: Binding;
  readonly controller: ClassKey<T>;
  readonly make: () => T;
  /** Its place among the home binding's registrations (all of these are lazy). */
  readonly rank: number;
  readonly label: string;
  /** The reload the drawer starts before showing the page, by the operation's name; none for a page shown as it is. */
  readonly reload?: readonly [name: string, run: (controller: T) => unknown];
}

/** The record of a page that has a route, a place in the page map, a lazy home registration and a drawer entry. */
export function tab0Page<T extends object>(parts: Tab0PageParts<T>): PageRecord {
  const { route, screen, binding, controller, make, rank, label, reload } = parts;
  return {
    routes: [{ name: route, screen, binding }],
    tab0: { route, screen },
    home: homeRegistration(controller, make, "lazily", rank),
    drawer: [
      {
        label,
        open: (shell) => {
          if (reload) startQuietly(reload[0], () => reload[1](registry.find(controller)));
          shell.showInTab0(route);
        },
      },
    ],
  };
}
