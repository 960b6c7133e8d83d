import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  demoSeed,
  startChatServer,
  type AimedFault,
  type ChatSeed,
  type ChatServer,
} from '../../../../../tools/chatServer/index';
import { createNodeSqlite, type SqliteDatabase } from '@velora/native';
import { DEMO_CHAT_USER } from '@velora/standins';
import { DATABASE_NAME } from '../../database/connection';
import { UNSENT_SUFFIX } from '../../database/tables/messages';
import { chatUserOf } from '../testing/chatUser';
import { startAppProcess, type AppProcess } from './testing/appProcess';

const SENDS = 1_000;
const CONVERSATIONS = ['11', '12', '13', '14'] as const;
// The app is killed with this send carried out by the server and unanswered, and a few behind it.
const KILL_AT = 500;
const KILL_BURST = 5;
// Short, so that a late answer costs the run little; the late answers come well past it.
const TIME_OUT_MS = 400;
const LATE_MS = TIME_OUT_MS + 300;
// How long a send waits for its request before the next one goes: a send whose request leaves
// within it went out as it was sent, the rest are resends.
const PACE_MS = 300;
// How long a refused local write stays refused.
const REFUSAL_MS = 200;
const SETTLE_ROUND_MS = 5_000;

const me = String(DEMO_CHAT_USER.id);
const textOf = (index: number) => `matrix ${index}`;
const clientIdOf = (index: number) => `matrix-${index}`;
const indexOfText = (text: unknown): number => Number(String(text).slice('matrix '.length));
const indexOfClientId = (uuid: unknown): number => Number(String(uuid).slice('matrix-'.length));

/** A fixed, well-mixed sequence, so that a failing run can be run again as it was. */
const mixed = (index: number): number => (index * 7_919 + 13) % 1_009;

/** Which conversation each send goes to: visits of one to eight sends, as a person moves between them. */
function conversationsOfSends(): string[] {
  const plan: string[] = [];
  for (let visit = 0; plan.length < SENDS; visit += 1) {
    const conversationId = CONVERSATIONS[mixed(visit) % CONVERSATIONS.length];
    const length = 1 + (mixed(visit + 500) % 8);
    for (let step = 0; step < length && plan.length < SENDS; step += 1) plan.push(conversationId);
  }
  // The sends of the kill go to one conversation, queued behind the first.
  return plan.fill(plan[KILL_AT], KILL_AT, KILL_AT + KILL_BURST);
}

type LocalFault = { kind: 'unsentWriteRefused' } | { kind: 'confirmWriteRefused' };
type PlannedFault = AimedFault | LocalFault;

const FAULTS: readonly PlannedFault[] = [
  { kind: 'closeSockets' },
  { kind: 'reply', reply: { status: 500, text: 'down' } },
  { kind: 'late', ms: LATE_MS },
  { kind: 'withoutCreateMessage' },
  { kind: 'closeSocketsAfterJoin', joins: 2 },
  { kind: 'lose' },
  { kind: 'unsentWriteRefused' },
  { kind: 'confirmWriteRefused' },
];

/** The fault aimed at a send: about one send in sixteen, each kind in turn, none just before the kill. */
const faultOf = (index: number): PlannedFault | undefined => {
  if (index >= KILL_AT - 20 && index < KILL_AT + KILL_BURST) return undefined;
  const pick = mixed(index + 3_000);
  return pick % 16 === 0 ? FAULTS[(pick >> 4) % FAULTS.length] : undefined;
};

const isLocal = (fault: PlannedFault): fault is LocalFault =>
  fault.kind === 'unsentWriteRefused' || fault.kind === 'confirmWriteRefused';

/** The demo conversations, the public channel among them joined. */
function seed(): ChatSeed {
  const demo = demoSeed(new Date());
  return {
    ...demo,
    conversations: demo.conversations.map((conversation) =>
      conversation.memberIds.includes(me)
        ? conversation
        : { ...conversation, memberIds: [...conversation.memberIds, me] },
    ),
  };
}

let server: ChatServer;
let folder: string;
let app: AppProcess | undefined;

beforeAll(async () => {
  // Strictly later for every message, as a server's fine-grained clock is: two sends never tie.
  let last = 0;
  server = await startChatServer({
    seed: seed(),
    now: () => {
      last = Math.max(Date.now(), last + 1);
      return new Date(last);
    },
  });
  folder = await mkdtemp(join(tmpdir(), 'velora-send-matrix-'));
});

afterAll(async () => {
  await app?.kill();
  await server.close();
  await rm(folder, { recursive: true, force: true });
});

interface Row {
  id: string;
  conversationId: string;
  content: string;
}

/** Work on the app's database file through a handle of the test's own. */
async function onFile<T>(work: (db: SqliteDatabase) => Promise<T>): Promise<T> {
  const db = await createNodeSqlite({ folder }).open(DATABASE_NAME);
  try {
    return await work(db);
  } finally {
    await db.close();
  }
}

/** The matrix's messages in the app's file, in the order the app shows them. */
const localRows = (): Promise<Row[]> =>
  onFile(async (db) => {
    const { rows } = await db.executeSql(
      `SELECT id, conversationId, content FROM messages WHERE content LIKE 'matrix %'
       ORDER BY createdAt, rowid`,
    );
    return Array.from({ length: rows.length }, (_, at) => rows.item(at) as unknown as Row);
  });

/**
 * A write of the app refused by the database, as a full disk refuses it, until the returned function
 * is called: the unsent row of one message, or its confirmed row (and any other copy but the unsent).
 */
async function refuseWrite(index: number, fault: LocalFault): Promise<() => Promise<void>> {
  const name = `matrix_refusal_${index}`;
  const unsent = fault.kind === 'unsentWriteRefused' ? '=' : '<>';
  await onFile((db) =>
    db.executeSql(`CREATE TRIGGER ${name} BEFORE INSERT ON messages
      WHEN NEW.content = '${textOf(index)}'
        AND substr(NEW.id, -${UNSENT_SUFFIX.length}) ${unsent} '${UNSENT_SUFFIX}'
      BEGIN SELECT RAISE(ABORT, 'disk full'); END`),
  );
  return async () => {
    await onFile((db) => db.executeSql(`DROP TRIGGER IF EXISTS ${name}`));
  };
}

const sendRequests = () =>
  server.requests.filter((request) => request.rootFields.includes('createMessage'));
const requestsOf = (index: number) =>
  sendRequests().filter((request) => request.variables?.uuid === clientIdOf(index));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(holds: () => boolean | Promise<boolean>, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (!(await holds())) {
    if (Date.now() > deadline) return false;
    await wait(2);
  }
  return true;
}

const startApp = () =>
  startAppProcess({
    type: 'start',
    folder,
    user: chatUserOf(server),
    requestTimeoutMs: TIME_OUT_MS,
  });

const duplicatesIn = (values: readonly number[]): number => values.length - new Set(values).size;

/** Adjacent pairs in the wrong order, each message counted where it first appears. */
function outOfOrderIn(values: readonly number[]): number {
  const seen = new Set<number>();
  const firsts = values.filter((value) => !seen.has(value) && seen.add(value));
  return firsts.filter((value, at) => at > 0 && value < firsts[at - 1]).length;
}

/** The person: opens a conversation when the next send goes elsewhere, and sends. */
function createSender(plan: readonly string[]) {
  const sentTo = new Map<string, number[]>(CONVERSATIONS.map((id) => [id, []]));
  const sentAt = new Map<number, number>();
  let open: string | null = null;
  return {
    sentTo,
    sentAt,
    /** The next app run starts with no conversation open. */
    restarted() {
      open = null;
    },
    send(index: number) {
      const conversationId = plan[index];
      if (conversationId !== open) {
        app?.command({ type: 'open', conversationId });
        open = conversationId;
      }
      sentTo.get(conversationId)?.push(index);
      sentAt.set(index, Date.now());
      app?.command({ type: 'send', clientId: clientIdOf(index), text: textOf(index) });
    },
  };
}

/** The refused writes, each lifted when its time comes. */
function createRefusals() {
  const lifts: Array<{ at: number; lift: () => Promise<void> }> = [];
  return {
    async add(index: number, fault: LocalFault, ms: number) {
      const lift = await refuseWrite(index, fault);
      lifts.push({ at: Date.now() + ms, lift });
    },
    async liftDue(all = false) {
      for (const entry of [...lifts]) {
        if (!all && entry.at > Date.now()) continue;
        await entry.lift();
        lifts.splice(lifts.indexOf(entry), 1);
      }
    },
  };
}

it('keeps 1,000 sends exactly once and in order on both sides, through socket drops, late answers, 500s, answers without the message, refused writes and a killed app', async () => {
  const plan = conversationsOfSends();
  const person = createSender(plan);
  const refusals = createRefusals();
  const planned = new Map<string, number>();
  const arrived = (index: number) => requestsOf(index).length > 0;
  let unsentAtKill = 0;
  let lostAtKill = -1;
  let serverHeldAtKill = 0;

  app = await startApp();
  for (let index = 0; index < SENDS; index += 1) {
    await refusals.liftDue();
    if (index === KILL_AT - 1) {
      // Its confirmed row refused, and the app killed before anything could heal it: its unsent
      // row must be there still.
      await refusals.add(index, { kind: 'confirmWriteRefused' }, 60_000);
      person.send(index);
      expect(
        await until(() => requestsOf(index).some(({ outcome }) => outcome === 200), 5_000),
      ).toBe(true);
      await wait(REFUSAL_MS);
      continue;
    }
    if (index === KILL_AT) {
      // One send carried out by the server and not yet answered, the sends behind it not yet out.
      server.faults.aimAt(clientIdOf(index), { kind: 'late', ms: 10_000 });
      for (let burst = 0; burst < KILL_BURST; burst += 1) person.send(index + burst);
      const sentSoFar = new Set(Array.from({ length: index + KILL_BURST }, (_, at) => textOf(at)));
      expect(await until(() => arrived(index), 5_000)).toBe(true);
      const storedLocally = async () =>
        new Set((await localRows()).map(({ content }) => content)).size === sentSoFar.size;
      await until(storedLocally, 5_000);
      await app.kill();
      const rows = await localRows();
      unsentAtKill = rows.filter(({ id }) => id.endsWith(UNSENT_SUFFIX)).length;
      lostAtKill = sentSoFar.size - new Set(rows.map(({ content }) => content)).size;
      serverHeldAtKill = [...server.data.messages.values()].filter(
        ({ uuid }) => uuid === clientIdOf(index),
      ).length;
      await refusals.liftDue(true);
      app = await startApp();
      person.restarted();
      index += KILL_BURST - 1;
      continue;
    }
    const fault = faultOf(index);
    if (fault) {
      planned.set(fault.kind, (planned.get(fault.kind) ?? 0) + 1);
      if (isLocal(fault)) await refusals.add(index, fault, REFUSAL_MS);
      else server.faults.aimAt(clientIdOf(index), fault);
    }
    person.send(index);
    await until(() => arrived(index), PACE_MS);
  }

  // Whatever is still unsent goes out when the network comes back, as on a phone.
  await refusals.liftDue(true);
  server.faults.reset();
  const sentTexts = new Set(Array.from({ length: SENDS }, (_, index) => textOf(index)));
  const serverCopies = () =>
    [...server.data.messages.values()].filter(
      (message) => message.senderId === me && sentTexts.has(message.content),
    );
  const settled = async () => {
    if (new Set(serverCopies().map(({ content }) => content)).size < SENDS) return false;
    const rows = await localRows();
    return (
      new Set(rows.map(({ content }) => content)).size === SENDS &&
      rows.every(({ id }) => !id.endsWith(UNSENT_SUFFIX))
    );
  };
  for (let round = 0; round < 4 && !(await settled()); round += 1) {
    app.command({ type: 'network', reachable: false });
    await wait(50);
    app.command({ type: 'network', reachable: true });
    await until(settled, SETTLE_ROUND_MS);
  }
  // Late answers and resends still on their way have their say before the count.
  await wait(LATE_MS * 2);
  await app.kill();

  const copies = serverCopies().sort((a, b) => Number(a.id) - Number(b.id));
  const rows = await localRows();
  const sides = {
    server: { lost: 0, duplicates: 0, outOfOrder: 0 },
    local: { lost: 0, duplicates: 0, outOfOrder: 0 },
  };
  for (const conversationId of CONVERSATIONS) {
    const sent = person.sentTo.get(conversationId) ?? [];
    const orders = {
      server: copies.filter((copy) => copy.conversationId === conversationId),
      local: rows.filter((row) => row.conversationId === conversationId),
    };
    for (const side of ['server', 'local'] as const) {
      const order = orders[side].map(({ content }) => indexOfText(content));
      sides[side].lost += sent.filter((index) => !order.includes(index)).length;
      sides[side].duplicates += duplicatesIn(order);
      sides[side].outOfOrder += outOfOrderIn(order);
    }
  }
  const requests = sendRequests();
  const firstRequests = new Map<number, number>();
  for (const request of requests) {
    const index = indexOfClientId(request.variables?.uuid);
    if (!firstRequests.has(index)) firstRequests.set(index, request.receivedAt);
  }
  // A send whose request left as it was sent took the live path; every other request is a resend.
  const liveSends = [...firstRequests].filter(
    ([index, at]) => at - (person.sentAt.get(index) ?? 0) <= PACE_MS,
  ).length;
  const met: Record<string, number> = {};
  for (const kind of planned.keys()) {
    met[kind] =
      kind === 'unsentWriteRefused'
        ? // Its request leaves only once its row is written again.
          [...firstRequests].filter(
            ([index, at]) =>
              faultOf(index)?.kind === kind && at - (person.sentAt.get(index) ?? 0) >= REFUSAL_MS,
          ).length
        : kind === 'confirmWriteRefused'
          ? // Its unsent row stayed, and was sent again.
            [...firstRequests.keys()].filter(
              (index) => faultOf(index)?.kind === kind && requestsOf(index).length > 1,
            ).length
          : requests.filter((request) => request.aimed === kind).length;
  }
  const counts = {
    sent: SENDS,
    storedOnServer: new Set(copies.map(({ content }) => content)).size,
    storedLocally: new Set(rows.map(({ content }) => content)).size,
    failed: rows.filter(({ id }) => id.endsWith(UNSENT_SUFFIX)).length,
    duplicates: sides.server.duplicates + sides.local.duplicates,
    outOfOrder: sides.server.outOfOrder + sides.local.outOfOrder,
    unsentAtKill,
    lostAtKill,
    liveSends,
    resends: requests.length - liveSends,
    sockets: server.sockets.length,
    listSyncs: server.requests.filter(({ rootFields }) =>
      rootFields.includes('updatedConversations'),
    ).length,
  };
  console.info(
    '[send fault matrix]',
    JSON.stringify(counts),
    `per side ${JSON.stringify(sides)}`,
    `faults aimed ${JSON.stringify(Object.fromEntries(planned))}, met ${JSON.stringify(met)}`,
  );
  expect(sides).toEqual({
    server: { lost: 0, duplicates: 0, outOfOrder: 0 },
    local: { lost: 0, duplicates: 0, outOfOrder: 0 },
  });
  expect(counts).toMatchObject({
    storedOnServer: SENDS,
    storedLocally: SENDS,
    failed: 0,
    lostAtKill: 0,
  });
  // The kill met a send the server holds but the app had not heard of, and sends not yet out.
  expect(serverHeldAtKill).toBe(1);
  expect(unsentAtKill).toBeGreaterThanOrEqual(KILL_BURST);
  expect(liveSends).toBeGreaterThan(SENDS * 0.8);
  // The live watchers were on, their sockets lost and caught up after.
  expect(counts.sockets).toBeGreaterThan(10);
  expect(counts.listSyncs).toBeGreaterThan(10);
  for (const kind of planned.keys()) expect(met[kind], kind).toBeGreaterThan(0);
}, 240_000);
