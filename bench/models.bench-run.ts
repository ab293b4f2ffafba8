import { it } from 'vitest';
import { sampleQuest } from '../devhost/backend/samples/quests/sampleQuests';
import { sampleConnection, samplePhoto } from '../devhost/backend/samples/sampleRecords';
import { getMap } from '../src/foundation/KUReaders';
import { connectionNodes } from '../src/services/models/base/KUModelReaders';
import { OVV1Photo } from '../src/services/models/photo/OVV1Photo';
import { OVQuestRepresentable } from '../src/services/models/quest/OVQuestRepresentable';
import { OVV1Quest } from '../src/services/models/quest/OVV1Quest';
import { questTickedList } from '../src/services/models/quest/QuestCountdownTicker';

// Building photo cards from a 1,000-photo reply, against decoding the same payload with JSON.parse;
// one countdown tick over a long quest list. Prints figures; asserts nothing.

const PHOTOS = 1000;
const ROUNDS = 40;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function timeRounds(run: () => unknown): number {
  for (let i = 0; i < 5; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const buildPhotos = (reply: unknown): OVV1Photo[] =>
  connectionNodes(getMap(getMap(reply, 'data'), 'photos')).map((node) => new OVV1Photo(node));

it(`models from a ${PHOTOS}-photo reply`, () => {
  const payload = JSON.stringify({
    status: 200,
    data: { photos: sampleConnection(PHOTOS, samplePhoto, PHOTOS) },
  });
  const reply: unknown = JSON.parse(payload);
  const photos = buildPhotos(reply);

  const parseMs = timeRounds(() => JSON.parse(payload));
  const buildMs = timeRounds(() => buildPhotos(reply));
  const writeMs = timeRounds(() => photos.map((photo) => photo.rawValue()));

  const lines = [
    `payload: ${(payload.length / 1024).toFixed(0)} KiB, ${photos.length} photos, median of ${ROUNDS} rounds`,
    `JSON.parse:            ${parseMs.toFixed(2)} ms`,
    `build OVV1Photo cards: ${buildMs.toFixed(2)} ms`,
    `write back (rawValue): ${writeMs.toFixed(2)} ms`,
    `build / parse ratio:   ${(buildMs / parseMs).toFixed(2)}`,
  ];
  console.log(lines.join('\n'));
});

const QUESTS = 2000;

it(`one countdown tick over ${QUESTS} quests`, () => {
  // Midday: the sample stages are laid around the day's start, so the same quests tick at any hour.
  const nowMs = Date.UTC(2026, 0, 15, 12);
  const now = Math.trunc(nowMs / 1000);
  const views = Array.from({ length: QUESTS }, (_, index) =>
    OVQuestRepresentable.fromQuest(
      new OVV1Quest({ ...sampleQuest(index % 36, { edition: 'COM', nowMs }), id: `quest-${String(index)}` }),
      now,
    ),
  );
  let second = now;
  const tickMs = timeRounds(() => {
    second += 1;
    return questTickedList(views, second);
  });
  const ticking = (questTickedList(views, now + 1) ?? views).filter((view, index) => view !== views[index]);
  console.log(
    [
      `${QUESTS} quests, ${ticking.length} of them re-stamped a second, median of ${ROUNDS} rounds`,
      `one tick (questTickedList): ${tickMs.toFixed(2)} ms`,
    ].join('\n'),
  );
});
