import { isKUMap, type KUMap } from '../../foundation/KUReaders';

/** The feed a filter belongs to; stored and passed by member name. */
export const MainInspirationFilterPageSource = {
  inspirationFresh: 'inspirationFresh',
  exploreEditorsPicks: 'exploreEditorsPicks',
} as const;
export type MainInspirationFilterPageSource =
  (typeof MainInspirationFilterPageSource)[keyof typeof MainInspirationFilterPageSource];

export function isMainInspirationFilterPageSource(value: unknown): value is MainInspirationFilterPageSource {
  return value === 'inspirationFresh' || value === 'exploreEditorsPicks';
}

/** One option of a filter section: the label shown and the value sent. */
export interface MainInspirationFilterPageOption {
  readonly name: string;
  readonly value: string;
}

const stringItems = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** A feed filter: "recommend only", categories and equipments. */
export class MainInspirationFilterPageSelection {
  constructor(
    readonly source: MainInspirationFilterPageSource,
    readonly qualityEnabled: boolean,
    readonly categories: readonly string[],
    readonly equipments: readonly string[],
  ) {}

  /** Lenient: what can be read is kept, the rest falls back to the defaults. */
  static fromMap(
    map: KUMap | null | undefined,
    source: MainInspirationFilterPageSource,
  ): MainInspirationFilterPageSelection {
    if (map === null || map === undefined)
      return new MainInspirationFilterPageSelection(source, true, [], []);
    const given = map.source;
    return new MainInspirationFilterPageSelection(
      isMainInspirationFilterPageSource(given) ? given : source,
      typeof map.qualityEnabled === 'boolean' ? map.qualityEnabled : true,
      stringItems(map.categories),
      stringItems(map.equipments),
    );
  }

  toMap(): KUMap {
    return {
      source: this.source,
      qualityEnabled: this.qualityEnabled,
      categories: [...this.categories],
      equipments: [...this.equipments],
    };
  }

  copyWith(change: {
    readonly qualityEnabled?: boolean;
    readonly categories?: readonly string[];
    readonly equipments?: readonly string[];
  }): MainInspirationFilterPageSelection {
    return new MainInspirationFilterPageSelection(
      this.source,
      change.qualityEnabled ?? this.qualityEnabled,
      [...(change.categories ?? this.categories)],
      [...(change.equipments ?? this.equipments)],
    );
  }
}

/**
 * The options of the configs of one "type" ("CATEGORY", "EQUIPMENT") in "getFreshOptions": both
 * texts non-empty, unique by value, a later duplicate taking the earlier one's place.
 */
export function mainInspirationFilterOptionsOf(
  configs: readonly unknown[],
  type: string,
): MainInspirationFilterPageOption[] {
  const byValue = new Map<string, MainInspirationFilterPageOption>();
  for (const config of configs) {
    if (!isKUMap(config) || config.type !== type) continue;
    const options = Array.isArray(config.options) ? config.options : [];
    for (const option of options) {
      if (!isKUMap(option)) continue;
      const { name, value } = option;
      if (typeof name !== 'string' || typeof value !== 'string' || name === '' || value === '') continue;
      byValue.set(value, { name, value });
    }
  }
  return [...byValue.values()];
}
