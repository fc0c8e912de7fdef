// Words only assistive technology says: the names of the package's icon buttons and its field.
export const english = {
  close: 'Close',
  back: 'Back',
  emailAddress: 'Email address',
};

export type SpokenKey = keyof typeof english;
export type SpokenMessages = { readonly [K in SpokenKey]: string };
