// The click multiple stored on the device ("clickMultiple"), as the tap value and the main window read it.
let reportedMultiple: string | null = null;

/** A new run reports a bad stored multiple again. */
export function resetClickMultipleReport(): void {
  reportedMultiple = null;
}

/** The stored click multiple, or 0 when there is none. Only a whole number from 2 to 20 counts. */
export function readClickMultiple(text: string | null | undefined): number {
  if (text === null || text === undefined || text === '') return 0;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 2 || n > 20) {
    // read at every tap and every second: said once per damaged text
    if (reportedMultiple !== text) console.warn('clickMultiple无效，按无倍数计:', text);
    reportedMultiple = text;
    return 0;
  }
  return n;
}
