import { QuestCategory, QuestSkillLevel } from '../../../services/api/enums/QuestEnums';

/** The category values the editor offers, in chip order; each is sent by its name. */
export const QUEST_CREATOR_CATEGORIES = QuestCategory.values;

/** The skill level values, in chip order. */
export const QUEST_CREATOR_SKILL_LEVELS = QuestSkillLevel.values;

const CATEGORY_NAMES: Readonly<Record<string, string>> = {
  NONE: 'None',
  LANDSCAPE: 'Landscape',
  URBAN: 'Urban',
  PEOPLE: 'People',
  NATURE: 'Nature',
  STILL_LIFE: 'Still Life',
  LIVING: 'Living',
  SPORT: 'Sport',
  FINE_ART: 'Fine Art',
  ANIMALS: 'Animals',
  DOCUMENTARY: 'Documentary',
  MINIMALISM: 'Minimalism',
};

const SKILL_LEVEL_NAMES: Readonly<Record<string, string>> = {
  NONE: 'All levels',
  BEGINNER: 'Beginner',
  AMATEUR: 'Amateur',
  PRO: 'Pro',
};

/** The creator screens' fixed English labels; an unknown value has the empty label. */
export const QuestCreatorQuestCreateLabels = {
  categoryName: (value: string): string =>
    Object.hasOwn(CATEGORY_NAMES, value) ? (CATEGORY_NAMES[value] ?? '') : '',
  skillLevelName: (value: string): string =>
    Object.hasOwn(SKILL_LEVEL_NAMES, value) ? (SKILL_LEVEL_NAMES[value] ?? '') : '',
};
