/** The source table: every other language has exactly these keys. */
export const english = {
  buyThis: 'Buy this',
  buyThisApp: 'Buy this app',
  buyThisAppWith: 'Buy this App with',
  completeBackend: 'Complete Backend',
  developedBy: 'Developed by:',
  emailNotValid: 'Email not valid!',
  enterYourEmailAddress: 'Enter your email address',
  templateOnlyNoBackend: 'The app template only, without a backend.',
  fullAppSolutionWithCompleteBackend: 'Full app solution with complete Backend.',
  messageOn: 'Message on',
  somethingWentWrong: 'Something went wrong..!',
  stayConnectedForFuture: 'Stay connected for future',
  stayInTouch: 'Stay in touch.',
  subscribeNow: 'Subscribe Now',
  subscribed: 'Subscribed..!',
  subscribing: 'Subscribing..!',
  templateNow: 'Template Now',
  updatesAndNewProducts: 'updates and new products.',
} as const;

/**
 * Derived from the table, so a key added above becomes a compile error in each language table
 * typed as Messages until it is translated.
 */
export type MessageKey = keyof typeof english;
/**
 * Widens the values to string: as const gives each English text its own literal type, which no
 * translation could satisfy.
 */
export type Messages = { readonly [K in MessageKey]: string };
