import { type ReactElement } from 'react';
import { KUCircularProgressIndicator } from '../../../components/animation/KUCircularProgressIndicator';
import { KUTappable } from '../../../components/controls/KUTappable';
import { OVButton, OVButtonSize, OVButtonStyle } from '../../../components/controls/OVButton';
import { OVCheckbox } from '../../../components/controls/OVCheckbox';
import { KUKit } from '../../../components/kit/KUKit';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUScaffold } from '../../../components/page/KUScaffold';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { IconX1 } from '../../../assets/icon/x-1';
import { ovFillAll } from '../../../generated/l10n/OVI18NText';
import { MainInspirationFilterCallbacks } from '../../../services/feedfilter/MainInspirationFilterCallbacks';
import type {
  MainInspirationFilterPageOption,
  MainInspirationFilterPageSelection,
} from '../../../services/feedfilter/MainInspirationFilterPageSelection';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { MainInspirationFilterPageInteractor } from './MainInspirationFilterPageInteractor';

interface SectionTracking {
  readonly element: OVTrackerElementId;
  readonly field: string;
}

function Section({
  title,
  options,
  selected,
  tracking,
  onChange,
}: {
  readonly title: string;
  readonly options: readonly MainInspirationFilterPageOption[];
  readonly selected: readonly string[];
  readonly tracking: SectionTracking | null;
  readonly onChange: (values: string[]) => void;
}) {
  return (
    <div data-filter-section={title} style={{ paddingTop: 16 }}>
      <div
        style={{
          ...kuTextStyleCss(KUTextStyle.paragraphRegularXs(KUKit.textQuaternaryColor)),
          marginBottom: 8,
        }}
      >
        {title}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: '12px 20px' }}>
        {options.map((option) => {
          const isSelected = selected.includes(option.value);
          return (
            <KUTappable
              key={option.value}
              role="checkbox"
              aria-checked={isSelected}
              data-filter-option={option.value}
              style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer', color: 'inherit' }}
              onTap={() => {
                if (tracking !== null) {
                  void OVTracker.shared.trackNewWorksFilterOption(
                    tracking.element,
                    tracking.field,
                    option.value,
                  );
                }
                onChange(
                  isSelected
                    ? selected.filter((value) => value !== option.value)
                    : [...selected, option.value],
                );
              }}
            >
              <OVCheckbox isSelected={isSelected} label={option.name} size={16} />
            </KUTappable>
          );
        })}
      </div>
    </div>
  );
}

function Loading() {
  return (
    <div data-filter-loading="" style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
      <KUCircularProgressIndicator size={20} strokeWidth={2} color={KUKit.textQuaternaryColor} />
    </div>
  );
}

function Options({ interactor }: { readonly interactor: MainInspirationFilterPageInteractor }) {
  const i18n = KUKit.i18n;
  const { selection, isLoadingOptions, categoryOptions, equipmentOptions, isFresh } = interactor;
  const set = (next: MainInspirationFilterPageSelection) => {
    interactor.setSelection(next);
  };
  return (
    <>
      {isFresh ? (
        <KUTappable
          role="checkbox"
          aria-checked={selection.qualityEnabled}
          data-filter-quality=""
          style={{ border: 0, background: 'none', padding: '8px 0 0', cursor: 'pointer', color: 'inherit' }}
          onTap={() => {
            void OVTracker.shared.trackElementClick(
              new OVTrackerElementContext({
                pageId: OVTrackerPageId.newWorks,
                elementId: OVTrackerElementId.qualityFilter,
              }),
            );
            set(selection.copyWith({ qualityEnabled: !selection.qualityEnabled }));
          }}
        >
          <OVCheckbox isSelected={selection.qualityEnabled} label={i18n.filter_qualityenabled} size={16} />
        </KUTappable>
      ) : null}
      {isLoadingOptions ? (
        <Loading />
      ) : (
        <>
          {categoryOptions.length > 0 ? (
            <Section
              title={i18n.filter_category_title}
              options={categoryOptions}
              selected={selection.categories}
              tracking={
                isFresh ? { element: OVTrackerElementId.categoryFilterOption, field: 'category' } : null
              }
              onChange={(categories) => {
                set(selection.copyWith({ categories }));
              }}
            />
          ) : null}
          {isFresh && equipmentOptions.length > 0 ? (
            <Section
              title={i18n.filter_equipment_title}
              options={equipmentOptions}
              selected={selection.equipments}
              tracking={{ element: OVTrackerElementId.deviceFilterOption, field: 'device' }}
              onChange={(equipments) => {
                set(selection.copyWith({ equipments }));
              }}
            />
          ) : null}
        </>
      )}
    </>
  );
}

const selectShown = (i: MainInspirationFilterPageInteractor) => [
  i.selection,
  i.isLoadingOptions,
  i.categoryOptions,
  i.equipmentOptions,
];

function Panel({ interactor }: { readonly interactor: MainInspirationFilterPageInteractor }) {
  useKUSelector(interactor, selectShown, kuShallowEqual);
  const i18n = KUKit.i18n;
  const insets = KUKit.useContentInsets();
  const screenInsets = KUKit.useScreenInsets();
  const height = KUKit.useScreenHeight();
  const count = interactor.selectedFilterCount;
  return (
    <KUTappable
      as="div"
      data-filter-panel=""
      // A tap inside the panel stops at it: it neither closes the panel nor holds the backdrop's tap.
      onTap={() => undefined}
      repeatMs={0}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: height - screenInsets.top,
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `20px ${String(insets.right + 16)}px 0 ${String(insets.left + 16)}px`,
        borderRadius: '16px 16px 0 0',
        backgroundColor: kuColorCss(KUKit.modalBgColor),
        color: kuColorCss(KUKit.brandBlackColor),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, ...kuTextStyleCss(KUTextStyle.headingSemiboldS(KUKit.brandBlackColor)) }}>
          {i18n.filter_title}
        </span>
        <KUTappable
          data-filter-close=""
          aria-label="close"
          style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer', width: 24, height: 24 }}
          onTap={() => void KUKit.pop()}
        >
          <IconX1 size={24} color={kuColorCss(KUKit.brandBlackColor)} />
        </KUTappable>
      </div>
      <Options interactor={interactor} />
      <div style={{ display: 'flex', gap: 12, paddingTop: 24 }}>
        <div style={{ flex: 1 }} data-filter-clear="">
          <OVButton
            text={
              count === 0
                ? i18n.filter_button_clear
                : ovFillAll(i18n.filter_button_clearnum, '%d', String(count))
            }
            style={OVButtonStyle.outline}
            size={OVButtonSize.xl}
            expanded
            onTap={() => {
              interactor.clearSelection();
            }}
          />
        </div>
        <div style={{ flex: 1 }} data-filter-confirm="">
          <OVButton
            text={i18n.app_confirm}
            style={OVButtonStyle.primary}
            size={OVButtonSize.xl}
            expanded
            onTap={() => {
              if (interactor.callbackId !== '') {
                MainInspirationFilterPage.confirm(interactor.callbackId, interactor.selection);
              }
              void KUKit.pop();
            }}
          />
        </div>
      </div>
      <div style={{ height: screenInsets.bottom > 0 ? screenInsets.bottom : 16 }} />
    </KUTappable>
  );
}

/** "main/inspiration/filter": the feed filter sheet over a transparent page. */
export function MainInspirationFilterPage({
  interactor,
}: {
  readonly interactor: MainInspirationFilterPageInteractor;
}) {
  useKUPageContext();
  return (
    <KUScaffold backgroundColor="transparent">
      <KUTappable
        as="div"
        data-filter-outside=""
        style={{ position: 'absolute', inset: 0 }}
        onTap={() => void KUKit.pop()}
      >
        <Panel interactor={interactor} />
      </KUTappable>
    </KUScaffold>
  );
}

MainInspirationFilterPage.registerConfirmCallback = MainInspirationFilterCallbacks.register;
MainInspirationFilterPage.confirm = MainInspirationFilterCallbacks.confirm;
MainInspirationFilterPage.unregisterConfirmCallback = MainInspirationFilterCallbacks.unregister;

MainInspirationFilterPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new MainInspirationFilterPageInteractor(input);
  return kuProvidePage(interactor, <MainInspirationFilterPage interactor={interactor} />);
};
