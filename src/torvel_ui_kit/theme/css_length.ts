/** A length: a number is in CSS pixels, a text is any CSS length (for example `w(24)`). */
export type Length = number | string;
