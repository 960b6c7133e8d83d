/** The address of the page's outside-link control; the phone opens it outside the app. */
export const OUTSIDE_LINK = 'https://example.com/';
