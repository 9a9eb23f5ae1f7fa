/**
 * The chat calls shared by the phone, browser and test clients.
 */
export interface ChatClient {
  boot(settings: { pluginKey: string }): Promise<unknown>;
  setPage(name: string): void;
  showMessenger(): void;
  showChannelButton(): void;
  hideChannelButton(): void;
}
