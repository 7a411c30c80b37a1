import { numberOfPoints } from '../../../utils/format';
import { pointsEarnedMessages, type PointsEarnedMessage } from '../../../utils/receipts/messages';
import type { PointsEarnedOnComplete } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { PointsEarnedOnComplete };

export const FALLBACK_POINTS_EARNED_MESSAGE: PointsEarnedMessage = Object.freeze({
  title: 'Nice work!',
  description:
    'You’ve earned points simply for shopping better-for-you products and submitting your receipt. Yay!',
});

/** The messages of a channel; none for a channel without a list. */
export function getChannelMessages(channel: string): readonly PointsEarnedMessage[] {
  return channel === 'paper' || channel === 'digital' ? pointsEarnedMessages[channel] : [];
}

/** The description as shown: digital ones get the points in place of every "%s". */
export function getPointsEarnedDescription(
  message: PointsEarnedMessage,
  channel: string,
  points: number,
): string {
  if (channel !== 'digital') return message.description;
  return message.description.split('%s').join(numberOfPoints(points));
}

/** The message after `current` in the channel's list (test builds); the fallback stays. */
export function getNextMessage(current: PointsEarnedMessage, channel: string): PointsEarnedMessage {
  const list = getChannelMessages(channel);
  const index = list.indexOf(current);
  if (index === -1) return current;
  return list[(index + 1) % list.length];
}
