/*
 * Checks how the critique models read plain maps and what their getters derive from them. Statuses
 * come first, then full reports with their nested parts, then list rows. Each model is built
 * straight from a literal map, so the tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AiCritiqueStatus } from './AiCritiqueStatus';
import { OVAiCritiqueContent } from './OVAiCritiqueContent';
import { OVAiCritiqueDimension } from './OVAiCritiqueDimension';
import { OVAiCritiqueInspirationSlot } from './OVAiCritiqueInspiration';
import { OVV1AiCritiqueReport } from './OVAiCritiqueReport';
import { OVAiCritiqueReportSummary, OVV1AiCritiqueReportSummary } from './OVAiCritiqueReportSummary';

describe('critique status', () => {
  // Trimming is the only change made: lower-case 'ready' stays as it is and so matches no known
  // status.
  it.each([
    [null, ''],
    [' READY ', 'READY'],
    ['ready', 'ready'],
  ])('fromString(%j) is %j', (value, expected) => {
    expect(AiCritiqueStatus.fromString(value)).toBe(expected);
  });

  it('compares exactly after trimming', () => {
    expect(AiCritiqueStatus.isReady(' READY ')).toBe(true);
    expect(AiCritiqueStatus.isReady('ready')).toBe(false);
    // A line break counts as white space too, so 'FAILED\n' still matches.
    expect([AiCritiqueStatus.isCritiquing(' CRITIQUING'), AiCritiqueStatus.isFailed('FAILED\n')]).toEqual([
      true,
      true,
    ]);
    expect(AiCritiqueStatus.isFailed('')).toBe(false);
  });
});

describe('critique report', () => {
  it('reads a running report without content and a ready one with its parts', () => {
    // Absent sub-maps give null, not empty models, so a caller can tell that there is no content
    // yet.
    expect(new OVV1AiCritiqueReport({ taskId: 't', status: ' CRITIQUING ' })).toMatchObject({
      status: 'CRITIQUING',
      content: null,
      photo: null,
    });
    const report = new OVV1AiCritiqueReport({
      photo: { id: 'p' },
      content: {
        overallScore: 8,
        inspiration: { slots: [null, { credit: 'C' }] },
        previewImage: { imageUrl: 'I', badge: 'B' },
      },
    });
    expect(report.photo?.id).toBe('p');
    // A list key that is missing reads as an empty list, never null.
    expect(report.content).toMatchObject({ overallScore: 8, dimensions: [] });
    // The null slot is dropped and the one after it moves up to index 0.
    expect(report.content?.inspiration?.slots.map((slot) => slot.credit)).toEqual(['C']);
    expect(report.content?.previewImage?.imageUrl).toBe('I');
  });

  // Numbers keep their fraction, but a number sent as text is not parsed and falls back to 0.
  it.each([
    [8, 8],
    [8.5, 8.5],
    ['8', 0],
  ])('a score given as %j reads as %j', (value, expected) => {
    expect(new OVAiCritiqueContent({ overallScore: value }).overallScore).toBe(expected);
    expect(new OVAiCritiqueDimension({ score: value }).score).toBe(expected);
  });

  it('keeps every suggestion in text form and leaves aspects without detail out', () => {
    const content = new OVAiCritiqueContent({
      dimensions: [{ key: 'a', suggestions: ['a', 3] }, { key: 'b' }, { key: 'c', summary: 'S' }, 'junk'],
    });
    // The number 3 is converted, not dropped, unlike a score given as text.
    expect(content.dimensions[0]?.suggestions).toEqual(['a', '3']);
    // Index 1 is 'b', which has neither summary nor suggestions.
    expect(content.dimensions[1]?.hasDetail).toBe(false);
    // 'a' passes by its suggestions and 'c' by its summary; 'junk' never became a dimension, being
    // no map.
    expect(content.detailedDimensions.map((dimension) => dimension.key)).toEqual(['a', 'c']);
  });

  // The two getters look at different fields: the id alone decides whether the author opens, the
  // display name alone whether `credit` is replaced.
  it.each([
    [{ credit: 'C' }, false, 'C'],
    [{ credit: 'C', author: { id: 'u', displayName: '' } }, true, 'C'],
    [{ credit: 'C', author: { id: '', displayName: 'Ann' } }, false, 'Ann'],
  ])('inspiration slot %j: canOpenAuthor %s, displayName %j', (record, canOpen, name) => {
    const slot = new OVAiCritiqueInspirationSlot(record);
    expect([slot.canOpenAuthor, slot.displayName]).toEqual([canOpen, name]);
  });
});

describe('critique list rows', () => {
  // The order tried is 1024, 600, 2048, then the row's own thumbnail. With all three sizes present
  // 'S10' wins; `size4K` is not consulted, so a photo with only that one falls back to 'T'.
  it.each([
    [{ thumbnailUrl: 'T' }, 'T'],
    [{ thumbnailUrl: 'T', photo: { urls: { size600: 'S6' } } }, 'S6'],
    [{ thumbnailUrl: 'T', photo: { urls: { size600: 'S6', size1024: 'S10', size2048: 'S20' } } }, 'S10'],
    [{ thumbnailUrl: 'T', photo: { urls: { size2048: 'S20', size4K: 'S4K' } } }, 'S20'],
    [{ thumbnailUrl: 'T', photo: { urls: { size4K: 'S4K' } } }, 'T'],
  ])('row %j shows thumbnail %j', (record, expected) => {
    expect(new OVV1AiCritiqueReportSummary(record).displayThumbnailUrl).toBe(expected);
  });

  // The photo's public task id is compared with the row's own: the same id means this very
  // critique is public, and a photo without a public report gives the empty text, which counts as
  // none.
  it.each([
    [{ taskId: 't', photo: { publicAiCritiqueReport: { taskId: 't' } } }, false],
    [{ taskId: 't', photo: {} }, false],
    [{ taskId: 't', photo: { publicAiCritiqueReport: { taskId: 'other' } } }, true],
  ])('row %j has another public report: %s', (record, expected) => {
    expect(new OVV1AiCritiqueReportSummary(record).hasOtherPublicReport).toBe(expected);
  });

  it('prefers the photo title when there is one', () => {
    expect(new OVV1AiCritiqueReportSummary({ photoTitle: 'P', photo: { title: 'Q' } }).displayTitle).toBe(
      'Q',
    );
    // An empty photo title counts as missing, so the row's own title shows.
    expect(new OVV1AiCritiqueReportSummary({ photoTitle: 'P', photo: { title: '' } }).displayTitle).toBe('P');
  });

  it("a changed summary copied onto a row leaves the row's photo facts alone", () => {
    const row = new OVV1AiCritiqueReportSummary({
      taskId: 't',
      isPublic: false,
      photo: { id: 'p', publicAiCritiqueReport: { taskId: 'x' } },
    });
    // Held to prove below that the row keeps the same object, not an equal copy.
    const photo = row.photo;
    OVAiCritiqueReportSummary.mutableCopy(
      new OVAiCritiqueReportSummary({ taskId: 't', isPublic: true, status: 'READY' }),
      row,
    );
    // 'x' survives because the copy touches only the summary fields, so the row still reports
    // another public critique although it is now public itself.
    expect(row).toMatchObject({ isPublic: true, status: 'READY', photoPublicAiCritiqueTaskId: 'x' });
    expect(row.photo).toBe(photo);
  });
});
