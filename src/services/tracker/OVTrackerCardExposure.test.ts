/*
 * Checks which batches ovCardExposureProperties turns away with null, and the exact text
 * properties it builds from an accepted one. The helpers produce a sendable card and batch, so a
 * rejected case differs from a good batch in a single field and the null can be put down to that
 * field.
 */
import { describe, expect, it } from 'vitest';
import { type OVTrackerCardExposureBatch, ovCardExposureProperties } from './OVTrackerCardExposure';
import { OVTrackerContentType } from './OVTrackerCodes';
import { OVTrackerElementId } from './OVTrackerElementId';
import { OVTrackerPageId } from './OVTrackerPageId';

const item = (contentId: string, position = 0) => ({
  contentId,
  contentType: OVTrackerContentType.photo,
  position,
});

/**
 * The overrides are spread last and replace a default whole: items: [] leaves no card at all
 * rather than adding to the default one.
 */
function batch(fields: Partial<OVTrackerCardExposureBatch>): OVTrackerCardExposureBatch {
  return {
    pageId: OVTrackerPageId.ranking,
    pageInstanceId: 'ranking_list',
    items: [item('a')],
    elementId: OVTrackerElementId.cardBody,
    extra: {},
    ...fields,
  };
}

describe('card exposure batch properties', () => {
  it.each<[string, Partial<OVTrackerCardExposureBatch>]>([
    ['an empty list name', { pageInstanceId: '' }],
    ['a list name with a comma', { pageInstanceId: 'a,b' }],
    ['no item', { items: [] }],
    ['21 items', { items: Array.from({ length: 21 }, (_, i) => item(`p${String(i)}`, i)) }],
    ['an empty content id', { items: [item('')] }],
    ['a negative position', { items: [item('a', -1)] }],
  ])('drops a batch with %s', (_label, fields) => {
    expect(ovCardExposureProperties(batch(fields))).toBeNull();
  });

  it('joins the items and lays the extra over the fixed keys', () => {
    const properties = ovCardExposureProperties(
      batch({
        items: [item('a', 3), { ...item('b', 4), contentType: OVTrackerContentType.video }],
        extra: { trace_id: 't', expose_count: 'x' },
      }),
    );
    // The extra is written after the fixed keys, so its 'x' replaces the computed count of '2',
    // while trace_id is simply added.
    expect(properties).toEqual({
      page_id: 'ranking',
      element_id: 'card_body',
      content_ids: 'a,b',
      content_types: '1,2',
      positions: '3,4',
      expose_count: 'x',
      trace_id: 't',
    });
  });
});
