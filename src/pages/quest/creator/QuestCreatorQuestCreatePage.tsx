/*
 * Draws the quest draft editor from the state its interactor holds: a spinner while loading, a
 * Retry button after a failure, otherwise the form with a bottom bar over it. Taps and typing call
 * the interactor, which changes the draft in place and notifies; selectors then compare the values
 * they picked and redraw the parts concerned. Because the draft is mutable, a component sees a
 * change only if a selector in it or above it picks that value. The two text controllers sit
 * between the draft and the input fields and are brought into line with the draft while the form
 * renders. Both ways of going back lead to the interactor's leave alert.
 */
import { type ReactElement, type ReactNode, useCallback, useEffect, useState } from 'react';
import { IconX } from '../../../assets/icon/x';
import { KUTappable } from '../../../components/controls/KUTappable';
import { OVButton } from '../../../components/controls/OVButton';
import { OVInput } from '../../../components/controls/OVInput';
import { OVResourceImage } from '../../../components/image/OVResourceImage';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { useKUBackGuard } from '../../../components/page/useKUBackGuard';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KU_PRIMARY_SCROLL } from '../../../components/page/KUScaffold';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KUActivityIndicator } from '../../../components/states/KUActivityIndicator';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { KUTextController } from '../../../foundation/KUTextController';
import {
  QUEST_BRIEF_LIMIT,
  QUEST_TITLE_LIMIT,
  QuestCreatorQuestCreateInteractor,
} from './QuestCreatorQuestCreateInteractor';
import {
  QUEST_CREATOR_CATEGORIES,
  QUEST_CREATOR_SKILL_LEVELS,
  QuestCreatorQuestCreateLabels,
} from './QuestCreatorQuestCreateLabels';

const SECTION_GAP = 24;

/** Taps on controls take the keyboard away first, as the native form does. */
function removeFocus(): void {
  // Nothing may be focused, or the focused element may not be an HTMLElement; both cases are left
  // alone.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Heading({ title, trailing }: { readonly title: string; readonly trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 }}>
      <span style={kuTextStyleCss(KUTextStyle.headingSemiboldS(KUKit.brandBlackColor))}>{title}</span>
      {trailing}
    </div>
  );
}

/**
 * Follows the controller rather than the draft, so it shows what the field holds at this moment.
 * The length counts UTF-16 units, as JavaScript strings do: "Sunset" with a limit of 22 reads
 * 6/22.
 */
function Counter({ controller, limit }: { readonly controller: KUTextController; readonly limit: number }) {
  const [length, setLength] = useState(controller.text.length);
  useEffect(
    () =>
      controller.subscribe(() => {
        // The effect returns what subscribe gives back, which React runs as the cleanup on unmount
        // or when another controller is passed in.
        setLength(controller.text.length);
      }),
    [controller],
  );
  return (
    <span style={kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor))}>
      {`${String(length)}/${String(limit)}`}
    </span>
  );
}

/**
 * Shows its state in border, background and text colour together, and reports it to assistive
 * technology through aria-pressed, so the colour is not the sole sign of the selection.
 */
function Chip({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // The colour is a number. For the selected background its low 24 bits are kept and the byte
  // above them becomes 0x1f, so 0xFF123456 would turn into 0x1F123456: the same colour with a
  // different top byte. The border and the text use it unchanged.
  const cyan = KUKit.brandCyanColor;
  return (
    <KUTappable
      aria-pressed={selected}
      onTap={() => {
        removeFocus();
        onTap();
      }}
      style={{
        borderRadius: 20,
        padding: '10px 16px',
        cursor: 'pointer',
        border: `1px solid ${kuColorCss(selected ? cyan : KUKit.border3Color)}`,
        background: selected ? kuColorCss(((0x1f << 24) | (cyan & 0xffffff)) >>> 0) : 'transparent',
        ...kuTextStyleCss(KUTextStyle.bodyMediumS(selected ? cyan : KUKit.brandBlackColor)),
      }}
    >
      {label}
    </KUTappable>
  );
}

/** One chip per value, the one equal to `selected` marked. */
function ChipWrap({
  values,
  label,
  selected,
  onTap,
}: {
  /**
   * The values also serve as React keys, so they must not repeat.
   */
  readonly values: readonly string[];
  /**
   * Turns a value into the text on its chip. The raw value, not this text, is what is compared
   * with the selection and passed to onTap.
   */
  readonly label: (value: string) => string;
  readonly selected: string;
  readonly onTap: (value: string) => void;
}) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {values.map((value) => (
        <Chip
          key={value}
          label={label(value)}
          selected={selected === value}
          onTap={() => {
            onTap(value);
          }}
        />
      ))}
    </div>
  );
}

/**
 * Shows the cover with a remove button, or a plus sign with "Add cover". The outer box is a div
 * with the button role because a second control sits inside it, and HTML allows no interactive
 * content within a real button.
 */
function CoverBox({ interactor }: { readonly interactor: QuestCreatorQuestCreateInteractor }) {
  // Read straight from the draft without a selector of its own. The redraw comes from CreateForm,
  // whose selector picks the cover's id and address.
  const cover = interactor.draft.coverPhotos[0];
  // A cover without an address for this size falls back to the same placeholder as no cover at
  // all, since there is nothing to draw.
  const url = cover?.urls.size1024 ?? '';
  return (
    <KUTappable
      as="div"
      data-testid="creator-cover"
      role="button"
      tabIndex={0}
      onTap={() => {
        removeFocus();
        // Picking works with a cover in place too: the new photo replaces it, and a cancelled pick
        // that returns no assets keeps it.
        void interactor.pickCover();
      }}
      style={{
        position: 'relative',
        height: 106,
        borderRadius: 12,
        overflow: 'hidden',
        border: `1px solid ${kuColorCss(KUKit.border3Color)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        background: kuColorCss(KUKit.fillGrey1Color),
      }}
    >
      {cover !== undefined && url !== '' ? (
        <>
          <div style={{ position: 'absolute', inset: 0 }}>
            <OVResourceImage url={url} type="photo" resourceId={cover.id} urlKey="size1024" fit="cover" />
          </div>
          <KUTappable
            aria-label="Remove cover"
            data-testid="creator-cover-remove"
            onTap={() => {
              // Changes the draft alone and sends nothing. Until another cover is picked, saving
              // stops at the missing fields message.
              interactor.updateCoverPhoto(null);
            }}
            style={{
              position: 'absolute',
              top: 8,
              right: 8,
              width: 28,
              height: 28,
              borderRadius: 14,
              border: 'none',
              background: 'rgba(0, 0, 0, 0.5)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <IconX size={16} color="#ffffff" />
          </KUTappable>
        </>
      ) : (
        <>
          <span
            aria-hidden
            style={{ fontSize: 24, lineHeight: '24px', color: kuColorCss(KUKit.brandBlackColor) }}
          >
            +
          </span>
          <span style={kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor))}>Add cover</span>
        </>
      )}
    </KUTappable>
  );
}

/**
 * Holds the scrolling part of the editor. It reads the draft directly while rendering, and the
 * selector below is what makes that rendering happen again.
 */
function CreateForm({
  interactor,
  title,
  brief,
}: {
  readonly interactor: QuestCreatorQuestCreateInteractor;
  readonly title: KUTextController;
  readonly brief: KUTextController;
}) {
  // The interactor keeps the same draft object throughout, so this reference shows the current
  // values on each render.
  const draft = interactor.draft;
  // The result is not used; the call is there to redraw the form when one of these values changes.
  // The selector builds a new array each time, so kuShallowEqual has to compare the entries, as
  // comparing the arrays themselves would find a change at each notification. The reject types are
  // joined into one string so that their contents are compared rather than the list's identity. A
  // draft value newly shown in the form belongs in this list.
  useKUSelector(
    interactor,
    useCallback(
      (it: QuestCreatorQuestCreateInteractor) => [
        it.draft.category,
        it.draft.skillLevel,
        it.draft.title,
        it.draft.brief,
        it.draft.coverPhotos[0]?.id ?? null,
        it.draft.coverPhotos[0]?.urls.size1024 ?? null,
        it.draft.rejectTypes.join('\n'),
        it.draft.rejectReason,
        it.draft.questRulesSettings.skillLevelsDescription,
        it.draft.questRulesSettings.rulesDescription,
      ],
      [],
    ),
    kuShallowEqual,
  );
  // Only a differing text is written back, so typing keeps the cursor where it is.
  if (title.text !== draft.title) title.setText(draft.title);
  // The controllers start out empty, so the first render after a quest has loaded finds "" against
  // the loaded description and fills the field here. The title is handled the same way just above.
  if (brief.text !== draft.brief) brief.setText(draft.brief);
  // The bottom bar lies over the form, so the form's bottom padding adds 80 to this inset to let
  // the last section scroll clear of it. An inset of 34 gives 114px.
  const insets = KUKit.useContentInsets();
  const body = kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor));
  const rules = draft.questRulesSettings;
  // A written reason wins over the types. Without one, the types "A" and "B" give "A, B"; with
  // neither, the text is empty and the box is left out.
  const rejection = draft.rejectReason !== '' ? draft.rejectReason : draft.rejectTypes.join(', ');
  const section = { marginBottom: SECTION_GAP };
  return (
    <KUTappable
      as="div"
      {...{ [KU_PRIMARY_SCROLL]: '' }}
      data-testid="creator-form"
      // Only its empty area drops the focus: the taps bubbling up from inside pass on, held by nothing.
      onTap={(event) => {
        if (event.target === event.currentTarget) removeFocus();
      }}
      repeatMs={0}
      stopPropagation={false}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        padding: `16px 16px ${String(insets.bottom + 64 + 16)}px`,
        boxSizing: 'border-box',
      }}
    >
      {rejection !== '' && (
        <div
          data-testid="creator-reject"
          style={{
            background: kuColorCss(KUKit.red1Color),
            borderRadius: 12,
            padding: 12,
            marginBottom: 16,
            ...kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.red6Color)),
          }}
        >
          {rejection}
        </div>
      )}
      <div style={section}>
        <Heading title="Cover photo" />
        <CoverBox interactor={interactor} />
      </div>
      <div style={section}>
        <Heading title="Title" trailing={<Counter controller={title} limit={QUEST_TITLE_LIMIT} />} />
        <OVInput
          controller={title}
          size="l"
          maxLength={QUEST_TITLE_LIMIT}
          enforceMaxLength
          keyboardType="text"
          onChanged={(text) => {
            // The typed text has to reach the draft. If it did not, the comparison at the top of
            // this component would find a difference on the next render and put the old title back
            // into the field.
            interactor.updateTitle(text);
          }}
        />
      </div>
      <div style={section}>
        <Heading title="Description" trailing={<Counter controller={brief} limit={QUEST_BRIEF_LIMIT} />} />
        <OVInput
          controller={brief}
          size="l"
          maxLength={QUEST_BRIEF_LIMIT}
          enforceMaxLength
          maxLines={5}
          onChanged={(text) => {
            interactor.updateBrief(text);
          }}
        />
      </div>
      <div style={section}>
        <Heading title="Category" />
        <ChipWrap
          values={QUEST_CREATOR_CATEGORIES}
          label={QuestCreatorQuestCreateLabels.categoryName}
          selected={draft.category}
          onTap={(value) => {
            interactor.updateCategory(value);
          }}
        />
      </div>
      <div style={section}>
        <Heading title="Start time" />
        <div style={body}>Your quest will start after you publish it and it passes review.</div>
      </div>
      {interactor.canSelectSkillLevel ? (
        <>
          <div style={{ marginBottom: 16 }}>
            <Heading title="Skill level" />
            <ChipWrap
              values={QUEST_CREATOR_SKILL_LEVELS}
              label={QuestCreatorQuestCreateLabels.skillLevelName}
              selected={draft.skillLevel}
              onTap={(value) => {
                // These chips are shown under the same condition that updateSkillLevel checks, so
                // a tap on a visible chip is not ignored.
                interactor.updateSkillLevel(value);
              }}
            />
            {rules.skillLevelsDescription !== '' && (
              <div style={{ ...body, marginTop: 8, whiteSpace: 'pre-wrap' }}>
                {rules.skillLevelsDescription}
              </div>
            )}
          </div>
          <div style={section}>
            <Heading title="Rules" />
            <div style={{ ...body, whiteSpace: 'pre-wrap' }}>{rules.rulesDescription}</div>
          </div>
        </>
      ) : (
        <div style={section}>
          <Heading title="Skill level" />
          <div style={{ ...body, whiteSpace: 'pre-wrap' }}>{rules.skillLevelsDescription}</div>
        </div>
      )}
    </KUTappable>
  );
}

/**
 * Redraws for isSaving alone, so typing in the form does not touch it. Both buttons are disabled
 * during a save because Preview saves as well.
 */
function BottomBar({ interactor }: { readonly interactor: QuestCreatorQuestCreateInteractor }) {
  const isSaving = useKUSelector(
    interactor,
    useCallback((it: QuestCreatorQuestCreateInteractor) => it.isSaving, []),
  );
  const insets = KUKit.useContentInsets();
  return (
    <div
      data-testid="creator-bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: `8px 16px ${String(insets.bottom + 8)}px`,
        background: kuColorCss(KUKit.pageBgColor),
        boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        gap: 8,
      }}
    >
      <div style={{ flex: 1, position: 'relative' }}>
        <OVButton
          text={isSaving ? '' : 'Save draft'}
          accessibilityLabel="Save draft"
          style="outline"
          size="l"
          expanded
          enabled={!isSaving}
          onTap={() => {
            removeFocus();
            // The promise is returned to the button instead of being dropped. While the save runs
            // the visible text is empty to make room for the spinner, and the accessibility label
            // keeps the button's name.
            return interactor.onSaveDraft();
          }}
        />
        {isSaving && (
          <div
            data-testid="creator-saving"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <KUActivityIndicator radius={12} />
          </div>
        )}
      </div>
      <div style={{ flex: 1 }}>
        <OVButton
          text="Preview"
          style="primary"
          size="l"
          expanded
          enabled={!isSaving}
          onTap={() => {
            removeFocus();
            // Preview goes through the same save, so an incomplete draft shows the validation
            // message here and no preview opens.
            return interactor.onPreview();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Chooses between the three states of the page. A status other than initialized or failed shows
 * the form.
 */
function CreateBody({ interactor }: { readonly interactor: QuestCreatorQuestCreateInteractor }) {
  const status = useKUSelector(
    interactor,
    useCallback((it: QuestCreatorQuestCreateInteractor) => it.status, []),
  );
  // Created here, above the early returns, so the same controllers survive when Retry swaps the
  // form's place for the spinner. The initializer function makes them once per mount rather than
  // on each render.
  const [title] = useState(() => new KUTextController());
  const [brief] = useState(() => new KUTextController());
  // All hooks stand before the first return, because React needs them called in the same order on
  // each render, whatever the status.
  useKUAppearance();
  if (status === KUPageStatus.initialized) {
    return (
      <div
        data-testid="creator-loading"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KUActivityIndicator radius={25} />
      </div>
    );
  }
  // Retry runs the whole load again, which first sets the status back to initialized and so brings
  // the spinner back.
  if (status === KUPageStatus.failed) {
    return (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <OVButton text="Retry" style="outline" size="m" onTap={() => interactor.loadInitialData()} />
      </div>
    );
  }
  return (
    <>
      <CreateForm interactor={interactor} title={title} brief={brief} />
      <BottomBar interactor={interactor} />
    </>
  );
}

/** "quest/creator/quest/create" and "quest/creator/create": a user's quest, new or edited, saved as a draft. */
export function QuestCreatorQuestCreatePage({
  interactor,
}: {
  readonly interactor: QuestCreatorQuestCreateInteractor;
}) {
  useKUPageContext();
  // Selected rather than read once, since a first save can give the draft its id and turn "Create
  // Quest" into "Edit Quest" while the page is open.
  const title = useKUSelector(
    interactor,
    useCallback((it: QuestCreatorQuestCreateInteractor) => it.navigationTitle, []),
  );
  // The system back asks before leaving, as the back arrow does: a draft is never lost unasked.
  useKUBackGuard(true, () => {
    // The guard is on all the time, even for an unchanged draft; the interactor then offers just
    // "Stay" and "Leave".
    void interactor.handleBackPressed();
  });
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    navigationBuilder: () => (
      <KUNavigationView
        backButtonType="arrow"
        backAction={() => void interactor.handleBackPressed()}
        title={title}
      />
    ),
    bodyBuilder: () => <CreateBody interactor={interactor} />,
    fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
  });
}

// Makes the interactor once per call and hands the same instance to the provider and the page.
// Calling it again gives a new, separate draft, so it belongs to opening the page and not to
// rendering it.
QuestCreatorQuestCreatePage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new QuestCreatorQuestCreateInteractor(input);
  return kuProvidePage(interactor, <QuestCreatorQuestCreatePage interactor={interactor} />);
};
