// IndexedDB for the local cache, in memory.
import 'fake-indexeddb/auto';
