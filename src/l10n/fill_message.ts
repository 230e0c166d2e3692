/**
 * A catalogue text with its placeholders ("{time}") replaced by the values of the same names. A
 * placeholder without a value stays as written, so a missing one shows rather than vanishing.
 */
export function fillMessage(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? values[name]! : placeholder,
  );
}
