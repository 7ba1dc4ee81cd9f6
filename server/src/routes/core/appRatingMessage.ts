/** What the makers' chat receives for one app rating: a message-blocks document of the chat's incoming webhook. */
export interface AppRatingMessageInput {
  storeName: string;
  ratingValue: number;
  feedback: string;
  contactNumber: string;
  storeId: string;
}

/**
 * Wrapped around the contact JSON so that the chat shows it as a code block.
 */
const FENCE = '```';

export function appRatingMessage(rating: AppRatingMessageInput, whatsAppWebUrl: string) {
  // A rating of 3 gives `:star::star::star:`; `repeat` throws a RangeError on a negative value.
  const stars = ':star:'.repeat(rating.ratingValue);
  // Punctuation and blanks go and 55 is put in front: `(11) 90000-0000` becomes `5511900000000`.
  const phone = `55${rating.contactNumber.replace(/[^A-Za-z0-9]/g, '')}`;
  // Carries the number as it was given, unlike the link's cleaned one, and names the store id
  // `menuId`.
  const contact = JSON.stringify({ contactNumber: rating.contactNumber, menuId: rating.storeId });
  return {
    blocks: [
      { type: 'divider' },
      { type: 'section', text: { type: 'mrkdwn', text: `*${rating.storeName}*\n${stars}\n ${rating.feedback}` } },
      { type: 'section', text: { type: 'mrkdwn', text: `${FENCE}${contact}${FENCE}` } },
      { type: 'divider' },
      {
        type: 'actions',
        elements: [
          {
            type: 'button',
            text: { type: 'plain_text', text: 'Contact', emoji: true },
            value: 'click_me_123',
            url: `${whatsAppWebUrl}/send?${new URLSearchParams({ phone }).toString()}`,
          },
        ],
      },
    ],
  };
}
