import { type ScreenMetrics, screenMetricsSource } from "../../platform/screen_metrics";

/** A SizeConfig field read before init ran. */
export class SizeConfigNotReadyError extends Error {
  constructor(field: string) {
    super(`SizeConfig.${field} read before init`);
    this.name = "SizeConfigNotReadyError";
  }
}

/** The screen's size for layouts sized as fractions of it; filled by the splash screen. */
export class SizeConfig {
  private static _instance: SizeConfig | null = null;
  private metrics: ScreenMetrics | null = null;

  /** The shared instance, made on first use. */
  static get instance(): SizeConfig {
    SizeConfig._instance ??= new SizeConfig();
    return SizeConfig._instance;
  }

  /** Reads the window's metrics (CSS pixels); calling it again refreshes them. */
  init(): void {
    this.metrics = screenMetricsSource().read();
  }

  private read(field: string): ScreenMetrics {
    if (!this.metrics) throw new SizeConfigNotReadyError(field);
    return this.metrics;
  }

  /** The screen metrics init read. */
  get screenMetrics(): ScreenMetrics {
    return this.read("screenMetrics");
  }
  /** Width of the screen in CSS pixels. */
  get screenWidth(): number {
    return this.read("screenWidth").width;
  }
  /** Height of the screen in CSS pixels. */
  get screenHeight(): number {
    return this.read("screenHeight").height;
  }
  /** Left plus right safe-area inset, CSS pixels. */
  get safeAreaHorizontal(): number {
    const { padding } = this.read("safeAreaHorizontal");
    return padding.left + padding.right;
  }
  /** Top plus bottom safe-area inset, CSS pixels. */
  get safeAreaVertical(): number {
    const { padding } = this.read("safeAreaVertical");
    return padding.top + padding.bottom;
  }

  /** Forgets the metrics (tests). */
  static resetForTests(): void {
    SizeConfig._instance = null;
  }
}
