/** A person's name as the shop shows it: first and last, without stray spaces. */
export function fullName(person: { firstname: string; lastname: string }): string {
  return `${person.firstname} ${person.lastname}`.trim();
}
