/** Whether both date-times fall on the same calendar day, each as it reports its local day. */
export function effEqual(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
