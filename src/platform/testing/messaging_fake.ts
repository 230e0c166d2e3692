import type {
  AuthorizationStatus,
  Messaging,
  MessagingOptions,
  NotificationSettings,
  PresentationOptions,
  PushMessage,
} from '../messaging';

/**
 * An in-memory messaging service. `status` is what the system settings say; a permission request
 * answers with `answerToRequest` (the user's choice) and stores it as the new status.
 */
export class MessagingFake implements Messaging {
  status: AuthorizationStatus = 'notDetermined';
  answerToRequest: AuthorizationStatus = 'authorized';
  permissionRequests = 0;
  initializedWith: (MessagingOptions | undefined)[] = [];
  presentationOptions: PresentationOptions | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  /** Set to make the next settings read or request fail. */
  failure: Error | null = null;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  async initializeApp(options?: MessagingOptions): Promise<void> {
    this.throwFailure();
    this.initializedWith.push(options);
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    this.throwFailure();
    return { authorizationStatus: this.status };
  }

  async requestPermission(): Promise<NotificationSettings> {
    this.throwFailure();
    this.permissionRequests++;
    this.status = this.answerToRequest;
    return { authorizationStatus: this.status };
  }

  /** Delivers a foreground message to every listener. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }

  private throwFailure(): void {
    const failure = this.failure;
    this.failure = null;
    if (failure !== null) throw failure;
  }
}
