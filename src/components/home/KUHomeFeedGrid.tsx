import type { ReactNode, RefObject } from 'react';
import { KUKit } from '../kit/KUKit';
import type { OVCardExposureCoordinator } from '../exposure/OVCardExposureCoordinator';
import { OVCardExposureDetector, type OVCardExposureDetectorProps } from '../exposure/OVCardExposureDetector';
import { KUMasonryGrid } from '../lists/KUMasonryGrid';
import { MainInspirationFilterCallbacks } from '../../services/feedfilter/MainInspirationFilterCallbacks';
import type {
  MainInspirationFilterPageOption,
  MainInspirationFilterPageSelection,
} from '../../services/feedfilter/MainInspirationFilterPageSelection';

/** What a home card reports to its list's exposure coordinator. */
export type KUHomeCardExposure = Pick<
  OVCardExposureDetectorProps,
  'contentId' | 'contentType' | 'elementId' | 'extra'
>;

export interface KUHomeFeedGridProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  readonly columns: number;
  readonly generation: number;
  readonly estimateHeight: (item: T, columnWidth: number) => number;
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly coordinator: OVCardExposureCoordinator | null;
  readonly exposureOf: (item: T) => KUHomeCardExposure;
  readonly renderCard: (item: T, index: number) => ReactNode;
  readonly gridAttributes?: Readonly<Record<`data-${string}`, string>>;
}

/** A home tab's masonry of cards, each one measured for its list's exposures. */
export function KUHomeFeedGrid<T>(props: KUHomeFeedGridProps<T>) {
  const { items, itemKey, columns, coordinator, exposureOf, renderCard } = props;
  return (
    <div style={{ padding: '0 16px' }} {...props.gridAttributes}>
      <KUMasonryGrid
        key={columns}
        items={items}
        itemKey={itemKey}
        columnCount={columns}
        generation={props.generation}
        mainAxisSpacing={24}
        crossAxisSpacing={24}
        estimateHeight={props.estimateHeight}
        scrollRef={props.scrollRef}
        renderItem={(item, index) => (
          <OVCardExposureDetector
            key={itemKey(item)}
            coordinator={coordinator}
            position={index}
            {...exposureOf(item)}
          >
            {renderCard(item, index)}
          </OVCardExposureDetector>
        )}
      />
    </div>
  );
}

/** Opens the feed filter sheet over the home; the sheet's choice comes back to `apply`. */
export function kuOpenHomeFeedFilter(options: {
  readonly selection: MainInspirationFilterPageSelection;
  readonly categoryOptions: readonly MainInspirationFilterPageOption[];
  readonly equipmentOptions?: readonly MainInspirationFilterPageOption[];
  readonly apply: (selection: MainInspirationFilterPageSelection) => void;
}): void {
  const { selection, categoryOptions, equipmentOptions, apply } = options;
  const callbackId = MainInspirationFilterCallbacks.register(apply);
  void KUKit.push('main/inspiration/filter', {
    isPresent: true,
    isTransparent: true,
    data: {
      source: selection.source,
      selection: selection.toMap(),
      categoryOptions: categoryOptions.map((option) => ({ ...option })),
      ...(equipmentOptions === undefined
        ? {}
        : { equipmentOptions: equipmentOptions.map((option) => ({ ...option })) }),
      callbackId,
    },
  });
}
