// On the phones the app is one bundle: nothing to keep together.
export {};
