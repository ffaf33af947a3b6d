/**
 * The saved account as the settings page shows it and hands on: its first three characters, a blank,
 * four asterisks and a blank, then its characters from the eighth on. An 11-digit number thus keeps
 * its first three and last four digits; a shorter text keeps at most its first three.
 */
export function maskAccount(account: string): string {
  return `${account.slice(0, 3)} **** ${account.slice(7)}`
}
