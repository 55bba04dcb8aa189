/*
 * Checks that the chat reads stay cheap and correct once a conversation grows large. One demo
 * server is shared by the three groups: its store is filled or inspected directly with SQL, while
 * sign-in, paging and sending go through GraphQL as a member would use them. The first group adds
 * 2,000 messages to conv-38 and reads them back through the cursor, the second counts store reads
 * for one list request, and the third sends messages and looks at the partner's feed rows.
 */
import { messagePageSql } from './resolvers/auth/conversations';
import { useDemoServer } from './testing/harness';

// The reads behind the chat at scale: a long conversation, the conversation list, the partner's feed.
const server = useDemoServer();

type Page = {
  listConversationMessages: {
    data: { uuid: string }[];
    pagination: { nextCursor: string | null; hasMorePages: boolean };
  };
};
const page =
  'query ($c: String) { listConversationMessages(conversationUuid: "conv-38", perPage: 15, order: "desc", cursor: $c) { data { uuid } pagination { nextCursor hasMorePages } } }';

const send = (token: string, uuid: string, text = 'hello') =>
  server.auth(
    'mutation ($u: String!, $t: String) { sendMessage(conversationUuid: "conv-38", recipients: [""], messageType: text, text: $t, uuid: $u) { uuid } }',
    { u: uuid, t: text },
    token,
  );

describe('a long conversation', () => {
  beforeAll(() => {
    server.store.transaction(() => {
      // Two neighbouring rows share each minute: 0 and 1 get 00:00, 2 and 3 get 00:01. The time
      // alone can't order them, so the pages hold together only if the cursor also compares the
      // id.
      for (let n = 0; n < 2000; n += 1) {
        server.store.run(
          `INSERT INTO messages (id, conversation_id, sender_id, type, text, created_at)
           VALUES (?, 'conv-38', ?, 'text', 'old', ?)`,
          `bulk-${String(n).padStart(4, '0')}`,
          n % 2 === 0 ? 'member-01' : 'member-38',
          new Date(Date.parse('2026-01-01T00:00:00.000Z') + Math.floor(n / 2) * 60000).toISOString(),
        );
      }
    });
  });

  it('reads a page from the index in order, never sorting the whole conversation', () => {
    // Runs the plan for both shapes of the query: the first page without a cursor, and a later
    // page that starts below a (created_at, id) pair and so binds two more parameters.
    for (const conditions of [[], ['(m.created_at, m.id) < (?, ?)']]) {
      const plan = server.store.db
        .prepare(`EXPLAIN QUERY PLAN ${messagePageSql(false, conditions)}`)
        .all(
          ...['conv-38', 'member-01', ...(conditions.length ? ['2026-01-02T00:00:00.000Z', 'x'] : []), 16, 0],
        )
        .map((row) => (row as { detail: string }).detail)
        .join('\n');
      expect(plan).toMatch(/USING INDEX messages_conversation/);
      // SQLite reports a TEMP B-TREE when it has to sort rows itself, which would cost more with
      // every message in the conversation.
      expect(plan).not.toMatch(/TEMP B-TREE/);
    }
  });

  it('pages through 2,000 messages without gaps or repeats while new ones arrive', async () => {
    const mara = await server.signIn('mara@demo.test');
    const seen: string[] = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      const answer: { data?: Page | null } = await server.auth<Page>(page, { c: cursor }, mara);
      const current = answer.data?.listConversationMessages;
      seen.push(...(current?.data.map((m) => m.uuid) ?? []));
      cursor = current?.pagination.nextCursor ?? null;
      expect(current?.pagination.hasMorePages).toBe(cursor !== null);
      // A message sent while the member scrolls up moves nothing on the older pages.
      if (pages === 3) await send(mara, 'arrived-while-paging');
      // 2,000 messages at 15 a page take at least 134 pages, so the cap of 200 is reached only
      // when the cursor never comes to an end.
      pages += 1;
    } while (cursor !== null && pages < 200);
    const total = server.count(
      "SELECT COUNT(*) FROM messages WHERE conversation_id = 'conv-38' AND deleted_at IS NULL",
    );
    expect(new Set(seen).size).toBe(seen.length);
    // The total is counted after the loop and so includes the message sent during paging; the one
    // missing from `seen` is exactly that message.
    expect(seen).toHaveLength(total - 1);
    expect(seen).not.toContain('arrived-while-paging');
  });
});

describe('the conversation list', () => {
  it('reads a page of conversations in one statement', async () => {
    const mara = await server.signIn('mara@demo.test');
    // The spies still call through to the real store, so the answer is genuine while the calls are
    // counted. They are set after the sign-in, whose own reads stay out of the sum.
    const reads = [
      jest.spyOn(server.store, 'all'),
      jest.spyOn(server.store, 'one'),
      jest.spyOn(server.store, 'count'),
    ];
    try {
      const answer = await server.auth<{ listConversations: { data: { uuid: string }[] } }>(
        '{ listConversations(filter: nonFavorites, perPage: 15, order: "desc") { data { uuid } pagination { nextCursor } } }',
        {},
        mara,
      );
      expect(answer.data?.listConversations.data).toHaveLength(15);
      // The token, the member, the list.
      expect(reads.reduce((sum, spy) => sum + spy.mock.calls.length, 0)).toBeLessThanOrEqual(3);
    } finally {
      // Restored even when an expectation fails, because the store is shared with the tests that
      // follow.
      for (const spy of reads) spy.mockRestore();
    }
  });
});

describe("the partner's feed", () => {
  it('shows the messages of one conversation as one entry that counts them', async () => {
    const mara = await server.signIn('mara@demo.test');
    const entries = () =>
      server.store.all<{ id: string; group_count: number }>(
        "SELECT id, group_count FROM feed WHERE member_id = 'member-38' AND type = 'message' AND deeplink = '/conversation/conv-38'",
      );
    // Clears the partner's feed first, so that the count of 3 can come only from the three
    // messages sent below.
    server.store.run("DELETE FROM feed WHERE member_id = 'member-38'");
    for (const n of [1, 2, 3]) await send(mara, `feed-${n}`, `message ${n}`);
    expect(entries()).toEqual([{ id: expect.any(String), group_count: 3 }]);
    expect(server.store.one("SELECT text FROM feed WHERE member_id = 'member-38'")).toEqual({
      text: 'message 3',
    });
  });
});
