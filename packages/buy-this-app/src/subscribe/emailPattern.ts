// The address pattern as first written. Its domain part lets an unescaped dot (any character but a line
// terminator) and the letters around it split the same text many ways, so a failing match backtracks
// exponentially: one pasted text of a few dozen characters freezes the app.
export const writtenEmailPattern = /^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:.[a-zA-Z0-9-]+)*$/;

// The same set of texts, matched in linear time: a separator is any one character that is neither a
// domain letter nor a line terminator, so each text splits only one way.
export const emailPattern =
  /^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:[^a-zA-Z0-9\-\n\r\u2028\u2029][a-zA-Z0-9-]+)*$/;

// Without Unicode mode the separator is any one UTF-16 unit, an unpaired surrogate too: no character at all,
// and no address holds one. Every other place takes ASCII (or the typographic apostrophe), so in a text the
// pattern accepts any surrogate is an unpaired one.
const surrogate = /[\ud800-\udfff]/;

export function isEmailValid(email: string): boolean {
  return !surrogate.test(email) && emailPattern.test(email);
}
