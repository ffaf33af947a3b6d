const pad2 = (n: number) => String(n).padStart(2, '0')

/** A date as the rota keeps it, "2024-02-29". */
export const dayText = (date: Date) => `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`

/** Every day of the month of `today`, from the 1st, as "YYYY-MM-DDT00:00:00". */
export function monthDays(today: Date): string[] {
  const last = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate()
  return Array.from({ length: last }, (_, n) => `${dayText(new Date(today.getFullYear(), today.getMonth(), n + 1))}T00:00:00`)
}
