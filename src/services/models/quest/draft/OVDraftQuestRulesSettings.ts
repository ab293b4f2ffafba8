/*
 * Holds two texts of the draft editor, which `update` overwrites from a record and `mutableCopy`
 * assigns from another instance.
 */
import { getText, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';

/** The quest-creation rules shown in the draft editor. */
export class OVDraftQuestRulesSettings extends KUAny {
  skillLevelsDescription = '';
  rulesDescription = '';

  constructor(map?: KUMap | null) {
    super();
    // A subclass must call `update` itself: its field initialisers run after `super()` and would
    // reset what was read here.
    if (new.target === OVDraftQuestRulesSettings) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.skillLevelsDescription = getText(map, 'skillLevelsDescription');
    this.rulesDescription = getText(map, 'rulesDescription');
  }

  static mutableCopy(source: OVDraftQuestRulesSettings, target: OVDraftQuestRulesSettings): void {
    target.skillLevelsDescription = source.skillLevelsDescription;
    target.rulesDescription = source.rulesDescription;
  }
}
