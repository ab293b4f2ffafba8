import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { isKUMap, type KUMap } from '../../../foundation/KUReaders';
import { type KUModelBuilder, MODEL_BUILDERS, MODEL_EXTRA_KEYS } from './modelBuilders';

// Arbitrary record maps: the layer's own keys with values of every kind (wrong kinds, nulls, nested
// junk), well-formed records with junk merged in, and now and then a huge list.

const RUNS_PER_BUILDER = 1000;

function keysOf(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) for (const element of value) keysOf(element, into);
  else if (isKUMap(value)) {
    for (const [key, element] of Object.entries(value)) {
      into.add(key);
      keysOf(element, into);
    }
  }
}

// A well-formed record per builder: its default write-back, or for a model without one the shape of
// its default fields. Generated records keep such a shape with values of the right kind most of the
// time (so kept fields are rarely at their defaults), and of any other kind the rest of the time.
function plainShape(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plainShape);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, plainShape(field)]));
  }
  return value;
}
function seedsOf(builder: KUModelBuilder): KUMap[] {
  const shapes = [plainShape(builder.build(null)), builder.roundTrip?.(null)[0], ...(builder.seeds ?? [])];
  return shapes.filter(isKUMap);
}
const seeds: KUMap[] = MODEL_BUILDERS.flatMap(seedsOf);
const vocabulary = new Set<string>(MODEL_EXTRA_KEYS);
keysOf(seeds, vocabulary);
const keys = [...vocabulary];

const TYPENAMES = [
  'Photo',
  'Video',
  'Gallery',
  'PhotoGroup',
  'PhotoHonorSelected',
  'PhotoHonorAmbassadorsPick',
  'PhotoHonorOvGallery',
  'LicensingPhoto',
  'MembershipStatus',
  'User',
  'NotificationIcon',
  'NotificationImage',
  'Quest',
  'NotificationCommentDestination',
  'NotificationListDestination',
  'NotificationWebUrlDestination',
];
const TEXTS = [...TYPENAMES, ' READY ', 'READY', 'ACTIVE', 'URL', 'QUEST', 'GALLERY', 'PROMOTION', '', ' '];

const text = fc.oneof(fc.string({ maxLength: 8 }), fc.constantFrom(...TEXTS));
const leaf = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  text,
);
const key = fc.oneof(
  { arbitrary: fc.constantFrom(...keys), weight: 9 },
  { arbitrary: fc.string({ maxLength: 6 }), weight: 1 },
);

const { junk } = fc.letrec<{ junk: unknown; list: unknown[]; map: Record<string, unknown> }>((tie) => ({
  junk: fc.oneof({ depthSize: 'small' }, leaf, tie('list'), tie('map'), fc.constantFrom(...seeds)),
  list: fc.array(tie('junk'), { maxLength: 5 }),
  map: fc.dictionary(key, tie('junk'), { maxKeys: 8 }),
}));

/** Values shaped like the seed value, now and then of another kind. */
function shaped(value: unknown, elements: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  let right: fc.Arbitrary<unknown>;
  if (typeof value === 'string') right = text;
  else if (typeof value === 'number') right = fc.oneof(fc.integer({ min: -5, max: 5000 }), fc.double());
  else if (typeof value === 'boolean') right = fc.boolean();
  else if (Array.isArray(value)) right = fc.array(elements, { maxLength: 3 });
  else if (isKUMap(value)) {
    const fields = Object.fromEntries(
      Object.entries(value).map(([name, field]) => [name, shaped(field, elements)]),
    );
    right = fc.record(fields, { requiredKeys: [] });
  } else right = fc.oneof(fc.constant(null), fc.constantFrom(...seeds), text);
  return fc.oneof({ arbitrary: right, weight: 6 }, { arbitrary: junk, weight: 1 });
}
const flatElement = fc.oneof(fc.constantFrom(...seeds), leaf, text);
const shallowRecords = seeds.map((seed) => shaped(seed, flatElement));
const listElement = fc.oneof(
  { arbitrary: flatElement, weight: 2 },
  { arbitrary: fc.oneof(...shallowRecords), weight: 1 },
);
const shapedRecord = (from: KUMap[]): fc.Arbitrary<KUMap> =>
  fc.oneof(...from.map((seed) => shaped(seed, listElement))).filter(isKUMap);
const anyShapedRecord = shapedRecord(seeds);

const junkMap = fc.dictionary(key, junk, { maxKeys: 12 });
const hugeListMap = fc
  .tuple(fc.constantFrom(...keys), fc.integer({ min: 1000, max: 3000 }), junk, fc.constantFrom(...seeds))
  .map(([listKey, length, element, seed]) => ({
    [listKey]: Array.from({ length }, (_, i) => [element, null, seed][i % 3]),
  }));

/** Records for one builder: mostly shaped like its own records, the rest like any record or junk. */
function recordMapFor(builder: KUModelBuilder): fc.Arbitrary<KUMap | null> {
  const own = shapedRecord(seedsOf(builder));
  return fc.oneof(
    { arbitrary: own, weight: 8 },
    { arbitrary: fc.tuple(own, junkMap).map(([record, extra]) => ({ ...record, ...extra })), weight: 4 },
    { arbitrary: anyShapedRecord, weight: 3 },
    { arbitrary: junkMap, weight: 3 },
    { arbitrary: hugeListMap, weight: 1 },
    { arbitrary: fc.constant(null), weight: 1 },
  );
}

/**
 * Checks the builders of one shard (the test files split the builders among them so that they run
 * in parallel): none throws, write-backs survive a rebuild, update overwrites.
 */
export function describeModelLayerShard(shard: number, shards: number): void {
  const builders = MODEL_BUILDERS.filter((_, index) => index % shards === shard);
  describe(`the model layer on arbitrary records (part ${shard + 1} of ${shards})`, () => {
    beforeAll(() => {
      // Models stamped with the time (recommendations) must agree within one run.
      vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    });
    afterAll(() => {
      vi.useRealTimers();
    });

    it.each(builders.map((builder) => [builder.name, builder] as const))(
      '%s never throws, keeps its fields through its write-back and overwrites on update',
      (_name, builder) => {
        // The update's map: the first record with keys left out, nothing, or junk.
        const pair = recordMapFor(builder).chain((first) =>
          fc.tuple(
            fc.constant(first),
            fc.oneof(
              fc
                .subarray(Object.keys(first ?? {}))
                .map((kept) => Object.fromEntries(kept.map((k) => [k, first?.[k]]))),
              fc.constant(null),
              junkMap,
            ),
          ),
        );
        fc.assert(
          fc.property(pair, ([first, second]) => {
            builder.build(first);
            if (builder.roundTrip) {
              const [written, rewritten] = builder.roundTrip(first);
              expect(rewritten).toStrictEqual(written);
            }
            if (builder.overwrite) {
              const [updated, fresh] = builder.overwrite(first, second);
              expect(updated).toStrictEqual(fresh);
            }
          }),
          { numRuns: RUNS_PER_BUILDER },
        );
      },
    );
  });
}
