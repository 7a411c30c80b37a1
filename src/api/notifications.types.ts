export interface NotificationMessageType {
  /** Numeric on the back end; -1 and -2 are the app's added "all" entries. */
  id: number | string;
  name?: string;
  enabled: boolean;
  description?: string;
  [field: string]: unknown;
}

export interface NotificationChannel {
  id?: number | string;
  name: string;
  messageTypes: NotificationMessageType[];
  [field: string]: unknown;
}

export interface NotificationPreferences {
  channels: NotificationChannel[];
}
