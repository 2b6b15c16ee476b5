/** A field of a request body: text, a flag, or no value. */
export type FormFieldValue = string | boolean | undefined;

/**
 * A multipart form with one text field per entry, in the map's order, names untouched. A field
 * without a value is left out and a flag goes as "true" or "false"; the street lines follow as
 * repeated "street[]" fields.
 */
export function textForm(
  fields: Record<string, FormFieldValue>,
  streets: readonly string[] = [],
): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) form.append(name, String(value));
  }
  for (const street of streets) form.append('street[]', street);
  return form;
}
