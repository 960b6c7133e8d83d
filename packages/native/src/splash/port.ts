/** The native start-up splash that covers the app until its first screen has mounted. */
export interface SplashPort {
  /** Hiding a splash that is already hidden has no effect. */
  hide(): void;
}
