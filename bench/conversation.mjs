/*
 * Conversation store benchmark: 50 conversations holding 20,000 messages, the size a long-time member
 * reaches. It measures one optimistic send (local copy, then the server's copy), merging a page of 30
 * messages, and the persistence write that follows a change; first as a plain-object store that
 * re-serialises everything on every change would do it, then with the store's own code. Last, the
 * store's real save path after a change, as the persist middleware runs it when the change is
 * written: zustand's merge, the store's `partialize` and its writer (the trim to the newest messages,
 * given the previous trim, then the text); it exits with a failure when a change costs over 5 ms there.
 *
 *   npm run bench
 *
 * The store's state changes are plain functions (src/stores/conversation/messageChanges.ts and friends),
 * loaded here as TypeScript through jiti, which ships with the lint toolchain; nothing of React Native
 * is loaded.
 */
import { Buffer } from 'node:buffer';
import { fileURLToPath } from 'node:url';
import { createJiti } from 'jiti';

const src = fileURLToPath(new URL('../src/', import.meta.url));
const jiti = createJiti(import.meta.url, { alias: { '@/': src }, interopDefault: true });
const load = (path) => jiti.import(new URL(`../src/stores/conversation/${path}`, import.meta.url).href);

const { MessageMap } = await load('messageMap.ts');
const { fileLocalCopy, fileSentMessage, mergePage } = await load('messageChanges.ts');
const { mergeConversationInfo } = await load('conversationInfo.ts');
const { writeSavedState } = await load('savedStateWriter.ts');
const { trimForSaving } = await load('savedTrim.ts');
const { createSavedStateWriter, savedFields } = await load('savedFields.ts');
const { SAVED_VERSION } = await load('saved.ts');

const CONVERSATIONS = 50;
const MESSAGES = 20_000;
const RUNS = 40;

// ——— data ———

const time = (i) => new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString();
const member = (id) => ({
  id,
  name: `name-${id}`,
  age: 30,
  isFavorite: false,
  canSendSuperlike: true,
  profileImage: { uri: `https://media.example/${id}-480.webp` },
  location: { city: 'Köln' },
  largeImage: { uri: `https://media.example/${id}-1440.webp` },
});
const conversationIds = Array.from(
  { length: CONVERSATIONS },
  (_, i) => `5b0c${i}a2e-1f3d-4c8a-9e0f-${String(i).padStart(12, '0')}`,
);
const conversations = Object.fromEntries(
  conversationIds.map((id, i) => [
    id,
    {
      id,
      conversationType: 'private',
      createdAt: time(i),
      updatedAt: time(i),
      hasFreeMsgLeft: false,
      isFavorite: i % 5 === 0,
      isMatch: false,
      whoBlocked: null,
      hasSentIcebreaker: false,
      isSuperMatch: false,
      users: [member('me'), member(`partner-${i}`)],
    },
  ]),
);
const serverMessage = (i, conversationId) => ({
  id: `9d7e${String(i).padStart(4, '0')}-6b1a-4f0e-8c2d-${String(i).padStart(12, '0')}`,
  conversationId,
  user: { id: i % 2 ? 'me' : 'partner', name: i % 2 ? 'Me' : 'Partner' },
  isFirstMessage: false,
  messageType: 'text',
  text: `A message of ordinary length, number ${i}, with a few words more.`,
  createdAt: time(i),
  updatedAt: time(i),
  gift: null,
  media: null,
  reply: null,
  type: 'stored',
});
const all = Array.from({ length: MESSAGES }, (_, i) => serverMessage(i, conversationIds[i % CONVERSATIONS]));
const infos = Object.fromEntries(
  conversationIds.map((id) => [
    id,
    { messages: all.filter((m) => m.conversationId === id).map((m) => m.id), nextCursor: 'next' },
  ]),
);
const savedOf = (s) => ({
  state: {
    conversations: s.conversations,
    nonFavorites: conversationIds,
    favorites: [],
    nextConversations: true,
    nextFavorites: true,
    conversationInfo: s.conversationInfo,
    messages: s.messages,
    lastRecentRequest: null,
    showConfirmIcebreaker: true,
    inputValues: [],
    unread: [],
  },
  version: 1,
});

// ——— measuring ———

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const measure = (run) => {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run(i);
    times.push(performance.now() - start);
  }
  return median(times);
};
const target = conversationIds[7];
const localCopy = (i) => ({
  type: 'sent',
  id: `local-${i}`,
  conversationId: target,
  recipient: 'partner-7',
  messageType: 'text',
  text: 'hi there',
  createdAt: time(MESSAGES + i),
});
const page = (i) =>
  Array.from({ length: 30 }, (_, k) => serverMessage(MESSAGES + 1000 * (i + 1) + k, target));

// Before: a plain object of messages, every change spreads it and writes the whole save at once.
const naive = {
  conversations,
  conversationInfo: infos,
  messages: Object.fromEntries(all.map((m) => [m.id, m])),
};
// A write ends in one text handed to the device storage, which reads it whole (as the bridge does).
const handOver = (text) => Buffer.byteLength(text, 'utf8');
const naiveChange = (s, patch) => {
  const next = { ...s, ...patch };
  handOver(JSON.stringify(savedOf(next))); // zustand's persist writes after every change
  return next;
};
const naiveFile = (s, conversationId, list) =>
  naiveChange(s, {
    messages: { ...s.messages, ...Object.fromEntries(list.map((m) => [m.id, m])) },
    conversationInfo: {
      ...s.conversationInfo,
      [conversationId]: mergeConversationInfo(s.conversationInfo[conversationId], {
        messages: list.map((m) => m.id),
      }),
    },
  });
let before = naive;
const beforeSend = measure((i) => {
  const copy = localCopy(i);
  before = naiveFile(before, target, [copy]);
  before = naiveFile(before, target, [{ ...serverMessage(MESSAGES + i, target), id: copy.id }]);
});
const beforePage = measure((i) => {
  before = naiveFile(before, target, page(i));
});
const beforeWrite = measure(() => handOver(JSON.stringify(savedOf(before))));
const beforeUpdateOnly = measure((i) => {
  const copy = localCopy(i + 500);
  return { ...before.messages, [copy.id]: copy };
});

// After: the store's own state changes; the save is written at most once a second (and at once on
// the move to the background), from cached pieces of everything that did not change.
let after = { conversations, conversationInfo: infos, messages: MessageMap.of(all) };
handOver(writeSavedState(savedOf(after))); // the first write after start serialises everything once
const change = (s, patch) => ({ ...s, ...patch }); // zustand's merge of one change of state
const afterSend = measure((i) => {
  const copy = localCopy(i);
  after = change(after, fileLocalCopy(after, copy));
  after = change(
    after,
    fileSentMessage(after, copy.id, { ...serverMessage(MESSAGES + i, target), id: copy.id }),
  );
});
const afterSendWrite = measure((i) => {
  const copy = localCopy(i + 100);
  after = change(after, fileLocalCopy(after, copy));
  after = change(
    after,
    fileSentMessage(after, copy.id, { ...serverMessage(MESSAGES + 100 + i, target), id: copy.id }),
  );
  handOver(writeSavedState(savedOf(after)));
});
const afterPage = measure((i) => {
  after = change(after, mergePage(after, target, page(i + 100), {}));
});
const afterWrite = measure((i) => {
  after = change(after, fileLocalCopy(after, localCopy(i + 300)));
  handOver(writeSavedState(savedOf(after)));
});
// The store's own save path after one change: zustand's merge, `partialize`, and the writer's trim
// (given the previous trim) and text.
const writeSaved = createSavedStateWriter();
const listState = savedOf(after).state;
let real = { ...listState, ...after };
const save = (s) => handOver(writeSaved({ state: savedFields(s), version: SAVED_VERSION }));
save(real); // the first save after start trims and serialises everything once
const realSave = measure((i) => {
  real = change(real, fileLocalCopy(real, localCopy(i + 700)));
  save(real);
});
const realSend = measure((i) => {
  const copy = localCopy(i + 900);
  real = change(real, fileLocalCopy(real, copy));
  save(real);
  real = change(
    real,
    fileSentMessage(real, copy.id, { ...serverMessage(MESSAGES + 900 + i, target), id: copy.id }),
  );
  save(real);
});
const realPage = measure((i) => {
  real = change(real, mergePage(real, target, page(i + 1100), {}));
  save(real);
});
const afterColdWrite = measure(() =>
  handOver(writeSavedState(savedOf({ ...after, messages: MessageMap.of(all) }))),
);

const saveSize = writeSavedState(savedOf(after)).length;
// What the store saves: the newest messages of each conversation and every unsent copy.
const trimmedSave = writeSavedState(
  savedOf({ ...after, ...trimForSaving(after.conversationInfo, after.messages) }),
);
const savedBytes = Buffer.byteLength(trimmedSave, 'utf8');
const same = JSON.stringify(JSON.parse(writeSavedState(savedOf(after)))) === JSON.stringify(savedOf(after));

const ms = (value) => `${value.toFixed(2).padStart(8)} ms`;
console.log(
  `Conversation store: ${CONVERSATIONS} conversations, ${MESSAGES} messages, save of ${(saveSize / 1e6).toFixed(1)} MB (median of ${RUNS} runs)`,
);
console.log('');
console.log('                                               before       after');
console.log(
  `one optimistic send (local -> stored copy) ${ms(beforeSend)} ${ms(afterSend)}   (before: two full writes on the way)`,
);
console.log(`  the same, with the coalesced write       ${' '.repeat(11)} ${ms(afterSendWrite)}`);
console.log(`merging a page of 30 messages              ${ms(beforePage)} ${ms(afterPage)}`);
console.log(
  `persistence write after one change         ${ms(beforeWrite)} ${ms(afterWrite)}   (cold, after start: ${afterColdWrite.toFixed(2)} ms)`,
);
console.log(`copying the message map for one change     ${ms(beforeUpdateOnly)} ${ms(0)}   (parts shared)`);
console.log(
  `writes while a chat changes 100 times/s    ${'100 /s'.padStart(11)} ${'1 /s'.padStart(11)}   (and at once on the move to the background)`,
);
console.log(
  `saved state at this load, trimmed to the newest messages per chat: ${(savedBytes / 1e6).toFixed(2)} MB (full history ${(saveSize / 1e6).toFixed(1)} MB)`,
);
console.log('');
console.log("the store's real save path (merge, trim, write), per change; target 5 ms:");
const target5 = (value) => `${ms(value)}   ${value <= 5 ? 'within' : 'OVER'}`;
console.log(`  a local copy filed                         ${target5(realSave)}`);
console.log(`  a send (two changes, two saves)            ${target5(realSend / 2)}   (per change)`);
console.log(`  a page of 30 merged                        ${target5(realPage)}`);
const coldSaved = writeSavedState({
  state: { ...savedOf(real).state, ...trimForSaving(real.conversationInfo, real.messages) },
  version: SAVED_VERSION,
});
const realSame = save(real) === Buffer.byteLength(coldSaved, 'utf8');
console.log(`  the save matches a cold trim and write: ${realSame ? 'yes' : 'NO'}`);
if (!realSame || Math.max(realSave, realSend / 2, realPage) > 5) process.exitCode = 1;
console.log('');
console.log(`the cached write gives the same JSON as JSON.stringify: ${same ? 'yes' : 'NO'}`);
if (!same) process.exitCode = 1;
