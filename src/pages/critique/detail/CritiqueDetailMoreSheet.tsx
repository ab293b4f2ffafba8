import { OVMoreActionSheet, type OVSheetAction } from '../../../components/sheet/OVMoreActionSheet';
import { useKULanguage } from '../../../components/theme/useKULanguage';
import type { CritiqueReportActionKind } from '../shared/critiqueShared';

/**
 * The owner's more sheet over the report. Shown over its page, which does not redraw it: its title
 * and rows are read again when the host switches the language.
 */
export function CritiqueDetailMoreSheet({
  kinds,
  actionOf,
  onClose,
}: {
  readonly kinds: readonly CritiqueReportActionKind[];
  readonly actionOf: (kind: CritiqueReportActionKind) => OVSheetAction;
  readonly onClose: () => void;
}) {
  const texts = useKULanguage();
  return (
    <OVMoreActionSheet title={texts.critique_more_title} actions={kinds.map(actionOf)} onClose={onClose} />
  );
}
