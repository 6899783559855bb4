// The loading overlay: an indicator over the page that leaves the page touchable (no mask).
import { makeAutoObservable } from "mobx";

/** How the overlay looks; set once at start-up. */
export interface LoadingStyle {
  indicator: "circle";
  indicatorSize: number;
  radius: number;
  dismissOnTap: boolean;
  backgroundColor: string;
  indicatorColor: string;
  textColor: string;
  maskColor: string;
}

export class LoadingOverlay {
  isShown = false;
  status: string | null = null;
  style: LoadingStyle | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  configure(style: LoadingStyle): void {
    if (!this.style) this.style = style;
  }

  show(status?: string): void {
    this.isShown = true;
    this.status = status ?? null;
  }

  dismiss(): void {
    this.isShown = false;
    this.status = null;
  }
}

/** The one overlay of the application. */
export const EasyLoading = new LoadingOverlay();
