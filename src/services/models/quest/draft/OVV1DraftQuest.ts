import { getMap, getText, type KUMap } from '../../../../foundation/KUReaders';
import { readConvertedTextList } from '../../base/KUModelReaders';
import { OVDraftQuest } from './OVDraftQuest';
import { OVDraftQuestRulesSettings } from './OVDraftQuestRulesSettings';

/** The editable draft: the user quest with its review feedback and the creation rules. */
export class OVV1DraftQuest extends OVDraftQuest {
  readonly questRulesSettings = new OVDraftQuestRulesSettings();
  /** Codes of the reasons for a rejection. */
  rejectTypes: string[] = [];
  rejectReason = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVV1DraftQuest) this.update(map);
  }

  override update(map?: KUMap | null): void {
    super.update(map);
    this.questRulesSettings.update(getMap(map, 'questRulesSettings'));
    this.rejectTypes = readConvertedTextList(map, 'rejectTypes');
    this.rejectReason = getText(map, 'rejectReason');
  }

  /** The editor's saved snapshot: nothing shared with the draft being edited. */
  static override mutableCopy(source: OVV1DraftQuest, target: OVV1DraftQuest): void {
    OVDraftQuest.mutableCopy(source, target);
    OVDraftQuestRulesSettings.mutableCopy(source.questRulesSettings, target.questRulesSettings);
    target.rejectTypes = [...source.rejectTypes];
    target.rejectReason = source.rejectReason;
  }
}
