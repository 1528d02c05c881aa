// The global search's worker: it reads the Quran file (checked as the Quran worker checks it) and
// the book files itself (through the browser's kept copies, as the hadith library does, when the
// page says it keeps them) and decodes the books with the hadith feature's decoder.
import { FetchAssetBundle } from '../core/platform/fetchAssetBundle';
import { HadithBookCache } from '../hadith/platform/hadithBookCache';
import { QURAN_ASSET } from '../quran/domain/quranFile';
import { readQuranFile } from '../quran/platform/quranAnswers';
import { serveSearchRequests } from '../search/global/platform/searchWorkerHost';
import { decodeSearchBook, hadithBookReader, KEPT_BOOKS_WORKER_NAME } from './searchBooks';

const base = import.meta.env.BASE_URL ?? '/';
const assets = new FetchAssetBundle(base);
const readQuran = async () => (await readQuranFile(assets.assetUrl(QURAN_ASSET), QURAN_ASSET)).surahs;
serveSearchRequests(self, hadithBookReader(assets, self.name === KEPT_BOOKS_WORKER_NAME ? new HadithBookCache(assets, base) : null), decodeSearchBook, readQuran);
