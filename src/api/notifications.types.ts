export interface NotificationMessageType {
  id: string;
  name?: string;
  enabled: boolean;
  description?: string;
  [field: string]: unknown;
}

export interface NotificationChannel {
  name: string;
  messageTypes: NotificationMessageType[];
  [field: string]: unknown;
}

export interface NotificationPreferences {
  channels: NotificationChannel[];
}
