/** The first byte of every typed value in a stored record. */
export const BoxValueTag = {
  null: 0,
  int: 1,
  real: 2,
  flag: 3,
  text: 4,
  dateTime: 5,
  list: 6,
  record: 7,
} as const;
