import { lazyPage } from '../../components/LazyPage';
import { push } from '../../navigation';

const NotesSearchPage = lazyPage(async () => (await import('./NotesSearchPage')).NotesSearchPage);
const CollectedNotesPage = lazyPage(async () => (await import('./CollectedNotesPage')).CollectedNotesPage);

/** The notes search page ("更多" and "查看更多" of the home tab's notes). */
export function openNotesSearch(): Promise<unknown> {
  return push(<NotesSearchPage />);
}

/** "我的收藏"; callers pass the login guard first. */
export function openCollectedNotes(): Promise<unknown> {
  return push(<CollectedNotesPage />);
}
