/*
 * Defines the staff roles with their sign-in keys and loads the seeded accounts from a JSON file.
 * Each entry is checked field by field, and the first bad one stops the load with its position in
 * the list.
 */
import { readFileSync } from 'node:fs';

/** The staff roles the back end knows, and the key each signs in under. */
export const staffRoleLoginKeys = {
  packer: 'packer',
  packerByZone: 'packer',
  controller: 'controller',
  security: 'whs',
  merchandiser: 'merchandiser',
  receiver: 'receiver',
} as const;

/**
 * Derived from the table above, so a role added there is accepted by the loader too. A key does
 * not identify a role: packer and packerByZone share one.
 */
export type StaffRole = keyof typeof staffRoleLoginKeys;

export type StaffAccount = {
  readonly id: number;
  /** Digits only, country code first ("77011234501"). */
  readonly phone: string;
  readonly password: string;
  readonly role: StaffRole;
  readonly fullName: string;
};

const seedFile = new URL('./seed/staff.json', import.meta.url);

/** The seeded staff accounts; the file is checked so that a bad seed fails loudly at start. */
export function loadStaffAccounts(text: string = readFileSync(seedFile, 'utf8')): StaffAccount[] {
  const raw: unknown = JSON.parse(text);
  if (!Array.isArray(raw)) throw new Error('staff.json: expected a list of accounts');
  // Phones already used, since two accounts with the same phone could not be told apart by it.
  const seen = new Set<string>();
  return raw.map((entry: unknown, index) => {
    const account = entry as Partial<Record<keyof StaffAccount, unknown>>;
    const where = `staff.json[${index}]`;
    if (typeof account.id !== 'number' || !Number.isInteger(account.id)) throw new Error(`${where}: id`);
    // "77011234501" passes; a leading "+", spaces or a tenth or twelfth digit count do not.
    if (typeof account.phone !== 'string' || !/^7\d{10}$/.test(account.phone)) {
      throw new Error(`${where}: phone must be 11 digits beginning with 7`);
    }
    if (typeof account.password !== 'string' || account.password === '')
      throw new Error(`${where}: password`);
    if (typeof account.role !== 'string' || !(account.role in staffRoleLoginKeys)) {
      throw new Error(`${where}: unknown role ${String(account.role)}`);
    }
    if (typeof account.fullName !== 'string') throw new Error(`${where}: fullName`);
    if (seen.has(account.phone)) throw new Error(`${where}: phone ${account.phone} is used twice`);
    seen.add(account.phone);
    // Built anew from the checked fields, so extra fields in the file are left out.
    return {
      id: account.id,
      phone: account.phone,
      password: account.password,
      role: account.role as StaffRole,
      fullName: account.fullName,
    };
  });
}
