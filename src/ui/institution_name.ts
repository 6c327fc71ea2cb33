/** An institution's name where it is offered as a choice: a blank one still needs a name to be read and picked. */
export function institutionChoiceText(name: string): string {
  return name.trim() === '' ? 'Adsız kurum' : name;
}
