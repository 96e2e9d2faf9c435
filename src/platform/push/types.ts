// The push service as the app uses it. Phones plug the vendor SDK in behind this contract; the browser
// build and the tests deliver notices from an in-app emitter.
export interface PushNotification {
  /** Text shown to the user. */
  alertContent: string;
  /** The notification's id; a later notice with the same id replaces the stored one. */
  id: string | number;
  /** JSON text of a record; `type` 0 marks a waybill notice. */
  extras?: string;
}

export interface PushCustomMessage {
  message: string;
  extras?: string;
}

export interface PushSubscription {
  remove(): void;
}

export type Listener<T> = (payload: T) => void;

export interface PushApi {
  init(): void;
  /** Tells the service that the screens are ready to take notices. */
  notifyReady(): void;
  /** The user the device takes notices for; "" for none (signed out). */
  setAlias(alias: string): void;
  setTags(tags: string[]): void;
  addCustomMessageListener(listener: Listener<PushCustomMessage>): PushSubscription;
  addNotificationListener(listener: Listener<PushNotification>): PushSubscription;
  addNotificationOpenedListener(listener: Listener<PushNotification>): PushSubscription;
  addRegistrationIdListener(listener: Listener<string>): PushSubscription;
  clearAllNotifications(): void;
  /** Delivers a notice to the app's listeners as if the service had received it. */
  deliver(notification: PushNotification): void;
}

export interface PushPolicy {
  /**
   * Whether the notices kept for the inbox stay after a sign-out (a phone is its owner's); a browser may be
   * shared, so there they go with the session.
   */
  noticesOutliveSession: boolean;
}
