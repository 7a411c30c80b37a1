/**
 * Holds the celebration texts as plain data, one list for paper receipts and one for digital ones.
 * Nothing here picks an entry or fills in the points; that is left to the code that reads the
 * lists. The freeze covers only the outer object: the two lists cannot be swapped for others, but
 * the lists and their entries are shared by every importer and are not frozen themselves, so copy
 * an entry before changing it.
 */
export interface PointsEarnedMessage {
  title: string;
  /**
   * May hold "%s" or not: the paper texts and the first two digital ones have none, so filling in
   * the points must also work on a text without it.
   */
  description: string;
}

/**
 * Celebration texts after a receipt earned points, by channel. In a digital description every
 * "%s" stands for the points earned, written with thousands separators.
 */
export const pointsEarnedMessages: Readonly<Record<'paper' | 'digital', PointsEarnedMessage[]>> =
  Object.freeze({
    paper: [
      {
        title: 'Crushed it!',
        description:
          'Your receipt is submitted! With points earned, you’re heading to scoring an awesome gift card!',
      },
      {
        title: 'Oh, what a feeling!',
        description:
          "Not only did you earn points but you're using an app dedicated to doing good: every receipt you share helps Quillmarsh back the better-for-you makers on your shelves.",
      },
      {
        title: 'Nice work!',
        description:
          'You’ve earned points simply for shopping better-for-you products and submitting your receipt. Yay!',
      },
      {
        title: 'Yessssssss!',
        description:
          'Your rewards are in, simply for picking up better-for-you products and submitting your receipt. Woop!',
      },
    ],
    digital: [
      {
        title: 'Hey, rewards whiz!',
        description:
          'Points have been added to your digital receipt balance (without any math required on your part). Nice, right?',
      },
      {
        title: 'You crushed it!',
        description:
          'And just like that, your digital receipt balance has grown! With your latest purchase, new points are now in your account. Yay!',
      },
      {
        title: 'Sweet!',
        description:
          '%s points have been added to your current balance from digital receipts. Easy peasy.',
      },
      {
        title: 'Yay!',
        description:
          'We just counted %s points that have been added to your current balance from digital receipts. Call us impressed.',
      },
      {
        title: 'Yesss',
        description:
          '%s points have been added to your current balance from digital receipts. Keep up the awesome work.',
      },
      {
        title: 'Wowsers!',
        description:
          'Okay, digital receipts pro! %s points just got added to your current balance from digital receipts and we’re so psyched for you!',
      },
    ],
  });
