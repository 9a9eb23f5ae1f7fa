/** "active" while the app is in the foreground; anything else ("background", "inactive") is away. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateEvents {
  /** The app's state now. */
  current(): AppStateStatus;
  /** Called at each change of the app's foreground state. */
  onChange(listener: (state: AppStateStatus) => void): { remove(): void };
}
