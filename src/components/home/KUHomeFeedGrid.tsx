import { type ReactNode, useState } from 'react';
import { KUKit } from '../kit/KUKit';
import type { OVCardExposureCoordinator } from '../exposure/OVCardExposureCoordinator';
import { OVCardExposureDetector, type OVCardExposureDetectorProps } from '../exposure/OVCardExposureDetector';
import { KUMasonryGeneration } from '../lists/KUMasonryGeneration';
import { KUMasonryGrid } from '../lists/KUMasonryGrid';
import { type KUHomeHeaderModel, useKUHomeColumns, useKUHomeScrollRef } from './KUHomeHeader';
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

/** How a home tab's cards are keyed, sized before they are measured, and reported. */
export interface KUHomeFeedCards<T> {
  readonly key: (item: T) => string;
  readonly estimateHeight: (item: T, columnWidth: number) => number;
  readonly exposureOf: (item: T) => KUHomeCardExposure;
}

export interface KUHomeFeedGridProps<T> {
  readonly items: readonly T[];
  readonly cards: KUHomeFeedCards<T>;
  /** Whose scroll container the grid scrolls in. */
  readonly model: KUHomeHeaderModel;
  readonly coordinator: OVCardExposureCoordinator | null;
  readonly renderCard: (item: T, index: number) => ReactNode;
  readonly gridAttributes?: Readonly<Record<`data-${string}`, string>>;
}

/** A home tab's masonry of cards, each one measured for its list's exposures. */
export function KUHomeFeedGrid<T>(props: KUHomeFeedGridProps<T>) {
  const { items, coordinator, renderCard } = props;
  const { key: itemKey, estimateHeight, exposureOf } = props.cards;
  const columns = useKUHomeColumns();
  const scrollRef = useKUHomeScrollRef(props.model);
  const [generation] = useState(() => new KUMasonryGeneration());
  generation.update(items.map(itemKey));
  return (
    <div style={{ padding: '0 16px' }} {...props.gridAttributes}>
      <KUMasonryGrid
        key={columns}
        items={items}
        itemKey={itemKey}
        columnCount={columns}
        generation={generation.generation}
        mainAxisSpacing={24}
        crossAxisSpacing={24}
        estimateHeight={estimateHeight}
        scrollRef={scrollRef}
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
