/** The first character upper-cased by the locale's rules, the rest unchanged. */
export function capitalize(text: string): string {
  return text ? text.charAt(0).toLocaleUpperCase() + text.slice(1) : text;
}
