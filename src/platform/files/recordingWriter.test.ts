/**
 * @jest-environment node
 */
import { recordingWriterOpener, type WriterReply, type WriterRequest, type WriterThread } from './recordingWriter';

// The writer over a stand-in of its thread: the thread answers each request a moment later, in
// order, and fails the appends it is told to (by the piece's text), as a full disk would.

const PATH = 'file:///cache/42/exam01.mp4';

/**
 * Each request is known by a label: a piece's own text, or the op name for open and close. The
 * script's lists hold such labels, so `failing: ['open']` makes the opening itself fail.
 */
class FakeThread implements WriterThread {
  onmessage: WriterThread['onmessage'] = null;
  onerror: WriterThread['onerror'] = null;
  readonly seen: string[] = [];
  terminated = false;
  constructor(private readonly script: { failing?: string[]; crashing?: string[]; picture?: string } = {}) {}

  postMessage(m: WriterRequest) {
    void this.answer(m);
  }

  private async answer(m: WriterRequest) {
    const label = m.op === 'append' ? await m.piece.text() : m.op;
    // Noted before the outcome is decided, so a piece that then fails or crashes the thread still
    // shows up in `seen`.
    this.seen.push(label);
    await new Promise((r) => setImmediate(r));
    // A thread ended while an answer was waiting says nothing more, as a terminated Worker would.
    if (this.terminated) return;
    // A crash answers no id: the waiting append settles only because the writer's `onerror`
    // rejects everything pending.
    if (this.script.crashing?.includes(label)) {
      this.onerror?.({ message: 'the writer thread stopped', preventDefault: () => undefined });
      return;
    }
    const reply: WriterReply = { id: m.id };
    if (this.script.failing?.includes(label)) reply.error = `${label} was not written`;
    if (this.script.picture === label) reply.picture = true;
    this.onmessage?.({ data: reply });
  }

  terminate() {
    this.terminated = true;
  }
}

/**
 * Every `open()` of one set-up shares the same thread, locks and path, so a second call meets the
 * lock the first still holds.
 */
function setUp(script: ConstructorParameters<typeof FakeThread>[0] = {}, { exists = false } = {}) {
  const thread = new FakeThread(script);
  const locks = { held: [] as string[], released: 0 };
  const open = recordingWriterOpener({
    startThread: () => thread,
    holdLock: async (name) => {
      if (locks.held.includes(name)) throw new Error('the file is already being written');
      locks.held.push(name);
      return () => {
        // Counted apart from `held`, since a second release would leave `held` just as empty and
        // go unnoticed.
        locks.released += 1;
        locks.held = locks.held.filter((n) => n !== name);
      };
    },
    exists: async () => exists,
    makeFolder: async () => undefined,
  });
  const failures: string[] = [];
  const pictures: number[] = [];
  const events = { onFailure: (e: Error) => failures.push(e.message), onFirstPicture: () => pictures.push(1) };
  return { thread, locks, open: () => open(PATH, events), failures, pictures };
}

const piece = (text: string) => new Blob([text]);

describe('a failed piece', () => {
  test.each([
    ['the thread answers that it could not write it', { failing: ['p2'] }, 'p2 was not written'],
    ['the thread stops while writing it', { crashing: ['p2'] }, 'the writer thread stopped'],
  ])('%s: no later piece is written, the recording is told to end once, the file is let go', async (_name, script, message) => {
    const { thread, locks, open, failures } = setUp(script);
    const writer = await open();
    // All four are handed over without waiting, so p3 and p4 are already queued when p2 fails.
    const appends = [writer.append(piece('p1')), writer.append(piece('p2')), writer.append(piece('p3')), writer.append(piece('p4'))];
    const outcomes = await Promise.allSettled(appends);

    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'rejected', 'rejected']);
    // p2 reached the thread, p3 and p4 were turned away in the queue. No 'close' follows either:
    // after a failure the thread is terminated without being asked.
    expect(thread.seen).toEqual(['open', 'p1', 'p2']);
    // In the crash case the failure is met twice, by `onerror` and then by the rejected append,
    // yet the event fires for the first only.
    expect(failures).toEqual([message]);
    expect(thread.terminated).toBe(true);
    expect(locks.held).toEqual([]);
    // A piece that comes after the failure is refused too, and nothing more reaches the thread.
    await expect(writer.append(piece('p5'))).rejects.toThrow(message);
    // What was written before the failure stays, and close says so.
    await expect(writer.close()).resolves.toBe(true);
    expect(thread.seen).toEqual(['open', 'p1', 'p2']);
    expect(failures).toHaveLength(1);
    expect(locks.released).toBe(1);
  });
});

describe('close', () => {
  test.each([
    ['nothing appended', false, [], {}],
    ['one piece written', true, ['p1'], {}],
    ['three pieces written', true, ['p1', 'p2', 'p3'], {}],
    ['the only piece failed', false, ['p1'], { failing: ['p1'] }],
  ])('%s: resolves %p after the pieces before it, and lets the file go', async (_name, written, pieces, script) => {
    const { thread, locks, open } = setUp(script);
    const writer = await open();
    // The catch keeps a failed piece from rejecting the `Promise.all` below; close must still
    // resolve after it.
    const appends = pieces.map((p) => writer.append(piece(p)).catch(() => undefined));
    const closed = writer.close();
    await Promise.all(appends);
    await expect(closed).resolves.toBe(written);
    // Cut to the opening and the pieces, because what follows differs: with three pieces written
    // 'close' comes fifth, while after a failed piece it is never sent.
    expect(thread.seen.slice(0, pieces.length + 1)).toEqual(['open', ...pieces]);
    expect(thread.terminated).toBe(true);
    expect(locks.held).toEqual([]);
    await expect(writer.append(piece('late'))).rejects.toThrow();
  });
});

test('the first piece that holds a picture is told once; the file header before it is not', async () => {
  const { open, pictures } = setUp({ picture: 'p2' });
  const writer = await open();
  await writer.append(piece('p1'));
  // Checking right after the await is enough, as the event fires before the append resolves.
  expect(pictures).toEqual([]);
  await writer.append(piece('p2'));
  await writer.append(piece('p3'));
  expect(pictures).toEqual([1]);
  await writer.close();
});

describe('opening', () => {
  test('a file that is there already is refused, its mark let go, no thread started', async () => {
    const { thread, locks, open } = setUp({}, { exists: true });
    await expect(open()).rejects.toThrow('target exists');
    // Not even an 'open' request was posted: the existence check comes after the lock is taken but
    // before the thread is started.
    expect(thread.seen).toEqual([]);
    expect(locks.released).toBe(1);
  });

  test('a file another recording is writing is refused', async () => {
    const { open } = setUp();
    const first = await open();
    await expect(open()).rejects.toThrow('already being written');
    await first.close();
  });

  test('a thread that cannot open the file: refused, the thread ended and the mark let go', async () => {
    const { thread, locks, open, failures } = setUp({ failing: ['open'] });
    await expect(open()).rejects.toThrow('open was not written');
    expect(thread.terminated).toBe(true);
    expect(locks.held).toEqual([]);
    // Until the file is open, the rejected `open()` is the only report; `onFailure` is kept for a
    // recording already under way.
    expect(failures).toEqual([]);
  });
});
