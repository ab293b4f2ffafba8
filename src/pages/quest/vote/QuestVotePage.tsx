import { type ReactElement, useState } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { useKUBackDismisser } from '../../../components/page/useKUBackGuard';
import { useKUSelector } from '../../../components/page/useKUSelector';
import { useKUScreenHeight, useKUScreenInsets, useKUScreenWidth } from '../../../components/screen/KUScreen';
import { QuestVotePageInteractor } from './QuestVotePageInteractor';
import { QuestVotePageState } from './QuestVotePageState';
import { QuestVoteCardArea } from './views/QuestVoteCards';
import { QuestVoteNavigation } from './views/QuestVoteNavigation';
import { QuestVoteOverlayLayer } from './views/QuestVoteOverlays';
import { QuestVotePhotoPreviewView } from './views/QuestVotePhotoPreviewView';

const ZERO = { left: 0, top: 0, right: 0, bottom: 0 };

/** The entry at `currentIndex` of the pair on screen, full screen; nothing when it does not exist. */
function QuestVoteDetailView({
  interactor,
  width,
  height,
}: {
  readonly interactor: QuestVotePageInteractor;
  readonly width: number;
  readonly height: number;
}) {
  const entry = useKUSelector(interactor, (i) => i.currentGroup?.items[i.currentIndex] ?? null);
  const dismiss = (): void => {
    if (interactor.showDetailPhoto) interactor.toggleShowDetailPhoto();
  };
  // The preview stands over the pairs: the system back closes it, as a tap on the photo does.
  useKUBackDismisser(true, dismiss);
  if (entry === null) return <div data-vote-preview-empty="" />;
  const resource = entry.resource;
  return (
    <QuestVotePhotoPreviewView
      url={resource.urls.size1024}
      photoWidth={resource.width}
      photoHeight={resource.height}
      viewWidth={width}
      viewHeight={height}
      onDismiss={dismiss}
      onScaleChanged={() => undefined}
    />
  );
}

/** "quest/vote": two entries at a time, a right swipe votes for one. */
export function QuestVotePage({ interactor }: { readonly interactor: QuestVotePageInteractor }) {
  const linked = useKUPageContext()?.state;
  const [own] = useState(() => new QuestVotePageState());
  const state = linked instanceof QuestVotePageState ? linked : own;
  const width = useKUScreenWidth();
  const height = useKUScreenHeight();
  const insets = useKUScreenInsets();
  const layout = state.updateLayout(width, height, insets);
  const showDetailPhoto = useKUSelector(interactor, (i) => i.showDetailPhoto);
  if (showDetailPhoto) return <QuestVoteDetailView interactor={interactor} width={width} height={height} />;
  return KUKit.view({
    insets: ZERO,
    bodyBuilder: () => (
      <>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: insets.top + 44 }}>
          <QuestVoteNavigation interactor={interactor} state={state} />
        </div>
        <QuestVoteCardArea interactor={interactor} state={state} layout={layout} />
      </>
    ),
    fullscreenBuilder: () => <QuestVoteOverlayLayer interactor={interactor} />,
  });
}

QuestVotePage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new QuestVotePageInteractor(input);
  return kuProvidePage(interactor, <QuestVotePage interactor={interactor} />, {
    createState: () => new QuestVotePageState(),
  });
};
