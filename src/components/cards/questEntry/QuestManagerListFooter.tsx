import { OVLoadMoreFooter } from '../../refresh/OVLoadMoreFooter';
import { KUTextStyle, kuTextStyleCss } from '../../theme/KUTextStyle';
import { kuThemeColor } from '../../theme/KUThemeColors';
import { useKUAppearance } from '../../theme/useKUAppearance';
import { useKULanguage } from '../../theme/useKULanguage';
import { KUTappable } from '../../controls/KUTappable';
import './QuestEntryCards.css';

export type QuestManagerFooterStatus = 'idle' | 'loading' | 'failed' | 'noMore';

/** The footer status of a paged list: loading, a failed next page, more to load, or the end. */
export function questManagerFooterStatusOf(list: {
  readonly isLoadingMore: boolean;
  readonly loadMoreFailed: boolean;
  readonly hasNextPage: boolean;
}): QuestManagerFooterStatus {
  if (list.isLoadingMore) return 'loading';
  if (list.loadMoreFailed) return 'failed';
  return list.hasNextPage ? 'idle' : 'noMore';
}

/** The end of a quest manager list; a failed next page offers Retry instead of loading by itself. */
export function QuestManagerListFooter({
  status,
  onRetry,
}: {
  readonly status: QuestManagerFooterStatus;
  readonly onRetry: () => void;
}) {
  useKUAppearance();
  const texts = useKULanguage();
  if (status !== 'failed') return <OVLoadMoreFooter status={status} />;
  return (
    <div className="quest-manager-footer-failed" data-testid="quest_manager_footer_failed">
      <span style={kuTextStyleCss(KUTextStyle.subtitleRegularS(kuThemeColor('textQuaternaryColor')))}>
        {texts.questmanager_error_network}
      </span>
      <KUTappable
        className="quest-manager-footer-retry"
        onTap={onRetry}
        style={kuTextStyleCss(KUTextStyle.bodyMediumS(kuThemeColor('brandCyanColor')))}
      >
        {texts.app_retry}
      </KUTappable>
    </div>
  );
}
