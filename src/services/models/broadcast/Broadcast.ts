/** Broadcast names the notification list compares incoming broadcasts with. */
export const Broadcast = {
  NOTIFICATION_UPDATED: 'NOTIFICATION_UPDATED',
  USER_FOLLOWED: 'USER_FOLLOWED',
  USER_UNFOLLOWED: 'USER_UNFOLLOWED',
} as const;
export type Broadcast = (typeof Broadcast)[keyof typeof Broadcast];

/** The member's text form, "Broadcast." and its name. */
export function broadcastText(member: Broadcast): string {
  return `Broadcast.${member}`;
}
