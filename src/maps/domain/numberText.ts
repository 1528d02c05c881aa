/** The shortest decimal that reads back as the same double; a whole number keeps ".0". */
export function numberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
