/*
 * Draws the quest preview from its interactor. PreviewBody turns the status into a loading
 * animation, a retry area or the quest's content, and the last two share the bottom bar. The bar,
 * the body and the publishing layer each subscribe to the few values they need, while the quest's
 * texts are read straight from the interactor during render. Taps go to the interactor, which
 * decides whether they act; the button colours only hint at the answer.
 */
import { type ReactElement, type ReactNode, useCallback } from 'react';
import {
  KU_LOADING_ANIMATION,
  KULottieAnimationView,
} from '../../../components/animation/KULottieAnimationView';
import { KUTappable } from '../../../components/controls/KUTappable';
import { OVNetworkImage } from '../../../components/image/OVNetworkImage';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KU_PRIMARY_SCROLL } from '../../../components/page/KUScaffold';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { QuestCreatorQuestCreateLabels } from './QuestCreatorQuestCreateLabels';
import { QuestCreatorQuestPreviewInteractor } from './QuestCreatorQuestPreviewInteractor';

type Props = { readonly interactor: QuestCreatorQuestPreviewInteractor };

/**
 * Fills the nearest positioned ancestor. In the cover that is the relative box with the 75 / 79
 * ratio, where the image, its grey fallback and the gradient are stacked on one another.
 */
const fill = { position: 'absolute', inset: 0 } as const;
const centred = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
/**
 * The bar without the bottom inset: 9 above, a 48 high button and 9 below make 66. PreviewContent
 * pads its end by the same constant, so change both the paddings and this value together.
 */
const BAR_HEIGHT = 66;

function Chip({ children }: { readonly children: ReactNode }) {
  return (
    <span
      style={{
        borderRadius: 12,
        padding: '5px 10px',
        background: kuColorCss(KUKit.fillGrey1Color),
        ...kuTextStyleCss(KUTextStyle.bodyMediumS(KUKit.brandBlackColor)),
      }}
    >
      {children}
    </span>
  );
}

/**
 * An empty text takes its heading away too, so a quest without a brief shows no bare "Brief"
 * title.
 */
function Section({ title, text }: { readonly title: string; readonly text: string }) {
  if (text === '') return null;
  return (
    <div style={{ marginTop: 28 }}>
      <div style={kuTextStyleCss(KUTextStyle.headingSemiboldS(KUKit.brandBlackColor))}>{title}</div>
      <div
        style={{
          marginTop: 12,
          whiteSpace: 'pre-wrap',
          ...kuTextStyleCss(KUTextStyle.paragraphRegularL(KUKit.textSecondaryColor)),
        }}
      >
        {text}
      </div>
    </div>
  );
}

/**
 * Reads the quest without a selector of its own. It still shows fresh fields after a fetch,
 * because fetchQuest takes the status through initialized and PreviewBody then renders this
 * content again.
 */
function PreviewContent({ interactor }: Props) {
  // With an inset of 34 the padding at the end is 66 + 34 + 24 = 124: the bar's 100 plus a gap of
  // 24, so the last section can be scrolled clear of the bar.
  const bottom = KUKit.useBottomInset();
  const quest = interactor.quest;
  const rules = quest.questRulesSettings;
  return (
    <div
      {...{ [KU_PRIMARY_SCROLL]: '' }}
      data-testid="preview-content"
      style={{ ...fill, overflowY: 'auto', paddingBottom: BAR_HEIGHT + bottom + 24 }}
    >
      <div style={{ position: 'relative', aspectRatio: '75 / 79' }}>
        <div style={fill}>
          <OVNetworkImage
            url={interactor.coverUrl}
            fit="cover"
            fadeInDuration={500}
            errorBuilder={() => (
              <div
                data-testid="preview-cover-error"
                style={{ ...fill, background: kuColorCss(KUKit.brandGreyColor) }}
              />
            )}
          />
        </div>
        <div
          style={{
            ...fill,
            background:
              'linear-gradient(to bottom, rgba(0, 0, 0, 0.28) 0%, rgba(0, 0, 0, 0) 55%, rgba(0, 0, 0, 0.22) 100%)',
          }}
        />
      </div>
      <div style={{ padding: '20px 16px 0' }}>
        <div
          data-testid="preview-title"
          style={kuTextStyleCss(KUTextStyle.headingMediumM(KUKit.brandBlackColor))}
        >
          {quest.title}
        </div>
        <div style={{ marginTop: 12, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          <Chip>{`Category: ${QuestCreatorQuestCreateLabels.categoryName(quest.category)}`}</Chip>
          <Chip>{`Skill level: ${QuestCreatorQuestCreateLabels.skillLevelName(quest.skillLevel)}`}</Chip>
        </div>
        <Section title="Brief" text={quest.brief} />
        <Section title="Rules" text={rules.rulesDescription} />
        <Section title="Skill levels" text={rules.skillLevelsDescription} />
      </div>
    </div>
  );
}

/**
 * looksEnabled changes colours and nothing else. A grey button still calls onTap, which is how the
 * interactor gets to explain in an alert why the quest cannot be edited or published.
 */
function BarButton({
  label,
  primary,
  looksEnabled,
  onTap,
}: {
  readonly label: string;
  readonly primary: boolean;
  readonly looksEnabled: boolean;
  readonly onTap: () => unknown;
}) {
  const isDark = useKUAppearance();
  const disabled = KUKit.brandGreyDisabledColor;
  const grey = KUKit.textQuaternaryColor;
  const ink = KUKit.brandBlackColor;
  // Colours carry their alpha in the top byte, so 0x00000000 is fully transparent and the
  // secondary button shows the bar's background inside its border.
  const background = primary ? (looksEnabled ? ink : disabled) : 0x00000000;
  // Only the label of an enabled primary button depends on the theme here: black in dark mode,
  // white in light mode. The other labels use ink or grey.
  const text = looksEnabled ? (primary ? (isDark ? 0xff000000 : 0xffffffff) : ink) : grey;
  return (
    <KUTappable
      data-looks-enabled={looksEnabled}
      onTap={onTap}
      style={{
        flex: 1,
        height: 48,
        borderRadius: 24,
        cursor: 'pointer',
        background: kuColorCss(background),
        border: primary ? 'none' : `1px solid ${kuColorCss(looksEnabled ? KUKit.border3Color : disabled)}`,
        ...kuTextStyleCss(KUTextStyle.headingSemiboldXs(text)),
      }}
    >
      {label}
    </KUTappable>
  );
}

function BottomBar({ interactor }: Props) {
  // The selector returns a new array each time, so it needs kuShallowEqual: comparing the two
  // flags one by one makes a notification that changed neither count as no change.
  const [canEdit, canPublish] = useKUSelector(
    interactor,
    useCallback((it: QuestCreatorQuestPreviewInteractor) => [it.canEdit, it.canPublish] as const, []),
    kuShallowEqual,
  );
  // With an inset of 34 the bar is 66 + 34 = 100 high. Its padding takes 9 above and 43 below,
  // which under border-box leaves exactly 48 for the buttons.
  const bottom = KUKit.useBottomInset();
  return (
    <div
      data-testid="preview-bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        boxSizing: 'border-box',
        height: BAR_HEIGHT + bottom,
        padding: `9px 16px ${String(bottom + 9)}px`,
        display: 'flex',
        gap: 8,
        background: kuColorCss(KUKit.pageBgColor),
        boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.08)',
      }}
    >
      <BarButton label="Edit" primary={false} looksEnabled={canEdit} onTap={() => interactor.editQuest()} />
      <BarButton label="Publish" primary looksEnabled={canPublish} onTap={() => interactor.publishQuest()} />
    </div>
  );
}

function PreviewBody({ interactor }: Props) {
  const status = useKUSelector(
    interactor,
    useCallback((it: QuestCreatorQuestPreviewInteractor) => it.status, []),
  );
  // The result is not needed. The hook is called so that a theme change renders this body again,
  // since the KUKit colours below are read at render time.
  useKUAppearance();
  // The bar is left out while loading, so Edit and Publish cannot be tapped before the quest's
  // fields have arrived.
  if (status === KUPageStatus.initialized) {
    return (
      <div data-testid="preview-loading" style={centred}>
        <KULottieAnimationView assetPath={KU_LOADING_ANIMATION} width={50} height={50} />
      </div>
    );
  }
  // BottomBar has to come after the retry area: both are absolutely positioned, and the later one
  // lies on top. The other way round the full-size retry area would take the bar's taps.
  if (status === KUPageStatus.failed) {
    return (
      <>
        <KUTappable
          data-testid="preview-failed"
          onTap={() => interactor.fetchQuest()}
          style={{
            ...centred,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            ...kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor)),
          }}
        >
          Load failed, tap to retry
        </KUTappable>
        <BottomBar interactor={interactor} />
      </>
    );
  }
  return (
    <>
      <PreviewContent interactor={interactor} />
      <BottomBar interactor={interactor} />
    </>
  );
}

/** Covers the page while the quest is being submitted; the page's alerts lie below it. */
function PublishingLayer({ interactor }: Props) {
  // Goes up just before the publish request and down on its reply, so the layer is gone before the
  // closing alert opens beneath it.
  const isPublishing = useKUSelector(
    interactor,
    useCallback((it: QuestCreatorQuestPreviewInteractor) => it.isPublishing, []),
  );
  if (!isPublishing) return null;
  return (
    <div
      data-testid="preview-publishing"
      role="progressbar"
      style={{ ...centred, zIndex: 1000, background: kuColorCss(0x66000000) }}
    >
      <KULottieAnimationView assetPath={KU_LOADING_ANIMATION} width={36} height={36} />
    </div>
  );
}

/** "quest/creator/quest/preview": the quest as it will look, with Edit and Publish. */
export function QuestCreatorQuestPreviewPage({ interactor }: Props) {
  useKUPageContext();
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    navigationBuilder: () => <KUNavigationView backButtonType="arrow" title="Quest Preview" />,
    bodyBuilder: () => <PreviewBody interactor={interactor} />,
    fullscreenBuilder: () => (
      <>
        <KUFullscreenStack interactor={interactor} />
        <PublishingLayer interactor={interactor} />
      </>
    ),
  });
}

// The interactor is created here, once per call, and not inside the component, where each render
// would start over with an unloaded quest.
QuestCreatorQuestPreviewPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new QuestCreatorQuestPreviewInteractor(input);
  return kuProvidePage(interactor, <QuestCreatorQuestPreviewPage interactor={interactor} />);
};
