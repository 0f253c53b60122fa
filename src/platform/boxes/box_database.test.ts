/*
 * Exercises `BoxDatabase` through its public methods, running the same cases against an in-memory
 * store and an IndexedDB one. Small records go through adapters into a box, and a second database
 * over the same store reads them back, so what it finds must have come from the store. The cases
 * on encryption and cut-short records go below the box and look at the stored bytes, and those on
 * batching count the store's calls. The `fake-indexeddb/auto` import puts an IndexedDB into the
 * globals and stands first so that it is there before Dexie is loaded.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { AesGcmCipher } from '../secure_store/aes_gcm_cipher';
import { BoxClosedError } from './box';
import { BoxDatabase } from './box_database';
import { BoxWriter } from './box_writer';
import type { LocalBoxStore } from './local_boxes';
import { DexieLocalBoxStore } from './local_boxes_dexie';
import { MemoryLocalBoxStore } from './local_boxes_memory';
import { generateAesKey } from '../secure_store/secure_key_store';
import { TypeAdapter, type BinaryReader, type BinaryWriter } from './type_adapter';

class Note {
  constructor(
    readonly text: string,
    readonly at?: Date,
  ) {}
}

class Envelope {
  constructor(
    readonly title: string,
    readonly note?: Note,
  ) {}
}

/**
 * Reads fields in whatever order they were written, because each value is preceded by its number.
 * A note without `at` still writes field 1, as a null, and `dateTime(1)` turns that back into
 * undefined.
 */
class NoteAdapter extends TypeAdapter<Note> {
  readonly typeId = 200;
  handles(value: unknown): value is Note {
    return value instanceof Note;
  }
  read(reader: BinaryReader): Note {
    const fields = reader.readFields();
    return new Note(
      fields.required(0, (f, n) => f.text(n)),
      fields.dateTime(1),
    );
  }
  write(writer: BinaryWriter, record: Note): void {
    writer.writeByte(2);
    writer.writeByte(0);
    writer.write(record.text);
    writer.writeByte(1);
    writer.write(record.at);
  }
}

/**
 * Hands the nested note to `writer.write`, which looks up the adapter for it; an envelope holding
 * a note therefore needs `NoteAdapter` registered in the same database.
 */
class EnvelopeAdapter extends TypeAdapter<Envelope> {
  readonly typeId = 202;
  handles(value: unknown): value is Envelope {
    return value instanceof Envelope;
  }
  read(reader: BinaryReader): Envelope {
    const fields = reader.readFields();
    return new Envelope(
      fields.required(0, (f, n) => f.text(n)),
      fields.instance(1, Note),
    );
  }
  write(writer: BinaryWriter, record: Envelope): void {
    writer.writeByte(2);
    writer.writeByte(0);
    writer.write(record.title);
    writer.writeByte(1);
    writer.write(record.note);
  }
}

/**
 * Numbers the IndexedDB databases, so that each test gets a name of its own and finds no boxes
 * left by another.
 */
let databases = 0;
const stores: Array<[string, () => LocalBoxStore]> = [
  ['in memory', () => new MemoryLocalBoxStore()],
  ['IndexedDB', () => new DexieLocalBoxStore(`boxes_test_${++databases}`)],
];

/**
 * Calling this twice with one store acts as a restart: the adapters are registered anew, while no
 * open box is carried over.
 */
function database(store: LocalBoxStore): BoxDatabase {
  const boxes = new BoxDatabase(store);
  boxes.registerAdapter(new NoteAdapter());
  boxes.registerAdapter(new EnvelopeAdapter());
  return boxes;
}

describe.each(stores)('BoxDatabase %s', (_name, makeStore) => {
  it('tells whether a box exists without creating it', async () => {
    const store = makeStore();
    const boxes = database(store);
    await boxes.initialize();
    expect(await boxes.boxExists('logs')).toBe(false);
    // Asked a second time because a first question that created the box would show up only now.
    expect(await boxes.boxExists('logs')).toBe(false);
    const box = await boxes.openBox<Note>('logs');
    expect(await boxes.boxExists('logs')).toBe(true);
    await box.clear();
    await box.close();
    // A box emptied and closed still exists; deletion is what ends it.
    expect(await boxes.boxExists('logs')).toBe(true);
    await boxes.deleteBoxFromDisk('logs');
    expect(await boxes.boxExists('logs')).toBe(false);
  });

  it('keeps records, nested ones included, across a reopen in a new database', async () => {
    const store = makeStore();
    const first = database(store);
    const box = await first.openBox<Envelope | string | number[]>('mixed');
    const at = new Date(2025, 2, 5, 23, 30, 15, 120);
    await box.put(0, new Envelope('Заказ №1', new Note('Готово', at)));
    await box.put('code', 'текст');
    // Whole numbers and fractions take different tags on disk (1 and -7 as integers, 2.5 as a
    // real) yet come back alike as numbers.
    await box.put(3, [1, 2.5, -7]);
    await box.close();

    const box2 = await database(store).openBox<Envelope | string | number[]>('mixed');
    // Number keys come first in ascending order, then text keys, although 'code' was put before 3.
    expect(box2.keys).toEqual([0, 3, 'code']);
    const envelope = box2.get(0) as Envelope;
    expect(envelope).toBeInstanceOf(Envelope);
    expect(envelope.note).toBeInstanceOf(Note);
    expect(envelope.note?.at?.getTime()).toBe(at.getTime());
    expect(envelope.note?.text).toBe('Готово');
    expect(box2.get('code')).toBe('текст');
    expect(box2.get(3)).toEqual([1, 2.5, -7]);
  });

  it('adds under increasing keys and can keep only the newest records', async () => {
    const store = makeStore();
    const box = await database(store).openBox<Note>('cubit_logs');
    // The box exceeds three records at i = 3, which drops key 0, and at i = 4, which drops key 1,
    // leaving 2, 3 and 4.
    for (let i = 0; i < 5; i++) {
      await box.add(new Note(`n${i}`));
      if (box.length > 3) await box.delete(box.keys[0]!);
    }
    expect(box.keys).toEqual([2, 3, 4]);
    await box.close();

    const reopened = await database(store).openBox<Note>('cubit_logs');
    expect(reopened.values.map((note) => note.text)).toEqual(['n2', 'n3', 'n4']);
    // The next key follows the highest one present, 4, and not the count of 3, which would have
    // replaced the record at key 3.
    expect(await reopened.add(new Note('n5'))).toBe(5);
  });

  it('shows a write at once, before it is on disk', async () => {
    const box = await database(makeStore()).openBox<Note>('logs');
    // Left unawaited on purpose: the expectations below run in the same turn, before the promise
    // can settle.
    const pending = box.add(new Note('first'));
    expect(box.length).toBe(1);
    expect(box.get(0)?.text).toBe('first');
    await pending;
  });

  it('refuses every operation on a closed box, and opens it afresh later', async () => {
    const boxes = database(makeStore());
    const box = await boxes.openBox<Note>('logs');
    await box.put(1, new Note('a'));
    await box.close();
    expect(box.isOpen).toBe(false);
    expect(boxes.isBoxOpen('logs')).toBe(false);
    // `get` is synchronous and throws, whereas `put` returns a promise that rejects, hence the two
    // forms of assertion.
    expect(() => box.get(1)).toThrow(BoxClosedError);
    await expect(box.put(2, new Note('b'))).rejects.toThrow('Box "logs" has already been closed.');
    const again = await boxes.openBox<Note>('logs');
    expect(again).not.toBe(box);
    expect(again.get(1)?.text).toBe('a');
  });

  it('refuses a value no adapter writes, leaving the box as it was', async () => {
    const box = await database(makeStore()).openBox<unknown>('logs');
    await expect(box.put(0, new Map())).rejects.toThrow('No adapter is registered for Map');
    expect(box.length).toBe(0);
  });

  it('encrypts records so that nothing of them lies readable on disk', async () => {
    const store = makeStore();
    const cipher = new AesGcmCipher(await generateAesKey());
    const box = await database(store).openBox<Note>('secret', { cipher });
    await box.put(0, new Note('hunter2-пароль'));
    await box.close();

    const raw = await store.readAll('secret');
    expect(raw).toHaveLength(1);
    expect(readable(raw[0]!.data)).not.toContain('hunter2');
    // Without a cipher the open fails on the box's `encrypted` mark, before any record is read.
    await expect(database(store).openBox<Note>('secret')).rejects.toThrow('is encrypted');
    const other = new AesGcmCipher(await generateAesKey());
    // AES-GCM authenticates what it decrypts, so another key makes the open reject instead of
    // yielding garbled records.
    await expect(database(store).openBox<Note>('secret', { cipher: other })).rejects.toThrow();
    expect((await database(store).openBox<Note>('secret', { cipher })).get(0)?.text).toBe('hunter2-пароль');
  });

  it('moves a box kept in clear into encryption when it is opened with a key', async () => {
    const store = makeStore();
    const plain = await database(store).openBox<Note>('userInfoStorage');
    await plain.put(0, new Note('hunter2'));
    await plain.close();
    // Shows that the search does find the text in a clear record; otherwise its absence after the
    // move would prove little.
    expect(readable((await store.readAll('userInfoStorage'))[0]!.data)).toContain('hunter2');

    const cipher = new AesGcmCipher(await generateAesKey());
    const moved = await database(store).openBox<Note>('userInfoStorage', { cipher });
    expect(moved.get(0)?.text).toBe('hunter2');
    // The mark has to change together with the records, since the next open decides by it whether
    // to decrypt.
    expect(await store.boxInfo('userInfoStorage')).toEqual({ encrypted: true });
    const raw = await store.readAll('userInfoStorage');
    expect(raw.map((record) => record.key)).toEqual([0]);
    expect(readable(raw[0]!.data)).not.toContain('hunter2');
  });

  it('fails to open a box whose record is cut short', async () => {
    const store = makeStore();
    const boxes = database(store);
    // Opening creates the box in the store, so the later open finds it and goes on to read its
    // records.
    await (await boxes.openBox<Note>('logs')).close();
    const writer = new BoxWriter(boxes);
    writer.write(new Note('whole'));
    // Eight bytes end inside the text's length: record tag, type id, field count, field number and
    // text tag take five, leaving three of the four length bytes. The reader then asks for 4 bytes
    // at offset 5 of 8 and fails.
    await store.put('logs', [{ key: 0, data: writer.toBytes().slice(0, 8) }]);
    await expect(database(store).openBox<Note>('logs')).rejects.toThrow(RangeError);
  });
});

describe('BoxDatabase adapters', () => {
  it('refuses a second adapter for a type id', () => {
    // The helper has already registered a `NoteAdapter`, so one more is enough to collide.
    const boxes = database(new MemoryLocalBoxStore());
    expect(() => boxes.registerAdapter(new NoteAdapter())).toThrow('already registered for type id 200');
  });

  it('counts adapters equal by class and type id, hashed by type id', () => {
    expect(new NoteAdapter().equals(new NoteAdapter())).toBe(true);
    expect(new NoteAdapter().equals(new EnvelopeAdapter())).toBe(false);
    expect(new EnvelopeAdapter().hashCode).toBe(202);
  });
});

/** The bytes as UTF-8 and as Latin-1 text: whatever a look at the disk could make of them. */
function readable(bytes: Uint8Array): string {
  // The default decoder replaces malformed UTF-8 instead of throwing, so encrypted bytes can be
  // passed too. Spreading makes every byte an argument, which suits the small records used here.
  return new TextDecoder().decode(bytes) + String.fromCharCode(...bytes);
}

describe.each(stores)('a batching box %s', (_name, makeStore) => {
  const batchMs = 20;
  const texts = (notes: readonly Note[]) => notes.map((note) => note.text);

  it('writes the records of one burst in one step, each promise settling once it is on disk', async () => {
    const store = makeStore();
    const boxes = database(store);
    const box = await boxes.openBox<Note>('cubit_logs', { batchMs });
    // Spied on after the open, so that only calls made from here on are counted.
    const write = vi.spyOn(store, 'write');
    const put = vi.spyOn(store, 'put');
    const settled: number[] = [];
    // The three adds take keys 0, 1 and 2 at once; the delete and the put below join the same
    // burst, as nothing is awaited in between.
    const adds = ['a', 'b', 'c'].map((text) => box.add(new Note(text)).then((key) => settled.push(key)));
    const dropped = box.delete(0);
    const replaced = box.put(1, new Note('b2'));
    expect(texts(box.values)).toEqual(['b2', 'c']);
    expect(settled).toEqual([]);

    await Promise.all([...adds, dropped, replaced]);
    expect(write).toHaveBeenCalledTimes(1);
    expect(put).not.toHaveBeenCalled();
    // The add of key 0 still resolves with its key, although the same batch deletes that record.
    expect(settled).toEqual([0, 1, 2]);
    const onDisk = await database(store).openBox<Note>('cubit_logs');
    expect(texts(onDisk.values)).toEqual(['b2', 'c']);
  });

  it('a flush (the page hidden) writes at once; a close writes what is left', async () => {
    const store = makeStore();
    // A minute outlasts the test, so a write seen here comes from `flush` or `close` and not from
    // the timer.
    const box = await database(store).openBox<Note>('logs', { batchMs: 60_000 });
    const write = vi.spyOn(store, 'write');
    void box.add(new Note('before hide'));
    await box.flush();
    expect(write).toHaveBeenCalledTimes(1);
    void box.add(new Note('before close'));
    await box.close();
    expect(write).toHaveBeenCalledTimes(2);

    const onDisk = await database(store).openBox<Note>('logs');
    expect(texts(onDisk.values)).toEqual(['before hide', 'before close']);
  });

  it('a failed write fails its batch only; a clear is not undone by writes gathered before it', async () => {
    const store = makeStore();
    const box = await database(store).openBox<Note>('logs', { batchMs });
    // Fails the first write only; the spy passes later ones on to the real store.
    vi.spyOn(store, 'write').mockRejectedValueOnce(new Error('disk full'));
    await expect(box.add(new Note('lost'))).rejects.toThrow('disk full');
    await box.add(new Note('kept'));
    // Still waiting for its batch when `clear` is called. Were it written after the clear,
    // 'cleared' would turn up on disk again.
    void box.add(new Note('cleared'));
    await box.clear();
    await box.add(new Note('after clear'));
    await box.close();

    const onDisk = await database(store).openBox<Note>('logs');
    expect(texts(onDisk.values)).toEqual(['after clear']);
  });
});
