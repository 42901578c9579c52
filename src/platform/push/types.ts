/** The player's answer to the notification permission. */
export type PushPermissionAnswer = 'granted' | 'refused';
