/*
 * Checks that a `PreferenceStore` keeps its memory and its storage in agreement, across restarts
 * and failed writes. A case writes through `store` and then reads either the same store, which
 * shows memory, or one from `restart`, which shows what reached storage. `failNextWrite` has to be
 * called again before each write that should fail.
 */
import type { PreferenceStore } from '../../ports';
import { check, checkEqual, rejection, type ContractCase } from './contractCase';

export interface PreferencesContractSubject {
  /** A store over empty storage, opened. */
  store: PreferenceStore;
  /** A new store over the same storage, as after a restart, opened. */
  restart(): Promise<PreferenceStore>;
  /** Makes the next write to storage fail (a full disk). */
  failNextWrite(): void;
}

export const preferencesContract: readonly ContractCase<PreferencesContractSubject>[] = [
  {
    name: 'values of every kind survive a restart, each read as its own kind only',
    async run({ store, restart }) {
      await store.writeBool('b', false);
      // This is the smallest integer a JavaScript number holds exactly, so storage that narrows to
      // 32 bits or rounds would change it.
      await store.writeInt('i', -9_007_199_254_740_991);
      await store.writeString('s', 'نام — "quoted"');
      // The empty string and the element with a colon must both survive, so a list cannot be
      // stored in a form that drops blanks or splits on colons.
      await store.writeStringList('l', ['2:255', '', 'x']);
      const again = await restart();
      checkEqual(again.readBool('b'), false, 'bool');
      checkEqual(again.readInt('i'), -9_007_199_254_740_991, 'int');
      checkEqual(again.readString('s'), 'نام — "quoted"', 'string');
      checkEqual(again.readStringList('l'), ['2:255', '', 'x'], 'list');
      // Expecting undefined excludes null as well: `JSON.stringify` gives the text "null" for null
      // but undefined for undefined.
      checkEqual(again.readInt('s'), undefined, 'a string read as an int');
      checkEqual(again.readString('never'), undefined, 'a key never written');
    },
  },
  {
    name: 'a write shows in memory at once; a list is handed out as a fresh copy',
    async run({ store }) {
      const list = ['a'];
      // The promise is held back so the read below happens before the write has finished. Changing
      // `list` meanwhile shows that the store took its own copy of the argument.
      const written = store.writeStringList('l', list);
      list.push('changed after writing');
      const read = store.readStringList('l');
      checkEqual(read, ['a'], 'list right after the write');
      read?.push('changed by a reader');
      checkEqual(store.readStringList('l'), ['a'], 'list after a reader changed its copy');
      await written;
    },
  },
  {
    name: 'a failed write rejects, memory goes back to the stored value, and a restart agrees',
    async run({ store, restart, failNextWrite }) {
      await store.writeInt('count', 5);
      const changed: string[] = [];
      // Subscribing after the first write keeps that write out of `changed`. The list must then
      // hold `count` exactly once, for the return from 6 to 5.
      const stop = store.onChange((key) => changed.push(key));
      failNextWrite();
      await rejection(store.writeInt('count', 6), 'a write to full storage');
      stop();
      checkEqual(store.readInt('count'), 5, 'memory after the failed write');
      checkEqual(changed, ['count'], 'keys told of the rollback');
      checkEqual((await restart()).readInt('count'), 5, 'stored after a restart');
      failNextWrite();
      await rejection(store.writeBool('fresh', true), 'a first write to full storage');
      // With no earlier value to go back to, the key must read as undefined, not as false.
      checkEqual(store.readBool('fresh'), undefined, 'a never-stored key after its failed write');
      check((await restart()).readBool('fresh') === undefined, 'a never-stored key after a restart');
    },
  },
];
