import { PersonalDataCategory } from '../../api/enums/UserEnums';

/** What the deletion screen offers: every category but the social contacts, in declared order. */
const OFFERED: readonly PersonalDataCategory[] = PersonalDataCategory.values.filter(
  (category) => category !== 'SOCIAL_CONTACTS',
);

/** The personal-data categories chosen for deletion; an immutable value. */
export class PersonalInformationSelection {
  static readonly empty = new PersonalInformationSelection(new Set());
  static readonly offeredCount = OFFERED.length;

  readonly #selected: ReadonlySet<PersonalDataCategory>;

  constructor(selected: ReadonlySet<PersonalDataCategory>) {
    // A copy of its own, so that no holder of the given set can change this selection.
    this.#selected = new Set(selected);
  }

  /** The chosen categories, in the order they were chosen: a copy, so no holder can change this one. */
  get selected(): ReadonlySet<PersonalDataCategory> {
    return new Set(this.#selected);
  }

  get count(): number {
    return this.#selected.size;
  }

  has(category: PersonalDataCategory): boolean {
    return this.#selected.has(category);
  }

  toggle(category: PersonalDataCategory): PersonalInformationSelection {
    const next = new Set(this.#selected);
    if (next.has(category)) next.delete(category);
    else next.add(category);
    return new PersonalInformationSelection(next);
  }

  selectAll(): PersonalInformationSelection {
    return new PersonalInformationSelection(new Set(OFFERED));
  }

  /** The names sent as "categories", always in declared order whatever the order of choosing. */
  toRequestValues(): string[] {
    return PersonalDataCategory.values.filter((category) => this.#selected.has(category));
  }
}
